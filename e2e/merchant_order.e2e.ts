/*
 * Drives a merchant's shop page as a signed-in Android user and checks three ways of spending
 * there: ordering goods or set meals, buying vouchers, and paying a bill on the spot. The tests
 * enter through `openShop`, which starts recording requests, signs in and opens the shop. They
 * then compare what the page shows with what it asked the server and with the orders that `placed`
 * reads from the sandbox. No test here resets the sandbox, so their order matters: the first
 * expects exactly one order, while later ones look at the newest order or filter by kind.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { asks, baseUrl, closeBrowser, enterShell, faultFor, openRegistered, phone, recordRequests, toastShown, topName, testShot } from './harness';

afterAll(closeBrowser);

/**
 * Stored preferences of a user who is already signed in, so no test here goes through a login.
 * `openShop` spreads its own `prefs` after them, so a test can add to them or replace one.
 */
const SIGNED_IN = { ISAGREE: '1', token: 'sandbox-token-1', uid: '10001' };
/**
 * Calls `fn` again every 100 ms until the matcher passes or 15 seconds are over, so `fn` has to
 * read the page afresh rather than return a value taken earlier. The result must be awaited.
 */
const poll = <T>(fn: () => T | Promise<T>, timeout = 15000) => expect.poll(fn, { timeout, interval: 100 });
/**
 * Earlier pages may stay mounted beneath the top one, so texts and buttons are looked up inside
 * the page of one route.
 */
const on = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

const shot = testShot;

/** A signed-in phone on a shop's merchant page, settled on its goods and set meals. */
async function openShop(shopId: string, prefs: Record<string, string> = {}) {
  const { context, page } = await phone({ platform: 'android', prefs: { ...SIGNED_IN, ...prefs } });
  // Recording starts before the shell loads, so that tests can count a path's requests from the
  // very first one.
  const asked = recordRequests(page);
  await enterShell(page);
  await openRegistered(page, 'MerchantHomePage', { shopId });
  const shop = on(page, 'MerchantHomePage');
  await poll(() => shop.getByTestId('shop-goods').locator('img').count()).toBeGreaterThan(0);
  await poll(() => shop.getByTestId('set-meal').count()).toBeGreaterThan(0);
  await poll(() => shop.getByTestId('voucher').count()).toBeGreaterThan(0);
  return { context, page, asked, shop };
}

/** The shop's orders the sandbox holds. */
async function placed(): Promise<Array<{ kind: string; amount: string; paid: boolean; fields: Record<string, string> }>> {
  // Asked from the test process and not through the page, so it shows what the server kept,
  // whatever the page displays.
  const res = await fetch(`${baseUrl()}/__merchant_order/orders`);
  return ((await res.json()) as { data: never[] }).data;
}

