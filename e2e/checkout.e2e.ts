/*
 * Follows an order from its confirmation to the payment, with the address book and editor beside
 * it, and then walks the same road with answers that fail. Totals are worked out from the goods a
 * test passes in and the coupons and postages the sandbox returns, and are compared as exact text
 * on each page they reach. `seen` counts requests before and after a tap, which shows that double
 * taps and a reopened order cause no second call. What the payment, the map or the permission
 * prompt will answer is set through objects on `window` ahead of the tap or page that asks for it.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, closeBrowser, enterShell, fault, nextFrame, openRegistered, phone, toastShown, testShot } from './harness';

afterAll(closeBrowser);

const POLL = { timeout: 10000 };
const SIGNED_IN = { ISAGREE: '1', token: 'sandbox-token-1', uid: '10001' };

const top = (page: Page) => page.locator('.nav-page').last();
/**
 * Names the page that is on top at the moment of the call, so after a step that opens or closes
 * one it has to be polled.
 */
const topName = (page: Page) => top(page).getAttribute('data-route');
const backOnTop = (page: Page) => top(page).locator('.adm-nav-bar-back').click();

const shot = testShot;

/** How often the sandbox saw a path. */
async function seen(path: string): Promise<number> {
  // The log may hold calls from earlier tests, as this suite does not reset the sandbox; use the
  // result as a difference, not as an absolute number.
  const res = await fetch(`${baseUrl()}/__sandbox/requests`);
  const { requests: all } = (await res.json()) as { requests: Array<{ route: string }> };
  return all.filter((r) => r.route === path).length;
}

/**
 * One piece at 129.00. The option texts are JSON, which the confirmation page turns into a plain
 * line such as "黑色,L,". Tests of other kinds spread this object and override single fields.
 */
const GOODS_2001 = { kind: '0', goodsId: '2001', image: 'goods/2001_1.jpg', goodsName: '秋冬新款纯棉连帽卫衣 宽松百搭加绒上衣', count: '1', price: '129.00', sku: '[{"value":"黑色"},{"value":"L"}]', goodsSku: '[{"attribute_id":1,"value":"黑色"}]', sourceType: 'null', min_buy_num: 1 };

async function signedInPhone() {
  const { context, page } = await phone({ platform: 'android', prefs: SIGNED_IN });
  await enterShell(page);
  return { context, page };
}

