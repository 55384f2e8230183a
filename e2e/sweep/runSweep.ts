// Runs the fault sweep's cases: each path failed once, on the page or action
// that sends it, in each of its modes, and what the user sees then checked.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page, Request, Response } from 'playwright-core';
import { baseUrl, closeBrowser, enterShell, fault, faultFor, phone, testShot, topName } from '../harness';
import { PENDING } from './pending';
import { pathOf } from './steps';
import type { SweepCase, SweepMode } from './types';

/** Past the failure, what the page shows of it has long been drawn. */
const POLL = { timeout: 10000 };
const USER = { ISAGREE: '1', token: 'sandbox-token-1', uid: '10001', group_id: '1' };
const SIGNED_OUT = { ISAGREE: '1' };
export const MODES: SweepMode[] = ['http500', 'stall'];
/** Past the client's receive time-out (3 s). */
const STALL_MS = 4000;

/** What an empty answer shows: after a failed load none of it may be on the page. */
export const EMPTY_TEXT = /^(暂无.*|这里还没有商品哦|没有更多了|没有更多数据了?)$/;
/** A toast that reports a success; a copy is the clipboard's doing, not an answer's. */
const SUCCESS = /成功/;
const NOT_AN_ANSWER = /复制成功/;
/** A page's or section's failed view or row, and a list's failed first page: each carries the shared mark. */
const FAILED_MARK = '[data-load-failed]';
const BUSY = '[aria-busy="true"]';

export const BACKEND = '/index.php/wap/';

/** The paths the shell sends as it starts (its tabs are made beneath each other), which pages send again. */
const SHELL_SENDS: ReadonlySet<string> = new Set(
  [
    'Article/getList',
    'Banner/getList',
    'Diy/getCollectModuleList',
    'Diy/module2',
    'Diy/tools',
    'Dy/materialsProductCategory',
    'Dy/materialsProductsSearch',
    'Haodanku/dyRankitemList',
    'Haodanku/getGoodsList',
    'Haodanku/getItemList',
    'Index/getAccountSet',
    'Index/version',
    'Jd/goodsJingfenQuery',
    'Material/getList',
    'Material/getSubCatList',
    'Pdd/goodsRecommendGet',
    'User/getIndexStatistics',
    'User/getLeaderPhone',
    'User/getMsg',
    'UserCenter/getUpgradeInfo',
  ].map((p) => BACKEND + p),
).add('/openapi/index.php/wap/Tb/getFreeGoodsList');
/** The path as a test names it: without the backend's common prefix. */
export const shortPath = (path: string) => (path.startsWith(BACKEND) ? path.slice(BACKEND.length) : path);

/** A case's name in one mode, as the sweep prints it. */
export const caseName = (c: SweepCase, mode: SweepMode): string => `${c.kind} ${shortPath(c.path)}${c.what ? ` (${c.what})` : ''}, ${mode}`;

/** One `describe` of the cases, an `it` per case and mode. */
export function runSweep(title: string, cases: readonly SweepCase[]): void {
  afterAll(closeBrowser);
  describe(title, () => {
    for (const c of cases) {
      for (const mode of c.modes ?? MODES) {
        const name = caseName(c, mode);
        const pending = PENDING.find((p) => p.name === name);
        if (pending) it.skip(`${name} [pending: ${pending.why}]`, () => {});
        else it(name, () => runCase(c, mode, name));
      }
    }
  });
}

const shownToasts = (page: Page) => page.evaluate(() => ((window as any).__toastsShown ?? []) as string[]);

