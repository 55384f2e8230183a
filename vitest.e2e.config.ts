import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';

export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['./e2e/globalSetup.ts'],
    setupFiles: ['./e2e/sandboxPerFile.ts'],
    testTimeout: 60000,
    // A poll waits as long as a loaded machine may need, not the one second it would by default.
    expect: { poll: { timeout: 10000 } },
    hookTimeout: 120000,
    // A browser test that meets a slow machine gets one more go; a real fault fails both.
    retry: 1,
    // What a test met on the go that failed is printed even when its retry passed.
    reporters: ['default', './e2e/flakyReporter.ts'],
    // A wait for a request or an answer that a failed go left pending rejects when that go's page is closed: the go's
    // failure is printed already and its retry runs, so that rejection says nothing more and fails nothing.
    onUnhandledError: (error) => (/Target page, context or browser has been closed/.test(error.message ?? '') ? false : undefined),
    fileParallelism: true,
    maxWorkers: 4,
  },
});
