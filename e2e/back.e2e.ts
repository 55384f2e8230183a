/*
 * Drives the app on an emulated Android phone and checks how a page, or something lying over it,
 * gets closed: by the back key, by the title bar, and after the backend refuses the session. The
 * stack of `.nav-page` elements is the evidence: `names` reads it from bottom to top, so one
 * expected array tells both what closed and what stayed. A test gets its phone from `signedIn`, or
 * straight from `phone` when the stored token must be a stale one, and closes its context at the
 * end. The browser itself is shared until `afterAll`.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page, Route } from 'playwright-core';
import { baseUrl, closeBrowser, enterShell, fingerTap, openRegistered, phone, toast } from './harness';

afterAll(closeBrowser);

/**
 * Serves both as the options of `expect.poll` and as those of `waitFor`, since each reads a
 * `timeout` in milliseconds.
 */
const POLL = { timeout: 15000 };
const SIGNED_IN = { ISAGREE: '1', token: 'sandbox-token-1', uid: '10001' };

const pages = (page: Page) => page.locator('.nav-page');
const names = (page: Page) => pages(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));
const topName = (page: Page) => pages(page).last().getAttribute('data-route');
/**
 * The last match is the topmost copy when a route is open twice. Being a locator it is looked up
 * anew on each use, so one made for an earlier opening also finds the page opened later.
 */
const routeOf = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
/** Android's back key: in the browser build it arrives as the history's back. */
const pressBack = (page: Page) => page.evaluate(() => history.back());
const tab = (page: Page, title: string) => page.locator('.adm-tab-bar-item', { hasText: title });
/**
 * A tab slot that is out of sight carries `aria-hidden`, so the one without it is the shown tab.
 * Two shown slots would make the locator ambiguous and the read fail.
 */
const shownTab = (page: Page) => page.locator('[data-tab-slot]:not([aria-hidden])').getAttribute('data-tab-slot');

async function ownScope(context: BrowserContext): Promise<void> {
  // The random part is a fraction written in base 36 with its leading "0." cut off, which gives
  // each context a cookie value of its own.
  await context.addCookies([{ name: 'sandbox_scope', value: `back-${Math.random().toString(36).slice(2)}`, url: baseUrl() }]);
}

async function signedIn() {
  const { context, page } = await phone({ platform: 'android', prefs: SIGNED_IN });
  // The cookie goes in before the shell is entered, so that the requests the shell makes from then
  // on already carry it.
  await ownScope(context);
  await enterShell(page);
  return { context, page };
}

// The three pages are opened with an empty parameter object. They must still draw a title and a
// way back, and must not take the shell below down with them.
describe('a page opened without what it needs', () => {
  it.each([
    ['ScoreGoodsDetailPage', '兑换详情'],
    ['JYZPayPage', '充电站详情'],
    ['CouponDetailPage', '代金券购买'],
  ])('%s shows its failed view with a back arrow; the shell and its tabs go on', async (name, title) => {
    const { context, page } = await signedIn();
    // Leaving the start tab first makes the later check mean something: a shell that had been
    // rebuilt would no longer stand on 'mine'.
    await tab(page, '我的').click();
    await expect.poll(() => shownTab(page), POLL).toBe('mine');
    await openRegistered(page, name, {});
    const failed = routeOf(page, name).getByTestId('page-failed');
    await failed.waitFor(POLL);
    await routeOf(page, name).getByText('加载失败，点击重试').waitFor();
    // An exact match: the failed view's bar holds the title and no other text, while the retry
    // message just waited for lies outside this element.
    expect(await failed.innerText()).toBe(title);
    expect(await names(page)).toEqual(['/MainPage', name]);

    await failed.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => names(page), POLL).toEqual(['/MainPage']);
    // Closing the page has to uncover the shell as it was left, with the same tab shown. The tap
    // on another tab then proves that the tab bar still reacts.
    expect(await shownTab(page)).toBe('mine');
    await tab(page, '首页').click();
    await expect.poll(() => shownTab(page), POLL).not.toBe('mine');

    // The back key closes it as well.
    await openRegistered(page, name, {});
    // `failed` resolves afresh here and finds the second opening of the page.
    await failed.waitFor(POLL);
    await pressBack(page);
    await expect.poll(() => names(page), POLL).toEqual(['/MainPage']);
    await context.close();
  });
});

