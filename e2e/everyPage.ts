// Opens every page of the page table, one after another in one phone, and
// looks at each as a user would once its requests have settled: no loading
// mark with nothing asked, no "null", "undefined", "NaN" or "[object Object]"
// on screen, no blank app, no uncaught error, and nothing left floating over
// the shell once the page is closed.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { baseUrl, closeBrowser, enterShell, openRegistered, phone } from './harness';
import { PAGE_SAMPLES } from './pageSamples';

/** The busy marks: the loading dialog, a lazy page's spinner, antd-mobile's spinners, the lists' "加载中...". */
const BUSY = '[aria-busy="true"], .page-spinner, .adm-spin-loading, .adm-dot-loading';
const BUSY_TEXT = /加载中|定位中|获取中/;
/** How long a loading mark may outlast the last request. */
const BUSY_AFTER_REQUESTS_MS = 10000;
/** How long the backend must be quiet before a page counts as settled. */
const QUIET_MS = 600;
const WORDS = /(^|[^A-Za-z])(null|undefined|NaN)([^A-Za-z]|$)|\[object Object\]/;

export interface SweepSetting {
  title: string;
  platform: 'android' | 'ios';
  prefs: Record<string, string>;
}

export const SIGNED_IN = { ISAGREE: '1', token: 'sandbox-token-1', uid: '10001', group_id: '1', phone: '13900000000' };
export const SIGNED_OUT = { ISAGREE: '1' };

export interface Traffic {
  pending: number;
  lastEnd: number;
}

export function watchTraffic(context: BrowserContext): Traffic {
  const t: Traffic = { pending: 0, lastEnd: Date.now() };
  const backend = (r: { method(): string; url(): string }) => r.method() === 'POST' && r.url().startsWith(baseUrl()) && !r.url().includes('/__sandbox/');
  const end = (r: { method(): string; url(): string }) => {
    if (!backend(r)) return;
    t.pending = Math.max(0, t.pending - 1);
    t.lastEnd = Date.now();
  };
  context.on('request', (r) => {
    if (backend(r)) t.pending++;
  });
  context.on('requestfinished', end);
  context.on('requestfailed', end);
  return t;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Until the backend has been quiet a moment (a page that keeps asking gives up waiting after `max`). */
export async function settled(t: Traffic, max = 20000): Promise<void> {
  const until = Date.now() + max;
  while (Date.now() < until) {
    if (t.pending === 0 && Date.now() - t.lastEnd >= QUIET_MS) return;
    await sleep(100);
  }
}

/** What shows a loading mark on screen now, or null. */
export const busyMark = (page: Page) =>
  page.evaluate(
    ([selector, text]) => {
      const shown = (e: Element) => e.getClientRects().length > 0 && getComputedStyle(e).visibility !== 'hidden';
      const mark = [...document.querySelectorAll(selector)].find(shown);
      if (mark) return mark.outerHTML.slice(0, 160);
      const re = new RegExp(text);
      const top = [...document.querySelectorAll('.nav-page')].pop();
      for (const e of top?.querySelectorAll('*') ?? []) {
        if (e.children.length === 0 && re.test(e.textContent ?? '') && shown(e)) return `"${(e.textContent ?? '').trim()}"`;
      }
      return null;
    },
    [BUSY, BUSY_TEXT.source] as const,
  );

/** A loading mark still on screen `BUSY_AFTER_REQUESTS_MS` after the last request ended, or null. */
async function busyLeftOpen(page: Page, t: Traffic): Promise<string | null> {
  const until = Date.now() + 40000;
  for (;;) {
    const mark = await busyMark(page);
    if (!mark) return null;
    if (t.pending === 0 && Date.now() - t.lastEnd >= BUSY_AFTER_REQUESTS_MS) return mark;
    // Requests that never stop coming leave no moment to judge by.
    if (Date.now() > until) return null;
    await sleep(250);
  }
}

const screenText = (page: Page) => page.evaluate(() => document.body.innerText);

const isBlank = (page: Page) =>
  page.evaluate(() => {
    if ((document.body?.innerText ?? '').trim()) return false;
    return ![...document.querySelectorAll('img, canvas, video, svg')].some((e) => {
      const r = e.getBoundingClientRect();
      return r.width > 20 && r.height > 20;
    });
  });

export const topRoute = (page: Page) => page.locator('.nav-page').last().getAttribute('data-route');

/** Whatever of antd-mobile's overlays still shows: a dialog, a sheet, a popover. */
const floating = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('.adm-mask, .adm-popup-body, .adm-center-popup-wrap, .adm-action-sheet')]
      // A toast outlives its page by design.
      .filter((e) => !e.closest('.adm-toast-mask'))
      .filter((e) => e.getClientRects().length > 0 && getComputedStyle(e).display !== 'none' && getComputedStyle(e).opacity !== '0')
      .map((e) => (e as HTMLElement).innerText.trim().slice(0, 60) || e.className.slice(0, 60)),
  );

