// One user through the sandbox shop as a newcomer meets it: signed in with WeChat, an address added and
// still there after signing out and in; the fleece hoodie bought at its own price and paid, then seen in
// "我的订单"; a group buy and a flash sale ordered; then what costs points or money (an exchange, a voucher
// bought and used at its shop, a recharge, a withdrawal), each seen done wherever the app shows it next.
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, closeBrowser, enterShell, openRegistered, phone, readPref, route, toastShown, topName } from './harness';

afterAll(closeBrowser);

const POLL = { timeout: 15000 };
const SIGNED_IN = { ISAGREE: '1', token: 'sandbox-token-1', uid: '10001' };
const ADDED = '江苏省南京市玄武区中山路1号,A座3楼';
const poll = <T>(fn: () => T | Promise<T>, timeout = 15000) => expect.poll(fn, { timeout, interval: 100 });
const on = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();

async function signedIn() {
  const { context, page } = await phone({ platform: 'android', prefs: SIGNED_IN });
  await enterShell(page);
  return { context, page };
}

const shell = (page: Page) => page.locator('[data-route="/MainPage"]');
const mineTab = (page: Page) => shell(page).locator('.adm-tab-bar-item', { hasText: '我的' });

async function signInWithWechat(page: Page): Promise<void> {
  await mineTab(page).click();
  await page.getByText('Kobrelo登录').waitFor(POLL);
  await page.locator('.adm-checkbox').click();
  await page.getByRole('button', { name: '微信登录' }).click();
  await toastShown(page, '登录成功');
  await expect.poll(() => page.locator('.nav-page').count(), POLL).toBe(1);
  await expect.poll(() => readPref(page, 'uid'), POLL).toBe('10001');
}

async function addressBook(page: Page) {
  await openRegistered(page, 'MyAddressPage', { mode: 0 });
  const book = route(page, 'MyAddressPage');
  await book.getByText('我的地址').waitFor(POLL);
  await expect.poll(() => book.getByTestId('address-row').count(), POLL).toBeGreaterThan(0);
  return book;
}

/** Back arrow by back arrow, to the shell. */
async function backToShell(page: Page): Promise<void> {
  for (let pages = await page.locator('.nav-page').count(); pages > 1; pages--) {
    await page.locator('.nav-page').last().locator('.adm-nav-bar-back').click();
    await expect.poll(() => page.locator('.nav-page').count(), POLL).toBe(pages - 1);
  }
}

/**
 * From the order confirmation on screen: the order placed and its payment page
 * open; `offered` is the coupon picked for the user, put back first.
 */
async function orderToPay(page: Page, offered?: string): Promise<string> {
  const buy = route(page, 'BuyGoodsPage');
  await buy.getByText('浙江省杭州市西湖区文三路478号华星时代广场A座1203').waitFor(POLL);
  if (offered) {
    const coupon = buy.getByTestId('buy-coupon');
    await expect.poll(() => coupon.textContent(), POLL).toContain(offered);
    await coupon.click();
    await page.getByText('暂不使用', { exact: true }).click();
    await expect.poll(() => coupon.textContent(), POLL).toContain('暂不使用券');
  }
  await buy.getByRole('button', { name: '确定下单' }).click(POLL);
  await toastShown(page, '下单成功');
  await expect.poll(() => topName(page), POLL).toBe('OrderPayPage');
  const pay = route(page, 'OrderPayPage');
  await pay.getByRole('button', { name: '确定支付' }).waitFor(POLL);
  return (await pay.getByTestId('pay-total').textContent()) ?? '';
}

/** The points mall's figure of the user's points, opened once the app has read the user (on the mine tab). */
async function mallPoints(page: Page) {
  await page.locator('[data-route="/MainPage"] .adm-tab-bar-item', { hasText: '我的' }).click();
  const name = page.locator('[data-route="/MainPage"] [data-tab-slot="mine"] [data-testid="mine-name"]');
  await poll(() => name.textContent(), 20000).not.toBe('');
  await openRegistered(page, 'ScoreGoodsListPage', {});
  return on(page, 'ScoreGoodsListPage').getByTestId('score-points');
}