describe('the back key closes what lies over the page, then the page', () => {
  it('the 淘口令 dialog of a Taobao goods', async () => {
    const { context, page } = await signedIn();
    await openRegistered(page, 'RebateGoodsDetailMainPage', { itemid: '652233810234' });
    const detail = routeOf(page, 'RebateGoodsDetailMainPage');
    await detail.getByTestId('coupon-card').waitFor(POLL);
    // Buying binds the Taobao account first, sharing the channel: the next share shows the password.
    await detail.getByTestId('buy-button').click();
    await toast(page, '绑定成功').waitFor(POLL);
    await detail.getByText('分享').click();
    await toast(page, '绑定渠道号成功').waitFor(POLL);
    // The share that bound the channel must have left no dialog behind, or the next tap would land
    // on that dialog and the locator below could match the wrong one.
    await expect.poll(() => page.locator('.adm-dialog').count(), POLL).toBe(0);
    await detail.getByText('分享').click();
    const dialog = page.locator('.adm-dialog');
    await dialog.getByText('淘口令', { exact: true }).waitFor(POLL);

    await pressBack(page);
    // The dialog has to go first and alone. If one back took the page with it, the stack read on
    // the next line would already be down to the shell.
    await expect.poll(() => dialog.count(), POLL).toBe(0);
    expect(await names(page)).toEqual(['/MainPage', 'RebateGoodsDetailMainPage']);
    await pressBack(page);
    await expect.poll(() => names(page), POLL).toEqual(['/MainPage']);
    // Leaving the page must not bring the dialog up again.
    expect(await dialog.count()).toBe(0);
    await context.close();
  });

  it('the WeChat Pay sheet of an order payment', async () => {
    const { context, page } = await signedIn();
    // The page takes its parameters much as a caller would hand them over: numbers as text, the
    // chosen options as JSON text, and a missing source type as the four-letter string 'null'.
    await openRegistered(page, 'BuyGoodsPage', {
      kind: '0',
      goodsId: '2001',
      image: 'goods/2001_1.jpg',
      goodsName: '秋冬新款纯棉连帽卫衣 宽松百搭加绒上衣',
      count: '1',
      price: '129.00',
      sku: '[{"value":"黑色"},{"value":"L"}]',
      goodsSku: '[{"attribute_id":1,"value":"黑色"}]',
      sourceType: 'null',
      min_buy_num: 1,
    });
    const buy = routeOf(page, 'BuyGoodsPage');
    await buy.getByText('浙江省杭州市西湖区文三路478号华星时代广场A座1203').waitFor(POLL);
    await buy.getByRole('button', { name: '确定下单' }).click();
    const pay = routeOf(page, 'OrderPayPage');
    await pay.getByText('订单支付').waitFor(POLL);
    // Unscripted: the stand-in asks the person at the browser on its sheet.
    await pay.getByRole('button', { name: '确定支付' }).click();
    // Looked up from the document's root, since the sheet is not searched for inside the payment
    // page's own element.
    const sheet = page.locator('.adm-action-sheet');
    await sheet.getByText('微信支付（模拟）').waitFor(POLL);

    await pressBack(page);
    await expect.poll(() => sheet.count(), POLL).toBe(0);
    // The payment page outlives its sheet. The next back takes the payment page alone and shows
    // the confirmation that stayed below it.
    expect(await names(page)).toEqual(['/MainPage', 'BuyGoodsPage', 'OrderPayPage']);
    await pressBack(page);
    await expect.poll(() => topName(page), POLL).toBe('BuyGoodsPage');
    expect(await sheet.count()).toBe(0);
    await context.close();
  });

  it('the goods overlay of a free-order zone', async () => {
    const { context, page } = await signedIn();
    await openRegistered(page, 'PDDFreeOrderPage', {});
    const zone = routeOf(page, 'PDDFreeOrderPage');
    await zone.getByTestId('zone-goods').filter({ hasText: '维达抽纸3层120抽*24包整箱' }).click();
    // Unlike the dialog and the sheet above, this overlay lives inside its page's element, so it
    // has to close by itself before the page may go.
    const overlay = zone.getByTestId('zone-overlay');
    await overlay.getByText('立即抢购').waitFor(POLL);

    await pressBack(page);
    await expect.poll(() => overlay.count(), POLL).toBe(0);
    expect(await names(page)).toEqual(['/MainPage', 'PDDFreeOrderPage']);
    await pressBack(page);
    await expect.poll(() => names(page), POLL).toEqual(['/MainPage']);
    await context.close();
  });
});

