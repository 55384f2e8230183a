// The browser tests under faults: the whole suite (or the files named after
// "--") against sandboxes that answer a share of the requests with a random
// fault (slow past the time-out, a stalled body, HTTP 500, broken JSON,
// "code" 0, "用户不存在" on a background request).
//
// A faulted list shows no rows, so a test's own assertions cannot all hold:
// a failed test is let off only when no check of the harness failed (an
// uncaught error, a blank page, a loading mark outlasting its requests, a
// success toast after a failed answer, an app that does not come back after a
// reload) and a fault explains it: one of its attempts met a fault (a retry
// meets what the faulted attempt left in the sandbox), or an earlier test of
// its file failed under a fault (and left its flow half done). Any other test
// must pass.
//
// SANDBOX_FAULT_SEED replays a run (each file draws from the run's seed and
// its own name, so a file replays alone); SANDBOX_FAULT_RATE sets the share.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { ensureBrowser } from './ensure-browser.mjs';

const HARNESS_CHECK = '[harness check]';
const DEFAULT_RATE = 0.05;

const envSeed = process.env.SANDBOX_FAULT_SEED;
const seed = envSeed && Number.isInteger(Number(envSeed)) ? Number(envSeed) : Math.floor(Math.random() * 2 ** 31);
const rate = process.env.SANDBOX_FAULT_RATE ? Number(process.env.SANDBOX_FAULT_RATE) : DEFAULT_RATE;
if (!(rate > 0 && rate <= 1)) {
  console.error(`SANDBOX_FAULT_RATE must be above 0 and at most 1, not ${process.env.SANDBOX_FAULT_RATE}`);
  process.exit(2);
}
const files = process.argv.slice(2);
const replay = `SANDBOX_FAULT_SEED=${seed}${process.env.SANDBOX_FAULT_RATE ? ` SANDBOX_FAULT_RATE=${rate}` : ''} npm run test:faults`;

console.log(`faults run: ${Math.round(rate * 100)}% of the requests meet a random fault; SANDBOX_FAULT_SEED=${seed} (replay: ${replay})`);

const work = mkdtempSync(path.join(tmpdir(), 'e2e-faults-'));
const report = path.join(work, 'report.json');
const faultsDir = path.join(work, 'files');
const chromium = ensureBrowser();
const r = spawnSync('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', '--reporter=default', '--reporter=json', `--outputFile.json=${report}`, ...files], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium, SANDBOX_FAULT_SEED: String(seed), SANDBOX_FAULT_RATE: String(rate), E2E_FAULTS_DIR: faultsDir },
});

if (!existsSync(report)) {
  console.error(`\nfaults run: the browser tests ended without a report (exit ${r.status}); SANDBOX_FAULT_SEED=${seed}`);
  rmSync(work, { recursive: true, force: true });
  process.exit(r.status || 1);
}

const rel = (f) => path.relative(process.cwd(), f);
const results = JSON.parse(readFileSync(report, 'utf8'));
const fileSummaries = existsSync(faultsDir) ? readdirSync(faultsDir).map((f) => JSON.parse(readFileSync(path.join(faultsDir, f), 'utf8'))) : [];
const byFile = new Map(fileSummaries.map((s) => [s.file, s]));

const count = { passed: 0, letOff: 0, failed: 0, skipped: 0 };
const letOff = [];
const failed = [];
for (const file of results.testResults) {
  const name = rel(file.name);
  let earlierLetOff = false;
  for (const t of file.assertionResults) {
    if (t.status === 'passed') count.passed++;
    else if (t.status !== 'failed') count.skipped++;
    else {
      const met = [...new Set((t.meta?.faults ?? []).flat())];
      const harnessFailed = t.failureMessages.some((m) => m.includes(HARNESS_CHECK));
      const line = `${name} > ${t.fullName}`;
      if (!harnessFailed && (met.length > 0 || earlierLetOff)) {
        count.letOff++;
        earlierLetOff = true;
        const what = met.length > 0 ? `${met.slice(0, 4).join(', ')}${met.length > 4 ? `, and ${met.length - 4} more` : ''}` : 'after an earlier test of its file failed under a fault';
        letOff.push(`${line}  [${what}]`);
      } else {
        count.failed++;
        const why = harnessFailed ? 'a harness check failed' : 'it met no fault';
        failed.push(`${line}  (${why})\n      ${t.failureMessages.at(-1)?.split('\n').slice(0, 6).join('\n      ') ?? ''}`);
      }
    }
  }
  // An error of the file itself (a hook, an import) leaves no test to carry it.
  const ownFailure = file.message && !file.assertionResults.some((t) => t.status === 'failed');
  if (ownFailure) {
    const summary = byFile.get(name);
    if (summary?.outsideTests > 0 && !file.message.includes(HARNESS_CHECK)) letOff.push(`${name} (the file's own set-up met a fault)`);
    else {
      count.failed++;
      failed.push(`${name}  (the file itself failed)\n      ${file.message.split('\n').slice(0, 6).join('\n      ')}`);
    }
  }
}

const answers = fileSummaries.reduce((n, s) => n + s.answers, 0);
const faulted = fileSummaries.reduce((n, s) => n + s.faulted, 0);
const modes = {};
for (const s of fileSummaries) for (const [m, n] of Object.entries(s.modes)) modes[m] = (modes[m] ?? 0) + n;
const total = count.passed + count.letOff + count.failed + count.skipped;

console.log('\n==== faults run summary ====');
console.log(`seed: SANDBOX_FAULT_SEED=${seed} (share ${Math.round(rate * 100)}%)`);
console.log(`requests faulted: ${faulted} of ${answers} answered (${Object.entries(modes).map(([m, n]) => `${m} ${n}`).join(', ') || 'none'}) in ${fileSummaries.length} files`);
console.log(`tests passed: ${count.passed} of ${total}; failed under a fault with the harness checks holding: ${count.letOff}; failed: ${count.failed}; skipped: ${count.skipped}`);
if (letOff.length > 0) console.log(`\nlet off (met a fault):\n  ${letOff.join('\n  ')}`);
if (failed.length > 0) console.log(`\nFAILED:\n  ${failed.join('\n  ')}\n\nreplay one file: ${replay} -- <file>`);
console.log(failed.length === 0 ? '\nfaults run: passed' : '\nfaults run: FAILED');

rmSync(work, { recursive: true, force: true });
process.exit(failed.length === 0 ? 0 : 1);
