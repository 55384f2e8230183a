/*
 * Drives the wallet pages against a sandbox backend: payout accounts, balance, points, subsidy,
 * the day's estimate, and what happens when answers fail or come late. Each test first resets and
 * funds the sandbox, then opens a signed-in phone, and enters through a figure on the "mine" tab.
 * Requests are recorded from that point, so a test can compare what the page shows with what was
 * sent, and prove that a refused or repeated tap sent nothing more. The sandbox state is shared,
 * so the reset has to come before the page loads its figures.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { asks, baseUrl, closeBrowser, enterShell, faultFor, pageThrough, phone, pullToEnd, readPref, recordRequests, toast, topName, testShot } from './harness';

afterAll(closeBrowser);

const POLL = { timeout: 10000 };
/**
 * The phone number has to be the one funded() gives money to, or the signed-in user would find an
 * empty wallet.
 */
const USER_2 = { ISAGREE: '1', token: 'sandbox-token-2', uid: '10002', phone: '13900000000' };
/**
 * The two withdrawals have separate paths, which lets a test count one without the other. The
 * paths also tell faultFor which request to spoil.
 */
const PATHS = {
  draw: '/index.php/wap/UserBalance/draw',
  subsidyDraw: '/index.php/wap/UserBalancePdd/draw',
  transfer: '/index.php/wap/UserBalance/transfer',
  exchange: '/index.php/wap/UserPoint/transferPddBalance',
  balanceRecords: '/index.php/wap/UserBalance/getRecord',
  accounts: '/index.php/wap/BankAccount/getList',
};

/**
 * Finds a page by its name and not by its place in the stack, so a locator made once can be used
 * again after the test returns to that page.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const mine = (page: Page) => page.locator('[data-route="/MainPage"] [data-tab-slot="mine"]');
/**
 * Balance, points, subsidy and estimate lists share one row id, so the rows are looked up inside
 * the named page.
 */
const rows = (page: Page, name: string) => route(page, name).getByTestId('wallet-record');

const shot = testShot;

/**
 * Goes from the test process straight to the sandbox and not through the page, so these calls do
 * not appear among the recorded requests.
 */
async function control(path: string, body: string) {
  await fetch(`${baseUrl()}${path}`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body });
}

/** A fresh sandbox where user 2 has money, points and subsidy, passed the real-name check and (when told) has a payout account. */
async function funded(bind = false) {
  // The reset comes first; run later, it would wipe out the money and the real-name state set
  // below.
  await fetch(`${baseUrl()}/__sandbox/reset`, { method: 'POST' });
  // The body is put together as form text: funded(true) adds "&bind=Y" after the phone number, and
  // funded() sends the number alone.
  await control('/__wallet/fund', `phone=13900000000${bind ? '&bind=Y' : ''}`);
  await control('/__mine/auth', 'phone=13900000000&state=passed');
}

/**
 * The key is the tail of the figure's test id, so "points" opens mine-figure-points. The main page
 * has to be on top, since the tab bar is tapped first.
 */
async function openFigure(page: Page, key: string) {
  await page.locator('[data-route="/MainPage"] .adm-tab-bar-item', { hasText: '我的' }).click();
  const figure = mine(page).getByTestId(`mine-figure-${key}`);
  // The tab loads on its first use, and the subsidy shows only once the user is read: slow on a busy machine.
  await figure.waitFor({ timeout: 20000 });
  await figure.click();
}

async function signedIn() {
  const { context, page } = await phone({ platform: 'android', prefs: USER_2 });
  await enterShell(page);
  // Recording begins after the shell is entered, so the counts and the first entries the tests
  // look at are not mixed up with start-up requests.
  return { context, page, asked: recordRequests(page) };
}

