// Prints what a browser test met on a go that failed before its retry passed, so that a test
// flaky on a busy machine can be mended from the log of the run that saw it. With
// E2E_RETRIED_LOG set, each such test's name is also appended to that file (one line each),
// so a run that treats a retry as a failure can count them.
import { appendFileSync } from 'node:fs';
import type { Reporter, TestCase } from 'vitest/node';

export default class FlakyReporter implements Reporter {
  onTestCaseResult(test: TestCase): void {
    const result = test.result();
    if (result.state !== 'passed' || test.diagnostic()?.retryCount === 0) return;
    const name = `${test.module.relativeModuleId} > ${test.fullName}`;
    for (const error of result.errors ?? []) {
      const where = error.stack?.split('\n').find((line) => line.includes('.e2e.ts'));
      const lines = [`passed on a retry: ${name}`, `  the failed go: ${error.message.split('\n')[0]}`];
      if (where) lines.push(`  ${where.trim()}`);
      process.stdout.write(`${lines.join('\n')}\n`);
    }
    const log = process.env.E2E_RETRIED_LOG;
    if (log) {
      const first = result.errors?.[0]?.message.split('\n')[0] ?? '';
      appendFileSync(log, `${JSON.stringify({ name, error: first })}\n`);
    }
  }
}
