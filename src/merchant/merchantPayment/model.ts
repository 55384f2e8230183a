// The rules the voucher and bill pages share for taking money: the methods
// they offer, the pay-form request of each page, and what an Alipay answer
// means.
import { ALIPAY_STATUS, type AlipayResponse } from '@/platform/alipay';
import type { SignParams } from '@/util/SignUtil';
import { jget, textForm, type JsonValue } from '@/util/json';

export const PAY_TEXTS = {
  method: '选择支付方式',
  alipay: '支付宝支付',
  balance: '余额支付',
  loading: '获取表单中...',
  paid: '支付成功',
  failed: '支付失败',
  confirming: '支付结果确认中',
  noOrder: '下单结果暂未确认，请勿重复支付，稍后再试',
  noForm: '暂未获取到支付表单，请稍后再试',
  badForm: '支付参数有误，请稍后重试',
  noAnswer: '支付结果暂未确认，请稍后查看',
} as const;

export type PayMethod = 'alipay' | 'balance';

export interface PayMethodRow {
  code: PayMethod;
  label: string;
  icon: string;
}

const ALIPAY_ROW: PayMethodRow = { code: 'alipay', label: PAY_TEXTS.alipay, icon: 'images/icon_ipay.png' };
// The WeChat logo serves the balance row too.
const BALANCE_ROW: PayMethodRow = { code: 'balance', label: PAY_TEXTS.balance, icon: 'images/icon_wechat.png' };

/** The rows offered: Alipay always, the balance only while the switch holds exactly "Y". */
export const payMethodRows = (balanceSwitch: string | null): PayMethodRow[] => (balanceSwitch === 'Y' ? [ALIPAY_ROW, BALANCE_ROW] : [ALIPAY_ROW]);

/** A page's pay-form request. */
export interface PayFormRequest {
  path: string;
  signType: string;
}

export const VOUCHER_PAY_FORM: PayFormRequest = { path: '/index.php/wap/O2oVoucherOrder/getPayForm', signType: 'vexmart.O2oVoucherOrder.getPayForm' };
export const BILL_PAY_FORM: PayFormRequest = { path: '/index.php/wap/O2oOfflineOrder/getPayForm', signType: 'vexmart.O2oOfflineOrder.getPayForm' };

/** The pay-form fields in the order sent. */
export const payFormParams = (form: PayFormRequest, token: string, method: PayMethod, orderId: string): SignParams => ({
  token,
  pay_method: method,
  order_id: orderId,
  sign_type: form.signType,
});

/** What a payment came to, as the page tells the user. */
export type PayOutcome = 'paid' | 'confirming' | 'failed' | 'unknown';

/** An Alipay answer: 9000 paid, 8000 and 6004 still being confirmed, anything else (or none) failed. */
export function alipayOutcome(r: AlipayResponse | null | undefined): PayOutcome {
  const status = r == null ? '' : String(r.resultStatus).trim();
  if (status === ALIPAY_STATUS.paid) return 'paid';
  if (status === ALIPAY_STATUS.processing || status === ALIPAY_STATUS.unknown) return 'confirming';
  return 'failed';
}

export const OUTCOME_TEXT: Record<PayOutcome, string> = {
  paid: PAY_TEXTS.paid,
  confirming: PAY_TEXTS.confirming,
  failed: PAY_TEXTS.failed,
  unknown: PAY_TEXTS.noAnswer,
};

/** The "data" → "order_id" of a page's order answer as text; an answer without one is not an order. */
export function orderIdOf(json: JsonValue): string {
  const id = jget(json, 'data', 'order_id');
  if (id === undefined || id === null) throw new Error('no order id');
  const t = typeof id === 'string' ? id : textForm(id);
  if (t === '') throw new Error('no order id');
  return t;
}
