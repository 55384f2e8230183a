/*
 * Checks the own-mall lists (brand, sub-category, top category, theme), the search entry and the
 * worth-buying list in a browser against the sandbox. Tests open a page by its registered name,
 * load further pages by scrolling and compare running row counts, titles and sort labels. Failures
 * and slow answers are injected per browser context, before the request they are meant for. Where
 * timing matters, a waiter for the answer is set up first and the page gets a frame to react
 * before the check.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page, Request } from 'playwright-core';
import { closeBrowser, enterShell, faultFor, nextFrame, openRegistered, pageThrough, phone, pullToEnd, route, toastShown, topName, testShot } from './harness';

afterAll(closeBrowser);

// Answers come from the sandbox while other browser tests run beside this one.
const POLL = { timeout: 10000 };
const SIGNED_IN = { ISAGREE: '1', token: 'sandbox-token-1', uid: '10001' };
/**
 * The path on which the recovery test injects its failures for a list's first and second page.
 */
const GOODS_LIST = '/index.php/wap/Goods/getList';

/**
 * The prefix keeps this file's screenshots apart from others with equally plain names, such as
 * "themes".
 */
const shot = (page: Page, name: string) => testShot(page, `mall_lists-${name}`);

/**
 * The answer to the next request `match` picks, once that request has ended: read in full, or dropped by the page
 * (which stops reading a failed answer's body). Set up before the action that asks for it.
 */
const answered = (page: Page, match: (url: URL) => boolean) =>
  new Promise<Request>((resolve) => {
    // Named so that both listeners can be removed at the first match; a request that does not
    // match leaves them in place.
    const ended = (r: Request) => {
      // The caller sees the whole URL and so can pick by query as well; the suggestion test needs
      // that to tell two requests on one path apart.
      if (!match(new URL(r.url()))) return;
      page.off('requestfinished', ended).off('requestfailed', ended);
      resolve(r);
    };
    page.on('requestfinished', ended).on('requestfailed', ended);
  }).then(async (r) => (await r.response())!);
/**
 * Repeated slashes are collapsed before comparing, so "/index.php//wap/Theme/getList" still counts
 * as the single-slash path.
 */
const answerOf = (page: Page, path: string) => answered(page, (u) => u.pathname.replace(/\/{2,}/g, '/') === path);

/**
 * Returns the context along with the page because faultFor works on a context. The tests here do
 * not close it; it goes when the browser is closed at the end.
 */
async function start() {
  const { context, page } = await phone({ platform: 'android', prefs: SIGNED_IN });
  await enterShell(page);
  return { context, page };
}

/** The prices the rows show, as numbers, in their order. */
async function prices(scope: Locator): Promise<number[]> {
  const texts = await scope.getByTestId('mall-goods').allInnerTexts();
  // Takes the first amount after a ¥ in the row: "¥59.90" gives 59.9. A row without one becomes
  // NaN rather than being dropped, so the length still equals the number of rows.
  return texts.map((t) => Number(/¥([\d.]+)/.exec(t)?.[1]));
}

async function back(page: Page, to: string) {
  await page.locator('.nav-page').last().locator('.adm-nav-bar-back').click();
  // Waits until the expected page is on top, so that the next step does not act on the page being
  // left.
  await expect.poll(() => topName(page), POLL).toBe(to);
}

