// Builds the client with the sandbox settings and serves it together with
// the sandbox backend on one address.
import { spawnSync, spawn } from 'node:child_process';

const port = process.env.PORT || '8787';
const built = spawnSync('npx', ['vite', 'build', '--mode', 'sandbox'], { stdio: 'inherit' });
if (built.status !== 0) process.exit(built.status ?? 1);
console.log(`\nKobrelo sandbox: open http://127.0.0.1:${port}/ in a browser at phone size (375 x 667).\n`);
const server = spawn('npx', ['tsx', 'sandbox/server.ts'], { stdio: 'inherit', env: { ...process.env, PORT: port } });
server.on('exit', (code) => process.exit(code ?? 0));
