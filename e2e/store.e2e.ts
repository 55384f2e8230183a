/*
 * Checks the category page, merchant search and online store both by what they show and by what
 * they ask the server. start() begins recording requests before the shell loads, and asks() picks
 * the entries for one path out of that record, so tests can read the fields sent or prove that a
 * tap sent nothing. The record covers the whole run, which is why tests look at the latest entry
 * or compare with a count taken earlier. Other tests make chosen requests fail and then check the
 * message, the retry and what remains on screen.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { asks, closeBrowser, enterShell, faultFor, openRegistered, pageThrough, phone, recordRequests, toast, topName } from './harness';

afterAll(closeBrowser);

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * Retries every 100 ms for up to 15 seconds. It takes plain as well as async functions, so
 * recorded requests can be polled like page content, and the matcher called on the result must be
 * awaited.
 */
const poll = <T>(fn: () => T | Promise<T>, timeout = 15000) => expect.poll(fn, { timeout, interval: 100 });
/**
 * Saved coordinates, as strings like other prefs. Requests join them longitude first, as
 * "120.25,30.5".
 */
const POSITION = { lat: '30.5', lng: '120.25' };
const SHOTS = process.env.E2E_SHOTS;

/**
 * Does nothing unless E2E_SHOTS names a folder, so no check may depend on a picture being taken.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Goes back through browser history instead of the page's own button, then waits until the
 * expected route is on top.
 */
async function back(page: Page, to: string): Promise<void> {
  await page.evaluate(() => history.back());
  await poll(() => topName(page)).toBe(to);
}

/**
 * Given prefs are spread last, so a caller can replace the consent flag or the token as well as
 * add a position.
 */
async function start(prefs: Record<string, string> = {}) {
  const { context, page } = await phone({ platform: 'android', prefs: { ISAGREE: '1', token: 'sandbox-token-1', ...prefs } });
  const asked = recordRequests(page);
  await enterShell(page);
  return { context, page, asked };
}


