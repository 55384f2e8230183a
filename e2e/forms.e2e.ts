/*
 * Drives the app's form pages in a browser against the sandbox backend: invoice titles, customer
 * service, feedback and cooperation, and Pinduoduo order numbers. A test signs in through
 * signedIn, opens a page by its route name, and then checks what the user sees (toasts, the page
 * on top, the inputs kept) and, in many cases, the exact requests recorded in `asked`. Faults are
 * set just before the request they are meant for: "slow" holds an answer open across a double tap,
 * while "http500" and "badjson" stand for answers the app cannot use. The tests write to the
 * backend, so its data is reset before each one, and the fixed counts and ids below depend on
 * that.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { asks, baseUrl, closeBrowser, enterShell, faultFor, openRegistered, pageThrough, phone, pullToEnd, recordRequests, toastShown, toastsShownOf, topName, testShot } from './harness';

afterAll(closeBrowser);
beforeEach(async () => {
  await fetch(`${baseUrl()}/__sandbox/reset`, { method: 'POST' });
});

const POLL = { timeout: 10000 };
const SIGNED_IN = { ISAGREE: '1', token: 'sandbox-token-1', uid: '10001' };

/**
 * A locator is looked up afresh on each use, so a constant made from this stays usable after its
 * page is left and opened again.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * The title list and the invoice application both show cards under this test id and can be open
 * together, so the lookup is tied to one page.
 */
const cards = (page: Page, name: string) => route(page, name).getByTestId('invoice-card');
/**
 * Anchored, so that a button with a longer label containing `text` does not match. The text goes
 * into the pattern unescaped: pass plain words only.
 */
const dialogButton = (page: Page, text: string) => page.locator('.adm-dialog-button', { hasText: new RegExp(`^${text}$`) });
const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

const shot = testShot;

/** How many toasts with `text` the page has shown. */

async function signedIn(prefs: Record<string, string> = SIGNED_IN) {
  const { context, page } = await phone({ platform: 'android', prefs });
  await enterShell(page);
  // Recording starts once the shell is entered, so `asked` leaves out the start-up requests. The
  // caller closes the context.
  return { context, page, asked: recordRequests(page) };
}

