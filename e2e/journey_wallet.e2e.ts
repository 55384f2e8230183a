// A signed-in user's walk through what costs them points or money: each step
// is seen done wherever the app shows it next.
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, closeBrowser, enterShell, openRegistered, phone, toastShown, topName } from './harness';

afterAll(closeBrowser);

/**
 * The preferences each test's app starts with. The token opens the shell signed in, and the uid is
 * the one the login test sees stored for a known account.
 */
const SIGNED_IN = { ISAGREE: '1', token: 'sandbox-token-1', uid: '10001' };
/**
 * Calls `fn` again every 100 ms until the matcher chained to the result holds or the timeout runs
 * out. Callers must await that chain, or the check is not waited for.
 */
const poll = <T>(fn: () => T | Promise<T>, timeout = 15000) => expect.poll(fn, { timeout, interval: 100 });
/**
 * Takes the last match when a route is in the document more than once. A locator is looked up at
 * each use, so it can be made before its page opens and stays usable after another page has
 * covered it.
 */
const on = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();

// The tests spend the points and balance of one shared user and check exact starting figures, 360
// points and 128.50. Without the reset, a second run would start from what the first one left.
beforeEach(async () => {
  await fetch(`${baseUrl()}/__sandbox/reset`, { method: 'POST' });
});

async function signedIn() {
  const { context, page } = await phone({ platform: 'android', prefs: SIGNED_IN });
  await enterShell(page);
  return { context, page };
}

/** The points mall's figure of the user's points, opened once the app has read the user (on the mine tab). */
async function mallPoints(page: Page) {
  await page.locator('[data-route="/MainPage"] .adm-tab-bar-item', { hasText: '我的' }).click();
  const name = page.locator('[data-route="/MainPage"] [data-tab-slot="mine"] [data-testid="mine-name"]');
  // The name stays empty until the user has been read, so a name that isn't empty is the signal to
  // go on. This wait gets 20 seconds instead of the usual 15.
  await poll(() => name.textContent(), 20000).not.toBe('');
  await openRegistered(page, 'ScoreGoodsListPage', {});
  // Returns the locator, not a number, so callers poll its text until the figure they expect
  // appears.
  return on(page, 'ScoreGoodsListPage').getByTestId('score-points');
}

