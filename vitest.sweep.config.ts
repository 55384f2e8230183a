import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';

// The fault sweep: the browser tests' set-up (one build, a sandbox per file) over its own files.
export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    include: ['e2e/sweep/**/*.sweep.ts'],
    environment: 'node',
    globalSetup: ['./e2e/globalSetup.ts'],
    setupFiles: ['./e2e/sandboxPerFile.ts'],
    testTimeout: 60000,
    expect: { poll: { timeout: 10000 } },
    hookTimeout: 120000,
    // No second go: each case waits for states, not times, and a page that shows a failure wrongly would only fail
    // twice as slowly.
    retry: 0,
    reporters: ['default', './e2e/flakyReporter.ts'],
    fileParallelism: true,
    maxWorkers: 4,
  },
});
