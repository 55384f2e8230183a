// The wallet: balance, points and subsidy records, withdrawals and their payout accounts, transfers and the
// points exchange.
import type { Page } from 'playwright-core';
import { route } from '../../harness';
import type { SweepCase, Unreached } from '../types';
import { BOTH, control, HTTP500, load, opened, opens, payPwdForm, POLL, send, takingTaps, taps } from '../caseSteps';

/**
 * The sandbox controls below are given this number, so the money, the payout account and the
 * passed check all land on one user.
 */
const ME = '13800000000';

/** The withdrawal form of the balance (or of the subsidy), money and a payout account in place. */
const drawForm = (subsidy: boolean) => async (page: Page) => {
  // Both controls run before the page opens, so that what the page loads already shows the
  // prepared state.
  await control('/__wallet/fund', `phone=${ME}&bind=Y`);
  await control('/__mine/auth', `phone=${ME}&state=passed`);
  await opens('DrawMoneyPage', subsidy ? { type: '1' } : {})(page);
  const draw = route(page, 'DrawMoneyPage');
  // A digit in the figures tells that their load was answered; only then is an amount typed.
  await draw.getByTestId('draw-figures').filter({ hasText: /\d/ }).waitFor(POLL);
  await draw.getByPlaceholder('0.00').fill('5');
};

/** The transaction password set through the sandbox's own form, so the transfer asks for it. */
async function payPwdSet(page: Page): Promise<void> {
  // Filled and sent as a user would. Waiting until the page is detached keeps the caller from
  // opening the transfer page while this one is still closing.
  await payPwdForm(true)(page);
  await route(page, 'SetPayPwdPage').getByText('确定提交').click();
  await route(page, 'SetPayPwdPage').waitFor({ state: 'detached', ...POLL });
}

/**
 * `what` keeps apart cases that share a path. BankAccount/getList is listed twice, told apart by
 * "(withdrawal)" and "(payout accounts)" in the printed name. PENDING is matched by that name, so
 * two cases with the same one would be skipped together.
 */
export const CASES: SweepCase[] = [
  // The wallet.
  load('UserBalance/getRecord', 'BalanceRecordPage'),
  load('UserPoint/getRecord', 'BalanceRecordPage', { what: 'points', args: { type: '1' } }),
  load('UserBalance/getDrawRecord', 'BalanceWithdrawalDetailPage'),
  load('UserBalancePdd/getDrawRecord', 'FreeOrderDrawDetailPage'),
  load('UserBalancePdd/getRecord', 'TrialSubsidyPage'),
  load('Pdd/statistics', 'TrialSubsidyPage'),
  load('UserBalancePdd/getEstimateRecord', 'ProfitTodayPage'),
  load('UserBalance/getDrawStatistics', 'DrawMoneyPage', { modes: BOTH }),
  load('BankAccount/getList', 'DrawMoneyPage', { what: 'withdrawal' }),
  load('UserBalancePdd/is_draw', 'DrawMoneyPage', { what: 'subsidy withdrawal', args: { type: '1' } }),
  // Withdrawals wait 15 s for their answer, past what the sweep waits for a message: their answer that never comes is
  // the wallet's own browser tests' ("结果未知"); here they fail with a 500.
  send('UserBalance/draw', drawForm(false), taps('DrawMoneyPage', '提交申请')),
  send(
    'UserBalancePdd/draw',
    async (page) => {
      await drawForm(true)(page);
      const draw = route(page, 'DrawMoneyPage');
      // count() answers at once without waiting, which is enough here because drawForm has already
      // waited for the figures. A form without the code field skips the step.
      if ((await draw.getByPlaceholder('输入验证码').count()) > 0) await draw.getByPlaceholder('输入验证码').fill('123456');
    },
    taps('DrawMoneyPage', '提交申请'),
    { modes: HTTP500 },
  ),
  load('BankAccount/getList', 'MyBankPage', { what: 'payout accounts' }),
  load('Bank/getList', 'AddBankPage'),
  send('BankAccount/add', async (page) => {
    await opens('AddBankPage')(page);
    const form = route(page, 'AddBankPage');
    await form.getByText('选择支付方式').click(POLL);
    const ok = page.locator('.adm-picker').getByText('确定', { exact: true });
    await ok.waitFor(POLL);
    await ok.evaluate(takingTaps);
    // Nothing is scrolled in the picker, so this accepts the payment method it stands on.
    await ok.click();
    await form.getByPlaceholder('请输入账号对应真实姓名').fill('李晓');
    // Needs the exact match: placeholders match by substring, and 请输入账号 also begins the name
    // field's 请输入账号对应真实姓名, so the locator would find two fields and the fill would throw.
    await form.getByPlaceholder('请输入账号', { exact: true }).fill('lixiao@example.com');
    await form.getByPlaceholder('请再次输入账号确认').fill('lixiao@example.com');
  }, taps('AddBankPage', '确认添加')),
  send('UserBalance/transfer', async (page) => {
    await control('/__wallet/fund', `phone=${ME}&bind=Y`);
    await payPwdSet(page);
    await opens('BalanceTransferPage')(page);
    const form = route(page, 'BalanceTransferPage');
    await form.getByText('确定提交').waitFor(POLL);
    // The fields are addressed by position, so one added or moved in the form shifts every fill
    // after it. The phone number goes in twice (0 and 1), and so does the amount (2 and 3).
    const inputs = form.locator('input');
    await inputs.nth(0).fill('13900000000');
    await inputs.nth(1).fill('13900000000');
    await inputs.nth(2).fill('100');
    await inputs.nth(3).fill('100');
    await inputs.nth(4).fill('654321');
    await form.getByText('获取验证码').click();
    // A countdown such as "59重新获取" shows that the code was asked for, and only then is it typed.
    // This tap may send its request here because the fault is on the transfer; in the Sms/send
    // case below the same tap is the trigger.
    await form.getByText(/^\d+重新获取$/).waitFor(POLL);
    await inputs.nth(5).fill('123456');
    await inputs.nth(6).fill('生日红包');
  }, taps('BalanceTransferPage', '确定提交')),
  send('Sms/send', async (page) => {
    await control('/__wallet/fund', `phone=${ME}&bind=Y`);
    await payPwdSet(page);
    // No field is filled: the tap on 获取验证码 is tried on the form as it opens.
    await opened('BalanceTransferPage', '确定提交')(page);
  }, taps('BalanceTransferPage', '获取验证码'), { what: 'transfer' }),
  send('UserPoint/transferPddBalance', async (page) => {
    await opened('ExchangeSubsidy', '确定提交')(page);
    await route(page, 'ExchangeSubsidy').locator('input').first().fill('300');
  }, taps('ExchangeSubsidy', '确定提交')),

];

export const UNREACHED: Unreached[] = [];