/** Chooses the picker's first entry, once the sheet has slid in (it lets no tap through before). */
async function pickFirst(page: Page, title: string) {
  const picker = page.locator('.adm-picker', { hasText: title });
  const ok = picker.getByText('确定', { exact: true });
  await ok.waitFor(POLL);
  await expect.poll(() => ok.evaluate((el) => getComputedStyle(el).pointerEvents), POLL).not.toBe('none');
  await ok.click();
  // The sheet must be gone before the caller goes on, or it could still cover the fields to be
  // filled next.
  await picker.waitFor({ state: 'hidden', ...POLL });
}

describe('payout accounts', () => {
  it('lists none, refuses an incomplete or mismatched form, binds an account and lists it', async () => {
    await funded();
    const { page, asked } = await signedIn();
    await openFigure(page, 'accounts');
    const list = route(page, 'MyBankPage');
    await list.getByText('支付设置').waitFor(POLL);
    await list.getByText('暂无数据').waitFor(POLL);
    await list.getByText('+  添加支付方式').click();

    const form = route(page, 'AddBankPage');
    await form.getByText('注:收款账号一经绑定无法编辑删除，请确认信息后谨慎操作！').waitFor(POLL);
    // Submitted with nothing chosen, so the missing bank is the first thing the form complains
    // about.
    await form.getByText('确认添加').click();
    await toast(page, '请选择银行').waitFor(POLL);
    await form.getByText('选择支付方式').click();
    await pickFirst(page, '选择银行');
    await expect.poll(() => form.getByText('支付宝', { exact: true }).count(), POLL).toBe(1);
    await form.getByPlaceholder('请输入账号对应真实姓名').fill('李晓');
    // The exact match is needed because the name field's placeholder begins with the same words,
    // and a loose match would find both inputs.
    await form.getByPlaceholder('请输入账号', { exact: true }).fill('lixiao@example.com');
    // Differs from the first entry only in its capitals, which shows that the two accounts are
    // compared with case.
    await form.getByPlaceholder('请再次输入账号确认').fill('LiXiao@example.com');
    await form.getByText('确认添加').click();
    await toast(page, '两次输入的账号不一致,请检查').waitFor(POLL);
    // The refusal has to happen in the page itself: the toast alone would not show whether a
    // request had gone out as well.
    expect(asks(asked, '/index.php/wap/BankAccount/add')).toHaveLength(0);
    await shot(page, 'wallet-add-bank');

    await form.getByPlaceholder('请再次输入账号确认').fill('lixiao@example.com');
    await form.getByText('确认添加').click();
    await toast(page, '添加成功').waitFor(POLL);
    await expect.poll(() => topName(page), POLL).toBe('MyBankPage');
    await expect.poll(() => list.getByTestId('bank-account').count(), POLL).toBe(1);
    expect(await list.getByTestId('bank-account').textContent()).toContain('李晓(lixiao@example.com)');
    // The bank id belongs to the picker's first entry. toMatchObject checks the named fields and
    // lets the request carry others.
    expect(asks(asked, '/index.php/wap/BankAccount/add')[0].fields).toMatchObject({ bank_id: '1', account: 'lixiao@example.com', truename: '李晓', sign_type: 'vexmart.BankAccount.add' });
    await shot(page, 'wallet-banks');
  });
});

