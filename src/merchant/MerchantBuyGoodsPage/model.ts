// The merchant order form's rules: the delivery modes, the quantity, the
// total, the order request and the payment page's arguments.
import dayjs from 'dayjs';
import type { AddressListDataData } from '@/entity/address_entity';
import type { OrderPayPageArgs } from '@/order/OrderPayPage/OrderPayPage';
import { isJsonObject, jget, shownText, type JsonValue } from '@/util/json';
import { add, mul, shortest, tryAmount } from '@/util/money';
import type { SignParams } from '@/util/SignUtil';

export const ORDER_TEXTS = {
  title: '提交订单',
  noAddress: '请选择收货地址',
  count: '购买数量',
  dispatch: '配送方式',
  fee: '配送费',
  feeUnknown: '暂未获取到配送费，请稍候或重新选择收货地址',
  order: '确定下单',
  ordering: '下单中...',
  ordered: '下单成功',
  failed: '下单失败',
  unknown: '下单结果暂未确认，请稍后在“我的订单”中查看，勿重复下单',
} as const;

export interface MerchantBuyGoodsPageArgs {
  /** What is ordered; sent as "id" and "goods_id". */
  goodsId: string;
  goodsName: string;
  /** A path in the upload folder; empty for none. */
  goodsImage: string;
  /** The unit price, a decimal text. */
  price: string;
  shopId: string;
  /** The starting quantity, a whole number as text. */
  count: string;
  /** "1" for a set meal. */
  isTc?: string | null;
}

export type DispatchType = '1' | '2' | '3';

export interface DispatchMode {
  label: string;
  code: DispatchType;
}

/** The drop-down's modes, in order; "2" is the one chosen at start. */
export const DISPATCH_MODES: readonly DispatchMode[] = [
  { label: '商家配送', code: '2' },
  { label: '到店自取', code: '1' },
  { label: '跑腿配送', code: '3' },
];

export const START_DISPATCH: DispatchType = '2';

/** Pick-up at the shop needs no address and costs no fee. */
export const isPickUp = (mode: DispatchType): boolean => mode === '1';

export const modeLabel = (mode: DispatchType): string => DISPATCH_MODES.find((m) => m.code === mode)?.label ?? '';

/** The starting quantity; one that does not read as a whole number of at least 1 starts at 1. */
export function startNum(count: string | null | undefined): number {
  const n = count != null && /^\s*\d+\s*$/.test(count) ? Number(count) : NaN;
  return Number.isSafeInteger(n) && n >= 1 ? n : 1;
}

/** Minus stops at 1, silently. */
export const minus = (num: number): number => (num > 1 ? num - 1 : num);
export const plus = (num: number): number => num + 1;

/** The delivery fee as the page knows it: asked for one (address, mode), and its answer. */
/** `refused`: the backend said no (its "msg" was toasted); `failed`: no readable answer, which the row offers to ask again. */
export type FeeState = { status: 'none' } | { status: 'pending' } | { status: 'known'; fee: string } | { status: 'refused' } | { status: 'failed' };

/** The fee row's text: the fee received, "0" before any address, "--" while it is not known. */
export function feeText(fee: FeeState): string {
  if (fee.status === 'known') return fee.fee;
  return fee.status === 'none' ? '0' : '--';
}

/**
 * The total shown: unit price times quantity, plus the fee in the delivery
 * modes, exact and in the shortest form with one decimal for whole sums
 * ("12.5" × 2 + "3" is 28.0). A fee not known yet adds nothing; a price that
 * is no number gives null.
 */
export function orderTotal(price: string, num: number, mode: DispatchType, fee: FeeState): string | null {
  const p = tryAmount(price);
  if (p === null) return null;
  const goods = mul(p, num);
  if (isPickUp(mode) || fee.status !== 'known') return shortest(goods);
  const f = tryAmount(fee.fee);
  return shortest(f === null ? goods : add(goods, f));
}

/** Why "确定下单" may not send yet, or null when it may. */
export function orderBlock(mode: DispatchType, address: AddressListDataData | null, fee: FeeState): string | null {
  if (isPickUp(mode)) return null;
  if (!address?.id) return ORDER_TEXTS.noAddress;
  if (fee.status !== 'known') return ORDER_TEXTS.feeUnknown;
  return null;
}

export const ORDER_PATHS = {
  goods: { path: '/index.php/wap/O2oOrder/order', signType: 'vexmart.O2oOrder.order' },
  setMeal: { path: '/index.php/wap/O2oOrder/orderSetmeal', signType: 'vexmart.O2oOrder.orderSetmeal' },
} as const;

export const orderPath = (isTc: string | null | undefined) => (isTc === '1' ? ORDER_PATHS.setMeal : ORDER_PATHS.goods);

/** The order's fields in the order sent; pick-up carries the fee "0" and may carry an empty address. */
export function orderParams(a: MerchantBuyGoodsPageArgs, token: string, mode: DispatchType, fee: FeeState, addressId: string, num: number): SignParams {
  return {
    token,
    id: a.goodsId,
    goods_id: a.goodsId,
    shop_id: a.shopId,
    dispatch_type: mode,
    dispatch_fee: isPickUp(mode) || fee.status !== 'known' ? '0' : fee.fee,
    address_id: addressId,
    num,
    sign_type: orderPath(a.isTc).signType,
  };
}

const textOf = shownText;

/** The payment page's arguments from an accepted order; null when the answer names no order. */
export function payArgsOf(answer: JsonValue | undefined, isTc: string | null | undefined, now: Date = new Date()): OrderPayPageArgs | null {
  const data = jget(answer, 'data');
  if (!isJsonObject(data)) return null;
  const orderId = textOf(jget(data, 'order_id'));
  if (orderId === '') return null;
  return {
    createTime: dayjs(now).format('YYYY-MM-DD HH:mm:ss'),
    orderId,
    orderNum: '',
    price: textOf(jget(data, 'allprice')),
    o2o: '1',
    isTc: isTc ?? null,
    isPre: '0',
  };
}

