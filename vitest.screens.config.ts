import { defineConfig } from 'vitest/config';
import e2e from './vitest.e2e.config';

// The screenshots of every page (scripts/screens.mjs): the browser tests' setting, but only the one file and no
// retries. (mergeConfig would add the browser tests' own include to this one, so the fields are set here.)
export default defineConfig({
  ...e2e,
  test: { ...e2e.test, include: ['e2e/screens.shots.ts'], retry: 0, reporters: ['default'], testTimeout: 90000 },
});