async function runCase(c: SweepCase, mode: SweepMode, name: string): Promise<void> {
  const { context, page } = await phone({ platform: c.who === 'ios' ? 'ios' : 'android', prefs: c.prefs ?? (c.who === 'signedOut' ? SIGNED_OUT : USER) });
  // A backend state of the case's own from its start (its fault names the same scope): what an earlier case bound,
  // ordered or broke is not there.
  await context.addCookies([{ name: 'sandbox_scope', value: `sweep-${Math.random().toString(36).slice(2)}`, url: baseUrl() }]);
  try {
    // The shell sends some of the pages' paths too as it starts: their answers are awaited before the fault is set,
    // so that the shell's own request cannot take it.
    const shellAnswered = SHELL_SENDS.has(c.path) && !c.atLaunch ? page.waitForResponse((r) => pathOf(r.url()) === c.path, POLL).catch(() => undefined) : undefined;
    let triggered = false;
    const early = new Set<Request>();
    page.on('request', (r) => {
      if (!triggered && pathOf(r.url()) === c.path) early.add(r);
    });
    // A stalled answer's head arrives at once: the client gives up on it only after its time-out.
    const ended = new Set<Request>();
    page.on('requestfailed', (r) => void ended.add(r));
    page.on('requestfinished', (r) => void ended.add(r));
    if (!c.atLaunch) {
      await enterShell(page);
      await shellAnswered;
      // The shell may ask such a path again as its later tabs are made: all of it ends before the fault is set.
      if (shellAnswered) await page.waitForLoadState('networkidle');
      early.clear();
      await c.before?.(page);
      expect(early.size, `the steps before the fault sent ${c.path}`).toBe(0);
    }
    // The cases of a file run one after another, so a fault of the whole sandbox meets only this case.
    if (c.cookieless) await fault(c.path, mode, { times: c.times ?? 1, ms: c.stallMs ?? STALL_MS });
    else await faultFor(context, c.path, mode, { times: c.times ?? 1, ms: c.stallMs ?? STALL_MS });
    const failed = page
      .waitForResponse((r: Response) => pathOf(r.url()) === c.path && r.headers()['x-sandbox-fault'] === mode, { timeout: 30000 })
      .catch(() => {
        throw new Error(`the trigger never sent ${c.path}`);
      });
    const toastsBefore = c.atLaunch ? 0 : (await shownToasts(page)).length;
    triggered = true;
    await c.trigger(page);
    const met = await failed;
    if (early.has(met.request())) throw new Error(`the fault met a request of ${c.path} sent before the trigger: add the path to SHELL_SENDS if the shell sends it`);
    await expect.poll(() => ended.has(met.request()), { timeout: (c.stallMs ?? STALL_MS) + POLL.timeout, message: `the faulted ${c.path} never ended` }).toBe(true);
    const sentFrom = await topName(page);
    const top = page.locator('.nav-page').last();
    if (c.kind === 'load') await loadFailed(page, c);
    else if (c.kind === 'send') await sendFailed(page, c, toastsBefore);
    await expect.poll(() => top.locator(BUSY).filter({ visible: true }).count(), { ...POLL, message: 'a loading mark outlives the failure' }).toBe(0);
    if (c.kind !== 'load') await stillUsable(page, sentFrom);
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

/** A send: a message is told. */
async function sendFailed(page: Page, c: SweepCase, toastsBefore: number): Promise<void> {
  await expect.poll(async () => (await shownToasts(page)).length, { ...POLL, message: `no message after ${c.path} failed` }).toBeGreaterThan(toastsBefore);
}

/** The page that sent the path is still on top, not replaced by its failed view. */
async function stillUsable(page: Page, sentFrom: string | null): Promise<void> {
  expect(await topName(page), 'the page that sent it is gone').toBe(sentFrom);
  expect(await page.locator('.nav-page').last().locator('[data-testid="page-failed"]').count(), 'the page shows its failed view').toBe(0);
}

/** The fault was once: a tap on the failed mark asks the path again, and the page loads. */
async function retryLoads(page: Page, c: SweepCase): Promise<void> {
  const marks = page.locator('.nav-page').last().locator(FAILED_MARK).filter({ visible: true });
  const again = page.waitForResponse((r) => pathOf(r.url()) === c.path, POLL);
  await marks.first().click();
  await again;
  await expect.poll(() => marks.count(), { ...POLL, message: `the failed mark stays after ${c.path} loaded again` }).toBe(0);
}
