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
    // A case that meets a slow machine gets one more go; a page that shows the failure wrongly fails both.
    retry: 1,
    reporters: ['default', './e2e/flakyReporter.ts'],
    fileParallelism: true,
    maxWorkers: 4,
  },
});