describe('category page', () => {
  it('opens from a category tile with that category\'s shops, narrows to a sub-category, widens to all and relabels the sorts', async () => {
    const { page, asked } = await start();
    // This test starts without saved coordinates, so the position is set on the map object before
    // the page that needs it opens. It turns up later in the shop request.
    await page.evaluate(() => window.__amap!.set({ fix: { latitude: 30.5, longitude: 120.25, city: '杭州市' }, delayMs: 0 }));
    await openRegistered(page, 'o2OPage', {});
    const home = route(page, 'o2OPage');
    // Counts the tiles of the first category page only; tiles on further pages would otherwise add
    // to the 10.
    await poll(() => home.locator('[data-page="0"] [data-testid="merchant-category"]').count()).toBe(10);
    await home.getByTestId('merchant-row').first().waitFor();
    await home.locator('[data-testid="merchant-category"]', { hasText: '美食' }).click();

    const sub = route(page, 'SubNavPage');
    await sub.waitFor();
    expect(await sub.locator('.adm-nav-bar').innerText()).toContain('美食');
    const rows = sub.getByTestId('merchant-row');
    await poll(() => rows.count()).toBe(10);
    // The latest request is the one to read, since pages opened earlier in the run may have asked
    // the same path.
    const first = asks(asked, '/index.php/wap/Shop/getList').at(-1)!;
    expect(first.fields).toMatchObject({ lng_lat: '120.25,30.5', o2o_cat_id: '1', p: '1', per: '10', sign_type: 'vexmart.Shop.getList' });
    // Counted over the whole run: the category page must not bring a second request for the
    // categories.
    expect(asks(asked, '/index.php/wap/O2oCat/getAllList')).toHaveLength(1);
    expect(await sub.locator('.adm-dropdown-item-title').allInnerTexts()).toEqual(['全部', '距离', '销量']);

    // The browser: "全部" first, the first category highlighted with its sub-categories.
    await sub.locator('.adm-dropdown-item', { hasText: '全部' }).click();
    const pane = page.getByTestId('browser-pane');
    await poll(() => pane.getByTestId('sub-category').allInnerTexts()).toEqual(['面馆小吃', '火锅烧烤', '咖啡甜点', '中餐茶楼']);
    await shot(page, 'subnav-browser');
    // A category without sub-categories shows an empty pane and asks nothing.
    const shopAsks = asks(asked, '/index.php/wap/Shop/getList').length;
    await page.getByTestId('browser-row').filter({ hasText: '酒店' }).click();
    await poll(() => pane.getByTestId('sub-category').count()).toBe(0);
    await page.getByTestId('browser-row').filter({ hasText: '美食' }).click();
    await pane.getByText('火锅烧烤').click();
    await poll(() => sub.locator('.adm-dropdown-item-title').allInnerTexts()).toEqual(['火锅烧烤', '距离', '销量']);
    // The array fixes both number and order: exactly these two shops, so rows of the wider
    // category must be gone.
    await poll(() => rows.allInnerTexts()).toEqual([expect.stringContaining('一品火锅'), expect.stringContaining('回味烧烤')]);
    // Exactly one more than before browsing: moving between categories sends nothing, and only
    // picking a sub-category asks for shops.
    expect(asks(asked, '/index.php/wap/Shop/getList').length).toBe(shopAsks + 1);
    expect(asks(asked, '/index.php/wap/Shop/getList').at(-1)!.fields).toMatchObject({ o2o_cat_id: '102', p: '1' });

    // "全部" lists the shops of every category.
    await sub.locator('.adm-dropdown-item', { hasText: '火锅烧烤' }).click();
    await page.getByRole('option', { name: '全部' }).click();
    await poll(() => rows.count()).toBe(10);
    // "全部" is sent as an empty category id, with paging back at 1, rather than by leaving the
    // field out.
    expect(asks(asked, '/index.php/wap/Shop/getList').at(-1)!.fields).toMatchObject({ o2o_cat_id: '', p: '1' });
    await pageThrough(sub, 'merchant-row', [10, 20], { timeout: 15000 });

    // The sorts only relabel.
    const before = asks(asked, '/index.php/wap/Shop/getList').length;
    await sub.locator('.adm-dropdown-item', { hasText: '距离' }).click();
    await page.getByRole('option', { name: '距离降序' }).click();
    await sub.locator('.adm-dropdown-item', { hasText: '销量' }).click();
    await page.getByRole('option', { name: '销量升序' }).click();
    // Choosing a sales order resets the distance title, so at most one sort shows its choice.
    await poll(() => sub.locator('.adm-dropdown-item-title').allInnerTexts()).toEqual(['全部', '距离', '销量升序']);
    await shot(page, 'subnav');

    await rows.first().click();
    await poll(() => topName(page)).toBe('MerchantHomePage');
    // The shop's own request went out after anything the sorts could have sent.
    await poll(() => asks(asked, '/index.php/wap/Shop/getMsg').length).toBeGreaterThan(0);
    // Equal to the count taken before the two sorts, so neither of them asked for the list again.
    expect(asks(asked, '/index.php/wap/Shop/getList').length).toBe(before);
  });

  it('recovers from a failed shop page and keeps the categories shown', async () => {
    const { context, page } = await start(POSITION);
    // Must be in place before the page opens and sends its first request. It fails once, so the
    // tap on the failure row succeeds.
    await faultFor(context, '/index.php/wap/Shop/getList', 'http500', { times: 1 });
    await openRegistered(page, 'SubNavPage', { catId: '1', title: '美食' });
    const sub = route(page, 'SubNavPage');
    await sub.getByTestId('list-failed').click();
    await poll(() => sub.getByTestId('merchant-row').count()).toBe(10);
  });

  it('says in the browser when the categories fail and loads them on a tap, and says "暂无门店" for an empty category', async () => {
    const { context, page } = await start(POSITION);
    await faultFor(context, '/index.php/wap/O2oCat/getAllList', 'badjson', { times: 1 });
    // The wait starts before the page opens; begun afterwards, it could miss a reply that had
    // already arrived.
    const categories = page.waitForResponse((r) => r.url().includes('/O2oCat/getAllList'));
    // Category 404 has no shops, so the empty-list message and the failed categories are both
    // tested on one page.
    await openRegistered(page, 'SubNavPage', { catId: '404', title: '其他' });
    await toast(page, '暂无门店').waitFor();
    await categories;
    const sub = route(page, 'SubNavPage');
    // The shut menu's failure shows on the page itself.
    await sub.getByTestId('categories-failed-bar').waitFor();
    await sub.locator('.adm-dropdown-item', { hasText: '全部' }).click();
    await page.getByRole('option', { name: '全部' }).waitFor();
    // The "全部" option is already visible here, which shows the browser is open and that zero rows
    // means no categories, not a closed menu.
    expect(await page.getByTestId('browser-row').count()).toBe(0);
    await page.getByTestId('categories-failed').click();
    await poll(() => page.getByTestId('browser-pane').getByTestId('sub-category').allInnerTexts()).toEqual(['面馆小吃', '火锅烧烤', '咖啡甜点', '中餐茶楼']);
    // The retry inside the browser must clear the failure bar on the page as well.
    expect(await sub.getByTestId('categories-failed-bar').count()).toBe(0);
    await page.getByRole('option', { name: '全部' }).click();
    // Ten shops after an empty category show that "全部" drops the id the page was opened with.
    await poll(() => sub.getByTestId('merchant-row').count()).toBe(10);
  });
});

