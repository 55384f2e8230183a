// Builds the client against the sandbox settings once for the browser tests;
// each test file serves it with a sandbox backend of its own.
import path from 'node:path';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';

export default async function setup(project: TestProject) {
  // vitest runs with NODE_ENV=test; the app under test is a production build.
  process.env.NODE_ENV = 'production';
  // A folder of their own: `npm start` serves dist/, and a run beside it must not replace the build under it. E2E_DIST
  // lets several runs on one machine build side by side.
  const outDir = process.env.E2E_DIST || 'dist-e2e';
  await build({ mode: 'sandbox', logLevel: 'warn', configFile: 'vite.config.ts', build: { outDir, emptyOutDir: true } });
  project.provide('distDir', path.resolve(outDir));
}

declare module 'vitest' {
  export interface ProvidedContext {
    distDir: string;
  }
}