describe('a stored token the backend no longer knows', () => {
  it('leaves one login page however many start requests are answered "用户不存在"', async () => {
    // The token is well formed for the app, so the shell starts as if signed in and learns of the
    // refusal from the answers alone.
    const { context, page } = await phone({ platform: 'android', prefs: { ISAGREE: '1', token: 'sandbox-token-gone' } });
    // Every backend request is held, so that the answers come in an order of the test's making.
    const held: Route[] = [];
    let holding = true;
    // Registered before the shell starts, so that its first requests are caught. A held POST is
    // neither continued nor answered, which leaves the app waiting; other methods pass straight
    // through, and so do POSTs once `holding` is false.
    await page.route('**/index.php/**', (r) => (holding && r.request().method() === 'POST' ? void held.push(r) : r.continue()));
    const userLoads = () => held.filter((r) => r.request().url().includes('/User/getMsg'));
    let answered = 0;
    page.on('response', (r) => {
      if (r.url().includes('/User/getMsg')) answered++;
    });
    await enterShell(page);
    await expect.poll(() => userLoads().length, POLL).toBeGreaterThan(0);
    // The count is taken right before the event, so that a strictly larger one proves a second
    // user load went out while the first was unanswered.
    const before = userLoads().length;
    // Back in the foreground, the shell loads the user once more while its first load is still out.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect.poll(() => userLoads().length, POLL).toBeGreaterThan(before);
    // Ends the holding for new requests only. Those already in `held` stay stuck until the loops
    // below continue them one by one.
    holding = false;
    // The user loads first: each of the shell's that is refused asks for the login page.
    const loads = userLoads();
    for (const r of loads) await r.continue();
    // "At least", because a user load sent after the holding ended is counted by the listener as
    // well.
    await expect.poll(() => answered, POLL).toBeGreaterThanOrEqual(loads.length);
    await expect.poll(() => names(page), POLL).toContain('/login');
    // Then the page's own requests, some of them in the foreground: each says "用户不存在" once more.
    for (const r of held.filter((x) => !loads.includes(x))) await r.continue();

    await page.locator('.nav-page .adm-nav-bar-title', { hasText: 'Kobrelo登录' }).last().waitFor(POLL);
    // Read after the login page's title is visible, and compared as a whole array: with two
    // refused loads, a second '/login' entry would show up here.
    await expect.poll(() => names(page), POLL).toEqual(['/MainPage', '/login']);
    // One back leaves the login page for the shell, never for a second login page.
    await pressBack(page);
    await expect.poll(() => names(page), POLL).toEqual(['/MainPage']);
    await context.close();
  });
});

describe("the title bar's back area", () => {
  it('closes the page wherever in its marked area the finger lands, not only on the arrow', async () => {
    const { context, page } = await signedIn();
    await openRegistered(page, 'MyAddressPage', { mode: 0 });
    const bar = routeOf(page, 'MyAddressPage').locator('.adm-nav-bar');
    await bar.waitFor(POLL);
    // The part of the bar marked as the back button.
    const left = bar.locator('.adm-nav-bar-left');
    expect(await left.getAttribute('role')).toBe('button');
    // Both boxes can be read without a null check because the bar has been waited for; an element
    // without a box would give null.
    const area = (await left.boundingBox())!;
    const arrow = (await bar.locator('.adm-nav-bar-back-arrow').boundingBox())!;
    // Makes sure there is room beside the arrow. Were the two boxes about equal, the tap below
    // would hit the arrow and prove nothing about the rest of the area.
    expect(area.width).toBeGreaterThan(arrow.width * 2);
    // Beside the arrow, near the marked area's far corner.
    await fingerTap(page, area.x + area.width - 4, area.y + area.height - 4);
    await expect.poll(() => names(page), POLL).toEqual(['/MainPage']);
    await context.close();
  });
});
