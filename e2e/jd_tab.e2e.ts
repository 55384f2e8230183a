/*
 * Walks the JD tab from the home shell through its selected page, curated lists, category lists
 * and goods detail, then repeats part of it with failing answers. The locators at the top find the
 * topmost page and the tab panel in view, while `record` gathers outgoing requests so that a test
 * can compare the rows on screen with the pages asked for. Recording, faults and response waits
 * must be set up before the step that sends the request. Toasts are checked by remembering how
 * many had appeared and looking only at later ones, which is how the tests prove that something
 * happened silently.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { closeBrowser, enterShell, fault, fingerDrag, pageThrough, phone, pullToEnd } from './harness';

afterAll(closeBrowser);

// Answers come from the sandbox while other browser tests run beside this one.
const POLL = { timeout: 10000 };
const SIGNED_IN = { ISAGREE: '1', token: 'sandbox-token-1' };
/**
 * The order counts: the first test expects the tabs in exactly this order after "精选", which makes
 * seven tabs in all.
 */
const CATEGORIES = ['食品饮料', '手机通讯', '家用电器', '美妆护肤', '母婴', '运动户外'];

/**
 * Looked up afresh on each use, so after a navigation the same call refers to the new topmost
 * page. Earlier pages can still be in the DOM, hence `last()`.
 */
const top = (page: Page) => page.locator('.nav-page').last();
const topName = (page: Page) => top(page).getAttribute('data-route');
const jdTab = (page: Page) => page.locator('[data-route="JDRebateMainPage"]');
const tabs = (page: Page) => jdTab(page).getByRole('tab');
/**
 * Panels of other tabs may stay in the DOM with the `hidden` attribute; leaving them out keeps row
 * counts from mixing several tabs.
 */
const shownTab = (page: Page) => jdTab(page).locator('[data-testid^="jd-tab-"]:not([hidden])');
const visibleRows = (page: Page) => shownTab(page).getByTestId('jd-goods-row');
/** Every toast the page has shown, those already gone included. */
const toastsShown = (page: Page) => page.evaluate(() => (window as { __toastsShown?: string[] }).__toastsShown ?? []);
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/jd_tab-${name}.png` });

/** A multipart field of a request ("" when absent). */
function field(r: Request, name: string): string {
  // In a multipart body a blank line separates the part's header from its value, and the value
  // ends at the next carriage return. The pattern needs the blank line directly after the name, so
  // a part with further headers, such as a file, reads as "". An empty value and a missing field
  // look the same.
  const m = new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)`).exec(r.postData() ?? '');
  return m ? m[1] : '';
}

/** The requests of one backend action, recorded as they leave. */
function record(page: Page, action: string, keep: (r: Request) => boolean = () => true): Request[] {
  // The caller receives this same array and it keeps filling afterwards. Emptying it with `length
  // = 0` therefore starts a new count without a second listener. Requests sent before the call are
  // not in it.
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.url().includes(action) && keep(r)) seen.push(r);
  });
  return seen;
}

/** A finger dragged down the middle of the screen. */
const pullDown = (page: Page) => fingerDrag(page, 187, 260, 520, 13);

async function openJdTab(page: Page, entered = false): Promise<void> {
  // Pass `entered` when the test has already entered the shell, for example to note the toasts
  // before the tab opens.
  if (!entered) await enterShell(page);
  const feed = page.locator('[data-route="/MainPage"] [data-testid="home-feed"]');
  await feed.getByRole('tab', { name: '商城', exact: true }).click();
  await feed.locator('[data-testid="module-tile"]', { hasText: '京东' }).click();
  await expect.poll(() => topName(page), POLL).toBe('JDRebateMainPage');
}

async function back(page: Page, to: string): Promise<void> {
  await top(page).locator('.adm-nav-bar-back').click();
  // Waiting for the named page keeps the next step from acting on the page that is still closing.
  await expect.poll(() => topName(page), POLL).toBe(to);
}