describe('a user\'s points and money, step by step', () => {
  it('a points exchange lowers the points and goes to the consignee chosen', async () => {
    const { context, page } = await signedIn();
    const points = await mallPoints(page);
    // The starting figure the later sums rest on: 360 points, less the 100 this towel set costs,
    // leaves 260.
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
    // Choosing a row has to bring the name back to the confirmation. Ordering before it shows
    // there could send the goods to the earlier consignee.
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
    // The newest record is expected first. Its text holds both the change, -100, and the points
    // left after it, 260, so once the first is seen the second is read without polling.
    const record = on(page, 'BalanceRecordPage').getByTestId('wallet-record').first();
    await poll(() => record.textContent()).toContain('-100');
    expect(await record.textContent()).toContain('积分: 260');
    // Entering the shell again makes the app read the user anew, so the 260 checked below doesn't
    // come from figures kept by the pages used above.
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
    // The click waits for the button to be enabled, and the payment's outcome is scripted before
    // it, so the answer is in place when the page asks for payment.
    await poll(() => buy.isEnabled()).toBe(true);
    await page.evaluate(() => window.__kobreloAlipay!.script('paid'));
    await buy.click();
    await toastShown(page, '支付成功');
    await coupon.locator('.adm-nav-bar-back').click();
    await poll(() => topName(page)).toBe('MerchantHomePage');

    // The bill entry may be a button or plain text. `first()` is needed because `or` can match
    // both, and Playwright refuses to click a locator that matches several elements.
    await shop.getByRole('button', { name: '立即买单' }).or(shop.getByText('立即买单', { exact: true })).first().click();
    const bill = on(page, 'OfflineBuyPage');
    await bill.getByText('小林烘焙').waitFor();
    await bill.getByTestId('bill-voucher').click();
    const cards = page.getByTestId('bill-voucher-card');
    // Comparing the whole array checks the count too: exactly one card, worth ¥50. An empty list,
    // as before the answer arrives, just keeps the poll going.
    await poll(() => cards.allTextContents()).toEqual([expect.stringContaining('¥50')]);
    await cards.first().getByRole('button', { name: '确定使用' }).click();
    await poll(() => bill.getByTestId('bill-voucher').textContent()).toContain('50');
    // A bill of 80 less the voucher's 50 leaves 30.00 to pay. The 45 the voucher cost plays no
    // part in it.
    await bill.getByPlaceholder('请输入消费金额').fill('80');
    await page.evaluate(() => window.__kobreloAlipay!.script('paid'));
    await bill.getByRole('button', { name: '确定支付' }).click();
    await toastShown(page, '支付成功');
    // The amount field is emptied after a payment, which shows the page has finished with this
    // bill before the voucher is tried again.
    await poll(() => bill.getByPlaceholder('请输入消费金额').inputValue()).toBe('');
    // Two payments were made in this test, so the last call is the bill's. It is URL-encoded and
    // must be decoded before the amount can be found in it; with no call at all, the empty string
    // makes the check fail plainly.
    const paid = await page.evaluate(() => window.__kobreloAlipay!.calls.at(-1) ?? '');
    expect(decodeURIComponent(paid)).toContain('"total_amount":"30.00"');

    // Same bill page, same tap as before: now a toast answers instead of a card, because the only
    // voucher has been used.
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
    // The amounts are counted before the first is tapped, so the tap falls on the complete list
    // for the chosen operator.
    await poll(() => cells.count()).toBe(6);
    await cells.first().click();
    await rc.getByRole('button', { name: '充值', exact: true }).click();
    const pay = on(page, 'OrderPayPage');
    await pay.getByRole('button', { name: '确定支付' }).waitFor();
    await page.evaluate(() => window.__kobreloWechatPay!.script('paid'));
    await pay.getByRole('button', { name: '确定支付' }).click();
    await toastShown(page, '支付成功');
    // Paying must close both the payment page and the recharge page, leaving the shell on top.
    await poll(() => topName(page)).toBe('/MainPage');

    await openRegistered(page, 'RechargeList', {});
    const first = on(page, 'RechargeList').getByTestId('recharge-record').first();
    await poll(() => first.textContent()).toContain('手机充值-30元话费');
    expect(await first.getByTestId('record-status').textContent()).toBe('已支付');
    await context.close();
  });

  it('a withdrawal lowers the balance and waits for review in the withdrawal records', async () => {
    const { context, page } = await signedIn();
    // This user's number is the store reviewers' account, whose balance page offers no withdrawal button: the page is opened directly.
    await openRegistered(page, 'DrawMoneyPage', {});
    const draw = on(page, 'DrawMoneyPage');
    // `toContain` compares spaces exactly, so the two spaces between label and figure matter.
    await poll(() => draw.getByTestId('draw-figures').textContent()).toContain('可提现余额  128.50');
    await draw.getByPlaceholder('0.00').fill('20');
    await draw.getByText('提交申请').click();
    await toastShown(page, '提现申请已提交,请等待审核');
    await poll(() => topName(page)).not.toBe('DrawMoneyPage');

    await openRegistered(page, 'BalanceRecordPage', {});
    const hub = on(page, 'BalanceRecordPage');
    // 128.50 less 20.00 gives 108.50. The anchors make the record begin with the withdrawal and
    // end with the new balance, so extra text at either end fails.
    await poll(() => hub.getByTestId('wallet-record').first().textContent()).toMatch(/^余额提现-20\.00.*余额: 108\.50$/);
    await hub.getByRole('button', { name: '余额提现明细' }).click();
    const records = on(page, 'BalanceWithdrawalDetailPage');
    // The amount must be followed directly by the status, at the end of the row: the balance is
    // already lowered while the request still waits.
    await poll(() => records.getByTestId('draw-record').first().textContent()).toMatch(/¥20\.00待审核$/);
    await context.close();
  });
});
