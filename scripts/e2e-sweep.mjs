// The fault sweep: every path the client sends failed once (HTTP 500, a stalled
// answer) on the page or action that sends it, and what the user sees then
// checked; a path no case reaches fails it until it is listed with a reason.
// Files named after "--" narrow the run.
import { spawnSync } from 'node:child_process';
import { ensureBrowser } from './ensure-browser.mjs';

const chromium = ensureBrowser();
const started = Date.now();
const r = spawnSync('npx', ['vitest', 'run', '--config', 'vitest.sweep.config.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
console.log(`fault sweep: ${Math.round((Date.now() - started) / 1000)} s`);
process.exit(r.status ?? 1);