describe('ordering a merchant\'s goods and set meals', () => {
  it('a goods opens its detail, "下单" opens the form, and the order goes to the payment page and back to the shop', async () => {
    const { context, page, asked, shop } = await openShop('3002');
    await shop.getByTestId('shop-goods').getByText('湖畔咖啡人气单品').click();
    const detail = on(page, 'MerchantGoodsDetailPage');
    await detail.getByText('详情介绍').waitFor();
    await detail.getByText('温馨提示').waitFor();
    await poll(() => detail.getByTestId('strip-card').count()).toBe(3);
    await poll(() => detail.getByText('销量:41').count()).toBe(1);
    await poll(() => detail.getByText('¥19.90').count()).toBe(1);
    await shot(page, 'merchant-goods-detail');

    await detail.getByRole('button', { name: '下单' }).click();
    const form = on(page, 'MerchantBuyGoodsPage');
    await form.getByText('提交订单').waitFor();
    await form.getByText('浙江省杭州市西湖区文三路478号华星时代广场A座1203').waitFor();
    await poll(() => form.getByTestId('order-fee').textContent()).toBe('8.9');
    await form.getByRole('button', { name: '增加' }).click();
    await form.getByRole('button', { name: '增加' }).click();
    // Two taps raise the count from 1 to 3: 3 × 19.90 = 59.70 for the goods, plus the fee of 8.9,
    // gives 68.6. The fee is charged once, not per piece.
    await poll(() => form.getByTestId('order-total').textContent()).toBe('¥68.6');
    await shot(page, 'merchant-order-form');

    // Another mode asks its own fee; pick-up needs none.
    await form.getByTestId('order-mode').click();
    await form.getByRole('option', { name: '跑腿配送' }).click();
    await poll(() => form.getByTestId('order-fee').textContent()).toBe('19.5');
    expect(await form.getByTestId('order-total').textContent()).toBe('¥79.2');
    // One fee request for each of the two modes, in this order; raising the count to 3 asked for
    // none.
    expect(asks(asked, '/index.php/wap/O2oOrder/getDisPatchFee').map((a) => a.fields.type)).toEqual(['2', '3']);
    await form.getByTestId('order-mode').click();
    await form.getByRole('option', { name: '到店自取' }).click();
    await poll(() => form.getByTestId('order-total').textContent()).toBe('¥59.7');
    expect(await form.getByText('配送费').count()).toBe(0);

    // The double click sends two quick presses, yet the sandbox must hold a single order
    // afterwards.
    await form.getByRole('button', { name: '确定下单' }).dblclick();
    await toastShown(page, '下单成功');
    await poll(() => topName(page)).toBe('OrderPayPage');
    const pay = on(page, 'OrderPayPage');
    await poll(() => pay.getByTestId('pay-total').textContent()).toBe('¥59.7');
    const orders = await placed();
    expect(orders).toHaveLength(1);
    // Pick-up goes out as type 1 with the fee '0', not with the 19.5 of the mode chosen before it.
    expect(orders[0].fields).toMatchObject({ dispatch_type: '1', dispatch_fee: '0', num: '3', goods_id: '300202' });

    // WeChat's scripted answer has to be in place before the payment button is pressed.
    await page.evaluate(() => window.__kobreloWechatPay!.script('paid'));
    await pay.getByRole('button', { name: '确定支付' }).click();
    await toastShown(page, '支付成功');
    // The payment page and the goods detail beneath it have gone.
    await poll(() => topName(page)).toBe('MerchantHomePage');
    await context.close();
  });

  it('"商家套餐" opens on the tapped set meal, and "立即抢购" orders it for delivery', async () => {
    const { context, page, shop } = await openShop('3001');
    await shop.getByTestId('set-meal').nth(2).click();
    const tc = on(page, 'MerchantTCPage');
    await tc.getByText('商家套餐').waitFor();
    await tc.getByText('四人欢聚套餐，到店使用').waitFor();
    expect(await tc.getByText('每人限购5张').count()).toBeGreaterThan(0);
    await tc.getByText('套餐内容').first().waitFor();
    await shot(page, 'merchant-set-meals');
    await tc.getByRole('tab', { name: '单人午市套餐' }).click();
    await tc.getByText('单人午市套餐，到店使用').waitFor();
    await tc.getByTestId('tc-child-30012').getByRole('button', { name: '立即抢购' }).click();

    const form = on(page, 'MerchantBuyGoodsPage');
    await poll(() => form.getByTestId('order-fee').textContent()).toBe('9.1');
    await form.getByRole('button', { name: '确定下单' }).click();
    await poll(() => topName(page)).toBe('OrderPayPage');
    await poll(() => on(page, 'OrderPayPage').getByTestId('pay-total').textContent()).toBe('¥34.9');
    // Orders of earlier tests may still be there, so only the last one is looked at.
    expect((await placed()).at(-1)).toMatchObject({ kind: 'setmeal', fields: { dispatch_type: '2', dispatch_fee: '9.1', address_id: '502' } });
    await context.close();
  });

  it('an address beyond reach toasts the refusal, and the form orders nothing until a fee is known', async () => {
    const { context, page, shop } = await openShop('3002');
    await shop.getByTestId('shop-goods').getByText('湖畔咖啡招牌').click();
    const detail = on(page, 'MerchantGoodsDetailPage');
    await detail.getByText('温馨提示').waitFor();
    // The fee does not come at first.
    await faultFor(context, '/index.php/wap/O2oOrder/getDisPatchFee', 'http500', { times: 1 });
    await detail.getByRole('button', { name: '下单' }).click();
    const form = on(page, 'MerchantBuyGoodsPage');
    await form.getByText('浙江省杭州市西湖区文三路478号华星时代广场A座1203').waitFor();
    await form.getByTestId('order-fee-failed').waitFor();
    await form.getByRole('button', { name: '确定下单' }).click();
    await toastShown(page, '暂未获取到配送费，请稍候或重新选择收货地址');

    await form.getByTestId('order-address').click();
    await poll(() => topName(page)).toBe('MyAddressPage');
    await on(page, 'MyAddressPage').getByText('上海市上海市浦东新区世纪大道100号环球金融中心58楼').click();
    await toastShown(page, '超出配送范围');
    // After the refusal the fee reads '--', so the fee of another address cannot be taken for this
    // one's.
    await poll(() => form.getByTestId('order-fee').textContent()).toBe('--');

    // Back to the nearby address: its fee comes, and the order may go.
    await form.getByTestId('order-address').click();
    await on(page, 'MyAddressPage').getByText('浙江省杭州市西湖区文三路478号华星时代广场A座1203').click();
    await poll(() => form.getByTestId('order-fee').textContent()).toBe('8.9');
    // This time the order request itself fails, and the page cannot tell whether the server took
    // the order. That is why the toast sends the user to the order list instead of inviting
    // another try.
    await faultFor(context, '/index.php/wap/O2oOrder/order', 'http500', { times: 1 });
    await form.getByRole('button', { name: '确定下单' }).click();
    await toastShown(page, '下单结果暂未确认，请稍后在“我的订单”中查看，勿重复下单');
    // The progress dialog has to be gone before the next press. The fault is spent by then, so the
    // second order goes through.
    await poll(() => page.getByText('下单中...').count()).toBe(0);
    await form.getByRole('button', { name: '确定下单' }).click();
    await poll(() => topName(page)).toBe('OrderPayPage');
    await poll(() => on(page, 'OrderPayPage').getByTestId('pay-total').textContent()).toBe('¥37.9');
    await context.close();
  });
});