describe('a newcomer\'s account', () => {
  it('signs in with WeChat, adds an address, and finds it again after signing out and in', async () => {
    const { context, page } = await phone({ platform: 'android', prefs: { ISAGREE: '1' } });
    await enterShell(page);
    await signInWithWechat(page);
    // Signed in, "我的" opens the mine tab.
    await mineTab(page).click();
    await shell(page).locator('[data-tab-slot="mine"]').getByTestId('mine-page').waitFor(POLL);

    // The address, from a map pick.
    await page.evaluate(() => window.__amap!.set({ fix: { latitude: 30.27, longitude: 120.13 } }));
    const book = await addressBook(page);
    const before = await book.getByTestId('address-row').count();
    await book.getByText('添加新地址').click();
    await expect.poll(() => topName(page), POLL).toBe('AddAddressPage');
    const editor = route(page, 'AddAddressPage');
    await editor.getByText('添加地址').waitFor(POLL);
    await editor.getByLabel('收货人').fill('周宁');
    await editor.getByLabel('联系方式').fill('13755556666');
    await editor.getByTestId('region-row').click();
    await expect.poll(() => topName(page), POLL).toBe('SelectLocationFromMapPage');
    await page.evaluate(() => window.__kobreloMapPick!.answer('江苏省|南京市|玄武区-中山路1号,A座,32.05,118.79'));
    await editor.getByText('江苏省|南京市|玄武区-中山路1号,A座').waitFor(POLL);
    await editor.getByLabel('详细地址').fill('3楼');
    await editor.getByRole('button', { name: '确定添加' }).click();
    await toastShown(page, '添加成功');
    await expect.poll(() => topName(page), POLL).toBe('MyAddressPage');
    await expect.poll(() => book.getByTestId('address-row').count(), POLL).toBe(before + 1);
    await book.getByText(ADDED).waitFor(POLL);
    await backToShell(page);

    // Signed out from the settings: the shell alone, nothing of the user kept on the phone.
    await shell(page).locator('[data-tab-slot="mine"]').getByLabel('设置').click();
    await expect.poll(() => topName(page), POLL).toBe('SystemPage');
    await page.locator('.nav-page').last().getByText('退出登录', { exact: true }).click();
    await expect.poll(() => page.locator('.nav-page').count(), POLL).toBe(1);
    expect(await readPref(page, 'token')).toBeNull();

    // Signed in again (a new token of the same user): the address is still in the book.
    await signInWithWechat(page);
    const again = await addressBook(page);
    await again.getByText(ADDED).waitFor(POLL);
    expect(await again.getByTestId('address-row').filter({ hasText: '周宁' }).count()).toBe(1);
    await context.close();
  });
});

