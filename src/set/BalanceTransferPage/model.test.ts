import { checkTransferForm, type TransferForm } from './model';

const full: TransferForm = { account: '13800000000', repeatAccount: '13800000000', money: '100', repeatMoney: '100', pwd: '246810', code: '123456', remark: '' };

describe('a transfer submission before the throttle', () => {
  it.each([
    ['a complete form (the remark may be empty)', {}, false, false, null],
    ['after a successful transfer', {}, true, false, '不可重复提交'],
    ['no SMS code', { code: '' }, false, false, '信息表单不完整'],
    ['no password', { pwd: '' }, false, false, '信息表单不完整'],
    ['no confirmed account', { repeatAccount: '' }, false, false, '信息表单不完整'],
    ['no confirmed amount', { repeatMoney: '' }, false, false, '信息表单不完整'],
    ['an incomplete form while counting', { money: '' }, false, true, '信息表单不完整'],
    ['a payee that differs from its confirmation', { repeatAccount: '13800000001' }, false, false, '两次输入的账号不一致,请检查'],
    ['an amount that differs from its confirmation', { repeatMoney: '200' }, false, false, '两次输入的金额不一致,请检查'],
    ['the same amount written twice ways', { repeatMoney: '100.00' }, false, false, null],
    ['a complete form while counting', {}, false, true, 'wait'],
    ['an amount off the rule (checked after the throttle starts)', { money: '50', repeatMoney: '50' }, false, false, null],
  ])('%s', (_what, change, submitted, counting, want) => {
    expect(checkTransferForm({ ...full, ...change }, submitted, counting)).toBe(want);
  });
});
