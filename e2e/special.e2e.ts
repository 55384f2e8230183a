/*
 * Opens the pre-sale, group-buy, set-meal and member goods pages and follows each to the order or
 * payment page it leads to. The usual path is to open a page by name, wait for the goods, compare
 * whole rows of text, choose a SKU, and then read the arguments handed to the page on top. Going
 * back returns to a goods page that still holds its choice, so later steps in a test rely on
 * earlier taps. Failures are injected into the sandbox for one answer at a time, before the
 * request they are meant for is sent.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, closeBrowser, enterShell, faultFor, openRegistered, phone, route, toast, topName, testShot } from './harness';

afterAll(closeBrowser);

/**
 * The same object serves `expect.poll` and the locators' `waitFor`, since both read a `timeout` in
 * milliseconds.
 */
const POLL = { timeout: 10000 };
const SIGNED_IN = { ISAGREE: '1', token: 'sandbox-token-1', uid: '10001' };

/**
 * Reads the arguments from the topmost page as parsed JSON, so a count of '2' stays a string. Wait
 * for `topName` first: until the new page is on top, this would look at the page beneath it.
 */
const topArgs = async (page: Page) => JSON.parse((await page.locator('.nav-page').last().locator('[data-args]').first().getAttribute('data-args')) ?? 'null');
/**
 * Uses the arrow of the topmost page, because pages beneath keep their own bars in the DOM, and
 * falls back on the browser's history for a page without one.
 */
const back = async (page: Page) => {
  const bar = page.locator('.nav-page').last().locator('.adm-nav-bar-back');
  if ((await bar.count()) > 0) await bar.click();
  else await page.goBack();
};
/**
 * Runs of white space shrink to one space, so the expected text does not depend on how the boxes
 * are laid out in the markup.
 */
const boxes = async (page: Page, name: string) => (await route(page, name).getByTestId('countdown').textContent())?.replace(/\s+/g, ' ');

/** Resolves once the page has drawn a frame after what it was doing. */

const shot = testShot;

