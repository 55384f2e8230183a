/*
 * Drives the Taobao rebate hall and the lists, zones and detail page reached from it, checking
 * both the cards on screen and the form fields of the requests behind them. A test takes a phone
 * from the local `phone`, attaches its recorders, and then opens a page through the shell;
 * recorders see just what is sent after they are attached. Faults are set right before the step
 * whose request they should meet and last for one request, so the retry that follows gets a normal
 * answer. The contexts of a test are gathered in a shared array and closed after it, even when it
 * fails halfway.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page, Request } from 'playwright-core';
import { closeBrowser, enterShell, fault, nextFrame, openRegistered, phone as openPhone, pullToEnd } from './harness';

afterAll(closeBrowser);

const POLL = { timeout: 10000 };

// Each test's phone is closed after it, so no page of an earlier test meets the faults of a later one.
const contexts: BrowserContext[] = [];
afterEach(async () => {
  // `splice(0)` empties the array while handing over its contexts, so the next test starts with
  // none and no context is closed twice.
  await Promise.all(contexts.splice(0).map((c) => c.close()));
});
/**
 * Stands in for the harness function of the same name, which is imported as `openPhone`; a test
 * that called that one directly would leave its context open.
 */
async function phone(opts: Parameters<typeof openPhone>[0]) {
  const p = await openPhone(opts);
  contexts.push(p.context);
  return p;
}

const SIGNED_IN = { ISAGREE: '1', token: 'sandbox-token-1' };
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text }).waitFor();

async function open(page: Page, name: string, args: Record<string, unknown> = {}) {
  await enterShell(page);
  await openRegistered(page, name, args);
  await route(page, name).waitFor();
}

