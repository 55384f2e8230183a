// Browser tests: make sure Chromium and the fonts are there, then run the
// e2e suite (it builds the client and starts the sandbox itself).
import { spawnSync } from 'node:child_process';
import { ensureBrowser } from './ensure-browser.mjs';

const chromium = ensureBrowser();
const r = spawnSync('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts'], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(r.status ?? 1);
