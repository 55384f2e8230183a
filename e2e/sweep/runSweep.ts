// Runs the fault sweep's cases: each path failed once, on the page or action
// that sends it, in each of its modes, and what the user sees then checked.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page, Response } from 'playwright-core';
import { closeBrowser, enterShell, faultFor, phone, testShot, topName } from '../harness';
import type { SweepCase, SweepMode } from './types';

const POLL = { timeout: 15000 };
const USER = { ISAGREE: '1', token: 'sandbox-token-1', uid: '10001', group_id: '1' };
const SIGNED_OUT = { ISAGREE: '1' };
const MODES: SweepMode[] = ['http500', 'stall'];
/** Past the client's receive time-out (3 s). */
const STALL_MS = 4000;

/** What an empty answer shows: after a failed load none of it may be on the page. */
export const EMPTY_TEXT = /^(暂无.*|这里还没有商品哦|没有更多了|没有更多数据了?)$/;
/** A toast that reports a success; a copy is the clipboard's doing, not an answer's. */
const SUCCESS = /成功/;
const NOT_AN_ANSWER = /复制成功/;
/** A page's or section's failed view (`LoadFailed`) and a list's failed first page. */
const FAILED_MARK = '[data-testid="load-failed"], [data-testid="list-failed"]';
const BUSY = '[aria-busy="true"]';

export const BACKEND = '/index.php/wap/';
/** The path as a test names it: without the backend's common prefix. */
export const shortPath = (path: string) => (path.startsWith(BACKEND) ? path.slice(BACKEND.length) : path);
const pathOf = (url: string) => new URL(url).pathname.replace(/\/{2,}/g, '/');

/** One `describe` of the cases, an `it` per case and mode. */
export function runSweep(title: string, cases: readonly SweepCase[]): void {
  afterAll(closeBrowser);
  describe(title, () => {
    for (const c of cases) {
      for (const mode of c.modes ?? MODES) {
        const name = `${c.kind} ${shortPath(c.path)}${c.what ? ` (${c.what})` : ''}, ${mode}`;
        it(name, () => runCase(c, mode, name));
      }
    }
  });
}

const shownToasts = (page: Page) => page.evaluate(() => ((window as any).__toastsShown ?? []) as string[]);

async function runCase(c: SweepCase, mode: SweepMode, name: string): Promise<void> {
  const { context, page } = await phone({ platform: c.who === 'ios' ? 'ios' : 'android', prefs: c.who === 'signedOut' ? SIGNED_OUT : USER });
  try {
    let sentEarly = 0;
    const countEarly = (r: { url(): string }) => {
      if (pathOf(r.url()) === c.path) sentEarly++;
    };
    if (!c.atLaunch) {
      await enterShell(page);
      page.on('request', countEarly);
      await c.before?.(page);
      page.off('request', countEarly);
      expect(sentEarly, `the steps before the fault sent ${c.path}`).toBe(0);
    }
    await faultFor(context, c.path, mode, { times: 1, ms: c.stallMs ?? STALL_MS });
    const failed = page
      .waitForResponse((r: Response) => pathOf(r.url()) === c.path && r.headers()['x-sandbox-fault'] === mode, { timeout: 30000 })
      .catch(() => {
        throw new Error(`the trigger never sent ${c.path}`);
      });
    const toastsBefore = c.atLaunch ? 0 : (await shownToasts(page)).length;
    await c.trigger(page);
    await failed;
    const top = page.locator('.nav-page').last();
    if (c.kind === 'load') await loadFailed(page, c);
    else await sendFailed(page, c, toastsBefore, await topName(page));
    await expect.poll(() => top.locator(BUSY).filter({ visible: true }).count(), { ...POLL, message: 'a loading mark outlives the failure' }).toBe(0);
    await c.expectFailed?.(page);
    const told = (await shownToasts(page)).slice(toastsBefore);
    expect(
      told.filter((t) => SUCCESS.test(t) && !NOT_AN_ANSWER.test(t)),
      'a success was told after the failure',
    ).toEqual([]);
    if (c.kind === 'load' && !c.noRetry) await retryLoads(page, c);
  } catch (e) {
    // What the user saw, beside the failure's report.
    await testShot(page, `sweep/${name.replace(/[^\w.-]+/g, '_')}`).catch(() => undefined);
    throw e;
  } finally {
    await context.close();
  }
}

/** A load: its failed view or row shows on the top page, and no empty-result text beside it. */
async function loadFailed(page: Page, c: SweepCase): Promise<void> {
  const top = page.locator('.nav-page').last();
  await expect.poll(() => top.locator(FAILED_MARK).filter({ visible: true }).count(), { ...POLL, message: `no failed view or row after ${c.path} failed` }).toBeGreaterThan(0);
  if (!c.emptyAllowed) {
    const empty = await top.getByText(EMPTY_TEXT).filter({ visible: true }).allInnerTexts();
    expect(empty, `an empty-result text shows after ${c.path} failed`).toEqual([]);
  }
}

/** A send: a message is told, the page that sent it is still on top and not replaced by its failed view. */
async function sendFailed(page: Page, c: SweepCase, toastsBefore: number, sentFrom: string | null): Promise<void> {
  await expect.poll(async () => (await shownToasts(page)).length, { ...POLL, message: `no message after ${c.path} failed` }).toBeGreaterThan(toastsBefore);
  expect(await topName(page), 'the page that sent it is gone').toBe(sentFrom);
  await expect(page.locator('.nav-page').last().locator('[data-testid="page-failed"]').count()).resolves.toBe(0);
}

/** The fault was once: a tap on the failed mark asks the path again, and the page loads. */
async function retryLoads(page: Page, c: SweepCase): Promise<void> {
  const marks = page.locator('.nav-page').last().locator(FAILED_MARK).filter({ visible: true });
  const again = page.waitForResponse((r) => pathOf(r.url()) === c.path, POLL);
  await marks.first().click();
  await again;
  await expect.poll(() => marks.count(), { ...POLL, message: `the failed mark stays after ${c.path} loaded again` }).toBe(0);
}
