// The balance transfer's texts and the checks of a submission in the order
// they run. The throttle starts between the form checks and the amount rule.
import { sameAmount, unknownOutcome } from '@/set/wallet';

export const TRANSFER_TEXTS = {
  title: '余额互转',
  payee: '收款账号',
  confirmPayee: '确认账号',
  amount: '互转金额',
  confirmAmount: '金额确认',
  pwd: '交易密码',
  code: '验证码',
  remark: '备注',
  hint: '请输入',
  codeHint: '输入短信验证码',
  submit: '确定提交',
  counting: '秒后重新提交申请',
  resumed: '秒后重新提交',
  setPwdFirst: '请先设置交易密码',
  repeated: '不可重复提交',
  incomplete: '信息表单不完整',
  accountMismatch: '两次输入的账号不一致,请检查',
  amountMismatch: '两次输入的金额不一致,请检查',
  amountRule: '互转金额不能小于100，且必须是100的倍数',
  done: '提交成功',
  noPhone: '未获取到手机号,请稍后重试',
  unknown: unknownOutcome('互转', '余额明细'),
} as const;

const T = TRANSFER_TEXTS;

export interface TransferForm {
  account: string;
  repeatAccount: string;
  money: string;
  repeatMoney: string;
  pwd: string;
  code: string;
  remark: string;
}

export const EMPTY_TRANSFER: TransferForm = { account: '', repeatAccount: '', money: '', repeatMoney: '', pwd: '', code: '', remark: '' };

/** The checks before the throttle starts: a toast to show, "wait" while it counts, or null to go on. */
export function checkTransferForm(f: TransferForm, submitted: boolean, counting: boolean): string | 'wait' | null {
  if (submitted) return T.repeated;
  if ([f.code, f.money, f.repeatMoney, f.repeatAccount, f.account, f.pwd].some((v) => v === '')) return T.incomplete;
  if (f.account !== f.repeatAccount) return T.accountMismatch;
  if (!sameAmount(f.money, f.repeatMoney)) return T.amountMismatch;
  if (counting) return 'wait';
  return null;
}