describe('one-goods order confirmation and payment', () => {
  it('shows the default address, its postage and the usable coupon, picks another address, orders once and pays', async () => {
    const { context, page } = await signedInPhone();
    await openRegistered(page, 'BuyGoodsPage', GOODS_2001);
    const buy = page.locator('[data-route="BuyGoodsPage"]');
    // The default address comes from a request of its own, and the postage depends on the address,
    // so this is waited for before the amounts are looked at.
    await buy.getByText('浙江省杭州市西湖区文三路478号华星时代广场A座1203').waitFor(POLL);
    expect(await buy.getByText('提交订单').count()).toBe(1);
    expect(await buy.getByText('黑色,L,').count()).toBe(1);
    // The sign here is the full-width "￥", whereas the totals use the narrow "¥". The comparisons
    // are exact, so the two must not be swapped.
    await expect.poll(() => buy.getByTestId('buy-postage').textContent(), POLL).toBe('￥0');
    // The first coupon the amount reaches is chosen: 满300 is not, 满100 is.
    await expect.poll(() => buy.getByTestId('buy-coupon').textContent(), POLL).toContain('满100减10元券');
    await shot(page, 'checkout-buy');

    await buy.getByRole('button', { name: '增加' }).click();
    // Two pieces at 129.00, written with one decimal.
    await expect.poll(() => buy.getByTestId('buy-goods-total').textContent(), POLL).toBe('258.0');
    // The coupon sheet: 258 still falls short of the 300 threshold.
    await buy.getByTestId('buy-coupon').click();
    const cards = page.getByTestId('coupon-card');
    await expect.poll(() => cards.count(), POLL).toBe(3);
    expect(await cards.nth(0).textContent()).toContain('不可使用');
    await shot(page, 'checkout-coupons');
    // Turning the coupon down takes its 10 off the table, so the total checked further on is made
    // of goods and postage alone.
    await page.getByText('暂不使用', { exact: true }).click();
    await expect.poll(() => buy.getByTestId('buy-coupon').textContent(), POLL).toContain('暂不使用券');

    // Another address: its postage for the current count.
    await buy.getByTestId('buy-address').click();
    await expect.poll(() => topName(page), POLL).toBe('MyAddressPage');
    await top(page).getByText('选择地址').waitFor(POLL);
    await top(page).getByText('上海市上海市浦东新区世纪大道100号环球金融中心58楼').click();
    await expect.poll(() => topName(page), POLL).toBe('BuyGoodsPage');
    // The address picked in the book has to travel back to the confirmation and start a new
    // postage request, hence the poll.
    await expect.poll(() => buy.getByTestId('buy-postage').textContent(), POLL).toBe('￥7.5');
    // 258.0 for the goods and 7.5 for the postage, with no coupon taken off.
    expect(await buy.getByTestId('buy-total').textContent()).toBe('¥265.5');

    // A double tap places one order.
    const orders = await seen('/index.php/wap/Order/order');
    await buy.getByRole('button', { name: '确定下单' }).dblclick();
    await toastShown(page, '下单成功');
    await expect.poll(() => topName(page), POLL).toBe('OrderPayPage');
    // The log is read once the payment page is on top. By then both taps have been dealt with, and
    // a second order would have raised the count to two.
    expect(await seen('/index.php/wap/Order/order')).toBe(orders + 1);
    const pay = page.locator('[data-route="OrderPayPage"]');
    await pay.getByText('订单支付').waitFor(POLL);
    expect(await pay.getByTestId('pay-total').textContent()).toBe('¥265.5');
    expect(await pay.getByText('微信支付').count()).toBe(1);
    await shot(page, 'checkout-pay');

    // Failed first: the page stays and may pay again.
    await page.evaluate(() => window.__kobreloWechatPay!.script('failed', 'paid'));
    // Uses up the first of the two scripted answers. The second, 'paid', stays queued for the tap
    // that follows once the order has been reopened.
    await pay.getByRole('button', { name: '确定支付' }).click();
    await toastShown(page, '支付失败');
    expect(await topName(page)).toBe('OrderPayPage');

    // Back out and order again: the same order is reopened, none placed.
    await backOnTop(page);
    await expect.poll(() => topName(page), POLL).toBe('BuyGoodsPage');
    await buy.getByRole('button', { name: '确定下单' }).click();
    await expect.poll(() => topName(page), POLL).toBe('OrderPayPage');
    // Still one order since the baseline: the confirmation remembers what it placed and opens that
    // again.
    expect(await seen('/index.php/wap/Order/order')).toBe(orders + 1);

    // Paid: one refresh of the session, both pages closed.
    const events = await page.evaluate(() => window.__kobreloShellProbe?.userInfoEvents ?? 0);
    const forms = await seen('/index.php/wap/Order/getPayForm');
    await top(page).getByRole('button', { name: '确定支付' }).dblclick();
    await toastShown(page, '支付成功');
    await expect.poll(() => topName(page), POLL).toBe('/MainPage');
    expect(await seen('/index.php/wap/Order/getPayForm')).toBe(forms + 1);
    const userInfoEvents = () => page.evaluate(() => window.__kobreloShellProbe?.userInfoEvents ?? 0);
    // Polled, since the refresh may be announced a little after the pages have closed.
    await expect.poll(userInfoEvents, POLL).toBe(events + 1);
    // A late duplicate answer changes nothing. A refresh of the session asked after it is heard as one more event: by then the
    // duplicate's own event and toast would have come too.
    await page.evaluate(() => window.__kobreloWechatPay!.emit({ errCode: 0 }));
    await page.evaluate(() => window.__kobreloShellProbe!.refreshUserInfo());
    await expect.poll(userInfoEvents, POLL).toBe(events + 2);
    // The list keeps the texts of toasts that have long faded, so a second success message would
    // be found here even if nobody saw it.
    const paidToasts = await page.evaluate(() => ((window as any).__toastsShown as string[]).filter((t) => t.includes('支付成功')).length);
    expect(paidToasts).toBe(1);
    expect(await userInfoEvents()).toBe(events + 2);
    const calls = await page.evaluate(() => window.__kobreloWechatPay!.calls);
    // The latest hand-over to WeChat Pay. `toMatchObject` checks the two named fields and lets the
    // rest of the request vary.
    expect(calls.at(-1)).toMatchObject({ appId: 'wx0sandbox000001', packageValue: 'Sign=WXPay' });
    await context.close();
  });

  // Columns: the kind, the goods, the price, the expected title, the path its pay form is fetched
  // from, and extra parameters. The paths differ between kinds, so the count further down also
  // proves that the right one was called.
  it.each([
    ['1', '2003', '19.9', '提交订单', '/index.php/wap/Order/getPayFormPre', {}],
    ['3', '3001', '299.00', '支付定金', '/index.php/wap/Order/getPayForm', { dingjin: '50.00', limit_num: '2' }],
    ['5', '2004', '89.00', '提交订单', '/index.php/wap/Order/getPayForm', {}],
    ['8', '3002', '158.00', '确认拼团信息', '/index.php/wap/UserOrder/getPayForm', { dingjin: '0', limit_num: '3' }],
  ])('kind %s: title, no coupons, its limits, its order and pay form', async (kind, goodsId, price, title, payForm, named) => {
    const { context, page } = await signedInPhone();
    // Later keys win, so kind, goods and price replace those of the shared object. The `sku` is no
    // JSON this time and has to be shown as it stands.
    await openRegistered(page, 'BuyGoodsPage', { ...GOODS_2001, kind, goodsId, price, sku: '无配置', ...named });
    const buy = page.locator('[data-route="BuyGoodsPage"]');
    await buy.getByText('浙江省杭州市西湖区文三路478号华星时代广场A座1203').waitFor(POLL);
    expect(await buy.getByText(title, { exact: true }).count()).toBe(1);
    expect(await buy.getByText('无配置').count()).toBe(1);
    await buy.getByRole('button', { name: '增加' }).click();
    // Kind 3 allows two pieces, so the third is refused and the count stays at 2. The total is
    // then the deposit of 50.00 passed in, not the price of 299.00. Kind 8 allows three, which
    // this test does not reach.
    if (kind === '3') {
      await buy.getByRole('button', { name: '增加' }).click();
      await toastShown(page, '超出限购数量');
      await expect.poll(() => buy.getByTestId('buy-count').textContent(), POLL).toBe('2');
      expect(await buy.getByText('总共定金').count()).toBe(1);
      expect(await buy.getByTestId('buy-total').textContent()).toBe('¥50.0');
    }
    // Whatever the kind, the count is 2 at this point, so one step down gives 1. The next is
    // refused because `min_buy_num` is 1.
    await buy.getByRole('button', { name: '减少' }).click();
    await expect.poll(() => buy.getByTestId('buy-count').textContent(), POLL).toBe('1');
    await buy.getByRole('button', { name: '减少' }).click();
    await toastShown(page, '低于起购数量');
    // These kinds offer no coupons: the row itself is absent, not just empty.
    expect(await buy.getByTestId('buy-coupon').count()).toBe(0);
    // The button waits, disabled, for the postage of the new count; the click waits for it.
    await buy.getByRole('button', { name: '确定下单' }).click(POLL);
    await expect.poll(() => topName(page), POLL).toBe('OrderPayPage');
    // The payment page's code (and with it the WeChat stand-in) is there once its button is.
    const payButton = top(page).getByRole('button', { name: '确定支付' });
    await payButton.waitFor(POLL);
    // Read right before the tap, so the increase by one belongs to this payment.
    const before = await seen(payForm);
    await page.evaluate(() => window.__kobreloWechatPay!.script('cancelled'));
    await payButton.click();
    // A cancelled payment gets the same message as a failed one, and its form has been fetched by
    // then all the same.
    await toastShown(page, '支付失败');
    expect(await seen(payForm)).toBe(before + 1);
    await context.close();
  });

  it('shows the countdown when it is switched on', async () => {
    const { context, page } = await phone({ platform: 'android', prefs: { ...SIGNED_IN, order_pay_count_down_open: 'Y', order_auto_cancel: '90' } });
    await enterShell(page);
    // A creation time years back lies far outside the 90 minutes, so the order shows as expired at
    // once, whatever the clock says.
    await openRegistered(page, 'OrderPayPage', { createTime: '2020-01-01 00:00:00', orderId: '1', orderNum: 'x', price: '12' });
    const pay = page.locator('[data-route="OrderPayPage"]');
    await pay.getByText('剩余支付时间').waitFor(POLL);
    await expect.poll(() => pay.getByTestId('pay-countdown').textContent(), POLL).toBe('订单已失效');
    expect(await pay.getByText('订单失效').count()).toBe(1);
    // The price arrives as '12' and no postage is given, which counts as nothing: 12.0.
    expect(await pay.getByTestId('pay-total').textContent()).toBe('¥12.0');
    await backOnTop(page);
    // Built inside the page so that it follows the browser's own clock and time zone. Months count
    // from zero, hence the + 1, and each part is padded, so 3 becomes 03 and the text has the same
    // shape as the fixed time above.
    const now = await page.evaluate(() => {
      const d = new Date();
      const p = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
    });
    await openRegistered(page, 'OrderPayPage', { createTime: now, orderId: '1', orderNum: 'x', price: '12', postage: '0.5' });
    // The minutes come from the stored setting (the shell may refresh it): a fresh order is never expired.
    await expect.poll(() => top(page).getByTestId('pay-countdown').textContent(), POLL).toMatch(/^\d{2}:\d{2}$/);
    // The price of 12 plus the postage of 0.5.
    expect(await top(page).getByTestId('pay-total').textContent()).toBe('¥12.5');
    await context.close();
  });
});