describe('balance', () => {
  it('lists the records, withdraws with its checks once an account is bound, throttles and lists the application', async () => {
    await funded();
    const { page, asked } = await signedIn();
    await openFigure(page, 'balance');
    const hub = route(page, 'BalanceRecordPage');
    await hub.getByText('余额明细').waitFor(POLL);
    await expect.poll(() => rows(page, 'BalanceRecordPage').count(), POLL).toBe(10);
    // textContent joins the cells with nothing between them, so the amount runs straight into the
    // date, as in "+300.002" where the year begins.
    expect(await rows(page, 'BalanceRecordPage').first().textContent()).toMatch(/^活动奖励\+300\.00\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}余额: 300\.00$/);
    expect(asks(asked, PATHS.balanceRecords)[0].fields).toMatchObject({ p: '1', per: '10', sign_type: 'vexmart.UserBalance.getRecord' });
    await hub.getByRole('button', { name: '余额互转', exact: true }).waitFor(POLL);
    await shot(page, 'wallet-balance');

    // No payout account yet: the account form first; the withdrawal page then chooses the new one.
    await hub.getByRole('button', { name: '余额提现', exact: true }).click();
    await toast(page, '请先添加支付宝').waitFor(POLL);
    const form = route(page, 'AddBankPage');
    await form.getByText('选择支付方式').click();
    await pickFirst(page, '选择银行');
    await form.getByPlaceholder('请输入账号对应真实姓名').fill('李晓');
    await form.getByPlaceholder('请输入账号', { exact: true }).fill('13900000000');
    await form.getByPlaceholder('请再次输入账号确认').fill('13900000000');
    await form.getByText('确认添加').click();

    const draw = route(page, 'DrawMoneyPage');
    await expect.poll(() => topName(page), POLL).toBe('DrawMoneyPage');
    await draw.getByText('13900000000').waitFor(POLL);
    // The figures arrive after the page opens, hence the poll. The frozen 50.00 is shown apart and
    // does not reduce the 300.00 that can be withdrawn.
    await expect.poll(() => draw.getByTestId('draw-figures').textContent(), POLL).toBe('余额  300.00可提现余额  300.00冻结/待到账余额  50.00');
    await draw.getByText('单笔提现金额不低于1元', { exact: false }).waitFor(POLL);
    await draw.getByText('提交申请').click();
    await toast(page, '请输入提现金额').waitFor(POLL);
    // A typed zero counts as an amount and gets its own message, unlike the empty field before it.
    await draw.getByPlaceholder('0.00').fill('0');
    await draw.getByText('提交申请').click();
    await toast(page, '提现金额不能小于等于0').waitFor(POLL);
    await draw.getByText('全部提现').click();
    // "Withdraw all" fills in the whole available balance with two decimals; fill() then replaces
    // it with 20.
    await expect.poll(() => draw.getByPlaceholder('0.00').inputValue(), POLL).toBe('300.00');
    await draw.getByPlaceholder('0.00').fill('20');
    await shot(page, 'wallet-draw');
    await draw.getByText('提交申请').click();
    await toast(page, '提现申请已提交,请等待审核').waitFor(POLL);
    await expect.poll(() => topName(page), POLL).toBe('BalanceRecordPage');
    expect(asks(asked, PATHS.draw)).toHaveLength(1);
    expect(asks(asked, PATHS.draw)[0].fields).toMatchObject({ account: '13900000000', truename: '李晓', account_type: '1', money: '20', sign_type: 'vexmart.UserBalance.draw' });
    // The balance withdrawal carries no SMS code, while the subsidy withdrawal further down
    // requires one.
    expect(asks(asked, PATHS.draw)[0].fields.code).toBeUndefined();
    // The new entry shows up on top of the list after the return, without the test reloading it.
    await expect.poll(() => rows(page, 'BalanceRecordPage').first().textContent(), POLL).toContain('余额提现-20.00');
    expect(await readPref(page, 'DrawClickTime')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);

    // Within the minute the withdrawal page resumes the wait.
    await hub.getByRole('button', { name: '余额提现', exact: true }).click();
    await expect.poll(() => draw.getByRole('button', { name: /秒后重新提交申请$/ }).count(), POLL).toBe(1);
    // A valid amount, so it is the running wait that holds the tap back and not the amount check.
    await draw.getByPlaceholder('0.00').fill('5');
    await draw.getByText(/秒后重新提交申请$/).click();
    await page.goBack();
    await expect.poll(() => topName(page), POLL).toBe('BalanceRecordPage');
    // A tap in the wait sends at once if at all: nothing went out before the page was left.
    expect(asks(asked, PATHS.draw)).toHaveLength(1);

    await hub.getByRole('button', { name: '余额提现明细' }).click();
    const records = route(page, 'BalanceWithdrawalDetailPage');
    await expect.poll(() => records.getByTestId('draw-record').count(), POLL).toBe(5);
    // The application just made comes first, with the 20.00 sent above and still waiting for
    // review.
    expect(await records.getByTestId('draw-record').first().textContent()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}¥20\.00待审核$/);
    await records.getByText('已驳回').waitFor(POLL);
    await shot(page, 'wallet-draw-records');
  });

  it('transfers with the transaction password and an SMS code, and refuses a mismatched confirmation', async () => {
    await funded();
    const { page, asked } = await signedIn();
    await openFigure(page, 'balance');
    const hub = route(page, 'BalanceRecordPage');
    await expect.poll(() => rows(page, 'BalanceRecordPage').count(), POLL).toBe(10);
    await hub.getByRole('button', { name: '余额互转', exact: true }).click();

    // No transaction password yet: it is set first, then the form stays.
    await toast(page, '请先设置交易密码').waitFor(POLL);
    const setPwd = route(page, 'SetPayPwdPage');
    await setPwd.getByText('获取验证码').click();
    await toast(page, '发送成功').waitFor(POLL);
    await setPwd.getByPlaceholder('输入短信验证码').fill('123456');
    await setPwd.getByPlaceholder('请输入密码').fill('246810');
    await setPwd.getByPlaceholder('输入确认密码').fill('246810');
    await setPwd.getByText('确定提交').click();
    await expect.poll(() => topName(page), POLL).toBe('BalanceTransferPage');

    const form = route(page, 'BalanceTransferPage');
    await form.getByText('互转金额不低于100元', { exact: false }).waitFor(POLL);
    // The fields are reached by position: account, account again, amount, amount again, password,
    // SMS code, remark. A field inserted into the form shifts the numbers used below.
    const inputs = form.locator('input');
    await inputs.nth(0).fill('13800000000');
    // Differs from the first account in the last digit only. The other fields are filled validly,
    // so the mismatch is what stops the form.
    await inputs.nth(1).fill('13800000001');
    await inputs.nth(2).fill('100');
    await inputs.nth(3).fill('100');
    await inputs.nth(4).fill('246810');
    expect(await inputs.nth(4).getAttribute('type')).toBe('password');
    expect(await inputs.nth(4).getAttribute('autocomplete')).toBe('off');
    await form.getByText('获取验证码').click();
    await toast(page, '发送成功').waitFor(POLL);
    await expect.poll(() => form.getByText(/^\d+重新获取$/).count(), POLL).toBe(1);
    // The code goes to the signed-in user's own number, not to the account that receives the
    // money.
    expect(asks(asked, '/index.php/wap/Sms/send')[0].fields).toMatchObject({ phone: '13900000000', sign_type: 'vexmart.Sms.send' });
    await inputs.nth(5).fill('123456');
    await form.getByText('确定提交').click();
    await toast(page, '两次输入的账号不一致,请检查').waitFor(POLL);
    expect(await form.getByText('确定提交').count()).toBe(1);
    expect(asks(asked, PATHS.transfer)).toHaveLength(0);
    await shot(page, 'wallet-transfer');

    // Correcting the one wrong field is enough: the password and the code typed before the refusal
    // are still in the form and are sent now.
    await inputs.nth(1).fill('13800000000');
    await inputs.nth(6).fill('生日红包');
    await form.getByText('确定提交').click();
    await toast(page, '提交成功').waitFor(POLL);
    await expect.poll(() => topName(page), POLL).toBe('BalanceRecordPage');
    expect(asks(asked, PATHS.transfer)).toHaveLength(1);
    expect(asks(asked, PATHS.transfer)[0].fields).toMatchObject({
      account: '13800000000',
      repeat_account: '13800000000',
      money: '100',
      repeat_money: '100',
      remark: '生日红包',
      code: '123456',
      sign_type: 'vexmart.UserBalance.transfer',
    });
    await expect.poll(() => rows(page, 'BalanceRecordPage').first().textContent(), POLL).toContain('余额互转-100.00');
    // 300.00 less the 100.00 transferred leaves 200.00, and the record carries the balance after
    // the change.
    expect(await rows(page, 'BalanceRecordPage').first().textContent()).toContain('余额: 200.00');
    // The password went to the backend only: no preference and no address holds it.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }) + location.href);
    expect(stored).not.toContain('246810');
  });
});