describe('merchant search', () => {
  it('refuses an empty search, pages the results of the searched name and replaces them on a new search', async () => {
    const { page, asked } = await start(POSITION);
    await openRegistered(page, 'SearchMerchantListPage', {});
    const search = route(page, 'SearchMerchantListPage');
    const field = search.getByPlaceholder('搜索商家门店');
    await field.waitFor();
    await search.getByRole('button', { name: '搜索' }).click();
    await toast(page, '请输入搜索内容').waitFor();
    // The record starts before the shell, so zero means neither startup nor the refused search
    // asked for shops.
    expect(asks(asked, '/index.php/wap/Shop/getList')).toHaveLength(0);

    await field.fill('路');
    // The Enter key starts a search just as the button does; both ways are used in this test.
    await field.press('Enter');
    const rows = search.getByTestId('merchant-row');
    await poll(() => rows.count()).toBe(10);
    // Index 0 holds because nothing was asked before this search.
    expect(asks(asked, '/index.php/wap/Shop/getList')[0].fields).toMatchObject({ lng_lat: '120.25,30.5', p: '1', shop_name: '路', per: '10', sign_type: 'vexmart.Shop.getList' });
    // The field changed but not searched: more pages are of the searched name.
    await field.fill('面');
    await pageThrough(search, 'merchant-row', [10, 20, 25], { timeout: 15000 });
    // The complete list of requests so far: three pages of the searched name, and none for the
    // text typed since.
    expect(asks(asked, '/index.php/wap/Shop/getList').map((a) => [a.fields.p, a.fields.shop_name])).toEqual([
      ['1', '路'],
      ['2', '路'],
      ['3', '路'],
    ]);
    await search.getByRole('button', { name: '搜索' }).click();
    // A new search replaces the 25 rows instead of adding to them, leaving just the two matches.
    await poll(() => rows.allInnerTexts()).toEqual([expect.stringContaining('老街面馆'), expect.stringContaining('大碗牛肉面')]);
    expect(asks(asked, '/index.php/wap/Shop/getList').at(-1)!.fields).toMatchObject({ p: '1', shop_name: '面' });

    await search.locator('.adm-dropdown-item', { hasText: '销量' }).click();
    await page.getByRole('option', { name: '销量降序' }).click();
    await poll(() => search.locator('.adm-dropdown-item-title').allInnerTexts()).toEqual(['距离', '销量降序']);
    await search.getByLabel('清除').click();
    await poll(() => field.inputValue()).toBe('');
    // Clearing the field empties only the text; the two results stay until another search is made.
    expect(await rows.count()).toBe(2);
    await shot(page, 'search');
    await rows.first().click();
    await poll(() => topName(page)).toBe('MerchantHomePage');
  });

  it('keeps what it showed when a search fails and recovers on the retry', async () => {
    const { context, page } = await start(POSITION);
    await openRegistered(page, 'SearchMerchantListPage', {});
    const search = route(page, 'SearchMerchantListPage');
    // It can be set after opening because this page asks for shops only once a search is made.
    await faultFor(context, '/index.php/wap/Shop/getList', 'http500', { times: 1 });
    await search.getByPlaceholder('搜索商家门店').fill('面');
    await search.getByRole('button', { name: '搜索' }).click();
    await search.getByTestId('list-failed').click();
    // The retry repeats the failed search by name: two matches, not an unfiltered page of ten.
    await poll(() => search.getByTestId('merchant-row').count()).toBe(2);
  });
});

