// The payment page's rules: which pay form to ask for, with which fields, the
// amount shown, the countdown, and the pay form's WeChat parameters.
import { QVDateUtils } from '@/util/DateUtils';
import { isJsonObject, jget, shownText, tryParseJson, type JsonValue } from '@/util/json';
import { add, shortest, tryAmount } from '@/util/money';
import type { SignParams } from '@/util/SignUtil';
import type { WechatPayRequest } from '@/platform/wechatPay';

/** What the payment page is opened with. */
export interface OrderPayPageArgs {
  /** The order's creation time, "yyyy-MM-dd HH:mm:ss" (local). */
  createTime: string;
  /** The order id (for a bill recharge: the chosen recharge item). */
  orderId: string;
  /** Kept only: neither shown nor sent. */
  orderNum: string;
  /** The amount to pay, a decimal text. */
  price: string;
  /** "8" the member-goods pay form, "1" the pre-sale one; other values the ordinary one. */
  isPre?: string | null;
  /** "1": the local-merchant pay form. */
  isTc?: string | null;
  /** "1": the local-merchant pay form. */
  o2o?: string | null;
  /** The number of a phone-bill recharge. */
  phone?: string | null;
  /** Postage, added to the amount shown only. */
  postage?: string | null;
  /** The account of an electricity-bill recharge. */
  userId?: string | null;
}

export const PAY_TEXTS = {
  title: '订单支付',
  countdown: '剩余支付时间',
  info: '订单信息',
  total: '订单总价',
  method: '选择支付方式',
  wechat: '微信支付',
  pay: '确定支付',
  expiredButton: '订单失效',
  expired: '订单已失效',
  loading: '获取表单中...',
  paid: '支付成功',
  failed: '支付失败',
  noAnswer: '支付结果暂未确认，请稍后在“我的订单”中查看',
  noForm: '暂未获取到支付表单，请稍后在“我的订单”中查看订单状态',
  badForm: '支付参数有误，请稍后重试',
} as const;

export const PAY_PATHS = {
  o2o: '/index.php/wap/O2oOrder/getPayForm',
  member: '/index.php/wap/UserOrder/getPayForm',
  pre: '/index.php/wap/Order/getPayFormPre',
  phone: '/index.php/wap/PhoneRecharge/recharge',
  electric: '/index.php/wap/ElectricRecharge/recharge',
  order: '/index.php/wap/Order/getPayForm',
} as const;

const present = (v: string | null | undefined): v is string => v != null && v !== '';

/** The pay-form action: the first rule that applies. */
export function payFormPath(a: OrderPayPageArgs): string {
  if (a.isTc === '1' || a.o2o === '1') return PAY_PATHS.o2o;
  if (a.isPre === '8') return PAY_PATHS.member;
  if (a.isPre === '1') return PAY_PATHS.pre;
  if (present(a.phone)) return PAY_PATHS.phone;
  if (present(a.userId)) return PAY_PATHS.electric;
  return PAY_PATHS.order;
}

/** The pay-form fields in the order sent; an electricity recharge carries no sign_type. */
export function payFormParams(a: OrderPayPageArgs, token: string, payMethod = 'wxpay'): SignParams {
  const p: SignParams = { token, pay_method: payMethod };
  if (present(a.phone)) {
    p.phone = a.phone;
    p.id = a.orderId;
  }
  if (present(a.userId)) {
    p.id = a.orderId;
    p.account = a.userId;
  } else {
    p.order_id = a.orderId;
    p.sign_type = 'vexmart.Order.getPayForm';
  }
  return p;
}

/** "¥" and price plus postage, exactly, a whole sum with one decimal; a price that is no number is shown as it came. */
export function shownTotal(price: string, postage: string | null | undefined): string {
  const p = tryAmount(price);
  if (p === null) return price;
  const q = present(postage) ? tryAmount(postage) : tryAmount(0);
  return shortest(add(p, q ?? 0));
}

/** The payable minutes of the "order_auto_cancel" setting, when the countdown is switched on and the number reads. */
export function countdownMinutes(open: string | null, autoCancel: string | null): number | null {
  if (open !== 'Y' || autoCancel == null || !/^\s*\d+\s*$/.test(autoCancel)) return null;
  return Number(autoCancel.trim());
}

/** The countdown text; a creation time that does not read counts as a fresh order, never as expired. */
export function countdownText(createTime: string, minutes: number): string {
  try {
    return QVDateUtils.timeFunc2(createTime, minutes);
  } catch {
    return `${String(minutes).padStart(2, '0')}:00`;
  }
}

const textOf = shownText;

/** The WeChat request of a pay-form answer's "pay_parameters" (a JSON text, or an object); null when it does not read. */
export function payRequestOf(answer: JsonValue | undefined): WechatPayRequest | null {
  const raw = jget(answer, 'data', 'pay_parameters');
  const obj = typeof raw === 'string' ? tryParseJson(raw) : raw;
  if (!isJsonObject(obj)) return null;
  const sign = jget(obj, 'sign');
  if (typeof sign !== 'string') return null;
  return {
    appId: textOf(jget(obj, 'appid')),
    partnerId: textOf(jget(obj, 'partnerid')),
    prepayId: textOf(jget(obj, 'prepayid')),
    packageValue: textOf(jget(obj, 'package')),
    nonceStr: textOf(jget(obj, 'noncestr')),
    timeStamp: textOf(jget(obj, 'timestamp')),
    sign,
  };
}