describe('points', () => {
  it('lists the points records, exchanges once for a double tap, and opens the points mall', async () => {
    await funded();
    const { page, asked } = await signedIn();
    await openFigure(page, 'points');
    const hub = route(page, 'BalanceRecordPage');
    await hub.getByText('积分变动明细').waitFor(POLL);
    await expect.poll(() => rows(page, 'BalanceRecordPage').count(), POLL).toBe(10);
    expect(await rows(page, 'BalanceRecordPage').first().textContent()).toContain('+1500');
    expect(await rows(page, 'BalanceRecordPage').first().textContent()).toContain('积分: 1500');
    // Points and balance share the same page route, so this checks that the points view leaves out
    // the button for withdrawal records.
    expect(await hub.getByRole('button', { name: '余额提现明细' }).count()).toBe(0);
    // The points list has its own path but is sent with the sign_type of the balance records, and
    // the test holds the app to that.
    expect(asks(asked, '/index.php/wap/UserPoint/getRecord')[0].fields.sign_type).toBe('vexmart.UserBalance.getRecord');
    await shot(page, 'wallet-points');

    await hub.getByRole('button', { name: '兑换拼多多补贴', exact: true }).click();
    const form = route(page, 'ExchangeSubsidy');
    await expect.poll(() => form.getByTestId('exchangeable-points').textContent(), POLL).toBe('1500');
    await form.getByText('每100积分可兑换1元拼多多补贴', { exact: false }).waitFor(POLL);
    await form.getByText('确定提交').click();
    await toast(page, '请填写兑换积分').waitFor(POLL);
    // Letters are dropped while the digits keep their order, so "3a0b0" becomes "300".
    await form.locator('input').first().fill('3a0b0');
    await expect.poll(() => form.locator('input').first().inputValue(), POLL).toBe('300');
    await shot(page, 'wallet-exchange');
    // Two taps in quick succession must lead to a single exchange, or the points would be spent
    // twice; the request count below proves it.
    await form.getByText('确定提交').dblclick();
    // At 100 points for 1 yuan, 300 points bring 3.00.
    await toast(page, '兑换成功,获得补贴3.00元').waitFor(POLL);
    await expect.poll(() => topName(page), POLL).toBe('BalanceRecordPage');
    expect(asks(asked, PATHS.exchange)).toHaveLength(1);
    expect(asks(asked, PATHS.exchange)[0].fields).toMatchObject({ point: '300' });
    await expect.poll(() => rows(page, 'BalanceRecordPage').first().textContent(), POLL).toContain('兑换拼多多补贴-300');

    await hub.getByRole('button', { name: '积分兑换', exact: true }).click();
    await expect.poll(() => topName(page), POLL).toBe('ScoreGoodsListPage');
  });
});