describe('invoice titles', () => {
  it('"发票列表" copies, edits, adds and deletes titles', async () => {
    const { context, page, asked } = await signedIn();
    await openRegistered(page, 'MyReceiptPage', {});
    const list = route(page, 'MyReceiptPage');
    await list.getByText('发票列表').waitFor(POLL);
    await expect.poll(() => cards(page, 'MyReceiptPage').count(), POLL).toBe(10);
    await shot(page, 'forms-invoices');
    // A short second page does not end the list; the empty third one does.
    await pageThrough(list, 'invoice-card', [10, 12], POLL);
    await pullToEnd(list, '没有更多了', POLL);
    // Ten titles, then two more, then none: three requests, with no page number skipped or
    // repeated. This is checked before the edit, add and delete below, whose own list requests
    // would otherwise be counted.
    expect(asks(asked, '/index.php/wap/Invoice/getList').map((a) => [a.fields.p, a.fields.per, a.fields.sign_type])).toEqual([
      ['1', '10', 'vexmart.Invoice.getList'],
      ['2', '10', 'vexmart.Invoice.getList'],
      ['3', '10', 'vexmart.Invoice.getList'],
    ]);

    await cards(page, 'MyReceiptPage').first().getByRole('button', { name: '复制' }).click();
    await toastShown(page, '复制成功');
    // The copied text uses the half-width colon, while the cards show the full-width one ("发票抬头：")
    // that later checks look for.
    expect((await clipboardText(page)).split('\n')).toEqual([
      '发票抬头:杭州云启网络科技有限公司',
      '抬头类型:公司',
      '发票类型:增值税发票',
      '企业纳税识别码:91330106MA2AXXXX7K',
      '开户行:招商银行杭州分行',
      '开户账号:571908888810801',
      '收件人姓名:张伟',
      '收件人手机:13812345678',
      '地址:浙江省杭州市西湖区文三路478号华星时代广场A座12楼',
    ]);

    // Edit the first title's bank.
    await cards(page, 'MyReceiptPage').first().getByRole('button', { name: '编辑' }).click();
    const form = route(page, 'AddInvoicePage');
    await form.getByText('编辑发票').waitFor(POLL);
    await shot(page, 'forms-invoice-edit');
    await form.getByPlaceholder('开户行').fill('招商银行杭州城西支行');
    await form.getByText('保存信息').click();
    await toastShown(page, '修改成功');
    await expect.poll(() => topName(page), POLL).toBe('MyReceiptPage');
    await cards(page, 'MyReceiptPage').first().getByRole('button', { name: '复制' }).click();
    // The clipboard still holds the first copy until the new one is written, so it is polled. The
    // closing line break pins the end of the bank's name.
    await expect.poll(() => clipboardText(page), POLL).toContain('开户行:招商银行杭州城西支行\n');

    // Add a personal title.
    await list.getByRole('button', { name: '添加发票' }).click();
    await form.getByText('添加发票').first().waitFor(POLL);
    // Saving the blank form must be stopped in the page: the check on Invoice/add at the end
    // allows one request in all.
    await form.getByText('保存信息').click();
    await toastShown(page, '请填写全部信息');
    await form.getByText('个人', { exact: true }).click();
    // A personal title has no taxpayer number. The field must be gone, not just left empty, before
    // the rest is filled in.
    await expect.poll(() => form.getByPlaceholder('企业纳税识别码').count(), POLL).toBe(0);
    await form.getByPlaceholder('请输入名称').fill('陈小北');
    await form.getByPlaceholder('姓名').fill('陈小北');
    await form.getByPlaceholder('可用于发票服务平台查询').fill('13900002222');
    await form.getByLabel('地址').fill('江苏省苏州市工业园区星湖街328号');
    await shot(page, 'forms-invoice-add');
    await form.getByText('保存信息').click();
    await toastShown(page, '添加成功');
    // The new title comes first in the list, which is why the delete below can aim at the first
    // card.
    await expect.poll(() => cards(page, 'MyReceiptPage').first().textContent(), POLL).toContain('发票抬头：陈小北');

    // Delete it again: one request for a double tap.
    await faultFor(context, '/index.php/wap/Invoice/del', 'slow', { ms: 800, times: 1 });
    await cards(page, 'MyReceiptPage').first().getByRole('button', { name: '删除' }).click();
    await page.getByText('确定删除发票吗,确认后不可撤回').waitFor(POLL);
    await dialogButton(page, '确定').dblclick();
    await toastShown(page, '删除成功');
    await expect.poll(() => cards(page, 'MyReceiptPage').first().textContent(), POLL).toContain('发票抬头：杭州云启网络科技有限公司');
    // 3200 is the id the freshly reset backend gave the title added above. A second delete, or one
    // aimed at another title, would change this list.
    expect(asks(asked, '/index.php/wap/Invoice/del').map((a) => [a.fields.invoice_id, a.fields.sign_type])).toEqual([['3200', 'vexmart.Invoice.del']]);
    // Save was tapped twice on this form, blank and then filled, yet only the filled one was sent;
    // type 2 goes with the choice of "个人".
    expect(asks(asked, '/index.php/wap/Invoice/add').map((a) => [a.fields.type, a.fields.purchaser, a.fields.sign_type])).toEqual([['2', '陈小北', 'vexmart.Invoice.add']]);
    await context.close();
  });

  it('"申请发票" for an own-mall order sends one request for a double tap and the order list toasts "申请发票成功"', async () => {
    const { context, page, asked } = await signedIn();
    // The index picks the tab to open on, and the same number ends the test id of that tab's list.
    await openRegistered(page, 'OrderPage', { index: 4 });
    const centre = route(page, 'OrderPage');
    const lines = centre.getByTestId('order-tab-4').getByTestId('order-line-row');
    await expect.poll(() => lines.count(), POLL).toBe(3);
    await lines.first().getByText('申请发票').click();
    const apply = route(page, 'ApplyReceiptPage');
    await apply.getByText('申请发票').first().waitFor(POLL);
    await expect.poll(() => cards(page, 'ApplyReceiptPage').count(), POLL).toBe(10);
    // The add button is offered only when there are no titles to choose from; the next test covers
    // that side.
    expect(await apply.getByRole('button', { name: '添加发票' }).count()).toBe(0);
    await shot(page, 'forms-apply-invoice');

    await faultFor(context, '/index.php/wap/Order/applyInvoice', 'slow', { ms: 800, times: 1 });
    await cards(page, 'ApplyReceiptPage').nth(1).getByText('选择发票').click();
    await page.getByText('确定选择该发票抬头申请吗,确认后不可撤回').waitFor(POLL);
    await dialogButton(page, '确定').dblclick();
    await toastShown(page, '申请发票成功');
    await expect.poll(() => topName(page), POLL).toBe('OrderPage');
    const sent = asks(asked, '/index.php/wap/Order/applyInvoice');
    // Two clicks on "确定" while the answer was held back, one request. Its invoice_id of 3111
    // belongs to the second card, the one chosen, and not to the first.
    expect(sent).toHaveLength(1);
    expect(sent[0].fields).toMatchObject({ token: 'sandbox-token-1', invoice_id: '3111' });
    // toMatchObject passes over extra fields, so the absence of sign_type needs a check of its
    // own.
    expect(sent[0].fields.sign_type).toBeUndefined();
    await context.close();
  });

  it('"申请发票" offers "添加发票" to a user without titles, and the saved title replaces it', async () => {
    // The second sandbox user has no titles, so the application page starts empty.
    const { context, page } = await signedIn({ ISAGREE: '1', token: 'sandbox-token-2', uid: '10002' });
    await openRegistered(page, 'ApplyReceiptPage', { orderId: '70079' });
    const apply = route(page, 'ApplyReceiptPage');
    await apply.getByRole('button', { name: '添加发票' }).click(POLL);
    const form = route(page, 'AddInvoicePage');
    await form.getByPlaceholder('请输入名称').fill('南京木棉花文化传媒有限公司');
    await form.getByPlaceholder('企业纳税识别码').fill('91320102MA1XFFF3K');
    await form.getByPlaceholder('开户行').fill('南京银行新街口支行');
    await form.getByPlaceholder('开户账号').fill('0123 4567 8901');
    // The spaces are dropped and the leading zero stays: "0123 4567 8901" becomes "012345678901".
    // The account is handled as text; as a number it would lose that zero.
    expect(await form.getByPlaceholder('开户账号').inputValue()).toBe('012345678901');
    await form.getByPlaceholder('姓名').fill('林小雨');
    await form.getByPlaceholder('可用于发票服务平台查询').fill('13770001234');
    await form.getByLabel('地址').fill('江苏省南京市秦淮区中山南路1号');
    await form.getByText('保存信息').click();
    await toastShown(page, '添加成功');
    // The application page was left open under the form, so it has to pick up the new title
    // without being opened again.
    await expect.poll(() => cards(page, 'ApplyReceiptPage').count(), POLL).toBe(1);
    expect(await apply.getByRole('button', { name: '添加发票' }).count()).toBe(0);
    expect(await cards(page, 'ApplyReceiptPage').first().textContent()).toContain('发票抬头：南京木棉花文化传媒有限公司');
    await context.close();
  });

  it('recovers from failed list, save and request answers without losing what was typed', async () => {
    const { context, page } = await signedIn();
    // Set before the page opens, so that the first load is the one that fails. The fault is then
    // used up and the retry gets its ten titles.
    await faultFor(context, '/index.php/wap/Invoice/getList', 'http500', { times: 1 });
    await openRegistered(page, 'MyReceiptPage', {});
    const list = route(page, 'MyReceiptPage');
    await list.getByText('加载失败，点击重试').click(POLL);
    await expect.poll(() => cards(page, 'MyReceiptPage').count(), POLL).toBe(10);

    await list.getByRole('button', { name: '添加发票' }).click();
    const form = route(page, 'AddInvoicePage');
    await form.getByText('个人', { exact: true }).click();
    await form.getByPlaceholder('请输入名称').fill('陈小北');
    await form.getByPlaceholder('姓名').fill('陈小北');
    await form.getByPlaceholder('可用于发票服务平台查询').fill('13900002222');
    await form.getByLabel('地址').fill('苏州市星湖街328号');
    await faultFor(context, '/index.php/wap/Invoice/add', 'http500', { times: 1 });
    await form.getByText('保存信息').click();
    // An error status does not tell whether the title was stored, so the message speaks of an
    // unconfirmed result and not of a failure.
    await toastShown(page, '保存结果暂未确认，请返回发票列表下拉刷新查看');
    // The loading dialog has to be gone before the form is used again, or it could stand in the
    // way of the second save.
    await expect.poll(() => page.locator('[data-route="NetLoadingDialog"]').count(), POLL).toBe(0);
    expect(await form.getByPlaceholder('请输入名称').inputValue()).toBe('陈小北');
    await form.getByText('保存信息').click();
    await toastShown(page, '添加成功');
    await expect.poll(() => topName(page), POLL).toBe('MyReceiptPage');

    await openRegistered(page, 'ApplyReceiptPage', { orderId: '70079' });
    await expect.poll(() => cards(page, 'ApplyReceiptPage').count(), POLL).toBe(10);
    await faultFor(context, '/index.php/wap/Order/applyInvoice', 'http500', { times: 1 });
    await cards(page, 'ApplyReceiptPage').first().getByText('选择发票').click();
    await dialogButton(page, '确定').click(POLL);
    await toastShown(page, '申请结果暂未确认，请稍后在订单列表中查看，勿重复申请');
    // Read once, without polling: the page is expected to stay where it is, so there is no change
    // to wait for.
    expect(await topName(page)).toBe('ApplyReceiptPage');
    // The backend had taken it: asking again is refused, and the page stays for the user to leave.
    await cards(page, 'ApplyReceiptPage').first().getByText('选择发票').click();
    await dialogButton(page, '确定').click(POLL);
    await toastShown(page, '该订单已申请过发票，请勿重复申请');
    // The confirmation must have left the page before the top route is read, so that the check is
    // not made while the dialog is still closing.
    await page.getByText('确定选择该发票抬头申请吗,确认后不可撤回').waitFor({ state: 'detached', ...POLL });
    expect(await topName(page)).toBe('ApplyReceiptPage');
    await context.close();
  });
});

