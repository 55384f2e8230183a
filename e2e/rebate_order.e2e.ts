/*
 * Checks the order list pages end to end: the rebate order centre with its fixed-platform pages,
 * the trial orders with their claim upload, and the Meituan list. Tests act through the page, then
 * read back rows, the clipboard and what the sandbox recorded on its side. The sandbox holds the
 * state they share, so it is reset before each test and the fixed row counts build on that. Faults
 * and event waiters have to be set up before the action that sends the request, or they miss it.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { baseUrl, closeBrowser, enterShell, faultFor, nextFrame, openRegistered, pageThrough, phone, pullToEnd, toastShown } from './harness';

afterAll(closeBrowser);
// Awaited so that no page opens before the reset is answered. The claim test moves an order from
// one tab to another, and counts such as 10, 8 or 3 would shift if that were carried over.
beforeEach(async () => {
  await fetch(`${baseUrl()}/__sandbox/reset`, { method: 'POST' });
});

// Answers come from the sandbox while other browser tests run beside this one.
const POLL = { timeout: 15000 };
const SIGNED_IN = { ISAGREE: '1', token: 'sandbox-token-1' };
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a3a4e3f40000000049454e44ae426082', 'hex');

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * `hasText` matches part of a title, so the title must be specific: "订单" alone would hit all three
 * relation tabs. The same helper serves the relation row and the status row.
 */
const tabIn = (scope: ReturnType<typeof route>, title: string) => scope.locator('.adm-tabs-tab', { hasText: title });
/**
 * The log gives field names without their values, so checks built on it can tell that a field was
 * sent but not what it held.
 */
const requests = async () => ((await (await fetch(`${baseUrl()}/__sandbox/requests`)).json()) as { requests: Array<{ route: string; fields: string[] }> }).requests;

/** The next request whose address holds `part`, once it has ended: answered in full, or given up (set up before the action). */
const ended = (page: Page, part: string) =>
  new Promise<Request>((resolve) => {
    // One handler serves both events and takes itself off both at the first match, so later
    // requests to the same address do not reach it. Without a match the promise stays pending.
    const done = (r: Request) => {
      if (!r.url().includes(part)) return;
      page.off('requestfinished', done).off('requestfailed', done);
      resolve(r);
    };
    // A failed request counts as well, because a page may abort a request it no longer needs;
    // waiting for `requestfinished` alone would then hang.
    page.on('requestfinished', done).on('requestfailed', done);
  });

/**
 * Enters the shell anew each time, so it can be called again on a page already in use. To lay one
 * page over another, tests call `openRegistered` directly.
 */
async function open(page: Page, name: string) {
  await enterShell(page);
  await openRegistered(page, name, {});
  await route(page, name).waitFor();
}

