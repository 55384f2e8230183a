import { defineConfig, mergeConfig } from 'vitest/config';
import e2e from './vitest.e2e.config';

// The screenshots of every page (scripts/screens.mjs): one file, no retries.
export default mergeConfig(e2e, defineConfig({ test: { include: ['e2e/screens.shots.ts'], retry: 0, reporters: ['default'], testTimeout: 90000 } }));