describe('customer service', () => {
  it('"专属客服" copies the id, saves the QR picture and tries WeChat; a failed answer keeps the built-in account', async () => {
    const { context, page } = await signedIn();
    await openRegistered(page, 'KeFuPage', {});
    const card = route(page, 'KeFuPage');
    await card.getByText('专属客服').waitFor(POLL);
    // This id comes from the backend and differs from the built-in "kobrelo_service", which is how
    // the two halves of the test tell the sources apart.
    await expect.poll(() => card.getByTestId('service-wechat-id').textContent(), POLL).toBe('kobrelo_vip01');
    await card.getByText('服务时间: 08:00-18:00').waitFor(POLL);
    await shot(page, 'forms-kefu');
    await card.getByRole('button', { name: '复制' }).click();
    await toastShown(page, '复制成功');
    expect(await clipboardText(page)).toBe('kobrelo_vip01');
    await card.getByLabel('保存二维码').click();
    await toastShown(page, '保存成功');
    // One `true` says three things: exactly one picture was saved, its name is digits followed by
    // .png, and it holds more than 100 bytes.
    expect(await page.evaluate(() => window.__gallery!.saved.map((s) => /^\d+\.png$/.test(s.fileName) && s.bytes.length > 100))).toEqual([true]);
    expect(await page.evaluate(() => window.__permissions!.requests)).toEqual(['storage']);
    await card.getByLabel('打开微信').click();
    await expect.poll(() => page.evaluate(() => window.__launchLog!.map((l) => l.url)), POLL).toEqual(['weixin://']);
    await page.goBack();
    // The first visit must be over before the page is opened again, so that `card` then finds the
    // new one.
    await expect.poll(() => topName(page), POLL).toBe('/MainPage');

    await faultFor(context, '/index.php/wap/Article/getMsg', 'http500', { times: 1 });
    // Listening starts before the page opens, so that a quick answer is not missed.
    const failed = page.waitForResponse((r) => r.url().includes('/Article/getMsg'));
    await openRegistered(page, 'KeFuPage', {});
    await card.getByText('服务时间: 08:00-18:00').waitFor(POLL);
    // The built-in account may be on screen before any answer comes. Only after the failed one has
    // arrived does finding it prove that the failure left it in place.
    await failed;
    expect(await card.getByTestId('service-wechat-id').textContent()).toBe('kobrelo_service');
    expect(await card.getByAltText('专属客服').getAttribute('src')).toMatch(/images\/ke_fu\.png$/);
    await card.getByLabel('保存二维码').click();
    // The first visit already showed this toast once, so only a count of two proves that the
    // built-in picture was saved as well.
    await expect.poll(() => toastsShownOf(page, '保存成功'), { timeout: 15000 }).toBeGreaterThanOrEqual(2);
    await context.close();
  });
});