describe('buying a voucher', () => {
  it('"代金券购买" pays with Alipay through the stand-in, and a "8000" answer is being confirmed', async () => {
    const { context, page, asked, shop } = await openShop('3001', { order_paymethod_balance: 'Y' });
    await shop.getByTestId('voucher').first().click();
    const coupon = on(page, 'CouponDetailPage');
    await coupon.getByText('代金券购买').waitFor();
    for (const t of ['50元代金券', '每人限购100个', '购买后30天内有效', '选择支付方式', '支付宝支付', '余额支付']) await coupon.getByText(t).first().waitFor();
    await shot(page, 'merchant-voucher');

    // The answers are used up in order: the first purchase gets 'paid', the second 'processing'.
    await page.evaluate(() => window.__kobreloAlipay!.script('paid', 'processing'));
    await coupon.getByRole('button', { name: '45立即购买' }).click();
    await toastShown(page, '支付成功');
    const calls = await page.evaluate(() => window.__kobreloAlipay!.calls);
    expect(calls[0]).toMatch(/^app_id=.*&sign=/);
    await poll(() => coupon.getByRole('button', { name: '45立即购买' }).isEnabled()).toBe(true);
    await coupon.getByRole('button', { name: '45立即购买' }).click();
    await toastShown(page, '支付结果确认中');
    expect(asks(asked, '/index.php/wap/O2oVoucherOrder/order')).toHaveLength(2);
    expect(asks(asked, '/index.php/wap/O2oVoucherOrder/getPayForm').map((a) => a.fields.pay_method)).toEqual(['alipay', 'alipay']);

    // Alipay's paid answer came with its notice: that voucher is paid, the one being confirmed is not yet.
    expect((await placed()).filter((o) => o.kind === 'voucher').map((o) => o.paid)).toEqual([true, false]);

    // With the balance the voucher is paid at once.
    await poll(() => coupon.getByRole('button', { name: '45立即购买' }).isEnabled()).toBe(true);
    await coupon.getByText('余额支付').click();
    await coupon.getByRole('button', { name: '45立即购买' }).click();
    // One voucher was paid already, so the balance purchase brings the paid ones to two, while the
    // unconfirmed one stays out of the count. It is polled because no toast is awaited here.
    await poll(async () => (await placed()).filter((o) => o.kind === 'voucher' && o.paid).length).toBe(2);
    expect(await topName(page)).toBe('CouponDetailPage');
    await context.close();
  });

  it('a pay form that does not come closes the dialog and the page pays on the next try', async () => {
    const { context, page, shop } = await openShop('3001');
    await shop.getByTestId('voucher').nth(1).click();
    const coupon = on(page, 'CouponDetailPage');
    const button = coupon.getByRole('button', { name: '88立即购买' });
    await poll(() => button.isEnabled()).toBe(true);
    // The first pay form comes back unreadable, so the flow stops before Alipay is needed. The two
    // answers scripted below are for the two tries that get through.
    await faultFor(context, '/index.php/wap/O2oVoucherOrder/getPayForm', 'badjson', { times: 1 });
    await button.click();
    await toastShown(page, '暂未获取到支付表单，请稍后再试');
    await poll(() => page.getByText('获取表单中...').count()).toBe(0);
    await page.evaluate(() => window.__kobreloAlipay!.script('cancelled', 'paid'));
    await poll(() => button.isEnabled()).toBe(true);
    await button.click();
    await toastShown(page, '支付失败');
    await poll(() => button.isEnabled()).toBe(true);
    await button.click();
    await toastShown(page, '支付成功');
    await context.close();
  });
});