describe('JD rebate tab', () => {
  it('opens from the module grid with "精选" and the categories; the cards open their curated lists; the recommended goods page on', async () => {
    const { context, page } = await phone({ prefs: SIGNED_IN });
    // The home feed asks the same action for its own list, ten a page.
    const curated = record(page, '/Jd/goodsJingfenQuery', (r) => field(r, 'per') === '20');
    await openJdTab(page);
    await expect.poll(() => tabs(page).allInnerTexts(), POLL).toEqual(['精选', ...CATEGORIES]);
    await expect(jdTab(page).locator('.adm-nav-bar-title').innerText()).resolves.toBe('京东');
    // "精选" borrows the first category's picture.
    const icons = await tabs(page).locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
    expect(icons[0]).toBe(icons[1]);
    expect(icons[1]).toMatch(/\/public\/upload\/jd_tab\/cate_1320\.png$/);

    const selected = jdTab(page).getByTestId('jd-selected-page');
    await expect.poll(() => visibleRows(page).count(), POLL).toBe(20);
    // `textContent` keeps the surrounding spaces that are part of the label; `innerText` could
    // drop them.
    expect(await selected.getByText('大家都在买').textContent()).toBe('  大家都在买  ');
    expect(await selected.getByTestId('jd-small-京仓配送').innerText()).toContain('立即抢购 >');
    await shot(page, 'selected');
    const first = await visibleRows(page).first().innerText();
    expect(first).toMatch(/福利券¥\d+(\.\d+)?/);
    expect(first).toContain('立即抢购');
    expect(await visibleRows(page).first().getByTestId('jd-badge').count()).toBe(0);
    // Exactly one request for the first page, and its token is empty or absent although the user
    // is signed in.
    expect(curated.map((r) => [field(r, 'eliteId'), field(r, 'p'), field(r, 'per'), field(r, 'token')])).toEqual([['23', '1', '20', '']]);

    // Page 2 holds 7 goods; page 3 none, which ends the list, silently.
    const said = (await toastsShown(page)).length;
    // The figures are running totals: 20 rows from page 1, then 20 + 7 = 27.
    await pageThrough(shownTab(page), 'jd-goods-row', [20, 27]);
    await pullToEnd(shownTab(page));
    expect(curated.map((r) => field(r, 'p'))).toEqual(['1', '2', '3']);
    expect((await toastsShown(page)).slice(said)).toEqual([]);

    for (const [card, eliteId, title] of [
      ['jd-card-22', '22', '热销爆品'],
      ['jd-card-10', '10', '9.9元专区'],
      ['jd-small-超级卖场', '2', '超级大卖场'],
      ['jd-small-好券', '1', '好券商品'],
      ['jd-small-京仓配送', '1', '好券商品'],
    ] as const) {
      // Drops what earlier cards requested, so the check below sees only this card's list and
      // would catch a doubled request.
      curated.length = 0;
      await jdTab(page).getByTestId(card).click();
      await expect.poll(() => topName(page), POLL).toBe('JDSelectedItemList');
      await expect.poll(() => top(page).locator('.adm-nav-bar-title').innerText(), POLL).toBe(title);
      await expect.poll(() => top(page).getByTestId('jd-goods-row').count(), POLL).toBe(20);
      // Each row of a curated list carries the badge, whereas the first row on the selected page
      // has none.
      expect(await top(page).getByTestId('jd-badge').count()).toBe(20);
      expect(curated.map((r) => [field(r, 'eliteId'), field(r, 'p'), field(r, 'per')])).toEqual([[eliteId, '1', '20']]);
      if (eliteId === '10') {
        await shot(page, 'curated-list');
        expect(await top(page).getByTestId('jd-goods-row').first().innerText()).toContain('原价:¥9.90');
      }
      await back(page, 'JDRebateMainPage');
    }
    await context.close();
  });

  it('pages a category tab to its end, keeps it when switching tabs, and opens the JD detail of a row', async () => {
    const { context, page } = await phone({ prefs: SIGNED_IN });
    // The match is on part of the address. "/Jd/goodsJingfenQuery" does not contain this text, so
    // the selected page's requests stay out.
    const queries = record(page, '/Jd/goodsQuery');
    await openJdTab(page);
    await tabs(page).filter({ hasText: '食品饮料' }).click();
    await expect.poll(() => visibleRows(page).count(), POLL).toBe(20);
    const row = await visibleRows(page).first().innerText();
    expect(row).toContain('三只松鼠每日坚果混合果仁');
    expect(row).toContain('福利券¥20');
    expect(row).toContain('奖¥5.00元');
    // The figures fit together: 129.90 less the 20 coupon is 109.90.
    expect(row).toContain('券后价:¥109.90');
    expect(row).toContain('原价:¥129.90');
    expect(await visibleRows(page).first().getByTestId('jd-sold').textContent()).toMatch(/^ 已售: \d+$/);
    await shot(page, 'category');

    // Two full pages and a third with 5 goods. That short page does not end the list; the pull
    // that follows asks for page 4, which brings no more rows.
    await pageThrough(shownTab(page), 'jd-goods-row', [20, 40, 45]);
    await pullToEnd(shownTab(page));
    expect(queries.map((r) => [field(r, 'cid1'), field(r, 'pageIndex'), field(r, 'pageSize')])).toEqual([
      ['1320', '1', '20'],
      ['1320', '2', '20'],
      ['1320', '3', '20'],
      ['1320', '4', '20'],
    ]);

    // Another tab and back: the same 45 rows, no new request.
    await tabs(page).filter({ hasText: '手机通讯' }).click();
    await expect.poll(() => visibleRows(page).count(), POLL).toBe(20);
    await tabs(page).filter({ hasText: '食品饮料' }).click();
    await expect.poll(() => visibleRows(page).count(), POLL).toBe(45);
    // Still the four requests from paging; a fifth would mean that coming back had loaded the list
    // again.
    expect(queries.filter((r) => field(r, 'cid1') === '1320')).toHaveLength(4);
    const listArea = shownTab(page).getByTestId('jd-list-area');
    // The scroll position survives the switch too; a rebuilt list would start at 0.
    expect(await listArea.evaluate((el) => el.scrollTop)).toBeGreaterThan(1000);

    const details = record(page, '/Jd/getGoodsMsg');
    // `nth` counts from 0, so this is the 42nd row, the second one of page 3. Its `skuID` below,
    // ending in 42, shows that rows from later pages open their own goods.
    expect(await visibleRows(page).nth(41).innerText()).toContain('西麦燕麦片即食礼盒装');
    await visibleRows(page).nth(41).click();
    await expect.poll(() => topName(page), POLL).toBe('JDRebateGoodDetaiMainPage');
    await expect.poll(() => details.length, POLL).toBe(1);
    expect(field(details[0], 'skuID')).toBe('100040000042');
    await expect.poll(() => top(page).innerText(), POLL).toContain('西麦 燕麦片即食 1480g 礼盒装');
    await page.goBack();
    await expect.poll(() => topName(page), POLL).toBe('JDRebateMainPage');

    // A pull-down after the end asks for the first page again and replaces the rows.
    await listArea.evaluate((el) => el.scrollTo(0, 0));
    await pullDown(page);
    await expect.poll(() => queries.filter((r) => field(r, 'cid1') === '1320').map((r) => field(r, 'pageIndex')), POLL).toEqual(['1', '2', '3', '4', '1']);
    // The first page replaces the 45 rows; appending it would give 65.
    await expect.poll(() => visibleRows(page).count(), POLL).toBe(20);

    await jdTab(page).getByRole('button', { name: '搜索' }).click();
    await expect.poll(() => topName(page), POLL).toBe('RebateSearchGoodsPage');
    await context.close();
  });

  it('recovers from failed answers without losing what it shows', async () => {
    const { context, page } = await phone({ prefs: SIGNED_IN });
    // Set before the shell opens, so that the first request for the categories meets it. With
    // `times: 1` the next request is answered normally, which the reopening below relies on.
    await fault('/index.php/wap/JdCat/getTopCatList', 'http500', { times: 1 });
    // Created before the request can leave and awaited only later; waiting from that later point
    // could miss a response that had already arrived.
    const failed = page.waitForResponse((r) => r.url().includes('/JdCat/getTopCatList'));
    await enterShell(page);
    // Taken after entering the shell, so toasts from start-up are not blamed on the JD tab.
    const said = (await toastsShown(page)).length;
    await openJdTab(page, true);
    expect((await failed).status()).toBe(500);
    // No categories: the title and the failed state; the search icon still works.
    await jdTab(page).getByText('加载失败，点击重试').waitFor();
    await jdTab(page).getByRole('button', { name: '搜索' }).click();
    await expect.poll(() => topName(page), POLL).toBe('RebateSearchGoodsPage');
    await page.goBack();
    await expect.poll(() => topName(page), POLL).toBe('JDRebateMainPage');
    // The failed answer was handled long before this: nothing came of it, and nothing was said.
    expect(await tabs(page).count()).toBe(0);
    expect((await toastsShown(page)).slice(said)).toEqual([]);
    await back(page, '/MainPage');

    // Opened again, the categories come; a category whose first page fails offers a retry.
    await page.locator('[data-route="/MainPage"] [data-testid="module-tile"]', { hasText: '京东' }).click();
    // "精选" plus the six categories.
    await expect.poll(() => tabs(page).count(), POLL).toBe(7);
    await fault('/index.php/wap/Jd/goodsQuery', 'badjson', { times: 1 });
    // This tap uses up the single bad answer, so the tap on the retry text gets a good one and the
    // 20 rows appear.
    await tabs(page).filter({ hasText: '家用电器' }).click();
    await shownTab(page).getByText('加载失败，点击重试').click(POLL);
    await expect.poll(() => visibleRows(page).count(), POLL).toBe(20);

    // A failed load-more keeps the 20 rows and asks for the same page again.
    await fault('/index.php/wap/Jd/goodsQuery', 'http500', { times: 1 });
    const saidBefore = (await toastsShown(page)).length;
    // Here the pull has to end at the retry text instead of the end of the list, which shows that
    // the failure did not mark the list as finished.
    await pullToEnd(shownTab(page), '加载失败，点击重试');
    await shownTab(page).getByText('加载失败，点击重试').click();
    // The 20 rows kept plus the 20 of the repeated page; had the failure cleared the list, only 20
    // would show.
    await expect.poll(() => visibleRows(page).count(), POLL).toBe(40);
    expect((await toastsShown(page)).slice(saidBefore)).toEqual([]);
    await context.close();
  });
});