describe('feedback and cooperation', () => {
  it('"意见反馈" and "商务合作" submit and close, and stay with the inputs when no answer comes', async () => {
    const { context, page, asked } = await signedIn();
    await openRegistered(page, 'FeedBackPage', { category: 1, title: '意见反馈' });
    const feedback = route(page, 'FeedBackPage');
    await feedback.getByText('意见反馈').waitFor(POLL);
    await feedback.getByPlaceholder('输入您的昵称').fill('小王');
    await feedback.getByPlaceholder('您的联系方式').fill('13800001111');
    await feedback.getByText('提交').click();
    // Nickname and contact are filled but the required question is not, so a dialog appears and no
    // request goes out: the list at the end has no row for this tap.
    await page.getByText('信息不能为空').waitFor(POLL);
    await dialogButton(page, '确定').click(POLL);
    await feedback.getByPlaceholder('请输入您遇到的详细问题(必填)').fill('领券后跳转淘宝一直白屏');
    await shot(page, 'forms-feedback');
    await faultFor(context, '/index.php/wap/Message/online', 'http500', { times: 1 });
    await feedback.getByText('提交').click();
    await toastShown(page, '提交结果暂未确认，请稍后重试');
    expect(await feedback.getByPlaceholder('请输入您遇到的详细问题(必填)').inputValue()).toBe('领券后跳转淘宝一直白屏');
    // The fault was meant for one request, so sending the same inputs again goes through.
    await feedback.getByText('提交').click();
    await toastShown(page, '提交成功，感谢您的反馈');
    await expect.poll(() => topName(page), POLL).toBe('/MainPage');

    await openRegistered(page, 'ApplyPartnerPage', {});
    const partner = route(page, 'ApplyPartnerPage');
    await partner.getByText('商务合作').waitFor(POLL);
    await partner.getByPlaceholder('输入您的姓名').fill('陈店长');
    await partner.getByPlaceholder('输入您的微信或者电话').fill('shop_chen88');
    await shot(page, 'forms-partner');
    await partner.getByText('提交').click();
    await toastShown(page, '提交成功，我们会尽快与您联系');
    await expect.poll(() => topName(page), POLL).toBe('/MainPage');
    const sent = asks(asked, '/index.php/wap/Message/online').map((a) => [a.fields.cat_id, a.fields.phone, a.fields.content, a.fields.sign_type]);
    // Two equal rows for the feedback, the unanswered one and its repeat, then one for the
    // cooperation form. That form was given no message, and its content goes out as a single
    // space.
    expect(sent).toEqual([
      ['1', '13800001111', '领券后跳转淘宝一直白屏', 'vexmart.Message.online'],
      ['1', '13800001111', '领券后跳转淘宝一直白屏', 'vexmart.Message.online'],
      ['2', 'shop_chen88', ' ', 'vexmart.Message.online'],
    ]);
    await context.close();
  });
});

