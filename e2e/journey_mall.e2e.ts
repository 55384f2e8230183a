import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, enterShell, openRegistered, phone, route, toastShown, topName } from './harness';

afterAll(closeBrowser);

const POLL = { timeout: 15000 };
const SIGNED_IN = { ISAGREE: '1', token: 'sandbox-token-1', uid: '10001' };

async function signedIn() {
  const { context, page } = await phone({ platform: 'android', prefs: SIGNED_IN });
  await enterShell(page);
  return { context, page };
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
