// Builds the client against the sandbox settings and serves it, with the
// sandbox backend, on one port for the browser tests.
import path from 'node:path';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { buildServer } from '../sandbox/server';

export default async function setup(project: TestProject) {
  // vitest runs with NODE_ENV=test; the app under test is a production build.
  process.env.NODE_ENV = 'production';
  // E2E_DIST lets several runs on one machine build side by side.
  const outDir = process.env.E2E_DIST || 'dist';
  await build({ mode: 'sandbox', logLevel: 'warn', configFile: 'vite.config.ts', build: { outDir, emptyOutDir: true } });
  const server = await buildServer({ logger: false, distDir: path.resolve(outDir) });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const address = server.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  project.provide('baseUrl', `http://127.0.0.1:${port}`);
  return async () => {
    await server.close();
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