describe('Pinduoduo order forms', () => {
  it('"添加订单号" submits once and returns to the task orders, which show the number', async () => {
    const { context, page, asked } = await signedIn();
    await openRegistered(page, 'PddTaskOrderListPage', {});
    const orders = route(page, 'PddTaskOrderListPage').getByTestId('pdd-task-order');
    await expect.poll(() => orders.count(), POLL).toBe(3);
    await orders.nth(1).getByText('添加订单号').click();
    const form = route(page, 'AddPddTaskOrder');
    await form.getByText('订单号:').waitFor(POLL);
    await form.getByText('确认提交').click();
    // The empty field is caught in the page and sends nothing, unlike the badly formed number
    // below, which does show up among the requests.
    await toastShown(page, '请输入需要添加的订单号');
    await form.getByPlaceholder('请输入需要添加的订单号').fill('2612265839201748');
    await form.getByText('确认提交').click();
    // Sixteen digits without a hyphen are refused. The numbers accepted further down have six
    // digits, a hyphen and fifteen more.
    await toastShown(page, '订单号格式不正确，请复制拼多多订单详情中的订单编号');
    // Set only after the refused number has been answered; any earlier, and that request would
    // have used up the fault.
    await faultFor(context, '/index.php/wap/PddTask/addOrder', 'http500', { times: 1 });
    await form.getByPlaceholder('请输入需要添加的订单号').fill('261226-583920174839209');
    await form.getByText('确认提交').click();
    await toastShown(page, '提交结果暂未确认，请返回订单列表查看');
    expect(await topName(page)).toBe('AddPddTaskOrder');
    await shot(page, 'forms-add-task-order');
    // Differs from the unanswered number in its last digit alone (210 against 209), so the order's
    // text can show which of the two were taken.
    await form.getByPlaceholder('请输入需要添加的订单号').fill('261226-583920174839210');
    await faultFor(context, '/index.php/wap/PddTask/addOrder', 'slow', { ms: 800, times: 1 });
    await form.getByText('确认提交').dblclick();
    await expect.poll(() => topName(page), POLL).toBe('PddTaskOrderListPage');
    // Reloaded: the number whose answer was lost had been taken too.
    await expect.poll(() => orders.nth(1).textContent(), POLL).toContain('订单号: 261226-583920174839210');
    // Read once, since the poll above has already waited for the reloaded list.
    expect(await orders.nth(1).textContent()).toContain('订单号: 261226-583920174839209');
    const sent = asks(asked, '/index.php/wap/PddTask/addOrder');
    // The refused number, the one without an answer and one for the double tap.
    expect(sent.map((a) => [a.fields.rid, a.fields.order_sn, a.fields.sign_type])).toEqual([
      ['9102', '2612265839201748', undefined],
      ['9102', '261226-583920174839209', undefined],
      ['9102', '261226-583920174839210', undefined],
    ]);
    await context.close();
  });

  it('"问题订单信息同步" sends the number once per tap and toasts every answer', async () => {
    const { context, page, asked } = await signedIn();
    await openRegistered(page, 'ProblemOrderPage', {});
    const form = route(page, 'ProblemOrderPage');
    await form.getByText('问题订单信息同步').waitFor(POLL);
    await form.getByText('搜索').click();
    await toastShown(page, '请输入订单号');
    await form.getByPlaceholder('输入订单号查询').fill('261220-482019375610284');
    await shot(page, 'forms-problem-order');
    await faultFor(context, '/index.php/wap/Pdd/updateOrder', 'slow', { ms: 800, times: 1 });
    await form.getByText('搜索').dblclick();
    await toastShown(page, '订单信息已同步，请稍后在免单订单中查看');
    // The toast comes after the held-back answer, so by now a second request from the double tap
    // would have been recorded.
    expect(asks(asked, '/index.php/wap/Pdd/updateOrder')).toHaveLength(1);
    await faultFor(context, '/index.php/wap/Pdd/updateOrder', 'badjson', { times: 1 });
    await form.getByText('搜索').click();
    // An answer that cannot be read as JSON is reported in the same words as a network failure,
    // and the number stays in the field for another try.
    await toastShown(page, '网络异常，请稍后重试');
    expect(await form.getByPlaceholder('输入订单号查询').inputValue()).toBe('261220-482019375610284');
    await form.getByLabel('清空').click();
    await form.getByText('搜索').click();
    // The empty field was already refused once at the start, so the second refusal shows only as a
    // count of two.
    await expect.poll(() => toastsShownOf(page, '请输入订单号'), POLL).toBeGreaterThanOrEqual(2);
    // One request for the double tap and one for the unreadable answer; neither of the two empty
    // searches sent any.
    expect(asks(asked, '/index.php/wap/Pdd/updateOrder')).toHaveLength(2);
    await context.close();
  });
});
