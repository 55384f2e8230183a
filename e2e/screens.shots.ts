// A screenshot of every page of the page table and of each tab of the shell,
// at phone size, signed in on Android, against the sandbox: what the look of
// the app is, page by page, so that a change of the style sheets can be
// compared with what was there before (scripts/screens.mjs).
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, drawnForShot, enterShell, nextFrame, phone } from './harness';
import { SIGNED_IN, backToShell, busyMark, openSample, settled, watchTraffic, type Traffic } from './everyPage';
import { PAGE_SAMPLES } from './pageSamples';

const DIR = path.resolve(process.env.SCREENS_DIR || 'screens');
const ONLY = process.env.SCREENS_ONLY ? new RegExp(process.env.SCREENS_ONLY) : null;
const TABS = ['首页', '抖音', '社区', '热榜', '我的'];
const NAMES = Object.keys(PAGE_SAMPLES).filter((n) => n !== 'MainPage' && (!ONLY || ONLY.test(n)));

/** Still frames: no caret, no transition or animation caught half-way, no toast of the moment. */
const STILL = `*, *::before, *::after { animation: none !important; transition: none !important; caret-color: transparent !important; }
.adm-toast-mask { display: none !important; }`;
/** Texts of the clock (times of day, countdowns): the sandbox makes its records' times from its own clock. */
const CLOCK = /\d{1,2}:\d{2}|\d+\s*(天|时|分|秒)/;

async function shoot(page: Page, traffic: Traffic, name: string): Promise<void> {
  // Settled: the backend quiet a moment and no loading mark left (a page's first request may come after its code).
  const until = Date.now() + 20000;
  for (;;) {
    await settled(traffic);
    if (!(await busyMark(page)) || Date.now() > until) break;
    await nextFrame(page);
  }
  await page.addStyleTag({ content: STILL });
  await drawnForShot(page);
  const top = page.locator('.nav-page').last();
  await page.screenshot({ path: path.join(DIR, `${name}.png`), mask: [top.getByText(CLOCK)], maskColor: '#888' });
}

describe('screens', () => {
  let page: Page;
  let traffic: Traffic;

  beforeAll(async () => {
    mkdirSync(DIR, { recursive: true });
    const set = await phone({ platform: 'android', prefs: SIGNED_IN });
    page = set.page;
    traffic = watchTraffic(set.context);
    await enterShell(page);
    // The place pages (stations, merchants) show what lies around a fixed spot.
    await page.evaluate(() => {
      window.__amap!.set({ fix: { latitude: 30.2741, longitude: 120.1551 } });
      window.__permissions!.set('location', { status: 'granted' });
    });
  });
  afterAll(closeBrowser);

  it.each(TABS.filter((t) => !ONLY || ONLY.test(`MainPage.${t}`)))('MainPage.%s', async (tab) => {
    await page.locator('[data-route="/MainPage"] .adm-tab-bar').getByText(tab, { exact: true }).click();
    await shoot(page, traffic, `MainPage.${tab}`);
  });

  it.each(NAMES)('%s', async (name) => {
    await openSample(page, name);
    await shoot(page, traffic, name);
    await backToShell(page);
  });
});