describe('address book and editor', () => {
  it('adds an address from a map pick, edits it, copies and deletes', async () => {
    const { context, page } = await signedInPhone();
    // Set ahead of time because the editor asks for the position as soon as it opens, and its
    // region row stays disabled without one.
    await page.evaluate(() => window.__amap!.set({ fix: { latitude: 30.27, longitude: 120.13 } }));
    await openRegistered(page, 'MyAddressPage', { mode: 0 });
    const book = page.locator('[data-route="MyAddressPage"]');
    await book.getByText('我的地址').waitFor(POLL);
    await expect.poll(() => book.getByTestId('address-row').count(), POLL).toBe(3);
    await shot(page, 'checkout-address-book');

    await book.getByText('添加新地址').click();
    await expect.poll(() => topName(page), POLL).toBe('AddAddressPage');
    const editor = page.locator('[data-route="AddAddressPage"]');
    await editor.getByText('添加地址').waitFor(POLL);
    // Tapped with the form still empty: the name is asked for first, and once name and phone are
    // filled in the missing region is reported.
    await editor.getByRole('button', { name: '确定添加' }).click();
    await toastShown(page, '请输入收货人');
    await editor.getByLabel('收货人').fill('王芳');
    await editor.getByLabel('联系方式').fill('13711112222');
    await editor.getByRole('button', { name: '确定添加' }).click();
    await toastShown(page, '请选择收货地址');

    // The picker opens at the fix, longitude first; the test answers as a person would.
    await editor.getByTestId('region-row').click();
    await expect.poll(() => topName(page), POLL).toBe('SelectLocationFromMapPage');
    // The fallback text 'null' keeps `JSON.parse` from throwing when the attribute is missing, so
    // the comparison fails with a readable difference.
    const args = JSON.parse((await top(page).locator('[data-args]').first().getAttribute('data-args')) ?? 'null');
    expect(args).toEqual({ longitude: 120.13, latitude: 30.27 });
    // The answer is one string: the region split by bars, a hyphen, the street, then latitude and
    // longitude. The street has a comma of its own, so the two numbers can only be told apart from
    // the end.
    await page.evaluate(() => window.__kobreloMapPick!.answer('江苏省|南京市|玄武区-中山路1号,A座,32.05,118.79'));
    await editor.getByText('江苏省|南京市|玄武区-中山路1号,A座').waitFor(POLL);
    await editor.getByLabel('详细地址').fill('3楼');
    await shot(page, 'checkout-editor');
    await editor.getByRole('button', { name: '确定添加' }).click();
    await toastShown(page, '添加成功');
    await expect.poll(() => topName(page), POLL).toBe('MyAddressPage');
    // The book joins region, street and the detail typed by hand, with the bars and the hyphen
    // gone.
    await book.getByText('江苏省南京市玄武区中山路1号,A座3楼').waitFor(POLL);

    // Edit it: the editor starts from the row.
    const row = book.getByTestId('address-row').filter({ hasText: '王芳' });
    await row.getByRole('button', { name: '编辑' }).click();
    await editor.getByText('编辑地址').waitFor(POLL);
    // Region and street were one text while picking, but come back separately: the region row now
    // stops at the district.
    expect(await editor.getByText('江苏省|南京市|玄武区').count()).toBe(1);
    await editor.getByLabel('收货人').fill('王芳芳');
    await editor.getByRole('button', { name: '修改地址' }).click();
    await toastShown(page, '修改成功');
    await book.getByText('王芳芳').waitFor(POLL);

    // Copy, then delete.
    await book.getByTestId('address-row').filter({ hasText: '王芳芳' }).getByRole('button', { name: '复制' }).click();
    await toastShown(page, '复制成功');
    // The whole text is compared, line breaks included. The street picked on the map now stands in
    // the detail line, in front of the floor.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('收货人:王芳芳\n联系方式:13711112222\n收货地区:江苏省南京市玄武区\n详细地址:中山路1号,A座3楼');
    await book.getByTestId('address-row').filter({ hasText: '王芳芳' }).getByRole('button', { name: '删除' }).click();
    await page.getByText('确定删除该收货地址吗，删除后不可撤回').waitFor(POLL);
    // Exact, because the question in the same dialog begins with these very words and would match
    // as well.
    await page.getByText('确定删除', { exact: true }).click();
    await toastShown(page, '删除成功');
    await expect.poll(() => book.getByTestId('address-row').count(), POLL).toBe(3);
    await context.close();
  });

  // The last two columns give the outcome: whether the refusal is for good, which sends the user
  // to the app settings, and how often the position is asked for.
  it.each([
    ['granted', 'prompt', false, 1],
    ['denied', 'denied', false, 0],
    ['permanently denied', 'denied', true, 0],
  ])('location %s: the region row works only with a fix', async (_name, status, forGood, fixes) => {
    const { context, page } = await signedInPhone();
    // The stand-ins load with the editor: open it once, then set them for the run that counts.
    await page.evaluate(() => window.__amap!.set({ fix: { latitude: 30.27, longitude: 120.13 } }));
    await openRegistered(page, 'AddAddressPage', {});
    // Left once it has its fix: its locating dialog has closed.
    await expect.poll(() => page.locator('[data-route="AddAddressPage"]').getByTestId('region-row').getAttribute('aria-disabled'), POLL).toBe('false');
    await backOnTop(page);
    // The function runs in the browser and cannot see the test's variables, so the two values are
    // handed over as an argument. The position is set again after `reset`, so that a refusal, not
    // a missing position, is what holds the row back.
    await page.evaluate(
      ([s, f]) => {
        window.__amap!.reset();
        window.__amap!.set({ fix: { latitude: 30.27, longitude: 120.13 } });
        window.__permissions!.set('location', { status: s as 'prompt' | 'denied', answer: 'granted' });
        window.__appSettings!.reset();
        window.__appSettings!.permanentlyDenied = f as boolean;
      },
      [status, forGood] as const,
    );
    await openRegistered(page, 'AddAddressPage', {});
    const editor = page.locator('[data-route="AddAddressPage"]');
    await editor.getByText('添加地址').waitFor(POLL);
    const steps = () => page.evaluate(() => [window.__amap!.calls, window.__appSettings!.opened]);
    // The pair is [position calls, settings opened]: [1, 0] when granted, [0, 0] when denied and
    // [0, 1] when denied for good.
    await expect.poll(steps, POLL).toEqual([fixes, forGood ? 1 : 0]);
    // A refusal leaves no trace: by the task after the next frame the editor's start and its permission check are done.
    await nextFrame(page);
    // For the plain refusal the poll above can pass before the editor has done anything, since [0,
    // 0] is also the starting state. This second reading is the one that counts there.
    expect(await steps()).toEqual([fixes, forGood ? 1 : 0]);
    const row = editor.getByTestId('region-row');
    await expect.poll(() => row.getAttribute('aria-disabled'), POLL).toBe(fixes ? 'false' : 'true');
    // Without a fix the row is marked disabled; a tap on it still must open nothing (the tap's handler has run when
    // the click returns, and a page it opens is on the navigator at once).
    await row.click({ force: true });
    if (fixes) await expect.poll(() => topName(page), POLL).toBe('SelectLocationFromMapPage');
    else expect(await topName(page)).toBe('AddAddressPage');
    await context.close();
  });
});

