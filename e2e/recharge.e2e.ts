/*
 * Drives the recharge, takeaway coupon, Meituan activity and map picker pages through Playwright,
 * checking both what is drawn and which form fields were sent. A test opens its own context with
 * openPhone, starts recordRequests before the step whose requests it wants to inspect, and closes
 * the context as its last step. Because the pages change after answers arrive, a tap is usually
 * followed by a polled wait, and a plain expect follows once that wait has fixed the state.
 * Outcomes of payment, the Taobao app, the launcher and the map are scripted or read through
 * objects on window inside the page.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { asks, closeBrowser, enterShell, faultFor, openRegistered, pageThrough, phone, pullToEnd, recordRequests, toast, toastShown, topName, testShot } from './harness';

// The browser outlives the single tests. A test that fails stops before its own context.close(),
// so its context stays open until this hook runs.
afterAll(closeBrowser);

/**
 * Milliseconds. The same object fits expect.poll, waitFor and click, since each takes a timeout
 * option; without it expect.poll would give up after Vitest's much shorter default of one second.
 */
const POLL = { timeout: 10000 };
/**
 * The token and uid belong together: tests for the second user override both, and signed-out tests
 * pass ISAGREE alone. The recharge test expects this user's own number to be 13800000000, and
 * 13900000000 for user 10002.
 */
const SIGNED_IN = { ISAGREE: '1', token: 'sandbox-token-1', uid: '10001' };

/**
 * Limits a search to one page of the app, because an earlier page can still be in the document
 * under the top one and a click that matches two elements fails. A locator is looked up again at
 * each use, so rc still works after the payment page has come and gone.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

const shot = testShot;

/**
 * The given prefs replace the default as a whole and are not merged with it, which is why callers
 * that want another signed-in user spread SIGNED_IN first. The caller owns the returned context
 * and has to close it.
 */
async function openPhone(prefs: Record<string, string> = SIGNED_IN) {
  const { context, page } = await phone({ platform: 'android', prefs });
  await enterShell(page);
  return { context, page };
}

/**
 * Resolves once every stand-in search already asked with a delay of at most `ms` has answered and the page has
 * drawn what it made of it: a timer set after theirs, as long as theirs, fires after them.
 */
const pastStandInDelay = (page: Page, ms: number) =>
  page.evaluate((d) => new Promise<void>((r) => setTimeout(() => requestAnimationFrame(() => setTimeout(r)), d)), ms);

/** Taps a copy button and reads the clipboard; polled, a tap its guard still holds back copies nothing and the next one tries again. */
async function copyOnce(page: Page, button: ReturnType<Page['locator']>): Promise<string> {
  await button.click();
  // Read straight after the click, so this may still be the text of an earlier copy. Callers
  // therefore poll until the result matches the link they expect.
  return page.evaluate(() => navigator.clipboard.readText());
}

