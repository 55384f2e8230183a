// Each browser test file gets a sandbox of its own, serving the one build:
// a reset, a fault or a request count of one file never reaches another
// file running beside it.
import { afterAll, inject } from 'vitest';
import { buildServer } from '../sandbox/server';

const server = await buildServer({ logger: false, distDir: inject('distDir') });
await server.listen({ host: '127.0.0.1', port: 0 });
const address = server.server.address();
const port = typeof address === 'object' && address ? address.port : 0;
(globalThis as { __e2eBaseUrl?: string }).__e2eBaseUrl = `http://127.0.0.1:${port}`;

afterAll(async () => {
  await server.close();
});
