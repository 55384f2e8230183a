// Own-mall orders and their lines. A points order shown in detail is decoded by these classes
// too; the points order list has its own (score_order_list_entity).

import { shownText, type JsonObject } from '@/util/json';
import { field, isMissing } from '@/entity/core/kinds';
import {
  intCast,
  listOf,
  mallEntity,
  nested,
  path,
  text,
  textCast,
  textCastThenText,
} from '@/entity/core/mall_kinds';
import { sub, shortest, tryAmount, type Amount } from '@/util/money';

/** One line of an own-mall order. */
export const OrderListDetailData = mallEntity(
  'OrderListDetailData',
  {
    order_detail_id: text,
    order_id: field(text, { writeTo: null }),
    goods_id: text,
    img: path,
    order_type: field(text, { writeTo: null }),
    goods_name: textCast,
    consignee: field(text, { writeTo: null }),
    contact_number: field(text, { writeTo: null }),
    address: field(text, { writeTo: null }),
    num: text,
    sku_str: textCast,
    price: text,
    order_num: textCastThenText,
    coupon_amount: field(text, { writeTo: null }),
    allprice: field(text, { writeTo: null }),
    create_time: field(text, { writeTo: null }),
    status: field(text, { writeTo: null }),
    deliver_time: field(textCast, { writeTo: null }),
    finish_time: field(textCast, { writeTo: null }),
    isDjZhifu: field(text, { writeTo: null }),
    pay_time: field(textCast, { writeTo: null }),
  },
  { tested: { fee: textCast, refund_time: textCast, comment_time: textCast } },
);
export type OrderListDetailData = InstanceType<typeof OrderListDetailData>;

/** The amount under `key`, `missingAs` when the key is missing or null; null when it reads as no amount. */
function amountAt(json: JsonObject, key: string, missingAs?: string): Amount | null {
  const v = json.get(key);
  return tryAmount(isMissing(v) ? missingAs : shownText(v));
}

// An unpaid pre-sale order (type "3", status "1") is paid in two steps: first the deposit
// ("earnest"), then the balance, which is the order price less the amount the deposit takes off
// ("abate_amount"). The order shows the amount of the step it is in. The balance is computed in
// exact decimals, so 89.9 less 0.1 shows 89.8 and not 89.80000000000001.
function applyPreSalePrice(order: OrderListDataData, json: JsonObject): void {
  if (order.order_type !== '3' || order.status !== '1') return;
  if (order.pre_status === '2') {
    // Without both amounts the balance is not known, and the order keeps the price it was sent.
    const price = amountAt(json, 'allprice');
    const abate = amountAt(json, 'abate_amount', '0');
    if (price !== null && abate !== null) order.allprice = shortest(sub(price, abate));
  } else {
    // Without a deposit in the answer (a points order is of the same type) the order's own
    // amounts stand: writing an empty deposit over them would show no price at all.
    const raw = json.get('earnest');
    if (isMissing(raw)) return;
    const earnest = shownText(raw);
    order.pay_price = earnest;
    order.allprice = earnest;
  }
}

/** One own-mall order. */
export const OrderListDataData = mallEntity(
  'OrderListDataData',
  {
    contact_number: textCast,
    status: text,
    id: text,
    postage: field(text, { writeTo: null }),
    order_type: field(text, { writeTo: null }),
    address: textCast,
    start_time: textCast,
    coupon_amount: field(text, { writeTo: null }),
    consignee: textCast,
    create_time: textCast,
    pay_time: field(textCast, { writeTo: null }),
    allprice: text,
    pay_price: field(text, { writeTo: null }),
    order_num: field(textCast, { writeTo: null }),
    deliver_time: field(textCast, { writeTo: null }),
    pre_status: field(text, { writeTo: null }),
    detail: field(listOf(OrderListDetailData), { writeTo: null }),
  },
  { after: (order, json) => applyPreSalePrice(order, json) },
);
export type OrderListDataData = InstanceType<typeof OrderListDataData>;

// The orders are read from "list" and written back under "data".
export const OrderListData = mallEntity('OrderListData', {
  data: field(listOf(OrderListDataData), { path: ['list'], writeTo: ['data'] }),
});
export type OrderListData = InstanceType<typeof OrderListData>;

export const OrderListEntity = mallEntity('OrderListEntity', {
  data: nested(OrderListData),
  code: intCast,
  msg: textCast,
});
export type OrderListEntity = InstanceType<typeof OrderListEntity>;
