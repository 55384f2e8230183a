/*
 * Drives the points mall through a browser page with Playwright, run by Vitest against a sandbox
 * backend. The first test follows one exchange from the goods list to the order centre, passing a
 * submit without an address, one without an answer and one that succeeds. The second starts in the
 * order centre and takes orders through receipt, detail and evaluation. Both open their own
 * signed-in phone context and close it as their last step, while the browser is closed once after
 * them. Several pages can be in the DOM together, so lookups are scoped to a `data-route`
 * container.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, enterShell, faultFor, openRegistered, phone, toastShown, testShot } from './harness';

afterAll(closeBrowser);

const POLL = { timeout: 10000 };
const SIGNED_IN = { ISAGREE: '1', token: 'sandbox-token-1', uid: '10001' };

/**
 * Locators are lazy: one made before its page opens is looked up again at each use, so it can be
 * declared early.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

const shot = testShot;

/**
 * The context is returned along with the page because faults are set on it and the caller has to
 * close it.
 */
async function signedInPhone() {
  const { context, page } = await phone({ platform: 'android', prefs: SIGNED_IN });
  await enterShell(page);
  return { context, page };
}

describe('points mall', () => {
  it('pages the goods, exchanges one to a chosen address once, and lands in the order centre', async () => {
    const { context, page } = await signedInPhone();
    await openRegistered(page, 'ScoreGoodsListPage', {});
    const list = route(page, 'ScoreGoodsListPage');
    await list.getByText('积分商品').waitFor(POLL);
    await expect.poll(() => list.getByTestId('score-goods-tile').count(), POLL).toBe(10);
    // Baseline for the last check, so it must be read before any exchange is submitted.
    const pointsBefore = Number(await list.getByTestId('score-points').textContent());
    await shot(page, 'points-list');

    await list.getByText('家用抽纸 3层100抽×6包').click();
    const detail = route(page, 'ScoreGoodsDetailPage');
    await expect.poll(() => detail.getByTestId('goods-price').textContent(), POLL).toBe('19.9积分');
    // `toBe` compares the whole text, so the two trailing spaces are part of the expected value.
    await expect.poll(() => detail.getByTestId('comment-header').textContent(), POLL).toBe('评价(1)好评率100%  ');
    await shot(page, 'points-detail');
    await detail.getByText('立即兑换').last().click();

    const buy = route(page, 'BuyScoreGoodsPage');
    await buy.getByText('提交兑换订单').waitFor(POLL);
    expect(await buy.getByTestId('buy-spec').textContent()).toBe('无配置');
    // Two presses take the quantity from 1 to 3, and 3 × 19.9 gives 59.7. The total is compared as
    // text, so an unrounded 59.699999999999996 would fail.
    await buy.getByLabel('增加').click();
    await buy.getByLabel('增加').click();
    expect(await buy.getByTestId('buy-total').textContent()).toBe('59.7');
    await buy.getByText('确定下单').click();
    await toastShown(page, '请选择收货地址');
    await buy.getByTestId('buy-address').click();
    await route(page, 'MyAddressPage').getByTestId('address-row').first().click();
    await expect.poll(() => buy.getByText('请选择收货地址').count(), POLL).toBe(0);
    await shot(page, 'points-exchange');

    // No answer: the result is not known yet, nothing is lost, and a retry goes through.
    await faultFor(context, '/index.php/wap/PointOrder/order', 'http500', { times: 1 });
    await buy.getByText('确定下单').click();
    await toastShown(page, '兑换结果未知，请稍后在兑换记录中查看');
    // The form must keep its quantity and the loading dialog must be gone before the same button
    // is pressed again.
    expect(await buy.getByTestId('buy-quantity').textContent()).toBe('3');
    await expect.poll(() => route(page, 'NetLoadingDialog').count(), POLL).toBe(0);

    // The account's figures are read again after the exchange, so the mall opened next shows the points left.
    const infoRead = page.waitForResponse((r) => r.url().endsWith('/index.php/wap/User/getMsg'), POLL);
    await buy.getByText('确定下单').click();
    await toastShown(page, '兑换成功');
    const orders = route(page, 'ScoreOrderPage');
    await orders.getByText('积分兑换订单').waitFor(POLL);
    await expect.poll(() => orders.getByTestId('score-order-row').count(), POLL).toBeGreaterThan(0);
    await shot(page, 'points-orders');
    // The wait was registered before the submit, since `waitForResponse` misses answers that came
    // earlier. It is awaited here so the mall opens only after the new figures have arrived.
    await infoRead;
    await openRegistered(page, 'ScoreGoodsListPage', {});
    // Less by at least this exchange (the sandbox also books the one whose answer was lost).
    const shown = () => page.getByTestId('score-points').last().textContent();
    // `shown` takes the last match because the first mall page may still be in the DOM. With both
    // exchanges booked the drop is 119.4, hence a lower bound and not an equality.
    await expect.poll(async () => pointsBefore - Number(await shown()), POLL).toBeGreaterThanOrEqual(59.7);
    await context.close();
  });

  it('the order centre confirms a receipt, opens the detail and evaluates an order with a picture', async () => {
    const { context, page } = await signedInPhone();
    await openRegistered(page, 'ScoreOrderPage', { index: 0 });
    const orders = route(page, 'ScoreOrderPage');
    await expect.poll(() => orders.getByTestId('score-order-row').count(), POLL).toBe(10);
    await orders.getByText('待收货', { exact: true }).first().click();
    // The filter runs anew at each use, so a confirmed order leaves `shipped` as soon as its
    // button goes: 3 becomes 2.
    const shipped = orders.getByTestId('score-order-row').filter({ hasText: '确认收货' });
    await expect.poll(() => shipped.count(), POLL).toBe(3);
    await shipped.first().getByText('确认收货').click();
    await page.getByText('确定已经收到货物吗,确认后不可撤回').waitFor(POLL);
    // A plain string would match any button containing the word; the anchored pattern takes only
    // the exact label.
    await page.locator('.adm-dialog-button', { hasText: /^确定$/ }).click();
    await toastShown(page, '确认收货成功');
    await expect.poll(() => shipped.count(), POLL).toBe(2);

    // The first match is now another order, one not yet confirmed, so its detail still reads
    // "待收货".
    await shipped.first().locator('img').first().click();
    const detail = route(page, 'ScoreOrderDetailPage');
    await expect.poll(() => detail.getByTestId('detail-status').textContent(), POLL).toBe('待收货');
    expect(await detail.getByText('¥0.00').count()).toBe(1);
    await shot(page, 'points-order-detail');
    await detail.locator('.adm-nav-bar-back').click();

    await orders.getByText('待评价', { exact: true }).first().click();
    const toRate = orders.getByTestId('score-order-row').filter({ hasText: '去评价' });
    await expect.poll(() => toRate.count(), POLL).toBeGreaterThan(0);
    await toRate.first().getByText('去评价').click();
    const rate = route(page, 'ScoreOrderEvaluatePage');
    await rate.getByText('积分订单评价').waitFor(POLL);
    await rate.getByTestId('score-row-0').getByRole('button', { name: '5' }).click();
    expect(await rate.getByTestId('score-row-0').getByText('5.0分').count()).toBe(1);
    await rate.getByLabel('好评').click();
    await rate.getByPlaceholder('请输入评论内容').fill('包装很好，物流很快');
    // Left without `await` on purpose: the listener must exist before the click that opens the
    // chooser.
    const chooser = page.waitForEvent('filechooser');
    await rate.getByTestId('add-tile').click();
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') });
    await expect.poll(() => rate.getByTestId('picture-tile').count(), POLL).toBe(1);
    await shot(page, 'points-evaluate');
    await rate.getByText('提交').click();
    // The evaluation page closing is taken as the sign that the submit went through.
    await expect.poll(() => route(page, 'ScoreOrderEvaluatePage').count(), POLL).toBe(0);
    await context.close();
  });
});
