// The cart confirmation's rules: the "goodslist" text of the order, the
// coupon line of a row, who may take a coupon, and the payment page's arguments.
import type { MyShopCarDataData } from '@/entity/shop_car_entity';
import type { UserCouponListDataData } from '@/entity/user_coupon_list';
import type { OrderPayPageArgs } from '@/order/OrderPayPage/OrderPayPage';
import { couponUsable, payArgsOf } from '@/order/checkout';
import type { JsonValue } from '@/util/json';

export interface BuyGoodsByCarPageArgs {
  /** The cart's total as the cart shows it after "¥" ("59.70"). */
  totalPrice: string;
  /** The ticked cart rows, the cart's own records: the coupon choices are written into them. */
  carList: MyShopCarDataData[];
}

export const BYCAR_TEXTS = {
  title: '提交订单',
  noAddress: '请选择收货地址',
  coupon: '优惠券',
  choose: '点击选择',
  none: '不使用',
  goodsTotal: '商品总价',
  freight: '运费',
  freightValue: '¥0.00',
  toPay: '需付款：',
  order: '确定下单',
  ordering: '下单中...',
  fetching: '获取中...',
  ordered: '下单成功',
  taken: '已被其他商品使用',
  badRows: '商品数量有误，请返回购物车重新选择',
  failed: '下单失败',
  unknown: '下单结果暂未确认，请到“我的订单”查看',
  noCoupons: '获取优惠券失败，请稍后重试',
} as const;

const WHOLE = /^\d+$/;

/** The coupon a row sends: its chosen record, or "0" for none and for "暂不使用". */
export const couponValue = (row: Pick<MyShopCarDataData, 'chosenCouponId'>): string => (row.chosenCouponId == null || row.chosenCouponId === '-1' ? '0' : row.chosenCouponId);

/** The row's coupon line: the chosen coupon's name, or "点击选择" before any choice. */
export const couponLine = (row: Pick<MyShopCarDataData, 'chosenCouponId' | 'chosenCouponName'>): string =>
  row.chosenCouponId == null ? BYCAR_TEXTS.choose : (row.chosenCouponName ?? '');

/**
 * The "goodslist" the backend parses, in its own layout:
 * [{"shopcart_id": 7, "goods_num": 2, "coupon_record_id": "0"}, ...].
 * Ids and counts are written bare, so only whole numbers may go in; null when a row has another.
 */
export function goodsListText(rows: readonly Pick<MyShopCarDataData, 'id' | 'goods_num' | 'chosenCouponId'>[]): string | null {
  const items: string[] = [];
  for (const r of rows) {
    const id = (r.id ?? '').trim();
    const num = (r.goods_num ?? '').trim();
    if (!WHOLE.test(id) || !WHOLE.test(num) || Number(num) < 1) return null;
    items.push(`{"shopcart_id": ${id}, "goods_num": ${num}, "coupon_record_id": ${JSON.stringify(couponValue(r))}}`);
  }
  return `[${items.join(', ')}]`;
}

export type CouponPick = { ok: true } | { ok: false; toast?: string };

/** Whether row takes the coupon: usable for its amount, and held by no row of the order (this one included). */
export function pickCoupon(rows: readonly MyShopCarDataData[], row: MyShopCarDataData, c: UserCouponListDataData): CouponPick {
  if (!usableFor(row, c)) return { ok: false };
  const id = c.coupon_record_id ?? '';
  if (rows.some((r) => r.chosenCouponId === id)) return { ok: false, toast: BYCAR_TEXTS.taken };
  return { ok: true };
}

/** Usable when the row's price × count reaches the threshold, compared exactly. */
export function usableFor(row: Pick<MyShopCarDataData, 'price' | 'goods_num'>, c: UserCouponListDataData): boolean {
  const num = (row.goods_num ?? '').trim();
  return WHOLE.test(num) && couponUsable(c, row.price ?? '', Number(num));
}

/** The payment page's arguments: the plain order pay form, without postage. */
export function cartPayArgs(answer: JsonValue | undefined, now: Date = new Date()): OrderPayPageArgs | null {
  const a = payArgsOf('0', answer, now);
  return a && { createTime: a.createTime, orderId: a.orderId, orderNum: a.orderNum, price: a.price };
}