describe('phone and electricity recharge', () => {
  it('recharges the own number once for the chosen operator and amount, and is back home after paying', async () => {
    const { context, page } = await openPhone();
    const asked = recordRequests(page);
    await openRegistered(page, 'TelephoneRecharge', {});
    const rc = route(page, 'TelephoneRecharge');
    await expect.poll(() => rc.getByTestId('recharge-phone').textContent(), POLL).toBe('13800000000');
    await rc.getByText('充值说明').waitFor(POLL);
    expect(await rc.getByText('暂无数据').count()).toBe(1);
    // Amounts depend on the operator, and none is chosen yet, so opening the page must not ask for
    // them. The wait for the notes above makes sure the page is drawn before anything is checked
    // as absent.
    expect(asks(asked, '/index.php/wap/PhoneRecharge/getRechargeItem')).toHaveLength(0);
    expect(await rc.getByText('*仅限本号码充值').count()).toBe(1);
    await shot(page, 'recharge-open');

    // No operator: the tab and the button both say so.
    await rc.getByRole('button', { name: /^话费充值/ }).click();
    await toast(page, '请选择运营商!').waitFor(POLL);
    await rc.getByRole('button', { name: '充值', exact: true }).click();
    await expect.poll(() => toast(page, '请选择运营商!').count(), POLL).toBeGreaterThan(0);

    await rc.getByRole('button', { name: '电信' }).click();
    const cells = rc.getByTestId('recharge-cell');
    await expect.poll(() => cells.count(), POLL).toBe(3);
    expect(await cells.first().innerText()).toBe('50元\n付48.8元');
    // Each operator choice adds a request, so the latest one is read. Here 电信 goes out as operator
    // 3 and brings three cells; further down 移动 goes out as 1 and brings six.
    expect(asks(asked, '/index.php/wap/PhoneRecharge/getRechargeItem').at(-1)?.fields).toMatchObject({ type: '1', operator: '3' });
    // toMatchObject ignores extra fields, so a field that must be missing needs a check of its
    // own.
    expect(asks(asked, '/index.php/wap/PhoneRecharge/getRechargeItem').at(-1)?.fields.sign_type).toBeUndefined();

    // A cell chosen, then another operator: the grid is that operator's, nothing chosen.
    await cells.nth(1).click();
    await expect.poll(() => cells.nth(1).getAttribute('aria-pressed'), POLL).toBe('true');
    await rc.getByRole('button', { name: '移动' }).click();
    // The count has to go from three to six, so this wait cannot be met by the previous operator's
    // grid, and the checks after it look at the new one.
    await expect.poll(() => cells.count(), POLL).toBe(6);
    expect(asks(asked, '/index.php/wap/PhoneRecharge/getRechargeItem').at(-1)?.fields.operator).toBe('1');
    expect(await rc.locator('[data-testid="recharge-cell"][aria-pressed="true"]').count()).toBe(0);
    // Tapping the button shows that the choice is gone from the page's state too, not just from
    // the aria-pressed marks.
    await rc.getByRole('button', { name: '充值', exact: true }).click();
    await toast(page, '请选择充值金额！').waitFor(POLL);

    // Tapping a chosen cell again un-chooses it.
    await cells.nth(2).click();
    await expect.poll(() => cells.nth(2).getAttribute('aria-pressed'), POLL).toBe('true');
    await cells.nth(2).click();
    await expect.poll(() => cells.nth(2).getAttribute('aria-pressed'), POLL).toBe('false');
    // The third tap leaves the cell chosen. It is the cell at index 2, and the payment below
    // depends on it: its id 103 and its price of ¥98.0 are what the later checks expect. Each
    // state is awaited before the next tap so that no two taps run together.
    await cells.nth(2).click();
    await expect.poll(() => cells.nth(2).getAttribute('aria-pressed'), POLL).toBe('true');
    await shot(page, 'recharge-phone');

    // A double tap opens one payment page.
    await rc.getByRole('button', { name: '充值', exact: true }).dblclick();
    await expect.poll(() => topName(page), POLL).toBe('OrderPayPage');
    // topName would read the same with two payment pages stacked, so the pages themselves are
    // counted.
    expect(await page.locator('[data-route="OrderPayPage"]').count()).toBe(1);
    const pay = route(page, 'OrderPayPage');
    await expect.poll(() => pay.getByTestId('pay-total').textContent(), POLL).toBe('¥98.0');

    // The outcome has to be scripted before the pay button is tapped, since the tap is what asks
    // for it.
    await page.evaluate(() => window.__kobreloWechatPay!.script('paid'));
    await pay.getByRole('button', { name: '确定支付' }).click();
    await toast(page, '支付成功').waitFor(POLL);
    await expect.poll(() => topName(page), POLL).toBe('/MainPage');
    const form = asks(asked, '/index.php/wap/PhoneRecharge/recharge');
    // One request in total, counted after the double tap and the payment, so neither of them may
    // submit the recharge again.
    expect(form).toHaveLength(1);
    // The chosen item's id goes out twice, as id and as order_id. The phone form also carries a
    // sign_type, which the electricity form below must not have.
    expect(form[0].fields).toMatchObject({ phone: '13800000000', id: '103', order_id: '103', sign_type: 'vexmart.Order.getPayForm', pay_method: 'wxpay' });
    await context.close();
  });

  it('recharges an electricity account, keeps it after a failed payment, and lists the records page by page', async () => {
    // Another user, whose records no other test adds to.
    const { context, page } = await openPhone({ ...SIGNED_IN, token: 'sandbox-token-2', uid: '10002' });
    const asked = recordRequests(page);
    await openRegistered(page, 'TelephoneRecharge', {});
    const rc = route(page, 'TelephoneRecharge');
    await expect.poll(() => rc.getByTestId('recharge-phone').textContent(), POLL).toBe('13900000000');

    await rc.getByRole('button', { name: /^电费充值/ }).click();
    const cells = rc.getByTestId('recharge-cell');
    await expect.poll(() => cells.count(), POLL).toBe(5);
    // Compares the full set of field names, so an additional field fails here where toMatchObject
    // would let it pass. Sorting takes the order of the fields out of the comparison.
    expect(Object.keys(asks(asked, '/index.php/wap/ElectricRecharge/getRechargeItem')[0].fields).sort()).toEqual(['data_type', 'platform', 'sign', 'timestamp', 'version']);
    expect(await rc.getByText('*运营商').count()).toBe(0);
    // The amount is chosen first so that the missing account number is the one thing left to stop
    // the recharge and the toast can be about nothing else.
    await cells.first().click();
    await rc.getByRole('button', { name: '充值', exact: true }).click();
    await toast(page, '请输入充值户号！').waitFor(POLL);
    await rc.getByPlaceholder('请输入户号').fill('330100123456');
    await shot(page, 'recharge-electric');
    await rc.getByRole('button', { name: '充值', exact: true }).click();
    await expect.poll(() => topName(page), POLL).toBe('OrderPayPage');
    const pay = route(page, 'OrderPayPage');
    await expect.poll(() => pay.getByTestId('pay-total').textContent(), POLL).toBe('¥49.5');
    await page.evaluate(() => window.__kobreloWechatPay!.script('failed'));
    await pay.getByRole('button', { name: '确定支付' }).click();
    await toast(page, '支付失败').waitFor(POLL);
    const form = asks(asked, '/index.php/wap/ElectricRecharge/recharge');
    expect(form[0].fields).toMatchObject({ id: '501', account: '330100123456' });
    expect(form[0].fields.sign_type).toBeUndefined();
    // After a failed payment the payment page stays on top and has to be left by its back button,
    // whereas a paid order returns to the shell by itself.
    await pay.locator('.adm-nav-bar-back').click();
    await expect.poll(() => topName(page), POLL).toBe('TelephoneRecharge');
    // The recharge page must come back with the account number still typed in, so the user can try
    // again without entering it anew.
    expect(await rc.getByPlaceholder('请输入户号').inputValue()).toBe('330100123456');

    // Back to the phone bill without an operator: nothing loads, the grid is empty.
    await rc.getByRole('button', { name: /^话费充值/ }).click();
    await toast(page, '请选择运营商!').waitFor(POLL);
    expect(await rc.getByText('暂无数据').count()).toBe(1);

    // The records, ten to a page, until a page comes empty.
    await rc.getByRole('button', { name: '充值记录' }).click();
    const records = route(page, 'RechargeList');
    await records.getByText('话费充值记录').waitFor(POLL);
    const rows = records.getByTestId('recharge-record');
    await expect.poll(() => rows.count(), POLL).toBe(10);
    const first = await rows.first().innerText();
    expect(first).toContain('订单编号: PR202612201830121000');
    expect(first).toContain('手机充值-30元话费');
    expect(first).toContain('实付积分：0');
    expect(first).toContain('-  ￥29.40');
    expect(first).toContain('成功');
    const statuses = await records.getByTestId('record-status').allInnerTexts();
    expect(statuses.slice(0, 8)).toEqual(['成功', '成功', '已到账', '未支付', '已支付', '充值失败', '成功', '已到账']);
    // nth counts from zero, so index 3 is the 未支付 row in the list above. The computed colour is
    // compared, which holds however the style sheet sets it.
    expect(await records.getByTestId('record-status').nth(3).evaluate((el) => getComputedStyle(el).color)).toBe('rgb(229, 57, 53)');
    await shot(page, 'recharge-records');
    // The numbers are running totals: two full pages of ten, then three more rows. The short third
    // page does not end the list; one more request has to come back empty first.
    await pageThrough(records, 'recharge-record', [10, 20, 23]);
    // The empty fourth page ends the list with its toast.
    await pullToEnd(records);
    await toastShown(page, '数据加载完成......');
    expect(await rows.count()).toBe(23);
    const pages = asks(asked, '/index.php/wap/PhoneRecharge/getRecord').map((a) => [a.fields.p, a.fields.per]);
    // Comparing the whole list proves the order as well as the number of requests: no page is
    // skipped or asked for twice while scrolling.
    expect(pages).toEqual([
      ['1', '10'],
      ['2', '10'],
      ['3', '10'],
      ['4', '10'],
    ]);
    await context.close();
  });

  it('recovers from failing item and record answers', async () => {
    const { context, page } = await openPhone();
    await openRegistered(page, 'TelephoneRecharge', {});
    const rc = route(page, 'TelephoneRecharge');
    await expect.poll(() => rc.getByTestId('recharge-phone').textContent(), POLL).toBe('13800000000');
    // The fault applies to one request only, so the retry below gets a real answer. It is set
    // after the page has opened and before the tap that sends the request.
    await faultFor(context, '/index.php/wap/PhoneRecharge/getRechargeItem', 'http500', { times: 1 });
    // The wait is started before the tap and awaited after it; started later, it could miss an
    // answer that had already arrived.
    const failed = page.waitForResponse((r) => r.url().includes('/PhoneRecharge/getRechargeItem'));
    await rc.getByRole('button', { name: '联通' }).click();
    expect((await failed).status()).toBe(500);
    await rc.getByText('加载失败，点击重试').click(POLL);
    await expect.poll(() => rc.getByTestId('recharge-cell').count(), POLL).toBe(4);

    // The records' first page fails: a retry, then the rows.
    await faultFor(context, '/index.php/wap/PhoneRecharge/getRecord', 'http500', { times: 1 });
    await rc.getByRole('button', { name: '充值记录' }).click();
    const records = route(page, 'RechargeList');
    await records.getByText('加载失败，点击重试').click(POLL);
    await expect.poll(() => records.getByTestId('recharge-record').count(), POLL).toBe(10);
    await context.close();
  });
});

