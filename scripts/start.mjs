// Builds the client with the sandbox settings and serves it together with
// the sandbox backend on one address: the build as a web host serves it
// (compressed, hashed files cached for long), every other path answered by
// the sandbox behind it.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { serveDist } from './serve-dist.mjs';

// PORT and HOST choose where the app is served (127.0.0.1:8787 by default; HOST=0.0.0.0 lets a phone on the network in).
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
const host = process.env.HOST || '127.0.0.1';
const served = await serveDist({ dist: 'dist', backend: `http://127.0.0.1:${sandboxPort}`, port, host });
// A host on every address (0.0.0.0, ::) is opened on this machine as 127.0.0.1; PORT=0 takes a free port.
const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
console.log(`\nKobrelo sandbox: open http://${shownHost}:${served.address().port}/ in a browser at phone size (375 x 667).`);
console.log(`The sandbox keeps its state in ${process.env.SANDBOX_DATA_DIR} (delete it, or POST /__sandbox/reset, to start afresh).\n`);
