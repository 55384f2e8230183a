// Builds the client with the sandbox settings and serves it together with
// the sandbox backend on one address: the build as a web host serves it
// (compressed, hashed files cached for long), every other path answered by
// the sandbox behind it.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { serveDist } from './serve-dist.mjs';

const port = process.env.PORT || '8787';
// What the user does in the sandbox (orders, addresses, bindings...) is kept here, so a restart keeps it;
// POST /__sandbox/reset (or deleting the folder) starts afresh.
const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
process.env.SANDBOX_DATA_DIR ||= path.join(repo, '.sandbox-data');
const built = spawnSync('npx', ['vite', 'build', '--mode', 'sandbox'], { stdio: 'inherit' });
if (built.status !== 0) process.exit(built.status ?? 1);

const { buildServer } = await tsImport('../sandbox/server.ts', import.meta.url);
const sandbox = await buildServer({ distDir: null });
await sandbox.listen({ host: '127.0.0.1', port: 0 });
const { port: sandboxPort } = sandbox.server.address();
await serveDist({ dist: 'dist', backend: `http://127.0.0.1:${sandboxPort}`, port, host: process.env.HOST ?? '127.0.0.1' });
console.log(`\nKobrelo sandbox: open http://127.0.0.1:${port}/ in a browser at phone size (375 x 667).`);
console.log(`The sandbox keeps its state in ${process.env.SANDBOX_DATA_DIR} (delete it, or POST /__sandbox/reset, to start afresh).\n`);