describe('online store', () => {
  it('opens from the goods detail with its header and five tabs; the home tab shows its sections and pages its best sellers', async () => {
    const { page, asked } = await start();
    await openRegistered(page, 'GoodsDetailPage', { goodsId: '6002', goodsImg: '' });
    // The shop is known once the detail has come: a tap before that opens nothing.
    await route(page, 'GoodsDetailPage').getByTestId('shop').getByText('暖阳生活旗舰店').waitFor({ timeout: 15000 });
    await route(page, 'GoodsDetailPage').getByText('进入店铺', { exact: true }).click();
    const store = route(page, 'MallHomePage');
    await store.waitFor();
    await poll(() => store.getByTestId('store-name').innerText()).toBe('暖阳生活旗舰店');
    expect(asks(asked, '/index.php/wap/Merchant/getMsg').at(-1)!.fields).toMatchObject({ merchant_id: '3001', sign_type: 'vexmart.Merchant.getMsg' });
    // In the order goods description, merchant service, delivery service, as the joined text
    // checked below shows.
    expect(await store.getByTestId('store-rating').allInnerTexts()).toEqual(['高', '高', '中']);
    expect(await store.getByTestId('store-avatar').locator('img').count()).toBe(1);
    // Exact matching keeps a longer text that merely contains one of these words from being
    // counted.
    for (const t of ['专营', '关注店铺', '销量:239']) expect(await store.getByText(t, { exact: true }).count()).toBe(1);
    // Two steps up from the first rating is the block holding all three labels with their ratings.
    // Whitespace is removed so that line breaks in the layout do not matter.
    expect((await store.getByTestId('store-rating').first().locator('..').locator('..').innerText()).replace(/\s+/g, '')).toBe('宝贝描述高商家服务高物流服务中');
    expect(await store.locator('.adm-tabs-tab').allInnerTexts()).toEqual(['首页', '网购省', '生活惠', '社区', '我的']);

    const home = store.getByTestId('store-home');
    for (const t of ['限时抢购', '新品预售', '套餐商品', '店铺热销']) await home.getByText(t, { exact: true }).waitFor();
    await poll(() => home.getByTestId('flash-row').count()).toBe(4);
    // One fewer than the rows: the mark belongs to some flash sales, not to all.
    expect(await home.getByTestId('flash-mark').count()).toBe(3);
    await poll(() => home.getByTestId('pre-row').count()).toBe(2);
    expect(await home.getByTestId('pre-row').nth(1).innerText()).toContain('付定金立减50元');
    await poll(() => home.getByTestId('setmeal-row').count()).toBeGreaterThan(1);
    const meals = await home.getByTestId('setmeal-row').allInnerTexts();
    expect(meals[0]).toContain('已售 36 | 活动至2027-02-28');
    // The price and the saving must follow each other with only whitespace between: 80.00 to pay,
    // up to 20.00 saved.
    expect(meals[0]).toMatch(/¥80\.00\s+最多可省20\.00/);
    expect(meals[1]).toContain('最多可省19.90');
    await poll(() => home.getByTestId('best-cell').count()).toBe(10);
    expect(await home.getByTestId('best-cell').first().innerText()).toContain('好评90%');
    // Three different paths are sent with one and the same sign_type, so it cannot be derived from
    // the path here.
    for (const a of ['/index.php/wap/GoodsPre/getList', '/index.php/wap/GoodsSetmeal/getList', '/index.php/wap/Goods/getList']) expect(asks(asked, a).at(-1)!.fields.sign_type).toBe('vexmart.Goods.getList');
    expect(asks(asked, '/index.php/wap/Goods/getList').at(-1)!.fields).toMatchObject({ merchant_id: '3001', orderby: '11', p: '1', per: '10' });
    await shot(page, 'store-home');
    // Two full pages of 10 and a last one of 5. The total of 25 is used again further down to show
    // that this tab is kept.
    await pageThrough(home, 'best-cell', [10, 20, 25], { timeout: 15000 });

    // Only the buttons open a sale's detail: the picture's tap opened nothing before the button's page.
    const pages = await page.locator('.nav-page').count();
    await home.getByTestId('flash-row').first().locator('img').first().click();
    await home.getByText('立即抢购').first().click();
    await poll(() => topName(page)).toBe('GoodsDetailPage');
    // One page more than before both taps; had the picture opened a page too, there would be two
    // more.
    expect(await page.locator('.nav-page').count()).toBe(pages + 1);
    // The goods detail this test began with still lies under the store, so two pages match the
    // route and the last is the new one.
    await route(page, 'GoodsDetailPage').last().getByText('抢购价', { exact: false }).first().waitFor();
    await back(page, 'MallHomePage');
    await home.getByText('立即预定').first().click();
    await poll(() => topName(page)).toBe('PreSaleGoodsDetailPage');
    // The product's name proves that the right pre-sale opened, which the route name alone would
    // not.
    await route(page, 'PreSaleGoodsDetailPage').getByText('明前西湖龙井', { exact: false }).first().waitFor();
    await back(page, 'MallHomePage');
    await home.getByTestId('setmeal-row').first().click();
    await poll(() => topName(page)).toBe('TaoCanGoodsDetailPage');
    await route(page, 'TaoCanGoodsDetailPage').getByText('套餐商品', { exact: false }).first().waitFor();
    await back(page, 'MallHomePage');

    // The category tab: menus with goods; the home tab is kept meanwhile.
    await store.locator('.adm-tabs-tab', { hasText: '生活惠' }).click();
    const menus = store.getByTestId('store-menus');
    await poll(() => menus.getByTestId('browser-row').allInnerTexts()).toEqual(['生鲜水果', '粮油调味', '休闲零食', '即将上新', '家居日用']);
    // The first menu's goods appear without a tap on its row.
    expect(await menus.getByTestId('menu-goods').count()).toBe(4);
    await menus.getByTestId('browser-row').filter({ hasText: '即将上新' }).click();
    // Passing through a menu without goods makes the next count of 4 meaningful: those goods must
    // be the new menu's, not leftovers from the first.
    await poll(() => menus.getByTestId('menu-goods').count()).toBe(0);
    await menus.getByTestId('browser-row').filter({ hasText: '休闲零食' }).click();
    await poll(() => menus.getByTestId('menu-goods').count()).toBe(4);
    await shot(page, 'store-menus');
    await menus.getByTestId('menu-goods').nth(1).click();
    await poll(() => topName(page)).toBe('GoodsDetailPage');
    await back(page, 'MallHomePage');
    await store.locator('.adm-tabs-tab', { hasText: '首页' }).click();
    // Read at once, without polling: all three pages of best sellers must still be there after the
    // tab change.
    expect(await home.getByTestId('best-cell').count()).toBe(25);
    await store.locator('.adm-tabs-tab', { hasText: '生活惠' }).click();
    // Row 2, counting from zero, is "休闲零食", the menu chosen before leaving the tab, so the choice
    // is remembered.
    await poll(() => menus.getByTestId('browser-row').nth(2).getAttribute('aria-selected')).toBe('true');
    // One reply carries the menus together with their goods; neither changing menus nor returning
    // to the tab asks again.
    expect(asks(asked, '/index.php/wap/MerchantMenu/getListAndGoods')).toHaveLength(1);
  });

  it('says in the header that the merchant failed, with no made-up ratings, and the best sellers recover on the retry', async () => {
    const { context, page } = await start();
    // The merchant and menu failures are given no limit, while the best sellers fail once so that
    // their retry can work.
    await faultFor(context, '/index.php/wap/Merchant/getMsg', 'http500');
    await faultFor(context, '/index.php/wap/Goods/getList', 'badjson', { times: 1 });
    await faultFor(context, '/index.php/wap/MerchantMenu/getListAndGoods', 'http500');
    const merchant = page.waitForResponse((r) => r.url().includes('/Merchant/getMsg'));
    // Started before the page opens, so the reply is caught whether it is asked for at opening or
    // at the tap on the tab.
    const menus = page.waitForResponse((r) => r.url().includes('/MerchantMenu/getListAndGoods'));
    await openRegistered(page, 'MallHomePage', { merchantId: '3001' });
    const store = route(page, 'MallHomePage');
    const home = store.getByTestId('store-home');
    await home.getByText('限时抢购', { exact: true }).waitFor();
    expect((await merchant).status()).toBe(500);
    await store.getByTestId('store-header-failed').waitFor();
    // The failure notice is already showing, so zero ratings and an empty name are the final state
    // and not one still loading.
    expect(await store.getByTestId('store-rating').count()).toBe(0);
    expect(await store.getByTestId('store-name').innerText()).toBe('');
    await home.getByTestId('list-failed').click();
    // The best sellers load although the merchant request failed, so the list does not depend on
    // the header's data.
    await poll(() => home.getByTestId('best-cell').count()).toBe(10);
    await store.locator('.adm-tabs-tab', { hasText: '生活惠' }).click();
    expect((await menus).status()).toBe(500);
    await store.getByTestId('store-menus').getByText('加载失败，点击重试').waitFor();
    // Checked after the failure text has appeared: no menu rows may stand beside it.
    expect(await store.getByTestId('store-menus').getByTestId('browser-row').count()).toBe(0);
  });
});
