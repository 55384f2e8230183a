// Each browser test file gets a sandbox of its own, serving the one build:
// a reset, a fault or a request count of one file never reaches another
// file running beside it.
//
// In the faults run (SANDBOX_FAULT_RATE set) the sandbox also answers a share
// of the requests with a random fault. Each file draws from a seed of its own,
// made from the run's seed and the file's name, so one file replays alone with
// the run's SANDBOX_FAULT_SEED. Every test carries in its meta the random
// faults each of its attempts met, and each file leaves a summary in
// E2E_FAULTS_DIR for the run's report.
import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, afterEach, beforeEach, expect, inject } from 'vitest';
import { buildServer, type AnswerHeard } from '../sandbox/server';
import { faultLog, type MetFault } from './faultLog';

const testFile = expect.getState().testPath ?? '';
const relFile = path.relative(process.cwd(), testFile);
const runSeed = Number(process.env.SANDBOX_FAULT_SEED);
const faulty = Number(process.env.SANDBOX_FAULT_RATE ?? 0) > 0;
const fileSeed = Number.isInteger(runSeed) ? createHash('sha256').update(`${runSeed}:${relFile}`).digest().readUInt32BE(0) : undefined;

let answers = 0;
const met = faultLog();
const onAnswer = (a: AnswerHeard) => {
  answers++;
  if (a.random && a.fault) met.push({ route: a.route, mode: a.fault, at: Date.now() } satisfies MetFault);
};

const server = await buildServer({ logger: false, distDir: inject('distDir'), formRefusals: inject('formRefusals'), dataDir: null, faultSeed: faulty ? fileSeed : undefined, onAnswer });
await server.listen({ host: '127.0.0.1', port: 0 });
const address = server.server.address();
const port = typeof address === 'object' && address ? address.port : 0;
(globalThis as { __e2eBaseUrl?: string }).__e2eBaseUrl = `http://127.0.0.1:${port}`;

if (faulty) {
  // Tests of a file run one after another, so a fault met between a test's start and end is its own.
  let testStart = 0;
  let inTests = 0;
  beforeEach(() => {
    testStart = met.length;
    met.testStart = testStart;
  });
  afterEach((ctx) => {
    const mine = met.slice(testStart);
    inTests += mine.length;
    const attempt = ctx.task.result?.retryCount ?? 0;
    // One list per attempt (a retried test's every failed attempt must have met a fault).
    const meta = ctx.task.meta as { faults?: string[][] };
    meta.faults ??= [];
    meta.faults[attempt] = mine.map(({ route, mode }) => `${mode} ${route}`);
  });
  afterAll(() => {
    const dir = process.env.E2E_FAULTS_DIR;
    if (!dir) return;
    mkdirSync(dir, { recursive: true });
    const summary = { file: relFile, seed: fileSeed, answers, faulted: met.length, outsideTests: met.length - inTests, modes: countModes(met) };
    writeFileSync(path.join(dir, `${relFile.replace(/[^\w.-]+/g, '_')}.json`), JSON.stringify(summary));
  });
}

function countModes(list: readonly MetFault[]): Record<string, number> {
  const out: Record<string, number> = {};
  for (const f of list) out[f.mode] = (out[f.mode] ?? 0) + 1;
  return out;
}

afterAll(async () => {
  await server.close();
});