describe('a new user in the own mall', () => {
  it('buys the fleece hoodie at its own price, pays with WeChat Pay and finds the order paid in "我的订单"', async () => {
    const { context, page } = await signedIn();
    await openRegistered(page, 'GoodsDetailPage', { goodsId: '2001', goodsImg: '' });
    const detail = route(page, 'GoodsDetailPage');
    await detail.getByTestId('spec-row').click();
    // The sheet opens over the page, outside it.
    const sheet = page.getByTestId('purchase-sheet');
    await sheet.waitFor(POLL);
    for (const value of ['雾霾蓝', 'L', '加绒款']) await sheet.getByRole('button', { name: value, exact: true }).click();
    await expect.poll(() => sheet.textContent(), POLL).toContain('149.00');
    await sheet.getByRole('button', { name: '立即下单' }).click();
    await expect.poll(() => topName(page), POLL).toBe('BuyGoodsPage');
    await expect.poll(() => route(page, 'BuyGoodsPage').getByTestId('buy-goods-total').textContent(), POLL).toBe('149.0');

    expect(await orderToPay(page, '满100减10元券')).toBe('¥149.0');
    await page.evaluate(() => window.__kobreloWechatPay!.script('paid'));
    await route(page, 'OrderPayPage').getByRole('button', { name: '确定支付' }).click();
    await toastShown(page, '支付成功');
    await expect.poll(() => topName(page), POLL).toBe('GoodsDetailPage');

    // The order centre: the new order first, waiting for shipping, at what was charged.
    await openRegistered(page, 'OrderPage', { index: 0 });
    const centre = route(page, 'OrderPage');
    await centre.getByText('我的订单').waitFor(POLL);
    const first = centre.getByTestId('order-tab-0').getByTestId('order-line-row').first();
    await expect.poll(() => first.textContent(), POLL).toContain('加绒款');
    expect(await first.textContent()).toContain('待发货');
    expect(await first.getByTestId('order-amount').textContent()).toMatch(/149\.0/);
    await context.close();
  });

  it.each([
    ['a group buy', 'PinTuanGoodsListPage', 'group-buy-goods', /发起拼团/],
    ['a flash sale', 'QiangGouPage', 'flash-sale-goods', /立即抢购/],
  ])('orders %s from its list to the payment page', async (_what, list, rowId, buyName) => {
    const { context, page } = await signedIn();
    await openRegistered(page, list, {});
    const row = route(page, list).getByTestId(rowId).first();
    await row.waitFor(POLL);
    const rowText = await row.innerText();
    const name = rowText.split('\n')[0].trim();
    // The row's first amount is the sale's own price (the usual one comes after it).
    const price = Number(/¥\s*(\d+(?:\.\d+)?)/.exec(rowText)?.[1]);
    const open = row.getByRole('button', { name: '立即抢购' });
    await ((await open.count()) > 0 ? open.click() : row.click());
    await expect.poll(() => topName(page), POLL).not.toBe(list);
    const detail = page.locator('.nav-page').last();
    await detail.getByText(name).first().waitFor(POLL);
    // The list's goods have no SKUs: the buy button goes straight to the confirmation.
    await detail.getByRole('button', { name: buyName }).last().click();
    await expect.poll(() => topName(page), POLL).toBe('BuyGoodsPage');
    // Charged at the sale's price, with no postage to this address for one.
    expect(Number((await orderToPay(page)).replace('¥', ''))).toBe(price);
    await context.close();
  });
});

