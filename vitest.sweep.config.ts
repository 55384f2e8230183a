import { defineConfig } from 'vitest/config';
import e2e from './vitest.e2e.config';

// The fault sweep: the browser tests' set-up (one build, a sandbox per file) over its own files.
export default defineConfig({
  ...e2e,
  test: {
    ...e2e.test,
    include: ['e2e/sweep/**/*.sweep.ts'],
    // No second go: each case waits for states, not times, and a page that shows a failure wrongly would only fail
    // twice as slowly.
    retry: 0,
  },
});