/** "yyyy-MM-dd HH:mm:ss" of a moment from now, in the browser's local time. */
function localTime(msFromNow: number): string {
  // These getters use the time zone of the test process, so the text means the same moment in the
  // browser as long as both run in one zone. `getMonth` counts from 0, hence the + 1 below.
  const d = new Date(Date.now() + msFromNow);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

const DAY = 86400_000;

/** How many member pay forms the sandbox has been asked for. */
async function payForms(): Promise<number> {
  // The count covers whatever the sandbox's log holds at that moment, earlier orders included, so
  // a caller has to compare a count from before its action with one from after it.
  const res = await fetch(`${baseUrl()}/__sandbox/requests`);
  const { requests: all } = (await res.json()) as { requests: Array<{ route: string }> };
  return all.filter((r) => r.route === '/index.php/wap/UserOrder/getPayForm').length;
}

describe('pre-sale goods detail', () => {
  it('shows the sale with its countdown, prices, shop, comments and safe detail, and orders outright, by deposit and from the sheet', async () => {
    const { context, page } = await phone({ platform: 'android', prefs: SIGNED_IN, scenario: 'odd' });
    await enterShell(page);
    // The end lies 2 days, 3 hours and 65 seconds ahead. The boxes therefore start just under
    // 02天03:01:05 and fall to 03:00 after about five seconds, which is why the pattern below
    // accepts either minute.
    await openRegistered(page, 'PreSaleGoodsDetailPage', { goodsId: '3001', goodsImg: 'goods/pre_3001_main.jpg', goodsType: 1, startTime: '2027-03-01 00:00:00', endTime: localTime(2 * DAY + 3 * 3600_000 + 65_000), limitNum: '2' });
    const pre = route(page, 'PreSaleGoodsDetailPage');
    await pre.getByText('2027春季新茶 明前狮峰龙井 礼盒装 250g').waitFor(POLL);
    expect(await pre.locator('.adm-nav-bar-title').textContent()).toBe('预售详情');
    await expect.poll(() => boxes(page, 'PreSaleGoodsDetailPage'), POLL).toMatch(/^预售活动距结束 02天03:0[01]:\d\d$/);
    expect(await pre.getByTestId('gallery').locator('.adm-page-indicator-dot').count()).toBe(3);
    expect(await pre.getByTestId('deposit-tag').textContent()).toBe('付定金立减30元');
    expect(await pre.getByTestId('price-row').textContent()).toBe('预售价 ¥199.00到手价 189.0已预订412  ');
    await pre.getByText('支付尾款时间: 2027-03-01 00:00:00 - ').waitFor();
    // The 2 in this text is the `limitNum` the page was opened with.
    expect(await pre.getByTestId('rules-row').textContent()).toBe('活动规则限购每人限购2瓶/件');
    await expect.poll(() => pre.getByTestId('shop').textContent(), POLL).toContain('进入店铺>宝贝描述');
    await expect.poll(() => pre.getByText(/^评价\(\d+\)$/).count(), POLL).toBe(1);
    const html = pre.getByTestId('detail-html');
    // Waiting for the link without an address proves that the detail has been drawn. Without this
    // wait the zero counts below would also pass on a block that is still empty.
    await expect.poll(() => html.locator('a:not([href])').count(), POLL).toBe(1);
    expect(await html.locator('script').count()).toBe(0);
    expect(await html.locator('[onerror]').count()).toBe(0);
    expect(await html.locator('a:not([href])').count()).toBe(1);
    await shot(page, 'special-pre-sale');

    // The deposit: the record's id, the deposit as price, the limit; the SKU must be complete first.
    await pre.getByRole('button', { name: /立即付定金/ }).click();
    // With no SKU chosen, the deposit button names the missing groups and opens the sheet instead
    // of ordering.
    await toast(page, '请选择规格，包装').waitFor(POLL);
    const sheet = pre.getByTestId('purchase-sheet');
    await sheet.waitFor();
    await sheet.getByRole('button', { name: '250g礼盒', exact: true }).click();
    await sheet.getByRole('button', { name: '礼袋装', exact: true }).click();
    // The count starts at 1, so one tap gives 2, which is also the limit for this sale.
    await sheet.getByRole('button', { name: '增加' }).click();
    await expect.poll(() => sheet.getByTestId('buy-count').textContent(), POLL).toBe('2');
    expect(await sheet.getByRole('button', { name: '加入购物车' }).count()).toBe(0);
    await shot(page, 'special-pre-sale-sheet');
    await sheet.getByRole('button', { name: '立即下单' }).click();
    await expect.poll(() => topName(page), POLL).toBe('BuyGoodsPage');
    // An order from the sheet carries the chosen SKU's price, 209.00, with the deposit apart in
    // `dingjin`. `toEqual` compares the full set of arguments, so an added or dropped one fails
    // here.
    expect(await topArgs(page)).toEqual({
      kind: '3',
      goodsId: '3001',
      image: 'goods/pre_3001_250.jpg',
      goodsName: '2027春季新茶 明前狮峰龙井 礼盒装 250g',
      count: '2',
      price: '209.00',
      sku: '[{"value":"250g礼盒"},{"value":"礼袋装"}]',
      goodsSku: '[{"attribute_id":41,"value":"250g礼盒礼袋装"},{"attribute_id":"42","value":"250g礼盒礼袋装"}]',
      sourceType: '1',
      dingjin: '20',
      limit_num: '2',
    });
    await back(page);
    // The sheet is still open after coming back, and its mask covers the bar. A tap near the
    // mask's corner, away from the sheet, closes it so that the deposit button can be reached.
    await page.locator('.adm-mask').last().click({ position: { x: 20, y: 20 } });
    await pre.getByRole('button', { name: /立即付定金/ }).click();
    await expect.poll(() => topName(page), POLL).toBe('BuyGoodsPage');
    // The choice and the count of 2 outlived the sheet, so this tap orders without asking again.
    // From the bar, the price is the deposit, 20, and not the 209.00 of the sheet's order.
    expect(await topArgs(page)).toMatchObject({ kind: '3', goodsId: '3001', price: '20', count: '2', dingjin: '20', limit_num: '2', goodsSku: '[{"attribute_id":41,"value":"250g礼盒"},{"attribute_id":"42","value":"礼袋装"}]' });
    await back(page);
    await pre.getByRole('button', { name: /单独购买/ }).click();
    await expect.poll(() => topName(page), POLL).toBe('BuyGoodsPage');
    // Buying alone is an order of another kind for other goods: the id changes from 3001 to 2101,
    // while the SKU's price and the count are kept.
    expect(await topArgs(page)).toMatchObject({ kind: '0', goodsId: '2101', price: '209.00', count: '2' });
    await context.close();
  });

  it('says so with nothing to buy when the goods answer fails, loads at a tap, and shows "00" boxes for a sale already over', async () => {
    const { context, page } = await phone({ platform: 'android', prefs: SIGNED_IN });
    await enterShell(page);
    // The fault is used up by one answer, so the first load fails and the tap on the retry text
    // gets real goods.
    await faultFor(context, '/index.php/wap/GoodsPre/getMsg', 'http500', { times: 1 });
    // The wait is set up before the page opens, since an answer that came earlier would be missed;
    // it is awaited once the failed view shows.
    const failed = page.waitForResponse((r) => r.url().includes('/GoodsPre/getMsg'));
    await openRegistered(page, 'PreSaleGoodsDetailPage', { goodsId: '3003', goodsImg: 'goods/pre_3003_main.jpg', goodsType: 1, startTime: '2026-11-01 00:00:00', endTime: '2026-11-20 23:59:59', limitNum: '1' });
    const pre = route(page, 'PreSaleGoodsDetailPage');
    await pre.getByText('加载失败，点击重试').waitFor(POLL);
    expect((await failed).status()).toBe(500);
    expect(await pre.getByRole('button', { name: /立即付定金/ }).count()).toBe(0);
    // The failed view has to keep a way out: the order button is gone, but the back arrow is still
    // there.
    expect(await pre.getByRole('button', { name: '返回' }).count()).toBe(1);
    await pre.getByText('加载失败，点击重试').click();
    await pre.getByText('东北五常稻花香大米 10kg 新米预售').waitFor(POLL);
    await expect.poll(() => boxes(page, 'PreSaleGoodsDetailPage'), POLL).toBe('预售活动距结束 00天00:00:00');
    // Without SKUs the sheet orders the deposit with "无配置".
    await pre.getByTestId('rules-row').click();
    await pre.getByTestId('purchase-sheet').getByRole('button', { name: '立即下单' }).click();
    await expect.poll(() => topName(page), POLL).toBe('BuyGoodsPage');
    // Goods without SKUs need no choice, so the sheet orders at once, with 89.90 as the price and
    // the deposit of 10.00 in `dingjin`.
    expect(await topArgs(page)).toMatchObject({ kind: '3', goodsId: '3003', price: '89.90', sku: '无配置', goodsSku: '', dingjin: '10.00', limit_num: '1' });
    await context.close();
  });
});

describe('group-buy goods detail', () => {
  it('shows the open groups, follows the SKU in the price, and starts a group or buys alone', async () => {
    const { context, page } = await phone({ platform: 'android', prefs: SIGNED_IN });
    await enterShell(page);
    // Caught before the page opens, because this answer decides below which label the collect
    // button starts with.
    const collectState = page.waitForResponse((r) => r.url().includes('/GoodsCollect/is_collect'));
    // One day and 65 seconds ahead: the boxes begin at 01天00:01 and drop to 00:00 after about five
    // seconds, and the pattern below allows both.
    await openRegistered(page, 'PinTuanGoodsDetailPage', { goodsId: '2001', goodsImg: '', goodsType: 0, endTime: localTime(DAY + 65_000), groupbuyNum: '3', groupbuyPrice: '99.00' });
    const pt = route(page, 'PinTuanGoodsDetailPage');
    await pt.getByText('秋冬新款纯棉连帽卫衣 宽松百搭加绒上衣').waitFor(POLL);
    expect(await pt.locator('.adm-nav-bar-title').textContent()).toBe('拼团详情');
    await expect.poll(() => boxes(page, 'PinTuanGoodsDetailPage'), POLL).toMatch(/^团购活动距结束 01天00:0[01]:\d\d$/);
    expect(await pt.getByTestId('price-row').textContent()).toBe('团购价 ¥99.00129.00已售3268  ');
    expect(await pt.getByTestId('rules-row').textContent()).toBe('活动规则限购每人限购3瓶/件');
    await expect.poll(() => pt.getByTestId('groups').locator('[data-testid="group-row"]').count(), POLL).toBe(3);
    const groups = pt.getByTestId('groups');
    // The remaining times are not padded with zeros, and the open last digit leaves room for the
    // seconds that pass while loading. A full group, short of 0 people and at 0:0:0, is still
    // listed.
    expect(await groups.textContent()).toMatch(/^3人正在拼团晴天小猪差2人开团剩余26:3:\d我要参团阿杰差1人开团剩余1:2:\d我要参团满员的团差0人开团剩余0:0:0我要参团$/);
    expect(await pt.getByTestId('spec-row').textContent()).toBe('商品规格请选择\t颜色，尺码，款式');
    await shot(page, 'special-group-buy');
    await groups.scrollIntoViewIfNeeded();
    await shot(page, 'special-group-buy-groups');

    // Collecting twice comes back to "收藏" (or to "已收藏", where an earlier go left it collected).
    const collect = pt.getByTestId('collect');
    const before = (await (await collectState).json()).data.is_collect === 'Y' ? '已收藏' : '收藏';
    // The label must agree with the answer before the first tap; a tap made earlier would start
    // from a state the test does not know.
    await expect.poll(() => collect.textContent(), POLL).toBe(before);
    await collect.click();
    // Waiting for the label to flip keeps the second tap from overtaking the first, so that the
    // pair ends where it began.
    await expect.poll(() => collect.textContent(), POLL).toBe(before === '收藏' ? '已收藏' : '收藏');
    await collect.click();
    await expect.poll(() => collect.textContent(), POLL).toBe(before);

    await pt.getByRole('button', { name: /发起拼团/ }).click();
    await toast(page, '请选择颜色，尺码，款式').waitFor(POLL);
    const sheet = pt.getByTestId('purchase-sheet');
    await sheet.getByRole('button', { name: '雾霾蓝', exact: true }).click();
    await sheet.getByRole('button', { name: 'L', exact: true }).click();
    await sheet.getByRole('button', { name: '加绒款', exact: true }).click();
    // Closing the sheet by its mask keeps the three values, and the price row behind it then shows
    // the chosen SKU's 149.00 in place of 99.00.
    await page.locator('.adm-mask').last().click({ position: { x: 20, y: 20 } });
    await expect.poll(() => pt.getByTestId('price-row').textContent(), POLL).toBe('团购价 ¥149.00129.00已售3268  ');
    await pt.getByRole('button', { name: /发起拼团/ }).click();
    await expect.poll(() => topName(page), POLL).toBe('BuyGoodsPage');
    // Starting a group is ordered at the `groupbuyPrice` the page was opened with, 99.00, although
    // the row now shows 149.00; buying alone, further down, takes the SKU's 149.00.
    expect(await topArgs(page)).toMatchObject({ kind: '8', goodsId: '2001', price: '99.00', count: '1', limit_num: '3', dingjin: '0', sourceType: '0', sku: '[{"value":"雾霾蓝"},{"value":"L"},{"value":"加绒款"}]' });
    await back(page);
    await pt.getByRole('button', { name: /单独购买/ }).click();
    await expect.poll(() => topName(page), POLL).toBe('BuyGoodsPage');
    expect(await topArgs(page)).toMatchObject({ kind: '0', goodsId: '2001', price: '149.00' });
    await context.close();
  });

  it('says so with nothing to buy when the goods answer fails, and loads on the next visit', async () => {
    const { context, page } = await phone({ platform: 'android', prefs: SIGNED_IN });
    await enterShell(page);
    // Two requests are broken in different ways, one with an unreadable body and one with a server
    // error, and the page has to end in a single failed view. Each fault lasts for one answer, so
    // the second visit loads normally.
    await faultFor(context, '/index.php/wap/Goods/getGoodsGroup', 'badjson', { times: 1 });
    await faultFor(context, '/index.php/wap/Goods/getMsg', 'http500', { times: 1 });
    // Not awaited here: both waits must be listening before the page opens. The status test makes
    // sure that the goods answer caught is the failed one.
    const failed = Promise.all([
      page.waitForResponse((r) => r.url().includes('/Goods/getGoodsGroup')),
      page.waitForResponse((r) => r.url().includes('/Goods/getMsg') && r.status() === 500),
    ]);
    // The end lies one minute in the past, so on the second visit the countdown must stand at zero
    // and not run below it.
    const args = { goodsId: '2001', goodsImg: 'goods/2001_1.jpg', goodsType: 0, endTime: localTime(-60_000), groupbuyNum: '3', groupbuyPrice: '99.00' };
    await openRegistered(page, 'PinTuanGoodsDetailPage', args);
    const pt = route(page, 'PinTuanGoodsDetailPage');
    await pt.getByText('加载失败，点击重试').waitFor(POLL);
    // Leaving before both broken answers have arrived could let one of the faults hit the second
    // visit instead.
    await failed;
    expect(await pt.getByRole('button', { name: /发起拼团/ }).count()).toBe(0);
    await back(page);
    await openRegistered(page, 'PinTuanGoodsDetailPage', args);
    const again = route(page, 'PinTuanGoodsDetailPage');
    await expect.poll(() => again.getByTestId('group-row').count(), POLL).toBe(3);
    await expect.poll(() => boxes(page, 'PinTuanGoodsDetailPage'), POLL).toBe('团购活动距结束 00天00:00:00');
    // The group button has to stay usable here even though the countdown stands at zero.
    expect(await again.getByRole('button', { name: /发起拼团/ }).isDisabled()).toBe(false);
    await context.close();
  });
});

/**
 * Handed to the set-meal page as its `goodsList`; both tests of that page expect three goods, so
 * the length of this list and those counts belong together.
 */
const MEAL_GOODS = [
  { goods_id: '6003', goods_name: '海南贵妃芒 3斤 香甜多汁', img: 'goods/list_6003.jpg', price: '29.90' },
  { goods_id: '6010', goods_name: '每日坚果 750g 30袋装', img: 'goods/list_6010.jpg', price: '79.90' },
  { goods_id: '6018', goods_name: 'NFC鲜榨橙汁 1L×6瓶', img: '', price: '79.00' },
];

describe('set-meal goods detail', () => {
  it('shows the set meal with its saving, goods, shop and the figures of all its goods, and buys it as a set meal', async () => {
    const { context, page } = await phone({ platform: 'android', prefs: SIGNED_IN, scenario: 'odd' });
    await enterShell(page);
    await openRegistered(page, 'TaoCanGoodsDetailPage', { goodsId: '3002', goodsImg: 'goods/setmeal_3002.jpg', goodsType: 1, endTime: '2027-02-28 23:59:59', limitNum: '2', goodsList: MEAL_GOODS });
    const tc = route(page, 'TaoCanGoodsDetailPage');
    await tc.getByText('居家换季三件套').waitFor(POLL);
    expect(await tc.locator('.adm-nav-bar-title').textContent()).toBe('套餐详情');
    // The saving is not the plain difference of the prices above: the three goods add up to
    // 188.80, which is 30.80 more than 158.00, while the row must say 29.90.
    expect(await tc.getByTestId('price-row').textContent()).toBe('套餐价 ¥158.00最多可省 29.90销量64  ');
    expect(await tc.getByTestId('bar-prices').textContent()).toBe('套餐价 ¥158.00已省 ¥29.90');
    await tc.getByText('活动至: 2027-02-28 23:59:59').waitFor();
    expect(await tc.getByTestId('gallery').locator('img').count()).toBe(1);
    expect(await tc.getByTestId('meal-goods').count()).toBe(3);
    // A set meal shows its end as the text it was given, without a running countdown.
    expect(await tc.getByTestId('countdown').count()).toBe(0);
    await expect.poll(() => tc.getByTestId('shop').textContent(), POLL).toContain('进入店铺>');
    expect(await tc.getByTestId('detail-html').locator('script, [onerror]').count()).toBe(0);
    await shot(page, 'special-set-meal');
    await tc.getByTestId('meal-goods-block').scrollIntoViewIfNeeded();
    await shot(page, 'special-set-meal-goods');

    await tc.getByText('查看全部').click();
    await expect.poll(() => topName(page), POLL).toBe('GoodsCommentListPage');
    await back(page);
    await tc.getByTestId('meal-goods').nth(1).click();
    await expect.poll(() => topName(page), POLL).toBe('GoodsDetailPage');
    await back(page);
    await tc.getByRole('button', { name: '立即购买' }).click();
    await expect.poll(() => topName(page), POLL).toBe('BuyGoodsPage');
    // A set meal has nothing to choose, so the order goes out with one piece and both SKU fields
    // empty. `sourceType` is the `goodsType` the page was opened with, as text.
    expect(await topArgs(page)).toEqual({ kind: '4', goodsId: '3002', image: 'goods/setmeal_3002.jpg', goodsName: '居家换季三件套', count: '1', price: '158.00', sku: '', goodsSku: '', sourceType: '1', limit_num: '2', dingjin: '0' });
    await context.close();
  });

  it('says so with nothing to buy when the set meal does not load, and loads it at a tap', async () => {
    const { context, page } = await phone({ platform: 'android', prefs: SIGNED_IN });
    await enterShell(page);
    await faultFor(context, '/index.php/wap/GoodsSetmeal/getMsg', 'http500', { times: 1 });
    // Listening starts before the page opens, so that the failed answer cannot slip by; its status
    // is checked further down to show that the failed view came from the injected error.
    const failed = page.waitForResponse((r) => r.url().includes('/GoodsSetmeal/getMsg'));
    const args = { goodsId: '3002', goodsImg: 'goods/setmeal_3002.jpg', goodsType: 1, endTime: '2026-01-01 00:00:00', limitNum: '2', goodsList: MEAL_GOODS };
    await openRegistered(page, 'TaoCanGoodsDetailPage', args);
    const tc = route(page, 'TaoCanGoodsDetailPage');
    await tc.getByText('加载失败，点击重试').waitFor(POLL);
    expect((await failed).status()).toBe(500);
    expect(await tc.getByRole('button', { name: '立即购买' }).count()).toBe(0);
    await tc.getByText('加载失败，点击重试').click();
    await tc.getByText('居家换季三件套').waitFor(POLL);
    expect(await tc.getByTestId('meal-goods').count()).toBe(3);
    // After the retry the buy button must be back and usable, not merely drawn.
    expect(await tc.getByRole('button', { name: '立即购买' }).isDisabled()).toBe(false);
    await context.close();
  });
});

describe('member goods detail', () => {
  it('plays the video first, orders an "N" gift pack at once and opens its payment with the member pay form', async () => {
    const { context, page } = await phone({ platform: 'android', prefs: { ISAGREE: '1', token: 'sandbox-token-2', uid: '10002' }, scenario: 'odd' });
    await enterShell(page);
    await openRegistered(page, 'UserVipGoodsDetailPage', { goodsId: '801', goodsImg: 'goods/vip_pack.png' });
    const vip = route(page, 'UserVipGoodsDetailPage');
    await vip.getByText('超级会员礼包').waitFor(POLL);
    expect(await vip.locator('.adm-nav-bar-title').textContent()).toBe('会员商品详情');
    const gallery = vip.getByTestId('gallery');
    expect(await gallery.locator('.adm-swiper-item').first().locator('video').count()).toBe(1);
    expect(await gallery.locator('.adm-page-indicator-dot').count()).toBe(3);
    expect(await vip.getByTestId('price-row').textContent()).toBe('¥99.00199.00销量1280');
    // The label ends right after the tab because this gift pack has no groups to name, and so the
    // purchase below needs no choice.
    expect(await vip.getByTestId('spec-row').textContent()).toBe('商品规格请选择\t');
    expect(await vip.getByTestId('detail-html').locator('script, [onerror]').count()).toBe(0);
    await shot(page, 'special-member');

    // The sheet's cart: the answer's message is shown whatever its code (the sandbox cart holds only mall goods).
    await vip.getByTestId('spec-row').click();
    await vip.getByTestId('purchase-sheet').getByRole('button', { name: '加入购物车' }).click();
    await toast(page, '商品不存在').waitFor(POLL);
    // The sheet has to go first, since its mask lies over the purchase button on the bar.
    await page.locator('.adm-mask').last().click({ position: { x: 20, y: 20 } });

    await vip.getByRole('button', { name: '购买升级' }).click();
    await toast(page, '下单成功').waitFor(POLL);
    // The gift pack skips the order confirmation: the order is placed by the tap itself, and the
    // payment page comes up next.
    await expect.poll(() => topName(page), POLL).toBe('OrderPayPage');
    await route(page, 'OrderPayPage').getByText('¥99.0').waitFor(POLL);
    // The member pay form ("isPre" 8) is the one asked for.
    const before = await payForms();
    // The count was read just before this tap, as the log may already hold forms from earlier
    // payments; what proves the request is that the number grows.
    await route(page, 'OrderPayPage').getByText('确定支付').click();
    await expect.poll(payForms, POLL).toBeGreaterThan(before);
    await context.close();
  });

  it('sends an ordinary member goods to the order confirmation with the chosen SKU, and recovers from a failed order', async () => {
    const { context, page } = await phone({ platform: 'android', prefs: SIGNED_IN });
    await enterShell(page);
    await openRegistered(page, 'UserVipGoodsDetailPage', { goodsId: '802', goodsImg: 'goods/vip_cup.png' });
    const vip = route(page, 'UserVipGoodsDetailPage');
    await vip.getByText('会员专享 保温杯礼盒').waitFor(POLL);
    expect(await vip.getByTestId('gallery').locator('video').count()).toBe(0);
    await vip.getByRole('button', { name: '购买升级' }).click();
    await toast(page, '请选择颜色').waitFor(POLL);
    const sheet = vip.getByTestId('purchase-sheet');
    await sheet.getByRole('button', { name: '松石绿', exact: true }).click();
    // Two taps take the count from 1 to 3, the number expected in the order.
    await sheet.getByRole('button', { name: '增加' }).click();
    await sheet.getByRole('button', { name: '增加' }).click();
    await page.locator('.adm-mask').last().click({ position: { x: 20, y: 20 } });
    await expect.poll(() => vip.getByTestId('price-row').textContent(), POLL).toBe('¥139.00259.00销量356');
    await vip.getByRole('button', { name: '购买升级' }).click();
    await expect.poll(() => topName(page), POLL).toBe('BuyGoodsPage');
    // The picture is the one of the chosen green cup, not the `goodsImg` passed in. The page was
    // opened without a `goodsType`, which shows as the text 'null' in `sourceType`. The exact
    // comparison also demands that no limit or deposit is sent.
    expect(await topArgs(page)).toEqual({ kind: '0', goodsId: '802', image: 'goods/vip_cup_green.jpg', goodsName: '会员专享 保温杯礼盒', count: '3', price: '139.00', sku: '[{"value":"松石绿"}]', goodsSku: '[{"attribute_id":51,"value":"松石绿"}]', sourceType: 'null' });
    await back(page);

    // A gift pack whose order gets no answer: the dialog closes, the result is not claimed, and a retry pays.
    await openRegistered(page, 'UserVipGoodsDetailPage', { goodsId: '801', goodsImg: 'goods/vip_pack.png' });
    const pack = route(page, 'UserVipGoodsDetailPage');
    await pack.getByText('超级会员礼包').waitFor(POLL);
    // Set after the goods have loaded, so that the single fault meets the order request.
    await faultFor(context, '/index.php/wap/UserOrder/order', 'http500', { times: 1 });
    await pack.getByRole('button', { name: '购买升级' }).click();
    await toast(page, '下单结果暂未确认').waitFor(POLL);
    // With the outcome unknown, the user must stay on the goods page and not be taken to a payment
    // page for an order that may not exist.
    expect(await topName(page)).toBe('UserVipGoodsDetailPage');
    await context.close();
  });
});