/** A text field of a signed form post. */
function field(req: Request, name: string): string | undefined {
  // `postData()` is null for a request without a body; the empty string then makes the search
  // below find nothing.
  const body = req.postData() ?? '';
  // In a multipart body the value follows the name after a blank line, so `name="nav"`, the blank
  // line and `1` give '1'. An empty field gives '' and an absent one undefined, and the tests rely
  // on that difference. `name` goes into the pattern unescaped, so it must hold no special
  // characters.
  const m = new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)`).exec(body);
  return m?.[1];
}

/** Records the posts to one backend path. */
function recorder(page: Page, path: string, only: (r: Request) => boolean = () => true): Request[] {
  // The array is live: it is returned empty and grows as the page sends. A request is kept when it
  // is sent, whatever its answer, so a failed ask and its retry both appear.
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes(path) && only(r)) seen.push(r);
  });
  return seen;
}

/** Scrolls a list to its foot until `count` cards show. */
async function pageThrough(scope: Locator, card: string, count: number) {
  await expect
    .poll(
      async () => {
        // A scroll may fail while the list is being drawn again or is not there yet; that is
        // swallowed, and the next round of the poll tries once more.
        await scope.locator('.adm-infinite-scroll').last().scrollIntoViewIfNeeded().catch(() => undefined);
        return scope.getByTestId(card).count();
      },
      { timeout: 20000 },
    )
    .toBeGreaterThanOrEqual(count);
}

/**
 * These are the whole texts of the cards, not just their titles, which is why prices and sales can
 * be read out of them with a pattern.
 */
const titles = (scope: Locator, card: string) => scope.getByTestId(card).allInnerTexts();

/** Whether numbers run in the given order, and are there at all. */
const ordered = (xs: number[], down = false) => xs.length > 0 && xs.every((x, i) => i === 0 || (down ? xs[i - 1] >= x : xs[i - 1] <= x));

/** Resolves once the page has drawn a frame after whatever the last tap or answer did at once. */

describe('Taobao rebate hall', () => {
  it('shows the search box, the tabs with the featured page first, the flash sale slots, the service grid and a category that pages and switches layout', async () => {
    const { page } = await phone({ prefs: SIGNED_IN });
    const fast = recorder(page, '/Haodanku/getFastBuyList');
    // Keeps the posts with `nav` 1 and leaves out others to the same path, so `items[0]` is the
    // first page of the category tab opened further down.
    const items = recorder(page, '/Haodanku/getItemList', (r) => field(r, 'nav') === '1');
    const deserve = recorder(page, '/Haodanku/getDeserveItem');
    await open(page, 'RebateMainPage');
    const hall = route(page, 'RebateMainPage');
    await hall.getByText('粘贴标题,搜索优惠').waitFor();
    await expect.poll(() => hall.locator('.adm-tabs-tab').allInnerTexts(), POLL).toEqual(['精选', '女装', '母婴', '美妆', '居家日用', '鞋品', '美食', '数码家电', '男装']);

    // The featured page: service grid of six pages (a tile for every page the hall's table opens), DouHuo strip, five slots, recommended goods.
    await expect.poll(() => hall.getByTestId('service-tile').count(), POLL).toBe(54);
    expect(await hall.getByTestId('grid-bars').locator('span').count()).toBe(6);
    await hall.getByText('精选爆品 共享好物').waitFor();
    await expect.poll(() => hall.getByTestId('douhuo-card').count(), POLL).toBe(5);
    const dh = await hall.getByTestId('douhuo-card').first().innerText();
    expect(dh).toMatch(/劵\d+元/);
    expect(dh).toMatch(/奖¥\d+\.\d+/);
    // Line breaks inside a slot are folded to one space, so a time above its state reads as "0:00
    // 抢购中" in the comparison.
    const slots = async () => (await hall.getByTestId('flash-slot').allInnerTexts()).map((s) => s.replace(/\s+/g, ' '));
    await expect.poll(slots, POLL).toEqual(['0:00 抢购中', '10:00 未开始', '12:00 未开始', '15:00 未开始', '20:00 未开始']);
    await expect.poll(() => hall.getByTestId('flash-card').count(), POLL).toBe(8);
    // The slot shown first, 0:00, asks with 6; the tap on the fifth slot, 20:00, is checked below
    // to ask with 10.
    expect(field(fast[0], 'hour_type')).toBe('6');
    // The token field is sent but empty here although the user is signed in, while the recommended
    // goods carry the user's token.
    expect(field(fast[0], 'token')).toBe('');
    expect(await hall.getByTestId('flash-card').first().innerText()).toMatch(/已抢\d+[\s\S]*¥[\d.]+[\s\S]*抢/);
    await expect.poll(() => hall.getByTestId('recommend-list').getByTestId('tb-row-card').count(), POLL).toBe(10);
    expect(field(deserve[0], 'token')).toBe('sandbox-token-1');
    await page.screenshot({ path: '/tmp/tbhall-featured.png' });

    // A slot tap asks for its goods and highlights it.
    const first = await titles(hall, 'flash-card');
    await hall.getByTestId('flash-slot').filter({ hasText: '20:00' }).click();
    // The second request must be recorded before `fast[1]` is read, since the tap returns before
    // the request is sure to be out.
    await expect.poll(() => fast.length, POLL).toBe(2);
    expect(field(fast[1], 'hour_type')).toBe('10');
    await expect.poll(() => hall.getByTestId('flash-slot').filter({ hasText: '20:00' }).getAttribute('aria-selected'), POLL).toBe('true');
    await expect.poll(() => titles(hall, 'flash-card'), POLL).not.toEqual(first);

    // A category tab: grid cards, three pages by cursor, then rows.
    await hall.locator('.adm-tabs-tab', { hasText: '女装' }).click();
    const tab = hall.getByTestId('hall-tab-cat-1');
    await expect.poll(() => tab.getByTestId('tb-grid-card').count(), POLL).toBe(10);
    expect([field(items[0], 'nav'), field(items[0], 'cid'), field(items[0], 'min_id')]).toEqual(['1', '1', '1']);
    expect(await tab.getByTestId('tb-grid-card').first().innerText()).toMatch(/奖¥/);
    await pageThrough(tab, 'tb-grid-card', 30);
    // Each page brings ten cards, so thirty cards need cursors 1, 2 and 3. Just the first three
    // are compared because the scrolling may already have asked for a fourth page.
    expect(items.map((r) => field(r, 'min_id')).slice(0, 3)).toEqual(['1', '2', '3']);
    await page.screenshot({ path: '/tmp/tbhall-category.png' });
    await tab.getByTestId('layout-switch').click();
    // The rows must number at least the thirty goods already loaded: the switch redraws them and
    // does not start again from page one.
    await expect.poll(() => tab.getByTestId('tb-row-card').count(), POLL).toBeGreaterThanOrEqual(30);
    expect(await tab.getByTestId('tb-grid-card').count()).toBe(0);
    // The category tab's labels open no panels.
    await tab.getByText('价格').click();
    // A panel that should not appear cannot be waited for, so a frame is let pass before counting;
    // counting at once could miss one about to be drawn.
    await nextFrame(page);
    expect(await page.locator('.adm-dropdown-popup').count()).toBe(0);
    await page.screenshot({ path: '/tmp/tbhall-category-rows.png' });

    // Back on the featured tab nothing was lost; the search box opens the Taobao search.
    await hall.locator('.adm-tabs-tab', { hasText: '精选' }).click();
    // Read once without a poll on purpose of the check: the cards must still be there right after
    // the tab change, not come back after another load.
    expect(await hall.getByTestId('douhuo-card').count()).toBe(5);
    await hall.getByRole('search').click();
    await route(page, 'RebateSearchGoodsPage').waitFor();
  });

  it('opens the goods detail from a card, whose 推荐 tab lists similar goods', async () => {
    const { page } = await phone({ prefs: SIGNED_IN });
    await open(page, 'RebateMainPage');
    const hall = route(page, 'RebateMainPage');
    const card = hall.getByTestId('douhuo-card').first();
    await card.waitFor();
    await card.click();
    const detail = route(page, 'RebateGoodsDetailMainPage');
    await detail.waitFor();
    await detail.getByTestId('coupon-card').waitFor();
    await detail.locator('.adm-tabs-tab', { hasText: '推荐' }).click();
    await expect.poll(() => detail.getByTestId('tb-row-card').count(), POLL).toBeGreaterThan(1);
    const before = await titles(detail, 'tb-row-card');
    // The exact match keeps this on the header and off longer texts that contain it, such as the
    // choice 价格升序.
    await detail.getByText('价格', { exact: true }).click();
    await page.locator('.adm-dropdown-popup').getByText('价格升序').click();
    await detail.getByText('价格升序').waitFor();
    expect(await detail.getByText('评分', { exact: true }).count()).toBe(1);
    // A card without the price text gives NaN, and as NaN fails each comparison in `ordered`, such
    // a card fails the check instead of being skipped.
    const prices = async () => (await titles(detail, 'tb-row-card')).map((t) => Number(/券后价:¥([\d.]+)/.exec(t)?.[1]));
    await expect.poll(async () => ordered(await prices()), POLL).toBe(true);
    // Both lists are sorted as text before comparing, so this proves the same goods are there,
    // none lost or added, whatever their new order.
    expect((await titles(detail, 'tb-row-card')).sort()).toEqual([...before].sort());
    await page.screenshot({ path: '/tmp/tbhall-recommend.png' });
  });

  it('the hall shows its title area and the failed state when the categories fail, and its tabs at a tap', async () => {
    const { page } = await phone({ prefs: SIGNED_IN });
    // Set before the hall opens because the categories are asked for on opening. One failure is
    // enough: the retry tap then gets the real list.
    await fault('/index.php/wap/Haodanku/getCidList', 'http500', { times: 1 });
    await open(page, 'RebateMainPage');
    const hall = route(page, 'RebateMainPage');
    await hall.getByText('加载失败，点击重试').waitFor();
    expect(await hall.locator('.adm-tabs-tab').count()).toBe(0);
    expect(await hall.getByTestId('selected-page').count()).toBe(0);
    // The search box stays usable beside the failure, while the tabs and the featured page wait
    // for the categories.
    await hall.getByText('粘贴标题,搜索优惠').waitFor();
    await hall.getByText('加载失败，点击重试').click();
    await hall.locator('.adm-tabs-tab', { hasText: '精选' }).waitFor();
    expect(await hall.getByText('加载失败，点击重试').count()).toBe(0);
  });

  it('the featured page shows a failed row for each list whose answer did not come, and its retry brings the list', async () => {
    const { page } = await phone({ prefs: SIGNED_IN });
    await fault('/index.php/wap/Diy/getList', 'http500', { times: 1 });
    await fault('/index.php/wap/Haodanku/getDouHuoItemList', 'http500', { times: 1 });
    await fault('/index.php/wap/Haodanku/getFastBuyList', 'badjson', { times: 1 });
    await fault('/index.php/wap/Haodanku/getDeserveItem', 'http500', { times: 1 });
    await open(page, 'RebateMainPage');
    const hall = route(page, 'RebateMainPage');
    // All four rows are awaited before any retry, which shows that one list's failure does not
    // hide another's.
    for (const id of ['services-failed', 'douhuo-failed', 'flash-failed', 'recommend-failed']) await hall.getByTestId(id).waitFor(POLL);
    expect(await hall.getByText('精选爆品 共享好物').count()).toBe(0);
    expect(await hall.getByTestId('flash-card').count()).toBe(0);

    // Each retry is tapped and its own list awaited in turn; the count after the last one shows
    // that no failed row was left behind.
    await hall.getByTestId('services-failed').click();
    await expect.poll(() => hall.getByTestId('service-tile').count(), POLL).toBe(54);
    await hall.getByTestId('douhuo-failed').click();
    await hall.getByText('精选爆品 共享好物').waitFor(POLL);
    await hall.getByTestId('flash-failed').click();
    await expect.poll(() => hall.getByTestId('flash-card').count(), POLL).toBeGreaterThan(0);
    await hall.getByTestId('recommend-failed').click();
    await expect.poll(() => hall.getByTestId('recommend-list').getByTestId('tb-row-card').count(), POLL).toBe(10);
    expect(await hall.getByText('加载失败，点击重试').count()).toBe(0);

    // A failed slot is asked again by a slot tap as well.
    await fault('/index.php/wap/Haodanku/getFastBuyList', 'http500', { times: 1 });
    // The pattern is anchored because the plain text "0:00" is also found inside "10:00" and
    // "20:00".
    await hall.getByTestId('flash-slot').filter({ hasText: /^0:00/ }).click();
    await hall.getByTestId('flash-failed').waitFor(POLL);
    // The slot is already the chosen one, so this shows that tapping it again still sends a
    // request after a failure.
    await hall.getByTestId('flash-slot').filter({ hasText: /^0:00/ }).click();
    await expect.poll(() => hall.getByTestId('flash-card').count(), POLL).toBe(8);
    expect(await hall.getByTestId('flash-failed').count()).toBe(0);
  });

  it('a category whose next page fails offers a retry and goes on where it stopped', async () => {
    const { page } = await phone({ prefs: SIGNED_IN });
    const items = recorder(page, '/Haodanku/getItemList', (r) => field(r, 'nav') === '1');
    await open(page, 'RebateMainPage');
    const hall = route(page, 'RebateMainPage');
    await hall.locator('.adm-tabs-tab', { hasText: '美妆' }).click();
    // The tab ids follow the order of the categories after 精选: 女装 is 1, 母婴 2 and 美妆 3.
    const tab = hall.getByTestId('hall-tab-cat-3');
    await expect.poll(() => tab.getByTestId('tb-grid-card').count(), POLL).toBe(10);
    // Set once the first ten cards show, so that it meets the second page and not the first.
    await fault('/index.php/wap/Haodanku/getItemList', 'badjson', { times: 1 });
    await pullToEnd(tab, '加载失败，点击重试');
    await tab.getByText('加载失败，点击重试').click();
    await expect.poll(() => tab.getByTestId('tb-grid-card').count(), POLL).toBe(20);
    // The failed page and its retry both ask with cursor 2: a failure does not move the cursor, so
    // no goods are skipped and ten more cards make twenty.
    expect(items.map((r) => field(r, 'min_id'))).toEqual(['1', '2', '2']);
  });
});

describe('service grid', () => {
  it('opens what each tile names, and asks a signed-out user to sign in first', async () => {
    const { page } = await phone({ prefs: SIGNED_IN });
    await open(page, 'RebateMainPage');
    const hall = route(page, 'RebateMainPage');
    const tile = (name: string) => hall.getByTestId('service-tile').filter({ hasText: name });
    await tile('抖券').waitFor();
    // Each entry holds the tile's text, the route it opens and the title expected in the
    // navigation bar; null skips the title check.
    const cases: [string, string, string | null][] = [
      ['抖券', 'RebateTbListPage', '抖券'],
      ['淘宝商城', 'RebateTbCatPage', '淘宝商城'],
      ['天猫商城', 'RebateTbCatPage', '天猫商城'],
      ['淘抢购', 'RebateTbCatPage', '淘抢购'],
      ['9.9包邮', 'RebateTbCatPage', '9.9包邮'],
      ['聚划算', 'RebateTbCatPage', '聚划算'],
      ['排行榜', 'RebateTbCatPage', '排行榜'],
      ['超级券', 'RebateTbCatPage', '超级券'],
      ['视频单', 'RebateTbCatPage', '视频单'],
      ['天猫超市', 'JYZPayPage', null],
    ];
    for (const [name, target, title] of cases) {
      // The grid pages sideways: a tile of its second page is tapped where it lies.
      await tile(name).dispatchEvent('click');
      const top = route(page, target).last();
      await top.waitFor();
      if (title) await top.locator('.adm-nav-bar').getByText(title, { exact: true }).waitFor();
      await page.goBack();
      // Eight of these tiles open the same route, so the page must be gone before the next tap;
      // one left over would satisfy the next wait at once.
      await expect.poll(() => route(page, target).count(), POLL).toBe(0);
    }
    // The first-order entry needs a bound Taobao channel.
    await tile('首单免').dispatchEvent('click');
    await toast(page, '请先在 设置-淘宝绑定-淘宝渠道进行绑定!');
    // A tile the table does not know does nothing.
    const pages = await page.locator('[data-route]').count();
    await tile('敬请期待').dispatchEvent('click');
    await nextFrame(page);
    // The number of open pages is compared before and after, which catches a page of whatever
    // route the tile might have opened.
    expect(await page.locator('[data-route]').count()).toBe(pages);
  });

  it('without a token, a kind that needs one only says so; 抖券 opens anyway', async () => {
    const { page } = await phone({ prefs: { ISAGREE: '1' } });
    await open(page, 'RebateMainPage');
    const hall = route(page, 'RebateMainPage');
    const tile = (name: string) => hall.getByTestId('service-tile').filter({ hasText: name });
    await tile('淘抢购').click();
    await toast(page, '请先登录');
    expect(await route(page, 'RebateTbCatPage').count()).toBe(0);
    // The toast is the whole answer here: neither the list nor the login page opens, unlike a buy
    // tap on the goods detail, which leads to login.
    expect(await route(page, '/login').count()).toBe(0);
    // No token: no recommended goods.
    expect(await hall.getByTestId('recommend-list').getByTestId('tb-row-card').count()).toBe(0);
    await tile('抖券').click();
    await route(page, 'RebateTbListPage').waitFor();
  });
});

describe('Taobao goods lists', () => {
  it('the 抖券 list pages through three pages, sorts the loaded goods by price and switches to rows', async () => {
    const { page } = await phone({ prefs: SIGNED_IN });
    const dh = recorder(page, '/Haodanku/getDouHuoItemList');
    await open(page, 'RebateTbListPage', { type: 'dq' });
    const list = route(page, 'RebateTbListPage');
    await list.locator('.adm-nav-bar').getByText('抖券').waitFor();
    await expect.poll(() => list.getByTestId('tb-grid-card').count(), POLL).toBe(10);
    expect(await list.getByTestId('tb-grid-card').first().innerText()).toMatch(/佣金¥/);
    await pageThrough(list, 'tb-grid-card', 30);
    // Three pages of ten, with the cursor rising by one for each.
    expect(dh.map((r) => field(r, 'min_id')).slice(0, 3)).toEqual(['1', '2', '3']);
    await list.getByText('销量', { exact: true }).click();
    await page.locator('.adm-dropdown-popup').getByText('销量降序').click();
    await list.getByText('销量降序').waitFor();
    // A card without a sales figure gives NaN, which makes the order check fail.
    const sales = async () => (await titles(list, 'tb-grid-card')).map((t) => Number(/已售:(\d+)/.exec(t)?.[1]));
    await expect.poll(async () => ordered(await sales(), true), POLL).toBe(true);
    await list.getByText('综合').click();
    // Tapping 综合 drops the chosen sort, and the header goes back from 销量降序 to its plain label.
    await list.getByText('销量', { exact: true }).waitFor();
    await list.getByTestId('layout-switch').click();
    await expect.poll(() => list.getByTestId('tb-row-card').count(), POLL).toBeGreaterThanOrEqual(30);
    await page.screenshot({ path: '/tmp/tbhall-douquan.png' });
  });

  it('a typed list is titled by its kind, has one tab per category and pages each tab', async () => {
    const { page } = await phone({ prefs: SIGNED_IN });
    const sales = recorder(page, '/Haodanku/getSalesList');
    await open(page, 'RebateTbCatPage', { type: 'bd1' });
    const cat = route(page, 'RebateTbCatPage');
    await cat.locator('.adm-nav-bar').getByText('排行榜').waitFor();
    // 全部 comes first and eight categories follow it, so 全部 has id 0 and the categories count from
    // 1.
    await expect.poll(() => cat.locator('.adm-tabs-tab').count(), POLL).toBe(9);
    expect(await cat.locator('.adm-tabs-tab').first().innerText()).toBe('全部');
    const all = cat.getByTestId('cat-tab-0');
    await expect.poll(() => all.getByTestId('tb-grid-card').count(), POLL).toBe(10);
    await pageThrough(all, 'tb-grid-card', 30);
    // The type 'bd1' reaches the backend as `sale_type` 1, and the 全部 tab as `cid` 0.
    expect([field(sales[0], 'sale_type'), field(sales[0], 'cid')]).toEqual(['1', '0']);
    expect(sales.map((r) => field(r, 'min_id')).slice(0, 3)).toEqual(['1', '2', '3']);
    // A sideways swipe over the goods moves to the next tab.
    const point = (x: number) => [{ identifier: 1, clientX: x, clientY: 400 }];
    // The finger goes from x 300 to x 120, 180 pixels to the left, at one height. At the end
    // `touches` is empty, as no finger is down, and the last position is in `changedTouches`.
    await all.dispatchEvent('touchstart', { touches: point(300), changedTouches: point(300) });
    await all.dispatchEvent('touchend', { touches: [], changedTouches: point(120) });
    await expect.poll(() => cat.locator('.adm-tabs-tab-active').innerText(), POLL).toBe('女装');
    await cat.locator('.adm-tabs-tab', { hasText: '美食' }).click();
    const food = cat.getByTestId('cat-tab-6');
    await expect.poll(() => food.getByTestId('tb-grid-card').count(), POLL).toBe(10);
    // 美食 is the sixth category, so both its tab id and the `cid` it sends are 6.
    expect(field(sales.at(-1)!, 'cid')).toBe('6');
    await page.screenshot({ path: '/tmp/tbhall-typed.png' });
    // Back to the first tab: kept as it was; its first page is not asked again.
    const asked = sales.length;
    await cat.locator('.adm-tabs-tab', { hasText: '全部' }).click();
    expect(await all.getByTestId('tb-grid-card').count()).toBeGreaterThanOrEqual(30);
    await nextFrame(page);
    // Looks just at requests sent since leaving for 全部. Scrolling may still ask for a later page,
    // so the rule is not "no request" but none with cursor 1.
    expect(sales.slice(asked).map((r) => field(r, 'min_id'))).not.toContain('1');
  });
});

describe('brand and free-shipping zones', () => {
  it('lists brands by category and a brand’s goods page by page', async () => {
    const { page } = await phone({ prefs: SIGNED_IN });
    const brands = recorder(page, '/Haodanku/getBrandList');
    const goods = recorder(page, '/Haodanku/getBrandMsg');
    await open(page, 'BrandGoodsClassification');
    const zone = route(page, 'BrandGoodsClassification');
    await zone.locator('.adm-nav-bar').getByText('优质品牌').waitFor();
    await expect.poll(() => zone.getByRole('tab').count(), POLL).toBe(12);
    const labels = await zone.getByRole('tab').allInnerTexts();
    expect(labels).not.toContain('百变女装');
    await expect.poll(() => zone.getByTestId('brand-tile').count(), POLL).toBe(18);
    // The brand list first shown leaves the category field out altogether, hence undefined and not
    // an empty string; a tapped category sends its number.
    expect(field(brands[0], 'brandcat')).toBeUndefined();
    expect([field(brands[0], 'min_id'), field(brands[0], 'back'), field(brands[0], 'sign_type')]).toEqual(['1', '100', 'vexmart.Haodanku.getBrandList']);
    await zone.getByRole('tab', { name: '宠物用品' }).click();
    await expect.poll(() => zone.getByTestId('brand-tile').allInnerTexts(), POLL).toEqual(['宠物用品屋']);
    expect(field(brands[1], 'brandcat')).toBe('10');
    await page.screenshot({ path: '/tmp/tbhall-brands.png' });
    await zone.getByRole('tab', { name: '母婴童品' }).click();
    await expect.poll(() => zone.getByTestId('brand-tile').allInnerTexts(), POLL).toEqual(['好孩子', '巴拉巴拉']);
    await zone.getByTestId('brand-tile').filter({ hasText: '巴拉巴拉' }).click();
    const brand = route(page, 'BrandGoodsListPage');
    await brand.getByTestId('brand-head').getByText('森马集团旗下童装品牌', { exact: false }).waitFor();
    await expect.poll(() => brand.getByTestId('zone-goods-card').count(), POLL).toBe(10);
    // The id is that of the tapped brand 巴拉巴拉, carried over from its tile to the goods request.
    expect([field(goods[0], 'id'), field(goods[0], 'min_id'), field(goods[0], 'back')]).toEqual(['1102', '1', '10']);
    expect(await brand.getByTestId('zone-goods-card').first().innerText()).toMatch(/奖￥\d+\.\d+[\s\S]*元[\s\S]*人已购买/);
    // Twenty-six cards cannot come from two pages of ten, so reaching them takes the third page,
    // and the cursors below confirm it.
    await pageThrough(brand, 'zone-goods-card', 26);
    expect(goods.map((r) => field(r, 'min_id')).slice(0, 3)).toEqual(['1', '2', '3']);
    await page.screenshot({ path: '/tmp/tbhall-brand-goods.png' });
    await brand.getByTestId('zone-goods-card').first().click();
    await route(page, 'RebateGoodsDetailMainPage').waitFor();
  });

  it('the brand zone says "暂无数据" when its brands are refused, and offers a retry when no answer comes', async () => {
    const { page } = await phone({ prefs: SIGNED_IN });
    await fault('/index.php/wap/Haodanku/getBrandList', 'badjson', { times: 1 });
    await open(page, 'BrandGoodsClassification');
    const zone = route(page, 'BrandGoodsClassification');
    await zone.getByTestId('brands-failed').waitFor(POLL);
    // An unreadable answer must not pass for an empty one: the retry shows, and "暂无数据" does not.
    expect(await zone.getByText('暂无数据').count()).toBe(0);
    await zone.getByTestId('brands-failed').click();
    await expect.poll(() => zone.getByTestId('brand-tile').count(), POLL).toBe(18);

    // Here the backend does answer, but with a refusal, which the page shows as "暂无数据".
    await fault('/index.php/wap/Haodanku/getBrandList', 'code0', { times: 1 });
    await zone.getByRole('tab', { name: '数码家电' }).click();
    await zone.getByText('暂无数据').waitFor(POLL);
    // The same tab is tapped again while selected; the fault is used up, so this second ask brings
    // the brands.
    await zone.getByRole('tab', { name: '数码家电' }).click();
    await expect.poll(() => zone.getByTestId('brand-tile').allInnerTexts(), POLL).toEqual(['小米', '美的']);
  });

  it('a typed list without its categories shows its title alone', async () => {
    const { page } = await phone({ prefs: SIGNED_IN });
    await fault('/index.php/wap/Haodanku/getCidList', 'http500', { times: 1 });
    const answered = page.waitForResponse((r) => r.url().includes('/Haodanku/getCidList'));
    await open(page, 'RebateTbCatPage', { type: '5', flag: '1' });
    const cat = route(page, 'RebateTbCatPage');
    await cat.locator('.adm-nav-bar').getByText('淘宝商城').waitFor();
    // The counts below are zero before the answer too, so they mean something only once the failed
    // answer has arrived and a frame has been drawn.
    await answered;
    await nextFrame(page);
    expect(await cat.locator('.adm-tabs-tab').count()).toBe(0);
    expect(await cat.getByTestId('tb-grid-card').count()).toBe(0);
  });

  it('the free-shipping zone sorts through the backend and keeps the sort when loading more', async () => {
    const { page } = await phone({ prefs: SIGNED_IN });
    const low = recorder(page, '/Haodanku/getLowPriceList');
    await open(page, 'ParcelServiceZonePage');
    const zone = route(page, 'ParcelServiceZonePage');
    await zone.locator('.adm-nav-bar').getByText('包邮专区').waitFor();
    await expect.poll(() => zone.getByTestId('zone-goods-card').count(), POLL).toBe(10);
    expect([field(low[0], 'type'), field(low[0], 'min_id'), field(low[0], 'back')]).toEqual(['1', '1', '10']);
    await page.screenshot({ path: '/tmp/tbhall-parcel.png' });
    // Each row gives the header to tap, the choice in its panel and the `type` then sent. The
    // order matters because a header takes the label of its choice: after 价格 becomes 价格升序 with
    // type 3, the next row must look for 价格升序 to reach 价格降序 with type 2.
    const sorts: [string, string, string][] = [
      ['价格', '价格升序', '3'],
      ['价格升序', '价格降序', '2'],
      ['销量', '销量升序', '5'],
      ['销量升序', '销量降序', '4'],
    ];
    for (const [header, choice, type] of sorts) {
      await zone.locator('.adm-dropdown-item', { hasText: header }).click();
      await page.locator('.adm-dropdown-popup').getByText(choice, { exact: true }).click();
      await expect.poll(() => field(low.at(-1)!, 'type'), POLL).toBe(type);
      // A new sort starts again from the first page, as goods loaded under the old order would not
      // fit the new one.
      expect(field(low.at(-1)!, 'min_id')).toBe('1');
      await zone.locator('.adm-dropdown-item', { hasText: choice }).waitFor();
      // The panel must be closed before the next row taps a header it could cover. Just visible
      // bodies count, so one kept hidden in the page does not hold up the test.
      await expect.poll(() => page.locator('.adm-dropdown-popup .adm-popup-body').filter({ visible: true }).count(), POLL).toBe(0);
    }
    await expect.poll(() => zone.getByTestId('zone-goods-card').count(), POLL).toBe(10);
    const salesOf = async () => (await titles(zone, 'zone-goods-card')).map((t) => Number(/(\d+)人已购买/.exec(t)?.[1]));
    // The figures are compared with a copy sorted from high to low, so equal sales side by side
    // pass.
    await expect.poll(async () => { const s = await salesOf(); return [...s].sort((a, b) => b - a).join() === s.join(); }, POLL).toBe(true);
    await pageThrough(zone, 'zone-goods-card', 25);
    // Twenty-five cards take three pages, and the two loaded by scrolling must keep type 4 with
    // cursors 2 and 3.
    expect(low.slice(-2).map((r) => [field(r, 'type'), field(r, 'min_id')])).toEqual([['4', '2'], ['4', '3']]);
    await pullToEnd(zone);
    await zone.getByText('综合').click();
    await expect.poll(() => field(low.at(-1)!, 'type'), POLL).toBe('1');
    await zone.locator('.adm-dropdown-item', { hasText: '销量' }).waitFor();
  });

  it('the free-shipping zone keeps its goods when a page fails, offers a retry and goes on in the same order', async () => {
    const { page } = await phone({ prefs: SIGNED_IN });
    const low = recorder(page, '/Haodanku/getLowPriceList');
    await open(page, 'ParcelServiceZonePage');
    const zone = route(page, 'ParcelServiceZonePage');
    await expect.poll(() => zone.getByTestId('zone-goods-card').count(), POLL).toBe(10);
    await zone.locator('.adm-dropdown-item', { hasText: '价格' }).click();
    await page.locator('.adm-dropdown-popup').getByText('价格降序', { exact: true }).click();
    await expect.poll(() => field(low.at(-1)!, 'type'), POLL).toBe('2');
    // Waiting for the sorted first page keeps the fault set next from meeting it instead of the
    // second page.
    await expect.poll(() => zone.getByTestId('zone-goods-card').count(), POLL).toBe(10);
    await fault('/index.php/wap/Haodanku/getLowPriceList', 'http500', { times: 1 });
    await pullToEnd(zone, '加载失败，点击重试');
    await zone.getByText('加载失败，点击重试').click();
    await expect.poll(() => zone.getByTestId('zone-goods-card').count(), POLL).toBe(20);
    // In each pair the first 2 is the sort and the second the cursor: the retry repeats the failed
    // request unchanged, in the same order and for the same page.
    expect(low.slice(-2).map((r) => [field(r, 'type'), field(r, 'min_id')])).toEqual([['2', '2'], ['2', '2']]);
    expect(await zone.locator('.adm-dropdown-item', { hasText: '价格降序' }).count()).toBe(1);
  });
});