describe('takeaway coupons', () => {
  it('binds Taobao, opens each programme in the Taobao app and copies its link', async () => {
    const { context, page } = await openPhone();
    const asked = recordRequests(page);
    await openRegistered(page, 'ElementPage', {});
    const el = route(page, 'ElementPage');
    // Either of the two texts will do. first() is needed because waitFor rejects a locator that
    // matches more than one element, which happens when both texts are shown.
    await el.getByText('饿了么活动规则', { exact: false }).or(el.getByText('点击“领红包点外卖”', { exact: false })).first().waitFor(POLL);
    expect(await el.getByRole('tab', { name: '美食外卖' }).getAttribute('aria-selected')).toBe('true');
    // All four links are asked for on opening, before any button is tapped.
    await expect.poll(() => asks(asked, '/index.php/wap/Tbk/getActivitylink').length, POLL).toBe(4);
    await shot(page, 'element-page');

    // No channel binding: nothing to share.
    await el.getByRole('button', { name: '分享好友' }).click();
    await toast(page, '请先在 设置-淘宝绑定-淘宝渠道进行绑定!').waitFor(POLL);

    // Until the link has come a copy says so; then it copies the link.
    await expect.poll(() => copyOnce(page, el.getByRole('button', { name: '复制口令' })), POLL).toMatch(/\/taobao\/activity\/1571715733668\.html$/);
    await toast(page, '复制成功').waitFor(POLL);

    // Not bound: the main button binds, and a second tap opens the link.
    await el.getByRole('button', { name: '领红包点外卖 >' }).click();
    await toast(page, '绑定成功').waitFor(POLL);
    await expect.poll(() => route(page, 'NetLoadingDialog').count(), POLL).toBe(0);
    const bind = asks(asked, '/index.php/wap/Tbk/bindingTb');
    expect(bind).toHaveLength(1);
    expect(bind[0].fields.tb_uid).toMatch(/^[0-9a-z]{6}$/);
    // The tap that bound the account must not also have opened the link; that takes the second
    // tap. The dialog is awaited away first so the binding has finished by the time this is read.
    expect(await page.evaluate(() => window.__kobreloAlibc!.opened.length)).toBe(0);
    await el.getByRole('button', { name: '领红包点外卖 >' }).click();
    // The empty string stands in while nothing has been opened yet, so the poll keeps comparing
    // text until the first link appears.
    await expect.poll(() => page.evaluate(() => window.__kobreloAlibc!.opened.at(-1) ?? ''), POLL).toMatch(/1571715733668\.html$/);

    // The hand-over keeps the button a moment after the Taobao app opened: taps until it lets go.
    await el.getByRole('tab', { name: '商超果蔬' }).click();
    await expect.poll(() => el.getByRole('tab', { name: '商超果蔬' }).getAttribute('aria-selected'), POLL).toBe('true');
    await expect
      .poll(async () => {
        // The tap sits inside the poll because a single one could fall in the time the button is
        // still held. Extra taps do no harm, as only the last opened link is compared, and it must
        // be the second tab's, not the one opened before.
        await el.getByRole('button', { name: '领红包点外卖 >' }).click();
        return page.evaluate(() => window.__kobreloAlibc!.opened.at(-1) ?? '');
      }, POLL)
      .toMatch(/1585018034441\.html$/);
    await context.close();
  });

  it('closes the binding dialog when the binding gets no answer, and binds on a second try', async () => {
    const { context, page } = await openPhone();
    // A scope of its own, where the account is not bound yet.
    // The answer stalls until the client gives up: the dialog is up meanwhile and closes with no answer.
    await faultFor(context, '/index.php/wap/Tbk/bindingTb', 'stall', { ms: 6000, times: 1 });
    const asked = recordRequests(page);
    await openRegistered(page, 'ElementPage', { tab: 1 });
    const el = route(page, 'ElementPage');
    expect(await el.getByRole('tab', { name: '商超果蔬' }).getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => asks(asked, '/index.php/wap/Tbk/getActivitylink').length, POLL).toBe(4);
    await el.getByRole('button', { name: '领红包点外卖 >' }).click();
    // The dialog has to be seen before its absence is polled for; otherwise the count of zero
    // would be met before it had even opened.
    await route(page, 'NetLoadingDialog').getByText('绑定中...').waitFor(POLL);
    await expect.poll(() => route(page, 'NetLoadingDialog').count(), POLL).toBe(0);
    expect(await page.evaluate(() => window.__kobreloAlibc!.opened.length)).toBe(0);
    await el.getByRole('button', { name: '领红包点外卖 >' }).click();
    await toast(page, '绑定成功').waitFor(POLL);
    await context.close();
  });

  it('with both bindings opens the link at once and shares it', async () => {
    const { context, page } = await openPhone({ ...SIGNED_IN, token: 'sandbox-token-2', uid: '10002' });
    const asked = recordRequests(page);
    await openRegistered(page, 'ElementPage', { tab: 1 });
    const el = route(page, 'ElementPage');
    await expect.poll(() => asks(asked, '/index.php/wap/Tbk/getActivitylink').length, POLL).toBe(4);
    // For this user the share button copies the link, where the first user was told to bind the
    // channel. The link is that of tab 1, which the page was opened with.
    await expect.poll(() => copyOnce(page, el.getByRole('button', { name: '分享好友' })), POLL).toMatch(/\/taobao\/activity\/1585018034441\.html$/);
    await toast(page, '复制成功').waitFor(POLL);
    await el.getByRole('button', { name: '领红包点外卖 >' }).click();
    await expect.poll(() => page.evaluate(() => window.__kobreloAlibc!.opened.at(-1) ?? ''), POLL).toMatch(/1585018034441\.html$/);
    // The account counts as bound already, so the main button opened the link on its first tap
    // without sending a binding request.
    expect(asks(asked, '/index.php/wap/Tbk/bindingTb')).toHaveLength(0);
    await context.close();
  });

  it('asks a signed-out user to log in and sends no binding check', async () => {
    const { context, page } = await openPhone({ ISAGREE: '1' });
    const asked = recordRequests(page);
    await openRegistered(page, 'ElementPage', {});
    await toast(page, '请先登录').waitFor(POLL);
    await route(page, 'ElementPage').getByRole('button', { name: '复制口令' }).click();
    await toast(page, '活动链接获取中，请稍后再试').waitFor(POLL);
    // The check would have gone out with the login toast, long before the tap's toast.
    expect(asks(asked, '/index.php/wap/Tbk/whetherBindingTb')).toHaveLength(0);
    await context.close();
  });
});

