// Prints what a browser test met on a go that failed before its retry passed, so that a test
// flaky on a busy machine can be mended from the log of the run that saw it.
import type { Reporter, TestCase } from 'vitest/node';

export default class FlakyReporter implements Reporter {
  onTestCaseResult(test: TestCase): void {
    const result = test.result();
    if (result.state !== 'passed' || test.diagnostic()?.retryCount === 0) return;
    for (const error of result.errors ?? []) {
      const where = error.stack?.split('\n').find((line) => line.includes('.e2e.ts'));
      const lines = [`passed on a retry: ${test.module.relativeModuleId} > ${test.fullName}`, `  the failed go: ${error.message.split('\n')[0]}`];
      if (where) lines.push(`  ${where.trim()}`);
      process.stdout.write(`${lines.join('\n')}\n`);
    }
  }
}
