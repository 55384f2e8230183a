// The one-goods order confirmation's rules: what each buy kind orders and
// shows, the amounts, the count limits, the coupons and the hand-over to the
// payment page.
import type { UserCouponListDataData } from '@/entity/user_coupon_list';
import { add, shortest, type Amount } from '@/util/money';
import { jget, shownText, tryParseJson } from '@/util/json';
import type { SignParams } from '@/util/SignUtil';
import { NO_THRESHOLD, amountOf, couponUsable, goodsTotal } from '@/order/checkout';

/** What the order confirmation is opened with. */
export interface BuyGoodsPageArgs {
  /** The buy kind: "0" ordinary, "1" flash sale, "3" pre-sale deposit, "4" set meal, "5" theme goods, "8" group buy. */
  kind: string;
  goodsId: string;
  /** The goods picture (a name under the upload folder), or empty. */
  image: string;
  goodsName: string;
  /** The starting count, a whole number as text. */
  count: string;
  /** The unit price, a decimal text. */
  price: string;
  /** The chosen SKU's values: the JSON text of a list of {"value"}; "无配置", "null" or empty without an SKU. */
  sku: string;
  /** The goods_sku text sent with the order. */
  goodsSku: string;
  /** The opener's page type; kept, neither shown nor sent. */
  sourceType: string;
  /** The deposit of a pre-sale deposit order. */
  dingjin?: string;
  /** The purchase limit (pre-sale deposit orders). */
  limit_num?: string;
  /** The smallest count that may be ordered. */
  min_buy_num?: number;
}

export const BUY_TEXTS = {
  noAddress: '请选择收货地址',
  count: '购买数量',
  coupon: '优惠券',
  noCoupon: '暂不使用券',
  goodsTotal: '商品总价',
  postage: '运费',
  order: '确定下单',
  ordering: '下单中...',
  ordered: '下单成功',
  belowMin: '低于起购数量',
  overLimit: '超出限购数量',
  noThreshold: NO_THRESHOLD,
  noSpec: '无配置',
  failed: '下单失败',
  unknown: '下单结果暂未确认，请稍后在“我的订单”中查看，勿重复下单',
} as const;

interface KindInfo {
  title: string;
  path: string;
  totalLabel: string;
}

const ORDINARY: KindInfo = { title: '提交订单', path: '/index.php/wap/Order/order', totalLabel: '订单总价' };
const KINDS: Record<string, KindInfo> = {
  '0': ORDINARY,
  '1': { ...ORDINARY, path: '/index.php/wap/Order/orderFs' },
  '3': { title: '支付定金', path: '/index.php/wap/Order/orderPre', totalLabel: '总共定金' },
  '4': { ...ORDINARY, path: '/index.php/wap/Order/orderSetmeal' },
  '5': { ...ORDINARY, path: '/index.php/wap/Order/orderTheme' },
  '8': { title: '确认拼团信息', path: '/index.php/wap/Order/orderGroup', totalLabel: '订单总价' },
};

/** Any kind not listed orders as an ordinary purchase. */
export const kindInfo = (kind: string): KindInfo => KINDS[kind] ?? ORDINARY;

/** Coupons are offered unless the kind is a special sale. */
export const offersCoupons = (kind: string): boolean => !['1', '3', '4', '5', '8'].includes(kind);

/** The SKU line: every value followed by ","; "无配置" without an SKU or for one that does not read. */
export function specLine(sku: string | null | undefined): string {
  if (sku == null || sku === '' || sku === 'null' || sku === BUY_TEXTS.noSpec) return BUY_TEXTS.noSpec;
  const list = tryParseJson(sku);
  if (!Array.isArray(list)) return BUY_TEXTS.noSpec;
  return list.map((e) => `${textOf(jget(e, 'value'))},`).join('');
}

const textOf = shownText;

/** The starting count: a whole number of at least 1. */
export function startCount(count: string): number {
  const n = /^\s*\d+\s*$/.test(count) ? Number(count) : 1;
  return n >= 1 ? n : 1;
}

/** The total shown: the deposit for a pre-sale deposit order (when given), otherwise price × count + postage. */
export function orderTotal(a: Pick<BuyGoodsPageArgs, 'kind' | 'price' | 'dingjin'>, count: number, postage: string): Amount | null {
  if (a.kind === '3') {
    const d = amountOf(a.dingjin);
    if (d !== null) return d;
  }
  const g = goodsTotal(a.price, count);
  if (g === null) return null;
  return add(g, amountOf(postage) ?? 0);
}

/** An amount as shown: shortest, a whole one with one decimal; "-" for one that does not read. */
export const money = (a: Amount | null): string => (a === null ? '-' : shortest(a));

/** The coupon chosen when the list arrives: the first usable one, else none (-1). */
export const firstUsable = (list: readonly UserCouponListDataData[], price: string, count: number): number =>
  list.findIndex((c) => couponUsable(c, price, count));

export type Step = { ok: true; count: number } | { ok: false; toast?: string };

export function stepDown(count: number, minBuy: number | undefined): Step {
  if (minBuy !== undefined && minBuy !== null && minBuy >= count) return { ok: false, toast: BUY_TEXTS.belowMin };
  return count > 1 ? { ok: true, count: count - 1 } : { ok: false };
}

export function stepUp(kind: string, count: number, limitNum: string | undefined): Step {
  if (kind === '3' && limitNum != null && /^\s*\d+\s*$/.test(limitNum) && count >= Number(limitNum)) return { ok: false, toast: BUY_TEXTS.overLimit };
  return { ok: true, count: count + 1 };
}

/** The order request's fields in the order sent. */
export function orderParams(a: BuyGoodsPageArgs, token: string, count: number, addressId: string, coupon: UserCouponListDataData | null): SignParams {
  const p: SignParams = { token, goods_id: a.goodsId, id: a.goodsId, goods_sku: a.goodsSku, num: count };
  if (coupon) p.coupon_record_id = coupon.coupon_record_id;
  p.address_id = addressId;
  p.sign_type = 'vexmart.Order.order';
  return p;
}

