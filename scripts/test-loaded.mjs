// The unit and browser tests on a machine with every core busy: one spinning
// process per core runs beside them for the whole run, so a test that leans on
// how fast the machine is shows itself here rather than in CI. A browser test
// that passed only on its retry counts as a failure.
//
// LOADED_SKIP=unit or LOADED_SKIP=e2e leaves one suite out; LOADED_SPINNERS
// sets how many spinning processes run (default: one per core). Files named
// after "--" narrow the run: browser test files (e2e/...) the browser run,
// others the unit run, and a suite none of them names is left out.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import path from 'node:path';
import { ensureBrowser } from './ensure-browser.mjs';

const spinnerCount = Number(process.env.LOADED_SPINNERS) || availableParallelism();
const skip = new Set((process.env.LOADED_SKIP ?? '').split(',').filter(Boolean));
const named = process.argv.slice(2).filter((a) => a !== '--');
const e2eArgs = named.filter((a) => a.includes('e2e'));
const unitArgs = named.filter((a) => !a.includes('e2e'));
if (named.length > 0 && e2eArgs.length === 0) skip.add('e2e');
if (named.length > 0 && unitArgs.length === 0) skip.add('unit');
const work = mkdtempSync(path.join(tmpdir(), 'test-loaded-'));

const spinners = [];
function startSpinners() {
  for (let i = 0; i < spinnerCount; i++) {
    spinners.push(spawn(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore' }));
  }
}
function stopSpinners() {
  for (const s of spinners.splice(0)) s.kill('SIGKILL');
}
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopSpinners();
    process.exit(130);
  });
}
process.on('exit', stopSpinners);

function run(args, env) {
  return new Promise((resolve) => {
    const child = spawn('npx', args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

function failedIn(report) {
  if (!existsSync(report)) return null;
  const results = JSON.parse(readFileSync(report, 'utf8'));
  const out = [];
  for (const file of results.testResults) {
    const name = path.relative(process.cwd(), file.name);
    if (file.status === 'failed' && file.assertionResults.every((t) => t.status !== 'failed')) {
      out.push(`${name}  (${(file.message || 'the file failed to run').split('\n')[0]})`);
    }
    for (const t of file.assertionResults) {
      if (t.status === 'failed') out.push(`${name} > ${t.fullName}\n      ${(t.failureMessages.at(-1) ?? '').split('\n').slice(0, 3).join('\n      ')}`);
    }
  }
  return out;
}

const started = Date.now();
console.log(`loaded run: ${spinnerCount} spinning processes beside the tests`);
startSpinners();

const summary = [];
let broken = false;

if (!skip.has('unit')) {
  const report = path.join(work, 'unit.json');
  const code = await run(['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${report}`, ...unitArgs]);
  const failed = failedIn(report);
  if (failed === null) {
    broken = true;
    summary.push(`unit tests ended without a report (exit ${code})`);
  } else {
    summary.push(...failed.map((f) => `failed (unit): ${f}`));
    if (code !== 0 && failed.length === 0) summary.push(`unit tests exited ${code} with no failed test in the report`);
  }
}

if (!skip.has('e2e')) {
  const chromium = ensureBrowser();
  const report = path.join(work, 'e2e.json');
  const retried = path.join(work, 'retried.log');
  const code = await run(
    ['vitest', 'run', '--config', 'vitest.e2e.config.ts', '--reporter=default', '--reporter=./e2e/flakyReporter.ts', '--reporter=json', `--outputFile.json=${report}`, ...e2eArgs],
    { CHROMIUM_PATH: chromium, E2E_RETRIED_LOG: retried, E2E_DIST: path.join(work, 'dist') },
  );
  const failed = failedIn(report);
  if (failed === null) {
    broken = true;
    summary.push(`browser tests ended without a report (exit ${code})`);
  } else {
    summary.push(...failed.map((f) => `failed (browser): ${f}`));
    if (code !== 0 && failed.length === 0) summary.push(`browser tests exited ${code} with no failed test in the report`);
  }
  if (existsSync(retried)) {
    for (const line of readFileSync(retried, 'utf8').split('\n').filter(Boolean)) {
      const { name, error } = JSON.parse(line);
      summary.push(`passed only on a retry (browser): ${name}\n      ${error}`);
    }
  }
}

stopSpinners();
rmSync(work, { recursive: true, force: true });
const minutes = ((Date.now() - started) / 60000).toFixed(1);
console.log(`\nloaded run (${spinnerCount} spinning processes, ${minutes} min):`);
if (summary.length === 0 && !broken) {
  console.log('  every test passed on its first go');
  process.exit(0);
}
for (const line of summary) console.log(`  ${line}`);
process.exit(1);