/** Web addresses of the samples name the sandbox's own pages by path: here they get the sandbox's origin. */
export function withSandboxUrls(args: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(args).map(([k, v]) => [k, k === 'url' && typeof v === 'string' && v.startsWith('/') ? `${baseUrl()}${v}` : v]));
}

/** Opens a page of the table with its sample arguments, from the shell (a page closed in a hurry may have left another one on top). */
export async function openSample(page: Page, name: string): Promise<void> {
  if ((await topRoute(page)) !== '/MainPage') await page.evaluate(() => window.__kobreloPopToShell?.());
  await openRegistered(page, name, withSandboxUrls(PAGE_SAMPLES[name as keyof typeof PAGE_SAMPLES] as Record<string, unknown>));
  await expect.poll(() => topRoute(page), { timeout: 15000 }).not.toBe('/MainPage');
}

/** Closes whatever stands over the shell and waits until the shell is on top again. */
export async function backToShell(page: Page): Promise<void> {
  await page.evaluate(() => window.__kobreloPopToShell?.());
  await expect.poll(() => topRoute(page), { timeout: 15000 }).toBe('/MainPage');
}

/** Every page of the table in one setting (platform and sign-in), one test each. */
export function sweepEveryPage(setting: SweepSetting, names: readonly string[] = Object.keys(PAGE_SAMPLES)): void {
  describe(`every page, ${setting.title}`, () => {
    let page: Page;
    let errors: string[];
    let traffic: Traffic;

    beforeAll(async () => {
      const phoneSet = await phone({ platform: setting.platform, prefs: setting.prefs });
      page = phoneSet.page;
      errors = phoneSet.errors;
      traffic = watchTraffic(phoneSet.context);
      await enterShell(page);
      await settled(traffic);
    });
    afterAll(closeBrowser);

    it.each(names)('%s', async (name) => {
      const problems: string[] = [];
      const errorsBefore = errors.length;
      await openSample(page, name);
      await settled(traffic);

      const busy = await busyLeftOpen(page, traffic);
      if (busy) problems.push(`a loading mark shows ${BUSY_AFTER_REQUESTS_MS / 1000} s after the last request ended: ${busy}`);
      const text = await screenText(page);
      const word = WORDS.exec(text);
      if (word) problems.push(`the screen shows "${word[0].trim()}": …${text.slice(Math.max(0, word.index - 40), word.index + 40).replace(/\s+/g, ' ')}…`);
      if (await isBlank(page)) problems.push('the app is blank');

      await backToShell(page);
      const left = await floating(page);
      if (left.length > 0) problems.push(`left over the shell after the page closed: ${left.join(' | ')}`);
      problems.push(...errors.slice(errorsBefore).map((e) => `uncaught: ${e.split('\n').slice(0, 3).join(' / ')}`));
      expect(problems).toEqual([]);
    });
  });
}