describe('own-mall goods lists', () => {
  it('lists a brand in rows and cards through three pages, sorts the loaded rows and opens a goods', async () => {
    const { page } = await start();
    await openRegistered(page, 'GoodsByBrandPage', { brand: '3', pageTitle: '安踏' });
    const list = route(page, 'GoodsByBrandPage');
    await list.locator('.adm-nav-bar').getByText('安踏').waitFor();
    // Running totals after each load: 10, 20, then 25, the last page holding 5.
    await pageThrough(list, 'mall-goods', [10, 20, 25]);
    await pullToEnd(list);
    // The two spaces on either side of the bar are part of the expected text, which {2} makes
    // visible.
    expect(await list.getByTestId('mall-goods').first().innerText()).toMatch(/\d+条评价 {2}\| {2}100%好评/);
    expect(await list.locator('.adm-dropdown-item-title').allInnerTexts()).toEqual(['价格', '评分', '销量']);
    // Paging has left the list at its end; going back to the top makes the screenshot show the
    // first rows.
    await list.getByTestId('mall-goods-list').evaluate((el) => el.scrollTo(0, 0));
    await shot(page, 'brand-rows');

    await list.locator('.adm-dropdown-item-title', { hasText: '价格' }).click();
    // The options are looked up in the whole page, not inside the list.
    await page.getByRole('option', { name: '价格升序' }).click();
    // The title of the menu takes the chosen option's name; waiting for it makes sure the choice
    // has been applied before the prices are read.
    await expect.poll(async () => (await list.locator('.adm-dropdown-item-title').allInnerTexts()).join(','), POLL).toBe('价格升序,评分,销量');
    const up = await prices(list);
    expect(up).toHaveLength(25);
    // Compares the order on screen with a sorted copy. The copy is needed because sort works in
    // place and would otherwise change both sides, and the comparator because the default order is
    // by text, where 100 comes before 59.
    expect([...up].sort((a, b) => a - b)).toEqual(up);
    await list.locator('.adm-dropdown-item-title', { hasText: '销量' }).click();
    await page.getByRole('option', { name: '销量降序' }).click();
    // A single sort is active at a time: choosing by sales puts the price title back to its plain
    // label.
    expect(await list.locator('.adm-dropdown-item-title').allInnerTexts()).toEqual(['价格', '评分', '销量降序']);
    // The first cell clears the sort, so the three titles return to their plain labels.
    await list.getByTestId('mall-first-cell').click();
    expect(await list.locator('.adm-dropdown-item-title').allInnerTexts()).toEqual(['价格', '评分', '销量']);

    await list.getByTestId('mall-layout-switch').click();
    expect(await list.getByTestId('mall-goods-list').getAttribute('data-mode')).toBe('grid');
    await shot(page, 'brand-grid');
    // The first line of a card's text is the goods name; finding it on the detail page shows that
    // the tapped goods was the one opened.
    const name = (await list.getByTestId('mall-goods').first().innerText()).split('\n')[0];
    await list.getByTestId('mall-goods').first().click();
    const detail = route(page, 'GoodsDetailPage');
    await detail.getByText(name).first().waitFor(POLL);
    // Ordinary goods have the row for choosing a SKU, unlike the theme goods tested further down.
    expect(await detail.getByTestId('spec-row').count()).toBe(1);
  });

  it('shows the video goods as a grid with play badges through three pages', async () => {
    const { page } = await start();
    await openRegistered(page, 'GoodsListBySubCatePage', { subCate: '-1', pageTitle: '视频好物' });
    const list = route(page, 'GoodsListBySubCatePage');
    await list.getByText('视频好物').waitFor();
    await pageThrough(list, 'mall-goods', [10, 20, 25]);
    // One badge for each of the 25 loaded cards. This list is a grid from the start, so the switch
    // between rows and cards must be missing.
    expect(await list.getByTestId('mall-play').count()).toBe(25);
    expect(await list.getByTestId('mall-layout-switch').count()).toBe(0);
    await list.getByTestId('mall-goods-list').evaluate((el) => el.scrollTo(0, 0));
    await shot(page, 'video-grid');
  });

  it('opens a sub-category from the category browser', async () => {
    const { page } = await start();
    await openRegistered(page, 'CatePage', {});
    await route(page, 'CatePage').getByText('柑橘橙柚').click();
    const list = route(page, 'GoodsListBySubCatePage');
    // Looks in the nav bar only, as the same words also appear on the category page beneath.
    await list.locator('.adm-nav-bar').getByText('柑橘橙柚').waitFor(POLL);
    await pageThrough(list, 'mall-goods', [10, 20, 25]);
  });

  // Each case gives the kind, the title it must produce and whether a sort bar is shown. The
  // checks on tabs and sort bar run for all five; paging and changing tabs are tried for kind 10
  // alone.
  it.each([
    ['10', '折扣促销', true],
    ['7', '每日爆款', false],
    ['6', '排行榜', false],
    ['5', '品牌直营', true],
    ['1', '品牌特惠', true],
  ])('the top-category page of kind %s is titled %s, one tab per category', async (listType, title, bar) => {
    const { page } = await start();
    await openRegistered(page, 'GoodsListByCatePage', { listType });
    const p = route(page, 'GoodsListByCatePage');
    await p.locator('.adm-nav-bar').getByText(title).waitFor();
    await p.locator('.adm-tabs-tab', { hasText: '生鲜水果' }).waitFor(POLL);
    // Each tab has its own swiper item, so rows are counted inside one item to keep the tabs
    // apart.
    const first = p.locator('.adm-swiper-item').first();
    await expect.poll(() => first.getByTestId('mall-goods').count(), POLL).toBe(10);
    expect(await p.getByTestId('mall-sort-bar').count()).toBe(bar ? 1 : 0);
    if (listType !== '10') return;
    await shot(page, 'top-category');
    await pageThrough(first, 'mall-goods', [10, 20, 25]);
    // Another tab loads its own goods; coming back finds the first as it was left.
    await p.locator('.adm-tabs-tab', { hasText: '粮油调味' }).click();
    const second = p.locator('.adm-swiper-item').nth(1);
    await expect.poll(() => second.getByTestId('mall-goods').count(), POLL).toBe(10);
    await p.locator('.adm-tabs-tab', { hasText: '生鲜水果' }).click();
    // Read at once, without polling: the 25 rows must still be there, not loaded again starting
    // from 10.
    expect(await first.getByTestId('mall-goods').count()).toBe(25);
  });

  it('shows the theme activities, a theme\'s goods, and opens one as theme goods', async () => {
    const { page } = await start();
    await openRegistered(page, 'ThemeActivityPage', {});
    const themes = route(page, 'ThemeActivityPage');
    await themes.getByText('主题活动').waitFor();
    await expect.poll(() => themes.getByTestId('theme-grid').locator('button').count(), POLL).toBe(5);
    await shot(page, 'themes');
    await themes.getByRole('button', { name: '冬季暖心好物' }).click();
    const list = route(page, 'ThemeGoodsListPage');
    await list.locator('.adm-nav-bar').getByText('冬季暖心好物').waitFor(POLL);
    await pageThrough(list, 'mall-goods', [10, 20, 25]);
    // The pattern is anchored at both ends, so it matches an element holding nothing but the sales
    // figure.
    await list.getByText(/^已售: \d+$/).first().waitFor();
    // "综合" opens the tag row with its one tag, and closes it again.
    await list.getByTestId('mall-first-cell').click();
    await list.getByTestId('mall-tag-row').getByText('综合').waitFor();
    await list.getByTestId('mall-goods-list').evaluate((el) => el.scrollTo(0, 0));
    await shot(page, 'theme-goods');
    await list.getByTestId('mall-first-cell').click();
    // Polled because the row may take a moment to go after the tap.
    await expect.poll(() => list.getByTestId('mall-tag-row').count(), POLL).toBe(0);
    const name = (await list.getByTestId('mall-goods').first().innerText()).split('\n')[0];
    await list.getByTestId('mall-goods').first().click();
    const detail = route(page, 'GoodsDetailPage');
    await detail.getByText(name).first().waitFor(POLL);
    // Theme goods are bought as they are: no SKU row.
    expect(await detail.getByTestId('spec-row').count()).toBe(0);
  });

  it('recovers from failed pages without losing the rows it shows', async () => {
    const { context, page } = await start();
    // Must be set before the page opens, as the first request for goods uses it up. What fails
    // here is the whole list, not a later page.
    await faultFor(context, GOODS_LIST, 'http500', { times: 1 });
    await openRegistered(page, 'GoodsByBrandPage', { brand: '5', pageTitle: '奥利奥' });
    const list = route(page, 'GoodsByBrandPage');
    await list.getByText('加载失败，点击重试').click(POLL);
    await expect.poll(() => list.getByTestId('mall-goods').count(), POLL).toBe(10);
    // Set only once ten rows are shown, so it falls on the second page. The answer is now
    // unreadable JSON instead of an error status, and the list must treat both as a failure.
    await faultFor(context, GOODS_LIST, 'badjson', { times: 1 });
    // Bringing the end of the list into view is what asks for the next page.
    await list.locator('.adm-infinite-scroll').scrollIntoViewIfNeeded();
    await list.getByText('加载失败，点击重试').click(POLL);
    // 20 is the ten rows kept plus the ten from the retry; a list that started over would show 10.
    await expect.poll(() => list.getByTestId('mall-goods').count(), POLL).toBe(20);
    await back(page, '/MainPage');
  });

  it('keeps the title over the failed state when the categories or the themes fail, and shows them on the next visit', async () => {
    const { context, page } = await start();
    await faultFor(context, '/index.php/wap/GoodsCat/getAllList', 'http500', { times: 1 });
    const failedCates = answerOf(page, '/index.php/wap/GoodsCat/getAllList');
    await openRegistered(page, 'GoodsListByCatePage', { listType: '7' });
    const cates = route(page, 'GoodsListByCatePage');
    await cates.locator('.adm-nav-bar').getByText('每日爆款').waitFor();
    // Confirms that the injected 500 was really served before the failed view is looked for.
    expect((await failedCates).status()).toBe(500);
    await cates.getByText('加载失败，点击重试').waitFor(POLL);
    expect(await cates.locator('.adm-tabs-tab').count()).toBe(0);
    await back(page, '/MainPage');
    // The fault was good for one request, so a new visit asks again and gets the categories.
    await openRegistered(page, 'GoodsListByCatePage', { listType: '7' });
    await route(page, 'GoodsListByCatePage').locator('.adm-tabs-tab', { hasText: '生鲜水果' }).waitFor(POLL);
    await back(page, '/MainPage');

    await faultFor(context, '/index.php/wap/Theme/getList', 'badjson', { times: 1 });
    const brokenThemes = answerOf(page, '/index.php/wap/Theme/getList');
    await openRegistered(page, 'ThemeActivityPage', {});
    const themes = route(page, 'ThemeActivityPage');
    // Awaited for its end only; the broken part is the body, so the status is not checked.
    await brokenThemes;
    await themes.getByText('加载失败，点击重试').waitFor(POLL);
    expect(await themes.getByTestId('theme-grid').locator('button').count()).toBe(0);
    // The themes recover in place by a tap on the failed text, whereas the categories above were
    // brought back by a new visit.
    await themes.getByText('加载失败，点击重试').click();
    await expect.poll(() => themes.getByTestId('theme-grid').locator('button').count(), POLL).toBe(5);
  });
});

