// The withdrawal page's texts, its two modes, its figures and the checks of
// a submission in the order they run.
import type { UserBankListDataData } from '@/entity/user_bank_entity';
import { isNegativeAmount, typedAmount, unknownOutcome } from '@/set/wallet';
import { compare } from '@/util/money';
import { ObjectUtil } from '@/util/ObjectUtil';
import { shownText, type JsonValue } from '@/util/json';

export interface DrawMoneyPageArgs {
  /** Present (callers pass "1"): the free-order subsidy; absent: the balance. */
  type?: string;
}

export const DRAW_TEXTS = {
  balanceTitle: '余额提现',
  subsidyTitle: '免单补贴提现',
  bank: '选择银行:  ',
  account: '支付宝号:  ',
  holder: '真实姓名:  ',
  code: '验  证  码:  ',
  codeHint: '输入验证码',
  balance: '余额  ',
  withdrawable: '可提现余额  ',
  frozen: '冻结/待到账余额  ',
  subsidyWithdrawable: '可提现补贴  ',
  amountCaption: '输入提现金额',
  yuan: '¥',
  amountHint: '0.00',
  all: '全部提现',
  submit: '提交申请',
  counting: '秒后重新提交申请',
  picker: '选择提现银行',
  cancel: '取消',
  ok: '确定',
  addFirst: '请先添加支付宝',
  noAccount: '请选择提现卡号',
  noAmount: '请输入提现金额',
  notPositive: '提现金额不能小于等于0',
  badAmount: '请输入正确的提现金额',
  noCode: '请填写验证码',
  balanceUnknown: unknownOutcome('提现', '余额提现明细'),
  subsidyUnknown: unknownOutcome('提现', '免单补贴提现明细'),
} as const;

const T = DRAW_TEXTS;

/**
 * Everything that differs between the two wallets, chosen once, so that the request path, rule
 * text and messages cannot come from different ones.
 */
export interface DrawMode {
  subsidy: boolean;
  title: string;
  articleId: number;
  drawPath: string;
  /**
   * Toasted when the withdrawal brought no readable answer; it names the list where the user can
   * look up the outcome.
   */
  unknown: string;
}

/**
 * Only undefined means the balance; any string, even an empty one, selects the subsidy.
 */
export function drawMode(type: string | undefined): DrawMode {
  return type === undefined
    ? { subsidy: false, title: T.balanceTitle, articleId: 16, drawPath: '/index.php/wap/UserBalance/draw', unknown: T.balanceUnknown }
    : { subsidy: true, title: T.subsidyTitle, articleId: 17, drawPath: '/index.php/wap/UserBalancePdd/draw', unknown: T.subsidyUnknown };
}

export interface ChosenAccount {
  bankId: string;
  bankName: string;
  holder: string;
  account: string;
}

/**
 * Its empty holder is what checkDraw reads as no account chosen.
 */
export const NO_ACCOUNT: ChosenAccount = { bankId: '', bankName: '', holder: '', account: '' };

/**
 * Fields missing from the answer become empty strings. An account without a truename therefore has
 * an empty holder, and checkDraw stops it like an unchosen one.
 */
export const chosenAccount = (a: UserBankListDataData | undefined): ChosenAccount =>
  a ? { bankId: a.bank_id ?? '', bankName: a.bank_name ?? '', holder: a.truename ?? '', account: a.account ?? '' } : NO_ACCOUNT;

export interface DrawFigures {
  balance: string;
  withdrawable: string;
  frozen: string;
}

/**
 * Shown until answers come, and kept for any figure an answer lacks. The hook replaces the balance
 * here with the stored user's one when there is one.
 */
export const FIRST_DRAW_FIGURES: DrawFigures = { balance: '0', withdrawable: '0.00', frozen: '0.00' };

/** A figure from an answer; a missing or empty one (a list or an object among them) keeps the figure shown. */
export const figureOr = (v: JsonValue | undefined, prev: string): string => ObjectUtil.textOr(shownText(v), prev);

/**
 * A stop without a toast ends the submission silently; the countdown uses it, as the button
 * already shows the wait.
 */
export type DrawCheck = { kind: 'send' } | { kind: 'stop'; toast?: string };

export interface DrawForm {
  holder: string;
  amount: string;
  code: string;
  /** The subsidy wallet asks for a code ("is_draw" "N"). */
  needsCode: boolean;
  counting: boolean;
}

/**
 * The first failing check decides, so the order is part of the behaviour.
 */
export function checkDraw(f: DrawForm): DrawCheck {
  if (f.holder === '') return { kind: 'stop', toast: T.noAccount };
  if (f.amount === '') return { kind: 'stop', toast: T.noAmount };
  // Comes before the parsing so that -5 is called not positive, whatever typedAmount makes of the
  // sign.
  if (isNegativeAmount(f.amount)) return { kind: 'stop', toast: T.notPositive };
  const amount = typedAmount(f.amount);
  // Unreadable text such as 12abc and amounts with three decimals such as 1.234 end here.
  if (amount === null) return { kind: 'stop', toast: T.badAmount };
  // Catches zero in any spelling: 0.00 is readable and not negative, but compares equal to 0.
  if (compare(amount, 0) <= 0) return { kind: 'stop', toast: T.notPositive };
  // Placed after the amount checks, so typing mistakes are still reported during the countdown,
  // and before the code check, so a missing code is not.
  if (f.counting) return { kind: 'stop' };
  if (f.needsCode && f.code === '') return { kind: 'stop', toast: T.noCode };
  return { kind: 'send' };
}
