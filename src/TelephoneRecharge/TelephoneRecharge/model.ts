// The recharge page's rules: the operators, the items of an answer, the
// checks of the button "充值" and what the payment page is opened with.
import dayjs from 'dayjs';
import type { PageArgs } from '@/base/openPage';
import { isJsonObject, jget, shownText, type JsonValue } from '@/util/json';
import { tryAmount } from '@/util/money';

export const RECHARGE_TEXTS = {
  title: '话费充值',
  records: '充值记录',
  kinds: ['话费充值', '电费充值'],
  arrive: '24h到账',
  operator: '*运营商 ',
  onlyThis: '*仅限本号码充值',
  accountHint: '请输入户号',
  empty: '暂无数据',
  yuan: '元',
  pays: '付',
  button: '充值',
  noOperator: '请选择运营商!',
  noPhone: '请输入充值号码！',
  noAmount: '请选择充值金额！',
  noAccount: '请输入充值户号！',
} as const;

/** The article shown under the form. */
export const RECHARGE_ARTICLE = '29';

export const PHONE_BILL = 0;
export const ELECTRICITY = 1;
export type RechargeType = typeof PHONE_BILL | typeof ELECTRICITY;

/** The operator pills, in their order; the pill at position p has the code 3 − p. */
export const OPERATOR_NAMES = ['电信', '联通', '移动'] as const;
export const operatorCodeAt = (position: number): number => 3 - position;

/** One amount of the grid, as the answer gave it. */
export interface RechargeItem {
  /** "id", as text: the order id of the payment page. */
  id: string;
  /** "recharge_money": the face value, in yuan. */
  rechargeMoney: string;
  /** "pay_money": what the user pays, in yuan, as written. */
  payMoney: string;
}

/** The items of "data"."list", in answer order; entries that are not records are skipped. */
export function rechargeItems(json: JsonValue): RechargeItem[] {
  const list = jget(json, 'data', 'list');
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonObject).map((e) => ({
    id: shownText(e.get('id')),
    rechargeMoney: shownText(e.get('recharge_money')),
    payMoney: shownText(e.get('pay_money')),
  }));
}

export interface RechargeForm {
  rechargeType: RechargeType;
  operatorCode: number | null;
  rechargePhone: string;
  electricAccount: string;
  chosen: RechargeItem | null;
}

/** The first failing check of the button "充值", or null when the payment page may open. */
export function rechargeProblem(f: RechargeForm): string | null {
  // A price that is not an amount cannot be paid: it counts as no amount chosen.
  const amount = f.chosen && tryAmount(f.chosen.payMoney) !== null ? f.chosen : null;
  if (f.rechargeType === PHONE_BILL) {
    if (f.operatorCode === null) return RECHARGE_TEXTS.noOperator;
    if (f.rechargePhone === '') return RECHARGE_TEXTS.noPhone;
    if (!amount) return RECHARGE_TEXTS.noAmount;
    return null;
  }
  if (f.electricAccount === '') return RECHARGE_TEXTS.noAccount;
  if (!amount) return RECHARGE_TEXTS.noAmount;
  return null;
}

/** The payment page's arguments for a form that passed its checks. */
export function orderPayArgs(f: RechargeForm & { chosen: RechargeItem }, now: Date = new Date()): PageArgs<'OrderPayPage'> {
  const base = {
    createTime: dayjs(now).format('YYYY-MM-DD HH:mm:ss'),
    orderId: f.chosen.id,
    orderNum: f.chosen.payMoney,
    price: f.chosen.payMoney,
    isPre: '',
  };
  return f.rechargeType === PHONE_BILL ? { ...base, phone: f.rechargePhone } : { ...base, userId: f.electricAccount };
}

/** "user_msg"."phone" of the user information, or "" when it is not a text. */
export function userPhone(data: JsonValue | undefined): string {
  const phone = jget(data, 'user_msg', 'phone');
  return typeof phone === 'string' ? phone : '';
}
