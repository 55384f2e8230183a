/*
 * Drives the own-mall order centre in a Playwright phone page against a sandbox backend, checking
 * both what the screen shows and which requests go out. The sandbox is reset before each test, and
 * each test opens its own phone context, enters the shell and then opens the centre. The locators
 * are small functions of the page, looked up afresh at each use, so they follow the lists as they
 * reload. Steps within a test build on each other: a confirmed, reviewed or cancelled order
 * changes the counts that later lines expect.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { asks, baseUrl, closeBrowser, enterShell, faultFor, openRegistered, pageThrough, phone, pullToEnd, recordRequests, toastShown, testShot } from './harness';

afterAll(closeBrowser);
// The tests cancel, confirm, review and pay orders while asserting exact row counts and ids;
// without the reset those changes would carry over into the next test.
beforeEach(async () => {
  await fetch(`${baseUrl()}/__sandbox/reset`, { method: 'POST' });
});

/**
 * In milliseconds. One object serves both as options for expect.poll and for Playwright's waitFor
 * and click, since each of them reads `timeout`.
 */
const POLL = { timeout: 10000 };
const SIGNED_IN = { ISAGREE: '1', token: 'sandbox-token-1', uid: '10001' };

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const centre = (page: Page) => route(page, 'OrderPage');
/**
 * The index is the tab's place in the title bar, counted from 0: 待付款 is 1, 待收货 is 3 and 待评价 is 4.
 */
const pane = (page: Page, i: number) => centre(page).getByTestId(`order-tab-${i}`);
const lines = (page: Page, i: number) => pane(page, i).getByTestId('order-line-row');
/**
 * Rows of this pane are whole orders, which can hold several lines; the other panes used here list
 * single lines.
 */
const orders = (page: Page) => pane(page, 1).getByTestId('unpaid-order-row');
const topName = (page: Page) => page.locator('.nav-page').last().getAttribute('data-route');
/**
 * The pattern is anchored because a plain text filter matches parts: "确定" would also find "确定取消".
 * The text goes into the pattern unescaped, so it must hold no regular-expression signs.
 */
const dialogButton = (page: Page, text: string) => page.locator('.adm-dialog-button', { hasText: new RegExp(`^${text}$`) });

const shot = testShot;

async function openCentre() {
  const { context, page } = await phone({ platform: 'android', prefs: SIGNED_IN });
  await enterShell(page);
  // Recording has to start before the centre opens, or the request for its first page would be
  // missing from the log.
  const asked = recordRequests(page);
  await openRegistered(page, 'OrderPage', { index: 0 });
  await centre(page).getByText('我的订单').waitFor(POLL);
  await expect.poll(() => lines(page, 0).count(), POLL).toBe(10);
  return { context, page, asked };
}