describe('free-order subsidy', () => {
  it('shows the figures, withdraws with the code step and lists the applications in their review states', async () => {
    // The payout account is bound in advance, so the withdrawal page opens without the detour
    // through the account form.
    await funded(true);
    const { page, asked } = await signedIn();
    await openFigure(page, 'subsidy');
    const wallet = route(page, 'TrialSubsidyPage');
    await expect.poll(() => wallet.getByTestId('subsidy-balance').textContent(), POLL).toBe('¥ 50.00');
    expect(await wallet.getByTestId('subsidy-pending').textContent()).toBe('¥ 5.00');
    await expect.poll(() => rows(page, 'TrialSubsidyPage').count(), POLL).toBe(10);
    expect(await rows(page, 'TrialSubsidyPage').first().textContent()).toContain('免单补贴: 50.00');
    await shot(page, 'wallet-subsidy');

    await wallet.getByRole('button', { name: '免单补贴提现', exact: true }).click();
    const draw = route(page, 'DrawMoneyPage');
    await draw.getByText('验  证  码:', { exact: false }).waitFor(POLL);
    await expect.poll(() => draw.getByTestId('draw-figures').textContent(), POLL).toBe('可提现补贴  50.00');
    await draw.getByPlaceholder('0.00').fill('10');
    await draw.getByText('提交申请').click();
    // The amount is already valid here, so the missing code is the reason for the refusal.
    await toast(page, '请填写验证码').waitFor(POLL);
    await draw.getByText('获取验证码').click();
    await toast(page, '发送成功').waitFor(POLL);
    await draw.getByPlaceholder('输入验证码').fill('123456');
    await shot(page, 'wallet-subsidy-draw');
    await draw.getByText('提交申请').click();
    await toast(page, '提现申请已提交,请等待审核').waitFor(POLL);
    await expect.poll(() => topName(page), POLL).toBe('TrialSubsidyPage');
    // The path is the subsidy's own, yet the sign_type is the same as for a balance withdrawal.
    // Only the path tells the two apart in the recorded requests.
    expect(asks(asked, PATHS.subsidyDraw)[0].fields).toMatchObject({ money: '10', code: '123456', sign_type: 'vexmart.UserBalance.draw' });
    // 50.00 less 10 gives 40.00, so the wallet page has to refresh its figure when the withdrawal
    // page closes.
    await expect.poll(() => wallet.getByTestId('subsidy-balance').textContent(), POLL).toBe('¥ 40.00');

    await wallet.getByRole('button', { name: '提现明细', exact: true }).click();
    const records = route(page, 'FreeOrderDrawDetailPage');
    await records.getByText('免单补贴提现明细').waitFor(POLL);
    await expect.poll(() => records.getByTestId('draw-record').count(), POLL).toBe(5);
    // Here the date and the time stand in separate elements, so no space comes between them,
    // unlike in the balance withdrawal records.
    expect(await records.getByTestId('draw-record').first().textContent()).toMatch(/^\d{4}-\d{2}-\d{2}\d{2}:\d{2}:\d{2}¥10\.00未审核$/);
    await records.getByText('已提现').waitFor(POLL);
    await records.getByText('账户信息有误,请核对后重新申请').waitFor(POLL);
    expect(await records.getByText('已提现').count()).toBe(1);
    await shot(page, 'wallet-subsidy-records');
  });
});