describe('Meituan activities', () => {
  it('shows the first two activities and opens their links through the launcher', async () => {
    const { context, page } = await openPhone();
    const asked = recordRequests(page);
    await openRegistered(page, 'MeiTuanPage', {});
    const mt = route(page, 'MeiTuanPage');
    const cells = mt.getByTestId('meituan-activity');
    // The request asks for up to 100 entries on one page, yet only two cells are drawn.
    await expect.poll(() => cells.count(), POLL).toBe(2);
    expect(await cells.nth(1).getAttribute('src')).toMatch(/\/public\/upload\/meituan\/activity_youxuan\.png$/);
    expect(asks(asked, '/index.php/wap/MeituanActivity/getList')[0].fields).toMatchObject({ sign_type: 'vexstore.MeituanActivity.getList', p: '1', per: '100' });
    await shot(page, 'meituan');

    await cells.nth(1).click();
    await expect.poll(() => page.evaluate(() => window.__launchLog!.at(-1)?.url ?? ''), POLL).toMatch(/\/meituan\/activity\/102\.html$/);
    // The link is fetched when a cell is tapped: the second cell sends activity_id 102, and the
    // address handed to the launcher ends in 102.html.
    expect(asks(asked, '/index.php/wap/MeituanActivity/getUrl')[0].fields).toMatchObject({ activity_id: '102', linkType: '2', shortLink: '0' });
    await context.close();
  });

  it('offers a retry when the list fails, and sends a signed-out tap to the login page', async () => {
    const { context, page } = await openPhone({ ISAGREE: '1' });
    await faultFor(context, '/index.php/wap/MeituanActivity/getList', 'http500', { times: 1 });
    await openRegistered(page, 'MeiTuanPage', {});
    const mt = route(page, 'MeiTuanPage');
    await toast(page, '请先登录').waitFor(POLL);
    // The list loads without a login, so the retry fills it for a signed-out user as well; only
    // tapping an activity leads to the login page.
    await mt.getByTestId('load-failed').click(POLL);
    await expect.poll(() => mt.getByTestId('meituan-activity').count(), POLL).toBe(2);
    expect(await mt.getByText('暂无活动').count()).toBe(0);
    await mt.getByTestId('meituan-activity').first().click();
    await expect.poll(() => topName(page), POLL).toBe('/login');
    await context.close();
  });
});

