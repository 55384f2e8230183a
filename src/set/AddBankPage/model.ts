// The account form's texts and its checks, in the order the form runs them.

export const ADD_BANK_TEXTS = {
  title: '添加支付方式',
  method: '支付方式',
  methodHint: '选择支付方式',
  name: '姓名',
  nameHint: '请输入账号对应真实姓名',
  account: '账号',
  accountHint: '请输入账号',
  confirm: '确认账号',
  confirmHint: '请再次输入账号确认',
  note: '注:收款账号一经绑定无法编辑删除，请确认信息后谨慎操作！',
  submit: '确认添加',
  picker: '选择银行',
  cancel: '取消',
  ok: '确定',
  adding: '添加中...',
  noMethod: '请选择银行',
  noName: '请输入真实姓名',
  noAccount: '请输入支付宝账号',
  mismatch: '两次输入的账号不一致,请检查',
  unknown: '网络异常,添加结果未知,请稍后在“支付设置”中查看',
} as const;

const T = ADD_BANK_TEXTS;

export interface BankForm {
  bankId: string;
  name: string;
  account: string;
  /** null until the confirmation field is typed in. */
  confirm: string | null;
}

/** The first check that fails, as its toast; "" when the form may be sent. Texts are compared exactly, as typed. */
export function checkBankForm(f: BankForm): string {
  if (f.bankId === '') return T.noMethod;
  if (f.name === '') return T.noName;
  if (f.account === '') return T.noAccount;
  if (f.account !== f.confirm) return T.mismatch;
  return '';
}