describe('rebate order centre', () => {
  it('lists own Taobao orders, pages on, switches platform and relation, and never shows another platform\'s rows', async () => {
    const { page, context } = await phone({ platform: 'android', prefs: SIGNED_IN });
    await open(page, 'RebateMainOrderPage');
    const centre = route(page, 'RebateMainOrderPage');
    const rows = centre.locator('[data-testid="rebate-order"]');
    const list = centre.locator('[data-testid="rebate-order-list"]');
    await expect.poll(() => centre.getByTestId('rebate-order-platform').textContent(), POLL).toBe('淘宝订单');
    for (const t of ['我的订单', '直邀订单', '间邀订单', '全部', '已付款', '已结算', '已失效']) await tabIn(centre, t).waitFor();
    // The relation row and the status row each have their own active tab, so both defaults are
    // checked.
    expect(await tabIn(centre, '我的订单').getAttribute('class')).toContain('adm-tabs-tab-active');
    expect(await tabIn(centre, '全部').getAttribute('class')).toContain('adm-tabs-tab-active');
    await expect.poll(() => rows.count(), POLL).toBe(10);
    const first = (await rows.first().textContent()) ?? '';
    for (const t of ['三只松鼠旗舰店', '已付款', '订单号:', '时间:', '付款预估收入', '付款金额', '¥3.59', '¥59.90']) expect(first).toContain(t);
    expect(first).toMatch(/时间:\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
    await page.screenshot({ path: '/tmp/rebateorder-centre-tb.png' });

    // Load more: 10 more rows.
    await pageThrough(centre, 'rebate-order', [10, 20], POLL);

    // A status tab filters: "已失效" shows only invalid orders.
    await tabIn(centre, '已失效').click();
    // The count belongs to the condition because `every` is true for an empty list: without it, a
    // moment with no rows during the reload would pass.
    await expect.poll(async () => (await rows.allTextContents()).every((t) => t.includes('已失效')) && (await rows.count()) === 10, POLL).toBe(true);

    // Switching to JD while its answer is slow, then at once to Pinduoduo: no JD row ever shows.
    await faultFor(context, '/index.php/wap/JdOrder/getList', 'slow', { ms: 2500, times: 1 });
    const late = ended(page, '/JdOrder/getList');
    // `late` is already listening at this point. The platform is switched twice within the 2.5
    // seconds the JD answer is held back, so that answer ends after the page has moved on.
    await centre.getByTestId('rebate-order-platform').click();
    await page.locator('.adm-popover-menu-item', { hasText: '京东订单' }).click();
    await expect.poll(() => list.getAttribute('data-platform'), POLL).toBe('jd');
    await centre.getByTestId('rebate-order-platform').click();
    await page.locator('.adm-popover-menu-item', { hasText: '拼多多订单' }).click();
    await expect.poll(() => list.getAttribute('data-platform'), POLL).toBe('pdd');
    // Under the same status tab these rows read "审核失败" where the Taobao ones read "已失效", so the
    // text itself shows that the old rows are gone. The count again rules out an empty list.
    await expect.poll(async () => (await rows.count()) === 10 && (await rows.allTextContents()).every((t) => t.includes('审核失败')), POLL).toBe(true);
    // The late JD answer has come (or been dropped) and changed nothing.
    await late;
    // One frame is allowed to pass so that a wrongly applied late answer would be drawn before the
    // checks look for it.
    await nextFrame(page);
    expect(await list.getAttribute('data-platform')).toBe('pdd');
    expect((await rows.allTextContents()).some((t) => /西昊|京东京造|罗技/.test(t))).toBe(false);
    expect(await tabIn(centre, '已失效').getAttribute('class')).toContain('adm-tabs-tab-active');

    // Douyin: its own status labels on the tab that was selected, its own cards.
    await tabIn(centre, '间邀订单').click();
    // The relation tab was picked before the platform, so finding it still active afterwards shows
    // that the choice survives the switch.
    await centre.getByTestId('rebate-order-platform').click();
    await page.locator('.adm-popover-menu-item', { hasText: '抖音订单' }).click();
    await expect.poll(() => centre.getByTestId('rebate-order-platform').textContent(), POLL).toBe('抖音订单');
    for (const t of ['已付款', '确认收获', '已结算', '已退款']) await tabIn(centre, t).waitFor();
    expect(await tabIn(centre, '间邀订单').getAttribute('class')).toContain('adm-tabs-tab-active');
    // No indirect Douyin orders: the empty view.
    await centre.getByText('您还没有订单哦').waitFor();
    await tabIn(centre, '我的订单').click();
    await expect.poll(() => rows.count(), POLL).toBe(10);
    const dy = (await rows.first().textContent()) ?? '';
    // The order number is given only by its first 12 digits, and `toContain` accepts that; the
    // clipboard check below covers the rest.
    for (const t of ['订单号: 693185103750', '支付时间: ', '复制单号', '状态:  支付完成', '数量: X', '订单金额: 59.9', '预估赚: 4.79']) expect(dy).toContain(t);
    await rows.first().getByText('复制单号').click();
    await toastShown(page, '复制成功');
    // Anchored at both ends: 12 known digits plus 7 more, 19 in all, with no label or space copied
    // along.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^693185103750\d{7}$/);
    await tabIn(centre, '已退款').click();
    await expect.poll(async () => (await rows.allTextContents()).every((t) => t.includes('退款') && t.includes('原因:')), POLL).toBe(true);
    await page.screenshot({ path: '/tmp/rebateorder-centre-dy.png' });

    // Every list request went out with the relation and page, signed, without a sign_type.
    const sent = (await requests()).filter((r) => /Order\/getList|Pdd\/getOrderList/.test(r.route));
    // The filter needs two path shapes, since the Pdd list is served by `getOrderList` while paths
    // such as `TbOrder/getList` end in `getList`.
    expect(sent.every((r) => r.fields.includes('type') && r.fields.includes('p') && !r.fields.includes('sign_type'))).toBe(true);
  });

  it('a fixed-platform page stays on its platform', async () => {
    const { page } = await phone({ platform: 'android', prefs: SIGNED_IN });
    await open(page, 'RebateDouYinOrderPage');
    const dyPage = route(page, 'RebateDouYinOrderPage');
    await dyPage.getByText('抖音订单').waitFor();
    for (const t of ['我的订单', '已付款', '确认收获', '已结算', '已退款']) await tabIn(dyPage, t).waitFor();
    await expect.poll(() => dyPage.locator('[data-testid="rebate-order"]').count(), POLL).toBe(10);
    await tabIn(dyPage, '直邀订单').click();
    // Eight is less than the ten rows shown before, so the poll cannot be met by the old list.
    await expect.poll(() => dyPage.locator('[data-testid="rebate-order"]').count(), POLL).toBe(8);

    // Opened over it, the order centre's picks do not move the fixed page's lists.
    await openRegistered(page, 'RebateMainOrderPage', {});
    const centre = route(page, 'RebateMainOrderPage');
    await centre.getByTestId('rebate-order-platform').click();
    await page.locator('.adm-popover-menu-item', { hasText: '京东订单' }).click();
    await expect.poll(() => centre.locator('[data-testid="rebate-order-list"]').getAttribute('data-platform'), POLL).toBe('jd');
    // The fixed page is still in the DOM under the centre. It is read only after the centre has
    // reached `jd`, when a shared platform value would already have changed it too.
    expect(await dyPage.locator('[data-testid="rebate-order-list"]').getAttribute('data-platform')).toBe('dy');

    await open(page, 'RebateJingdongOrderPage');
    const jd = route(page, 'RebateJingdongOrderPage');
    // Status words can stand both on a tab and in the rows, so the match is exact and the first
    // hit is enough.
    for (const t of ['京东订单', '全部', '已付款', '已结算', '已失效']) await jd.getByText(t, { exact: true }).first().waitFor();
    await expect.poll(() => jd.locator('[data-testid="rebate-order"]').count(), POLL).toBe(10);
    const row = (await jd.locator('[data-testid="rebate-order"]').first().textContent()) ?? '';
    // The `$` ties the amount to the end of the row's text: two decimals with nothing after them.
    expect(row).toMatch(/¥\d+\.\d{2}$/);
    await page.screenshot({ path: '/tmp/rebateorder-jd.png' });
  });

  it('recovers from failed answers', async () => {
    const { page, context } = await phone({ platform: 'android', prefs: SIGNED_IN });
    // Set before the page opens, as the first list request goes out on opening. With `times: 1`
    // the fault is used up by it, and the retry gets a real answer.
    await faultFor(context, '/index.php/wap/TbOrder/getList', 'http500', { times: 1 });
    await open(page, 'RebateTaobaoOrderPage');
    const tb = route(page, 'RebateTaobaoOrderPage');
    await tb.getByText('加载失败，点击重试').click();
    await expect.poll(() => tb.locator('[data-testid="rebate-order"]').count(), POLL).toBe(10);
    // A broken later page keeps the rows and asks for the same page again.
    await faultFor(context, '/index.php/wap/TbOrder/getList', 'badjson', { times: 1 });
    await pullToEnd(tb, '加载失败，点击重试', POLL);
    await tb.getByText('加载失败，点击重试').click();
    // The 10 rows kept plus 10 from the page asked for again; starting over from page 1 would show
    // only 10.
    await expect.poll(() => tb.locator('[data-testid="rebate-order"]').count(), POLL).toBe(20);
    // Signed out by the backend: the login page.
    await faultFor(context, '/index.php/wap/TbOrder/getList', 'nouser', { times: 1 });
    await tabIn(tb, '已结算').click();
    // This route value starts with a slash, unlike the registered pages above, and the attribute
    // selector needs the exact value.
    await page.locator('[data-route="/LoginPage"]').waitFor();
  });
});

describe('Taobao trial orders', () => {
  it('lists by claim state, searches, copies and claims with a review picture', async () => {
    const { page, context } = await phone({ platform: 'android', prefs: SIGNED_IN });
    await open(page, 'TaoBaoFreeOrderMainPage');
    const root = route(page, 'TaoBaoFreeOrderMainPage');
    const rows = root.locator('[data-testid="tb-free-order"]');
    await root.getByText('订单列表').waitFor();
    for (const t of ['领取补贴', '已领取', '审核失败']) await tabIn(root, t).waitFor();
    await expect.poll(() => rows.count(), POLL).toBe(10);
    const first = (await rows.first().textContent()) ?? '';
    for (const t of ['订单号: 3198765', '支付时间: ', '复制单号', '状态: 已完成', '数量: X1', '订单金额: 59.90', '平台补贴: 20.00', '上传好评']) expect(first).toContain(t);
    // Only completed orders ("已完成") offer the upload.
    const texts = await rows.allTextContents();
    expect(texts.filter((t) => t.includes('上传好评')).length).toBe(texts.filter((t) => t.includes('状态: 已完成')).length);
    await page.screenshot({ path: '/tmp/rebateorder-tbfree.png' });

    await pageThrough(root, 'tb-free-order', [10, 20], POLL);

    // Search by an order number: page 1 with "trade_id".
    const tradeId = ((await rows.nth(2).textContent()) ?? '').match(/订单号: (\d+)/)![1];
    // The number comes from the third row of a list paged to 20, so a result of one row shows that
    // the search replaced the list.
    await root.getByPlaceholder('输入商品ID/订单号查询').fill(tradeId);
    await root.getByRole('button', { name: '搜索' }).click();
    await expect.poll(() => rows.count(), POLL).toBe(1);
    await rows.first().getByText('复制单号').click();
    await toastShown(page, '复制成功');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(tradeId);

    // The claim: a failed pick says so and sends nothing; a picked picture claims and reloads.
    await page.evaluate(() => window.__imagePicker!.answerNext('cancel'));
    // The prepared answer covers this pick only; the next click on the same button opens the real
    // file chooser.
    await rows.first().getByText('上传好评').click();
    await toastShown(page, '上传图片失败');
    // Declared with `let` because a waiter resolves once, and the second upload needs a new one.
    // It too is registered before the click.
    let chooser = page.waitForEvent('filechooser');
    await rows.first().getByText('上传好评').click();
    await (await chooser).setFiles({ name: 'IMG_2041.png', mimeType: 'image/png', buffer: PNG });
    // Claimed: page 1 again with the search still in force, and the claim tab no longer holds it.
    await expect.poll(() => rows.count(), POLL).toBe(0);
    const uploads = ((await (await fetch(`${baseUrl()}/__sandbox/rebate_order/uploads`)).json()) as { uploads: Array<{ tradeId: string; filename: string; mimetype: string }> }).uploads;
    // Comparing the whole array shows there was exactly one upload: the cancelled pick sent
    // nothing and the claim was not sent twice. The part arrives as `application/octet-stream`
    // although the chosen file is `image/png`.
    expect(uploads).toEqual([expect.objectContaining({ tradeId, filename: 'IMG_2041.png', mimetype: 'application/octet-stream' })]);
    await tabIn(root, '已领取').click();
    // The search is still in force here, so the single row is the order just claimed.
    await expect.poll(() => rows.count(), POLL).toBe(1);

    // Without an answer the dialog closes and the page says where to look.
    await root.getByRole('button', { name: '清空' }).click();
    // The search had to be cleared first: the claimed order is no longer on this tab, so the old
    // search would leave it empty instead of showing 10 rows.
    await tabIn(root, '领取补贴').click();
    await expect.poll(() => rows.count(), POLL).toBe(10);
    // The upload for these Taobao orders is sent to `Pdd/confirm`, so that is the path to hold up.
    await faultFor(context, '/index.php/wap/Pdd/confirm', 'stall', { ms: 8000, times: 1 });
    chooser = page.waitForEvent('filechooser');
    await rows.first().getByText('上传好评').click();
    await (await chooser).setFiles({ name: 'IMG_2042.png', mimeType: 'image/png', buffer: PNG });
    // Seeing the dialog open comes first; otherwise the later count of 0 would also pass for a
    // dialog that never appeared.
    await page.getByRole('dialog', { name: '上传中...' }).waitFor();
    await toastShown(page, '上传结果暂未确认');
    await expect.poll(() => page.getByRole('dialog', { name: '上传中...' }).count(), POLL).toBe(0);
    // With the result unknown, the list keeps its 10 rows and no order is taken off the claim tab.
    expect(await rows.count()).toBe(10);
    await tabIn(root, '审核失败').click();
    await expect.poll(() => rows.count(), POLL).toBe(3);
    expect(await root.getByText('上传好评', { exact: true }).count()).toBe(0);
  });
});

describe('Meituan orders', () => {
  it('lists by status, pages to the end, copies a number and recovers from a failed answer', async () => {
    const { page, context } = await phone({ platform: 'android', prefs: SIGNED_IN });
    // Has to precede `open`, so that the very first load breaks and the page offers its retry
    // text.
    await faultFor(context, '/index.php/wap/Meituan/getOrderList', 'badjson', { times: 1 });
    await open(page, 'MeiTuanOrderPage');
    const root = route(page, 'MeiTuanOrderPage');
    const rows = root.locator('[data-testid="meituan-order"]');
    await root.getByText('美团订单').waitFor();
    await root.getByText('加载失败，点击重试').click();
    await expect.poll(() => rows.count(), POLL).toBe(10);
    const first = (await rows.first().textContent()) ?? '';
    for (const t of ['订单号: 5261723810000', '复制单号', '麦当劳', '类型: 外卖', '状态: 已付款', '数量: X1', '总金额: 39.50', '实付款: 32.50']) expect(first).toContain(t);
    expect(first).toMatch(/支付时间: \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
    // The fourth row is labelled with an order time where the first has a payment time, so both
    // forms of the line are covered.
    expect((await rows.nth(3).textContent()) ?? '').toMatch(/下单时间: \d{4}-/);
    await page.screenshot({ path: '/tmp/rebateorder-meituan.png' });
    // 23 orders make pages of 10, 10 and 3; the short third page is what brings the list to its
    // end.
    await pageThrough(root, 'meituan-order', [10, 20, 23], POLL);
    await pullToEnd(root, '没有更多了', POLL);
    await toastShown(page, '暂无更多数据');
    await rows.first().getByText('复制单号').click();
    await toastShown(page, '复制成功');
    // Here the full number is known, so the copy must equal it exactly.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('5261723810000');
    await tabIn(root, '已完成').click();
    // All 23 rows were loaded before the tab changed, so a count of 10 also shows that the list
    // went back to a first page.
    await expect.poll(async () => (await rows.count()) === 10 && (await rows.allTextContents()).every((t) => t.includes('状态: 已完成')), POLL).toBe(true);
    await tabIn(root, '已退款').click();
    await expect.poll(() => rows.count(), POLL).toBe(3);
    const sent = (await requests()).filter((r) => r.route === '/index.php/wap/Meituan/getOrderList');
    // The opposite of the rebate lists: these requests must carry `sign_type`, while those must go
    // out without it.
    expect(sent.every((r) => r.fields.includes('sign_type') && r.fields.includes('status'))).toBe(true);
  });
});