describe('map point picker', () => {
  it('hands the address editor the picked place with its coordinates, a comma in the label included', async () => {
    const { context, page } = await openPhone();
    // The position is set before the picker opens, because its first row is the address of this
    // spot.
    await page.evaluate(() => window.__amap!.set({ fix: { latitude: 30.27, longitude: 120.13 } }));
    await openRegistered(page, 'AddAddressPage', {});
    await route(page, 'AddAddressPage').getByText('添加地址').first().waitFor(POLL);
    const editor = route(page, 'AddAddressPage');
    await editor.getByTestId('region-row').click();
    await expect.poll(() => topName(page), POLL).toBe('SelectLocationFromMapPage');
    const picker = route(page, 'SelectLocationFromMapPage');
    const rows = picker.getByTestId('place-row');
    // Reading the row can reject while the list is being replaced. The catch turns that into an
    // empty string, which is simply one more value that does not match yet.
    await expect.poll(() => rows.first().innerText().catch(() => ''), POLL).toBe('当前位置\n浙江省|杭州市|西湖区-文三路259号');
    expect(await rows.count()).toBeGreaterThan(2);
    await shot(page, 'map-picker');

    // A move: the first row is the new centre's address.
    await picker.getByRole('button', { name: '向北移动' }).click();
    await expect.poll(() => rows.first().innerText().catch(() => ''), POLL).toBe('当前位置\n浙江省|杭州市|西湖区-文三路199号');

    // A slow move overtaken by a quick one: the quick one's rows stay.
    await page.evaluate(() => window.__amapSearch!.set({ delays: [1500, 0] }));
    // Counted before the taps, so the later check for two more calls cannot be met by searches
    // made earlier in the test.
    const searches = await page.evaluate(() => window.__amapSearch!.calls.length);
    await picker.getByRole('button', { name: '向南移动' }).click();
    await picker.getByRole('button', { name: '向南移动' }).click();
    await expect.poll(() => rows.first().innerText().catch(() => ''), POLL).toBe('当前位置\n浙江省|杭州市|西湖区-学院路77号');
    // The slow search's answer has come (the stand-in's queue is empty and its delay over): its rows did not replace these.
    await expect.poll(() => page.evaluate(() => window.__amapSearch!.calls.length), POLL).toBeGreaterThanOrEqual(searches + 2);
    await pastStandInDelay(page, 1500);
    expect(await rows.first().innerText()).toBe('当前位置\n浙江省|杭州市|西湖区-学院路77号');

    // A keyword: the current place first, then what was found; the clear button keeps the rows.
    const field = picker.getByPlaceholder('输入关键字');
    await field.fill('湖滨');
    await field.press('Enter');
    // Two rows: the current place and the single match. The match's address contains a comma, so
    // picking it below also tests that the label is not cut apart there.
    await expect.poll(() => rows.count(), POLL).toBe(2);
    expect(await rows.nth(1).innerText()).toBe('湖滨银泰in77\n浙江省|杭州市|上城区-延安路258号,东坡路口');
    await picker.getByRole('button', { name: '清除' }).click();
    expect(await field.inputValue()).toBe('');
    expect(await rows.count()).toBe(2);

    await rows.nth(1).click();
    await expect.poll(() => topName(page), POLL).toBe('AddAddressPage');
    await editor.getByText('浙江省|杭州市|上城区-延安路258号,东坡路口').waitFor(POLL);

    // Saving sends the picked coordinates, not a piece of the address.
    const asked = recordRequests(page);
    await editor.getByLabel('收货人').fill('李雷');
    await editor.getByLabel('联系方式').fill('13711113333');
    await editor.getByLabel('详细地址').fill('2楼');
    await editor.getByRole('button', { name: '确定添加' }).click();
    await toast(page, '添加成功').waitFor(POLL);
    const add = asks(asked, '/index.php/wap/ConsigneeAddress/add');
    expect(add).toHaveLength(1);
    expect(add[0].fields).toMatchObject({ lat: '30.2573', lng: '120.1633' });
    await context.close();
  });

  it('ends its spinner with an empty list when the search fails, and fills it on the next move', async () => {
    const { context, page } = await openPhone();
    await openRegistered(page, 'SelectLocationFromMapPage', { longitude: 114.25, latitude: 30.5 });
    const picker = route(page, 'SelectLocationFromMapPage');
    // The first search has to succeed before failures are switched on, so that rows exist which
    // the failed move must then clear.
    await picker.getByTestId('place-row').first().waitFor(POLL);
    await page.evaluate(() => window.__amapSearch!.set({ fail: { reGeocode: true } }));
    const searches = await page.evaluate(() => window.__amapSearch!.calls.length);
    await picker.getByRole('button', { name: '向西移动' }).click();
    // The failing search has answered: nothing was found, and nothing spins on.
    await expect.poll(() => page.evaluate(() => window.__amapSearch!.calls.length), POLL).toBeGreaterThan(searches);
    // The call is counted when it is made, not when the page has dealt with its answer, so a frame
    // is let pass before the spinner and the rows are checked.
    await pastStandInDelay(page, 0);
    await expect.poll(() => picker.getByTestId('page-loading').count(), POLL).toBe(0);
    expect(await picker.getByTestId('place-row').count()).toBe(0);
    // The failure stays on until it is switched off, unlike the faults limited by times, so it has
    // to be lifted before the next move.
    await page.evaluate(() => window.__amapSearch!.set({ fail: { reGeocode: false } }));
    await picker.getByRole('button', { name: '向东移动' }).click();
    const rows = picker.getByTestId('place-row');
    await expect.poll(() => rows.first().innerText().catch(() => ''), POLL).toBe('当前位置\n湖北省|武汉市|江汉区-解放大道688号');
    await context.close();
  });
});