describe('own-mall orders', () => {
  it('pages every line on "全部", confirms a receipt, reviews a line and opens a line\'s detail', async () => {
    const { context, page, asked } = await openCentre();
    for (const title of ['全部', '待付款', '待发货', '待收货', '待评价', '已完成']) expect(await centre(page).locator('.adm-tabs-tab', { hasText: title }).count()).toBe(1);
    const first = lines(page, 0).first();
    expect(await first.textContent()).toContain('待支付');
    expect(await first.getByRole('button').allTextContents()).toEqual(['取消订单']);
    await shot(page, 'orders-all');

    // Ten, ten and five lines: the third page comes back short. The request log below is compared
    // whole, so a fourth request or a page asked for twice would fail the test.
    await pageThrough(pane(page, 0), 'order-line-row', [10, 20, 25]);
    await toastShown(page, '暂无更多数据');
    expect(asks(asked, '/index.php/wap/Order/getList2').map((a) => [a.fields.status, a.fields.p, a.fields.per, a.fields.sign_type])).toEqual([
      ['0', '1', '10', 'vexmart.Order.getList2'],
      ['0', '2', '10', 'vexmart.Order.getList2'],
      ['0', '3', '10', 'vexmart.Order.getList2'],
    ]);

    await centre(page).locator('.adm-tabs-tab', { hasText: '待收货' }).click();
    await expect.poll(() => lines(page, 3).count(), POLL).toBe(4);
    await lines(page, 3).filter({ hasText: '赣南脐橙' }).getByText('确认收货').click();
    await page.getByText('确定已经收到货物吗,确认后不可撤回').waitFor(POLL);
    await dialogButton(page, '确定').click();
    await toastShown(page, '确认收货成功');
    // Four lines were waiting for receipt, and the confirmed one leaves this tab.
    await expect.poll(() => lines(page, 3).count(), POLL).toBe(3);

    // The received order waits for its review now.
    await centre(page).locator('.adm-tabs-tab', { hasText: '待评价' }).click();
    await expect.poll(() => lines(page, 4).count(), POLL).toBe(4);
    expect(await lines(page, 4).first().textContent()).toContain('赣南脐橙');
    await shot(page, 'orders-to-review');
    await lines(page, 4).filter({ hasText: '山西老陈醋' }).getByText('去评价').click();
    const review = route(page, 'ScoreOrderEvaluatePage');
    await review.getByText('订单评价').waitFor(POLL);
    // The product's name shows that the review page was opened for the tapped line and not for a
    // neighbour.
    await review.getByText('山西老陈醋 500ml×2瓶').waitFor(POLL);
    await review.getByTestId('score-row-0').getByRole('button', { name: '5' }).click();
    await review.getByLabel('好评').click();
    await review.getByPlaceholder('请输入评论内容').fill('酸味醇厚，包装结实');
    await review.getByText('提交').click();
    await toastShown(page, '感谢您的评论');
    // Reloaded from the first page: the reviewed line is gone.
    await expect.poll(() => lines(page, 4).count(), POLL).toBe(3);
    // The count alone would also fall to 3 if another line had gone, so the reviewed one is looked
    // for by name.
    expect(await lines(page, 4).filter({ hasText: '山西老陈醋' }).count()).toBe(0);
    expect(asks(asked, '/index.php/wap/Order/comment').map((a) => a.fields.order_detail_id)).toEqual(['80079']);

    await lines(page, 4).first().getByText('申请发票').click();
    await expect.poll(() => topName(page), POLL).toBe('ApplyReceiptPage');
    await page.goBack();
    // Browser history leads back to the centre with the 待评价 tab still chosen, which the next step
    // relies on.
    await expect.poll(() => topName(page), POLL).toBe('OrderPage');

    await lines(page, 4).filter({ hasText: '五常稻花香大米' }).locator('img').first().click();
    // A tap on a line's picture opens this page; a whole order on the unpaid tab opens
    // OrderDetailPage instead.
    const detail = route(page, 'OrderDetailPage2');
    await expect.poll(() => detail.getByTestId('detail-status').textContent(), POLL).toBe('待评价');
    await detail.getByText('发票抬头: 杭州云栖网络科技有限公司').waitFor(POLL);
    expect(await detail.getByText(/^收货时间: /).count()).toBe(1);
    expect(await detail.getByTestId('detail-paid').textContent()).toBe('¥69.9');
    await shot(page, 'orders-line-detail');
    await context.close();
  });

  it('lists unpaid orders once each, cancels one, opens its detail and pays a deposit, which closes the order centre', async () => {
    const { context, page, asked } = await openCentre();
    await centre(page).locator('.adm-tabs-tab', { hasText: '待付款' }).click();
    await expect.poll(() => orders(page).count(), POLL).toBe(10);
    // These three orders differ in what is payable: the deposit, the balance or the order as a
    // whole. The button lists are compared whole, so an extra button fails too.
    expect(await orders(page).nth(1).getByRole('button').allTextContents()).toEqual(['取消订单', '支付定金']);
    expect(await orders(page).nth(2).getByRole('button').allTextContents()).toEqual(['取消订单', '支付尾款']);
    expect(await orders(page).nth(0).getByRole('button').allTextContents()).toEqual(['取消订单', '支付订单']);
    expect(await orders(page).nth(9).getByTestId('order-line').count()).toBe(2);
    await shot(page, 'orders-unpaid');

    // Page 2 starts with the second copy of the two-line order: only the order after it joins.
    await pageThrough(pane(page, 1), 'unpaid-order-row', [10, 11]);
    // The centre's opening request went to getList2 and is not counted here, so 2 stands for pages
    // 1 and 2 of the unpaid list.
    expect(asks(asked, '/index.php/wap/Order/getList')).toHaveLength(2);
    await pullToEnd(pane(page, 1));
    await toastShown(page, '暂无更多数据');
    // The further pull brings the notice and adds no row.
    expect(await orders(page).count()).toBe(11);

    await orders(page).filter({ hasText: '海南贵妃芒' }).getByText('取消订单').click();
    await page.getByText('确定取消该条订单吗，取消后不可撤回').waitFor(POLL);
    await dialogButton(page, '确定取消').click();
    await toastShown(page, '取消成功');
    await expect.poll(() => orders(page).filter({ hasText: '海南贵妃芒' }).count(), POLL).toBe(0);

    await orders(page).filter({ hasText: '秋冬新款纯棉连帽卫衣' }).locator('img').first().click();
    const detail = route(page, 'OrderDetailPage');
    await expect.poll(() => detail.getByTestId('detail-status').textContent(), POLL).toBe('去支付');
    await toastShown(page, '该订单暂未申请发票');
    expect(await detail.getByTestId('detail-paid').textContent()).toBe('¥119.0');
    await shot(page, 'orders-detail');
    await detail.locator('.adm-nav-bar-back').click();
    await expect.poll(() => topName(page), POLL).toBe('OrderPage');

    // Back from the detail the list starts again from its first page: one order fewer, so both
    // copies of the two-line order are on it now, and it shows once.
    await expect.poll(() => orders(page).count(), POLL).toBe(9);
    // The nine rows are the ten entries of the first page with the two copies merged. The deposit
    // order still stands second, as it did before the cancel.
    await orders(page).nth(1).getByRole('button', { name: '支付定金' }).click();
    await expect.poll(() => topName(page), POLL).toBe('OrderPayPage');
    await expect.poll(() => route(page, 'OrderPayPage').getByTestId('pay-total').textContent(), POLL).toBe('¥20.0');
    // The outcome of the payment is scripted before the tap, so that it is ready when the app
    // starts paying.
    await page.evaluate(() => window.__kobreloWechatPay!.script('paid'));
    await route(page, 'OrderPayPage').getByRole('button', { name: '确定支付' }).click();
    await toastShown(page, '支付成功');
    // Paying takes both the payment page and the order centre off the stack, leaving the main page
    // on top.
    await expect.poll(() => topName(page), POLL).toBe('/MainPage');
    const pre = asks(asked, '/index.php/wap/Order/getPayFormPre');
    expect(pre.map((a) => a.fields.order_id)).toEqual(['70102']);
    await context.close();
  });

  it('recovers from failing answers: a first page offers a retry, an unanswered cancel keeps its row', async () => {
    const { context, page } = await phone({ platform: 'android', prefs: SIGNED_IN });
    await enterShell(page);
    // The fault is set once the shell is up and before the centre opens. It serves a single
    // request, so the first page fails and the retry gets through.
    await faultFor(context, '/index.php/wap/Order/getList2', 'http500', { times: 1 });
    await openRegistered(page, 'OrderPage', { index: 0 });
    await pane(page, 0).getByText('加载失败，点击重试').waitFor(POLL);
    await pane(page, 0).getByText('加载失败，点击重试').click();
    await expect.poll(() => lines(page, 0).count(), POLL).toBe(10);

    // The cancel's answer is held back for eight seconds, hence the longer limit of twenty seconds
    // for the toast below.
    await faultFor(context, '/index.php/wap/Order/cancel', 'stall', { times: 1, ms: 8000 });
    await lines(page, 0).first().getByText('取消订单').click();
    await page.getByText('确定取消该条订单吗，取消后不可撤回').waitFor(POLL);
    await dialogButton(page, '确定取消').click();
    await toastShown(page, '操作结果暂未确认，请稍后刷新订单列表查看', 20000);
    await expect.poll(() => route(page, 'NetLoadingDialog').count(), POLL).toBe(0);
    // With the outcome unknown the app leaves the row in place and tells the user to refresh; a
    // confirmed cancel would remove it.
    expect(await lines(page, 0).count()).toBe(10);

    // The unpaid list fails its first page the same way, and loads on a retry.
    await faultFor(context, '/index.php/wap/Order/getList', 'badjson', { times: 1 });
    await centre(page).locator('.adm-tabs-tab', { hasText: '待付款' }).click();
    await pane(page, 1).getByText('加载失败，点击重试').click(POLL);
    // The unanswered cancel went through at the backend: that order is gone.
    await expect.poll(() => orders(page).count(), POLL).toBe(9);
    // This was the first line of the 全部 tab, the one whose cancel got no answer. A freshly loaded
    // list shows the backend's state, while the older tab kept its row.
    expect(await orders(page).filter({ hasText: '秋冬新款纯棉连帽卫衣' }).count()).toBe(0);
    await context.close();
  });
});
