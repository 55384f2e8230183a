// Lighthouse (mobile preset, simulated throttling) on the two first screens
// of a running `npm start`: the splash, and the home feed, which a returning
// user reaches from the splash by its countdown. The home run starts from a
// browser profile that has given the consent, keeps that profile's storage
// and waits past the countdown, so the feed's loads and blocking time are in
// its trace (its LCP and speed index therefore include the countdown).
// Lighthouse is not a dependency: npx fetches it on first use.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { chromium } from 'playwright-core';
import { ensureBrowser } from './ensure-browser.mjs';

const url = process.env.LH_URL || 'http://127.0.0.1:8787/';
const chrome = ensureBrowser();
const work = mkdtempSync(join(tmpdir(), 'lighthouse-'));
const flags = (profile) => `--headless=new --disable-gpu --no-first-run --disable-background-networking ${process.getuid?.() === 0 ? '--no-sandbox ' : ''}--user-data-dir=${profile}`;

function lighthouse(name, profile, extra) {
  const out = join(work, `${name}.json`);
  const run = spawnSync(
    'npx',
    ['--yes', 'lighthouse@12', url, '--form-factor=mobile', '--only-categories=performance,accessibility', `--chrome-flags=${flags(profile)}`, '--output=json', `--output-path=${out}`, '--quiet', ...extra],
    { stdio: 'inherit', env: { ...process.env, CHROME_PATH: chrome } },
  );
  if (run.status !== 0) throw new Error(`lighthouse failed on the ${name}`);
  const report = JSON.parse(readFileSync(out, 'utf8'));
  const score = (c) => Math.round(report.categories[c].score * 100);
  const metric = (a) => report.audits[a].displayValue;
  console.log(
    `${name}: performance ${score('performance')}, accessibility ${score('accessibility')}; FCP ${metric('first-contentful-paint')}, LCP ${metric('largest-contentful-paint')}, TBT ${metric('total-blocking-time')}, CLS ${metric('cumulative-layout-shift')}, speed index ${metric('speed-index')} (${out})`,
  );
}

lighthouse('splash', join(work, 'fresh'), []);

// A profile that has given the consent: the splash goes on to the home by its countdown.
const returning = join(work, 'returning');
const context = await chromium.launchPersistentContext(returning, { executablePath: chrome, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
const page = await context.newPage();
await page.goto(url);
await page.evaluate(() => localStorage.setItem('CapacitorStorage.ISAGREE', 's:1'));
await context.close();
const config = join(work, 'home-config.cjs');
writeFileSync(config, "module.exports = { extends: 'lighthouse:default', settings: { disableStorageReset: true, pauseAfterLoadMs: 8000, networkQuietThresholdMs: 3000, cpuQuietThresholdMs: 3000, maxWaitForLoad: 30000 } };\n");
lighthouse('home-feed', returning, [`--config-path=${config}`]);