describe('a user\'s points and money, step by step', () => {
  // Each step from a fresh sandbox, so a retry starts where the first go did.
  beforeEach(async () => {
    await fetch(`${baseUrl()}/__sandbox/reset`, { method: 'POST' });
  });

  it('a points exchange lowers the points and goes to the consignee chosen', async () => {
    const { context, page } = await signedIn();
    const points = await mallPoints(page);
    await poll(() => points.textContent()).toBe('360');
    const list = on(page, 'ScoreGoodsListPage');
    await list.getByText('纯棉毛巾三条装').click();
    const detail = on(page, 'ScoreGoodsDetailPage');
    await poll(() => detail.getByTestId('goods-price').textContent()).toBe('100积分');
    await detail.getByText('立即兑换').last().click();
    const buy = on(page, 'BuyScoreGoodsPage');
    await buy.getByText('提交兑换订单').waitFor();
    await buy.getByTestId('buy-address').click();
    await on(page, 'MyAddressPage').getByTestId('address-row').filter({ hasText: '李娜' }).click();
    await buy.getByText('李娜', { exact: false }).waitFor();
    await buy.getByText('确定下单').click();
    await toastShown(page, '兑换成功');

    // The new order heads the ones waiting to ship, addressed to the consignee chosen.
    const orders = on(page, 'ScoreOrderPage');
    const first = orders.getByTestId('score-order-row').first();
    await poll(() => first.textContent()).toContain('纯棉毛巾三条装');
    await first.locator('img').first().click();
    const order = on(page, 'ScoreOrderDetailPage');
    await order.getByText('李娜   13698765432').waitFor();
    await order.getByText('广东省深圳市', { exact: false }).waitFor();

    // The points records list the exchange, and the app opened afresh shows what is left.
    await openRegistered(page, 'BalanceRecordPage', { type: '1' });
    const record = on(page, 'BalanceRecordPage').getByTestId('wallet-record').first();
    await poll(() => record.textContent()).toContain('-100');
    expect(await record.textContent()).toContain('积分: 260');
    await enterShell(page);
    const left = await mallPoints(page);
    await poll(() => left.textContent()).toBe('260');
    await context.close();
  });

  it('a voucher bought at a shop is offered at its bill, and once used is offered no more', async () => {
    const { context, page } = await signedIn();
    await openRegistered(page, 'MerchantHomePage', { shopId: '3003' });
    const shop = on(page, 'MerchantHomePage');
    await shop.getByTestId('voucher').first().click();
    const coupon = on(page, 'CouponDetailPage');
    const buy = coupon.getByRole('button', { name: '45立即购买' });
    await poll(() => buy.isEnabled()).toBe(true);
    await page.evaluate(() => window.__kobreloAlipay!.script('paid'));
    await buy.click();
    await toastShown(page, '支付成功');
    await coupon.locator('.adm-nav-bar-back').click();
    await poll(() => topName(page)).toBe('MerchantHomePage');

    await shop.getByRole('button', { name: '立即买单' }).or(shop.getByText('立即买单', { exact: true })).first().click();
    const bill = on(page, 'OfflineBuyPage');
    await bill.getByText('小林烘焙').waitFor();
    await bill.getByTestId('bill-voucher').click();
    const cards = page.getByTestId('bill-voucher-card');
    await poll(() => cards.allTextContents()).toEqual([expect.stringContaining('¥50')]);
    await cards.first().getByRole('button', { name: '确定使用' }).click();
    await poll(() => bill.getByTestId('bill-voucher').textContent()).toContain('50');
    await bill.getByPlaceholder('请输入消费金额').fill('80');
    await page.evaluate(() => window.__kobreloAlipay!.script('paid'));
    await bill.getByRole('button', { name: '确定支付' }).click();
    await toastShown(page, '支付成功');
    await poll(() => bill.getByPlaceholder('请输入消费金额').inputValue()).toBe('');
    const paid = await page.evaluate(() => window.__kobreloAlipay!.calls.at(-1) ?? '');
    expect(decodeURIComponent(paid)).toContain('"total_amount":"30.00"');

    await bill.getByTestId('bill-voucher').click();
    await toastShown(page, '暂无可用代金券');
    await context.close();
  });

  it('a paid phone recharge reads paid in the records', async () => {
    const { context, page } = await signedIn();
    await openRegistered(page, 'TelephoneRecharge', {});
    const rc = on(page, 'TelephoneRecharge');
    await poll(() => rc.getByTestId('recharge-phone').textContent()).toBe('13800000000');
    await rc.getByRole('button', { name: '移动' }).click();
    const cells = rc.getByTestId('recharge-cell');
    await poll(() => cells.count()).toBe(6);
    await cells.first().click();
    await rc.getByRole('button', { name: '充值', exact: true }).click();
    const pay = on(page, 'OrderPayPage');
    await pay.getByRole('button', { name: '确定支付' }).waitFor();
    await page.evaluate(() => window.__kobreloWechatPay!.script('paid'));
    await pay.getByRole('button', { name: '确定支付' }).click();
    await toastShown(page, '支付成功');
    await poll(() => topName(page)).toBe('/MainPage');

    await openRegistered(page, 'RechargeList', {});
    const first = on(page, 'RechargeList').getByTestId('recharge-record').first();
    await poll(() => first.textContent()).toContain('手机充值-30元话费');
    expect(await first.getByTestId('record-status').textContent()).toBe('已支付');
    await context.close();
  });

  it('a withdrawal lowers the balance and waits for review in the withdrawal records', async () => {
    const { context, page } = await signedIn();
    // The withdrawal page is opened directly: the way to it through the balance page is the wallet test's.
    await openRegistered(page, 'DrawMoneyPage', {});
    const draw = on(page, 'DrawMoneyPage');
    await poll(() => draw.getByTestId('draw-figures').textContent()).toContain('可提现余额  128.50');
    await draw.getByPlaceholder('0.00').fill('20');
    await draw.getByText('提交申请').click();
    await toastShown(page, '提现申请已提交,请等待审核');
    await poll(() => topName(page)).not.toBe('DrawMoneyPage');

    await openRegistered(page, 'BalanceRecordPage', {});
    const hub = on(page, 'BalanceRecordPage');
    await poll(() => hub.getByTestId('wallet-record').first().textContent()).toMatch(/^余额提现-20\.00.*余额: 108\.50$/);
    await hub.getByRole('button', { name: '余额提现明细' }).click();
    const records = on(page, 'BalanceWithdrawalDetailPage');
    await poll(() => records.getByTestId('draw-record').first().textContent()).toMatch(/¥20\.00待审核$/);
    await context.close();
  });
});
