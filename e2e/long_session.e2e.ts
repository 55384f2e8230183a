import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { reactLedger } from '../scripts/react-ledger.mjs';
import { closeBrowser, editAnswersFor, enterShell, fingerDrag, nextFrame, phone } from './harness';

afterAll(closeBrowser);

const POLL = { timeout: 10000 };
// Signed in (the shell offers its 我的 tab only with a token) as a user with a leader, whose free goods the feed asks for too.
const SIGNED_IN = { ISAGREE: '1', token: 'sandbox-token-1', uid: '10001', phone: '13800000000' };

const feed = (page: Page) => page.locator('[data-tab-slot="home"] [data-testid="home-feed"]');
const cards = (page: Page) => feed(page).locator('[data-testid="home-goods"]');
const ledger = (page: Page) => page.evaluate(reactLedger);
const shownTab = (page: Page, key: string) => page.locator(`[data-route="/MainPage"] [data-tab-slot="${key}"]:not([aria-hidden])`);

/** Taps a tab of the shell and waits until it is the one shown. */
async function showTab(page: Page, key: string): Promise<void> {
  await page.locator(`[data-route="/MainPage"] [data-tab="${key}"]`).click();
  await shownTab(page, key).waitFor(POLL);
}

/** The backend requests under way, and how many the Douyin list's first page has been asked. */
function watchRequests(page: Page) {
  const seen = { pending: 0, firstPages: 0 };
  const backend = (url: string) => url.includes('/index.php/');
  page.on('request', (r) => {
    if (r.method() !== 'POST' || !backend(r.url())) return;
    seen.pending++;
    if (r.url().includes('/Dy/materialsProductsSearch') && /name="page"\r\n\r\n1\r/.test(r.postData() ?? '')) seen.firstPages++;
  });
  const done = (r: { method(): string; url(): string }) => {
    if (r.method() === 'POST' && backend(r.url())) seen.pending--;
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return seen;
}

/** Pulls the feed down and waits until the pull has asked its pages, had every answer and put its head away. */
async function pull(page: Page, seen: ReturnType<typeof watchRequests>): Promise<void> {
  const asked = seen.firstPages;
  await feed(page).evaluate((el) => el.scrollTo(0, 0));
  const box = (await feed(page).boundingBox())!;
  await fingerDrag(page, box.x + box.width / 2, box.y + 40, box.y + 40 + 12 * 25, 12);
  const head = feed(page).locator('.adm-pull-to-refresh-head').first();
  await expect.poll(async () => seen.firstPages > asked && seen.pending === 0 && (await head.evaluate((e) => e.getBoundingClientRect().height)) === 0, POLL).toBe(true);
  await nextFrame(page);
}

describe('a long session', () => {
  it('queues no update and grows no list with pulls that bring the same answers', async () => {
    const { context, page } = await phone({ platform: 'android', prefs: SIGNED_IN });
    const seen = watchRequests(page);
    await enterShell(page);
    await expect.poll(() => cards(page).count(), POLL).toBe(10);
    // Every tab built and shown once, and two pulls: what a session makes once is made before the count.
    for (const key of ['douyin', 'hot', 'mine', 'home']) await showTab(page, key);
    for (let i = 0; i < 2; i++) await pull(page, seen);
    const before = await ledger(page);

    const PULLS = 5;
    for (let i = 0; i < PULLS; i++) await pull(page, seen);
    // Each of these pulls left at least one update per section queued, and ten more free goods kept, before.
    await expect.poll(async () => (await ledger(page)).queued - before.queued, POLL).toBeLessThanOrEqual(2);
    // No list a component holds grew with the pulls (by an item a pull): the same answers replace what they brought.
    const after = await ledger(page);
    const grown = Object.entries(after.lists).filter(([at, n]) => n - (before.lists[at] ?? 0) >= PULLS);
    expect(Object.fromEntries(grown.map(([at, n]) => [at, `${before.lists[at] ?? 0} to ${n}`]))).toEqual({});
    expect(await cards(page).count()).toBe(10);
    await context.close();
  });

  it("turns the 我的 tab's banners only while the tab is shown", async () => {
    const { context, page } = await phone({ platform: 'android', prefs: SIGNED_IN });
    // Five banners: the carousel is still turning when the tab is left.
    const banner = (i: number) => ({ id: `${70 + i}`, img: 'banner/mine_vip.png', title: `横幅${i}`, type: '0', type_value: '', is_show: 'Y', href: '' });
    await editAnswersFor(context, '/index.php/wap/Banner/getList', [{ at: ['data', 'list'], value: [0, 1, 2, 3, 4].map(banner) }]);
    await enterShell(page);
    const banners = page.locator('[data-tab-slot="mine"] [data-testid="mine-banners"]');
    // Whether the carousel is set to turn by itself, as React last committed it: the component holding its element in
    // the tree on screen (an element's own fiber may be the copy of an earlier render).
    const turning = () =>
      banners.evaluate((el) => {
        type Fiber = { child: Fiber | null; sibling: Fiber | null; stateNode: unknown; memoizedProps?: { autoplay?: unknown } };
        const root = document.getElementById('root') as unknown as Record<string, { stateNode: { current: Fiber } }>;
        const key = Object.keys(root).find((k) => k.startsWith('__reactContainer$'))!;
        const find = (f: Fiber | null, autoplay: unknown): unknown => {
          for (; f; f = f.sibling) {
            if (f.stateNode === el) return autoplay;
            const found = find(f.child, f.memoizedProps?.autoplay ?? autoplay);
            if (found !== undefined) return found;
          }
          return undefined;
        };
        return find(root[key].stateNode.current, undefined);
      });

    await showTab(page, 'mine');
    await banners.waitFor(POLL);
    await expect.poll(turning, POLL).toBe(true);
    await showTab(page, 'home');
    await expect.poll(turning, POLL).toBe(false);
    await showTab(page, 'mine');
    await expect.poll(turning, POLL).toBe(true);
    await context.close();
  });
});
