import { checkBankForm, type BankForm } from './model';

const full: BankForm = { bankId: '1', name: '李晓', account: 'lixiao@example.com', confirm: 'lixiao@example.com' };

describe('the account form', () => {
  it.each([
    ['complete', {}, ''],
    ['no method', { bankId: '' }, '请选择银行'],
    ['no name', { name: '' }, '请输入真实姓名'],
    ['no account', { account: '' }, '请输入支付宝账号'],
    ['a confirmation never typed', { confirm: null }, '两次输入的账号不一致,请检查'],
    ['a confirmation in other letter case', { confirm: 'LiXiao@example.com' }, '两次输入的账号不一致,请检查'],
    ['a name and account of spaces', { name: ' ', account: ' ', confirm: ' ' }, ''],
  ])('%s', (_what, change, want) => {
    expect(checkBankForm({ ...full, ...change })).toBe(want);
  });
});