describe('faults on the checkout paths', () => {
  it('recovers from failed address, postage, order and pay-form answers', async () => {
    const { context, page } = await signedInPhone();
    // The address book: a broken answer, then a retry.
    await fault('/index.php/wap/ConsigneeAddress/getList', 'badjson', { times: 1 });
    await openRegistered(page, 'MyAddressPage', { mode: 0 });
    const book = page.locator('[data-route="MyAddressPage"]');
    await book.getByText('加载失败，点击重试').waitFor(POLL);
    await book.getByText('加载失败，点击重试').click();
    await expect.poll(() => book.getByTestId('address-row').count(), POLL).toBe(3);
    await backOnTop(page);

    // A postage without an answer is not "￥0": the order waits for its retry.
    await fault('/index.php/wap/Order/getPostage', 'http500', { times: 1 });
    await openRegistered(page, 'BuyGoodsPage', GOODS_2001);
    const buy = page.locator('[data-route="BuyGoodsPage"]');
    await buy.getByText('浙江省杭州市西湖区文三路478号华星时代广场A座1203').waitFor(POLL);
    // The failed mark is itself the retry: tapping it asks for the postage again, and the amount
    // then takes its place.
    await buy.getByTestId('buy-postage-failed').click(POLL);
    await expect.poll(() => buy.getByTestId('buy-postage').textContent(), POLL).toBe('￥0');

    // An order without an answer: the dialog closes and says where to look.
    await fault('/index.php/wap/Order/order', 'stall', { times: 1, ms: 8000 });
    await buy.getByRole('button', { name: '确定下单' }).click();
    await page.getByText('下单中...').waitFor(POLL);
    // Only the start of the message is given here. The wording leaves the result open, because a
    // request that got no answer may still have placed an order.
    await toastShown(page, '下单结果暂未确认');
    await expect.poll(() => page.getByText('下单中...').count(), POLL).toBe(0);
    // The confirmation has to stay on top, so that the same button can be used for another try.
    expect(await topName(page)).toBe('BuyGoodsPage');

    // The next try places the order; a pay form without an answer closes its dialog too.
    await buy.getByRole('button', { name: '确定下单' }).click();
    await expect.poll(() => topName(page), POLL).toBe('OrderPayPage');
    // Set once the payment page is open, so the stalled answer is the one the first tap on its
    // button waits for.
    await fault('/index.php/wap/Order/getPayForm', 'stall', { times: 1, ms: 8000 });
    await top(page).getByRole('button', { name: '确定支付' }).click();
    await toastShown(page, '暂未获取到支付表单');
    // The dialog must be gone before the next tap, which it would otherwise cover.
    await expect.poll(() => page.getByText('获取表单中...').count(), POLL).toBe(0);
    // And pays on the next try.
    await page.evaluate(() => window.__kobreloWechatPay!.script('paid'));
    await top(page).getByRole('button', { name: '确定支付' }).click();
    await toastShown(page, '支付成功');
    // The earlier failures leave nothing behind on the stack: after the payment the shell is on
    // top, as in a run without faults.
    await expect.poll(() => topName(page), POLL).toBe('/MainPage');
    await context.close();
  });
});