describe('paying the bill at the shop', () => {
  it('"立即买单" takes an amount and a voucher, pays once with the balance, and clears the bill', async () => {
    const { context, page, asked, shop } = await openShop('3001', { order_paymethod_balance: 'Y' });
    // The entry may be found as a button, as plain text, or as both. Playwright refuses to click a
    // locator with several matches, hence `first()`.
    await shop.getByRole('button', { name: '立即买单' }).or(shop.getByText('立即买单', { exact: true })).first().click();
    const bill = on(page, 'OfflineBuyPage');
    await bill.getByText('老街面馆').waitFor();
    await bill.getByRole('button', { name: '确定支付' }).click();
    await toastShown(page, '请输入消费金额');

    // The voucher list fails once: the dialog closes, the page says so and nothing changes.
    await faultFor(context, '/index.php/wap/O2oVoucherUser/getlist', 'http500', { times: 1 });
    await bill.getByTestId('bill-voucher').click();
    await toastShown(page, '网络异常，请稍后重试');
    // Asked once the loading dialog is up: it closes when the failed answer has come.
    await poll(() => asks(asked, '/index.php/wap/O2oVoucherUser/getlist').length).toBe(1);
    await poll(() => page.getByText('获取中...').count()).toBe(0);
    await bill.getByTestId('bill-voucher').click();
    const cards = page.getByTestId('bill-voucher-card');
    // The user's vouchers of this merchant: those held from the start, and any a test before bought.
    await poll(() => cards.count()).toBeGreaterThanOrEqual(3);
    const held = await cards.count();
    await shot(page, 'merchant-bill-vouchers');
    await cards.filter({ hasText: '¥9.9' }).getByRole('button', { name: '确定使用' }).click();
    await poll(() => bill.getByTestId('bill-voucher').textContent()).toContain('9.9');

    const amount = bill.getByPlaceholder('请输入消费金额');
    // The boundary case: a bill of 9.9 with a voucher of 9.9 is refused as well, so the amount has
    // to be above the voucher's. A bill of 10 passes and leaves 0.1 to pay.
    await amount.fill('9.9');
    await bill.getByRole('button', { name: '确定支付' }).click();
    await toastShown(page, '代金券金额不能大于消费金额');
    await amount.fill('10');
    await bill.getByText('余额支付').click();
    await shot(page, 'merchant-bill');
    await bill.getByRole('button', { name: '确定支付' }).dblclick();
    await toastShown(page, '支付成功');
    const order = asks(asked, '/index.php/wap/O2oOfflineOrder/order');
    // The two refused presses sent nothing and the double click sent one, so exactly one request
    // is recorded.
    expect(order).toHaveLength(1);
    // In plain JavaScript numbers 10 - 9.9 is 0.09999999999999964, so '0.1' also shows that the
    // raw difference is not what gets sent.
    expect(order[0].fields).toMatchObject({ pay_method: 'balance', goods_price: '10', allprice: '0.1', coupon_id: '9102' });
    await poll(() => amount.inputValue()).toBe('');
    expect(await bill.getByTestId('bill-voucher').textContent()).toContain('选择代金券');

    // The spent voucher is no longer offered.
    await bill.getByTestId('bill-voucher').click();
    await poll(() => cards.count()).toBe(held - 1);
    expect(await cards.filter({ hasText: '¥9.9' }).count()).toBe(0);
    await context.close();
  });
});