describe('own-mall goods search entry', () => {
  it('offers hot words, history and live suggestions, keeps only the current text\'s answer and opens the coupon search', async () => {
    // The stored history is a text in which a comma follows the word; it must show up as the
    // single word 连衣裙.
    const { context, page } = await phone({ platform: 'android', prefs: { ...SIGNED_IN, history: '连衣裙,' } });
    await enterShell(page);
    await openRegistered(page, 'SearchGoodsPage', {});
    const s = route(page, 'SearchGoodsPage');
    await s.getByTestId('hot-words').getByText('手机').waitFor(POLL);
    await s.getByTestId('history-words').getByText('连衣裙').waitFor();
    await shot(page, 'search-entry');

    // A slow answer for "手机" arrives after the one for "手机壳" and changes nothing.
    await faultFor(context, '/suggest/sug', 'slow', { times: 1, ms: 1500 });
    // Picks by the search text: a waiter on the path alone would also accept the quicker answer
    // for "手机壳".
    const late = answered(page, (u) => u.pathname.endsWith('/suggest/sug') && u.searchParams.get('q') === '手机');
    const field = s.getByPlaceholder('搜索商品、品牌');
    await field.fill('手机');
    // Typed straight after the first text without a wait, so the second request starts while the
    // first is still held back.
    await field.fill('手机壳');
    const shownSuggestions = () => s.getByTestId('suggestions').locator('button').allInnerTexts();
    await expect.poll(shownSuggestions, POLL).toEqual(['倍思磁吸手机壳', '绿联磁吸手机壳', '品胜磁吸手机壳']);
    // The header shows that the delayed answer has now arrived. Without this check the test could
    // pass simply because the late answer never came.
    expect((await late).headers()['x-sandbox-fault']).toBe('slow');
    // Gives the page its chance to react to the late answer; only then does an unchanged list mean
    // anything.
    await nextFrame(page);
    expect(await shownSuggestions()).toEqual(['倍思磁吸手机壳', '绿联磁吸手机壳', '品胜磁吸手机壳']);
    await shot(page, 'search-suggestions');

    await s.getByText('绿联磁吸手机壳').click();
    const coupons = route(page, 'SearchCouponsPage');
    await coupons.waitFor(POLL);
    await page.goBack();
    await expect.poll(() => topName(page), POLL).toBe('SearchGoodsPage');

    // The clear button empties the field and the suggestions together.
    await s.getByLabel('清空').click();
    expect(await field.inputValue()).toBe('');
    await s.getByText('热门搜索').waitFor();
    // An empty search is refused with a message, and so is one of digits only; in both cases the
    // page stays open for the next step.
    await s.getByRole('button', { name: '搜索', exact: true }).click();
    await toastShown(page, '请输入搜索内容');
    await field.fill('123');
    await s.getByRole('button', { name: '搜索', exact: true }).click();
    await toastShown(page, '不支持纯数字查询');
  });
});

describe('worth-buying goods list', () => {
  it('pages each tab through Taobao goods', async () => {
    const { page } = await start();
    await openRegistered(page, 'WorthBuyingPage', {});
    const worth = route(page, 'WorthBuyingPage');
    await worth.getByText('今日值得买').waitFor();
    const first = worth.locator('.adm-swiper-item').first();
    // The first tab has 15 goods: a page of 10 and one of 5.
    await pageThrough(first, 'worth-buying-goods', [10, 15]);
    expect(await first.getByTestId('worth-buying-goods').first().innerText()).toMatch(/今日热销 \d+ 件/);
    await worth.locator('.adm-tabs-tab', { hasText: '30元封顶' }).click();
    // The tab bar and the swiper share one order, so the third item belongs to the tab just
    // tapped.
    const third = worth.locator('.adm-swiper-item').nth(2);
    await expect.poll(() => third.getByTestId('worth-buying-goods').count(), POLL).toBe(10);
    // This tab has no second page: pulling further gives the message, and the ten rows neither
    // grow nor go.
    await pullToEnd(third);
    await toastShown(page, '暂无更多数据');
    expect(await third.getByTestId('worth-buying-goods').count()).toBe(10);
  });
});