describe("today's estimate", () => {
  it('lists the day\'s earnings and pages to the end', async () => {
    await funded();
    const { page } = await signedIn();
    await openFigure(page, 'estimate');
    const list = route(page, 'ProfitTodayPage');
    await list.getByText('今日预估明细').waitFor(POLL);
    await expect.poll(() => rows(page, 'ProfitTodayPage').count(), POLL).toBe(10);
    expect(await rows(page, 'ProfitTodayPage').first().textContent()).toMatch(/预估.*\+\d+\.\d{2}\d{4}-\d{2}-\d{2} /);
    await shot(page, 'wallet-estimate');
    await pageThrough(list, 'wallet-record', [10, 12]);
    // A further pull at the end of the list must add no rows, so the count stays at 12.
    await pullToEnd(list);
    expect(await rows(page, 'ProfitTodayPage').count()).toBe(12);
  });
});

describe('when answers fail', () => {
  it('a withdrawal whose answer does not come says its outcome is unknown and sends no second one', async () => {
    await funded(true);
    const { context, page, asked } = await signedIn();
    await openFigure(page, 'balance');
    await expect.poll(() => rows(page, 'BalanceRecordPage').count(), POLL).toBe(10);
    await route(page, 'BalanceRecordPage').getByRole('button', { name: '余额提现', exact: true }).click();
    const draw = route(page, 'DrawMoneyPage');
    await draw.getByText('13900000000').waitFor(POLL);
    // The answer is held back for 17 s, long enough for the page to give up on it. The toast below
    // is therefore given 25 s, well beyond the usual limit.
    await faultFor(context, PATHS.draw, 'slow', { ms: 17000, times: 1 });
    await draw.getByPlaceholder('0.00').fill('30');
    await draw.getByText('提交申请').click();
    // The button already shows its countdown while the first request is still unanswered, and this
    // tap tries to send another one.
    await draw.getByText(/秒后重新提交申请$/).click();
    await toast(page, '网络异常,提现结果未知,请稍后在“余额提现明细”中查看').waitFor({ timeout: 25000 });
    // The countdown goes on after the failure too. As the first request may have reached the
    // backend, another one could withdraw the money twice.
    await draw.getByText(/秒后重新提交申请$/).click();
    expect(await topName(page)).toBe('DrawMoneyPage');
    expect(await draw.getByPlaceholder('0.00').inputValue()).toBe('30');
    // A tap in the wait sends at once if at all: by the two looks above it would have gone out.
    expect(asks(asked, PATHS.draw)).toHaveLength(1);
    await shot(page, 'wallet-draw-unknown');
  });

  it('a withdrawal answered after more than 3 s still goes through', async () => {
    await funded(true);
    const { page, asked } = await signedIn();
    await openFigure(page, 'balance');
    await expect.poll(() => rows(page, 'BalanceRecordPage').count(), POLL).toBe(10);
    await route(page, 'BalanceRecordPage').getByRole('button', { name: '余额提现', exact: true }).click();
    const draw = route(page, 'DrawMoneyPage');
    await draw.getByText('13900000000').waitFor(POLL);
    // The sandbox answers a withdrawal of 8.88 after 4.5 s.
    await draw.getByPlaceholder('0.00').fill('8.88');
    await draw.getByText('提交申请').click();
    // The wait is longer than POLL, to leave room for the delayed answer on top of the page's own
    // work.
    await toast(page, '提现申请已提交,请等待审核').waitFor({ timeout: 15000 });
    await expect.poll(() => topName(page), POLL).toBe('BalanceRecordPage');
    // A single request shows that the slow answer did not make the app send the withdrawal again.
    expect(asks(asked, PATHS.draw)).toHaveLength(1);
  });

  it('a record list that fails keeps the page and loads on retry; a failed account list offers its retry and keeps the submission off', async () => {
    await funded(true);
    const { context, page } = await signedIn();
    // Placed after sign-in and before the figure is opened, so the first load of the list takes
    // the fault and the retry gets a normal answer.
    await faultFor(context, PATHS.balanceRecords, 'http500', { times: 1 });
    await openFigure(page, 'balance');
    const hub = route(page, 'BalanceRecordPage');
    await hub.getByText('加载失败，点击重试').click();
    await expect.poll(() => rows(page, 'BalanceRecordPage').count(), POLL).toBe(10);

    await faultFor(context, PATHS.accounts, 'badjson', { times: 1 });
    const failed = page.waitForResponse((r) => r.url().includes(PATHS.accounts));
    await hub.getByRole('button', { name: '余额提现', exact: true }).click();
    const draw = route(page, 'DrawMoneyPage');
    await draw.getByText('输入提现金额').waitFor(POLL);
    // The failed list sends nobody to the account form.
    expect((await failed).headers()['x-sandbox-fault']).toBe('badjson');
    // The timer set inside the frame callback runs after that frame's work, which gives a wrong
    // jump to the account form time to happen before the page name is read.
    await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r))));
    expect(await topName(page)).toBe('DrawMoneyPage');
    // With no account loaded there is nowhere to pay out to, so the button stays off until the
    // retry below brings the list.
    expect(await draw.getByRole('button', { name: '提交申请' }).isDisabled()).toBe(true);
    await draw.getByTestId('load-failed').click();
    await draw.getByText('13900000000').waitFor(POLL);
    expect(await draw.getByRole('button', { name: '提交申请' }).isDisabled()).toBe(false);
  });
});
