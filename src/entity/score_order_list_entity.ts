// The user's points orders. Their lines are a class of their own, not the own-mall order line
// of order_list_entity; a points order has no pre-sale stages.

import { field, required } from '@/entity/core/kinds';
import { intCast, listOf, mallEntity, nested, path, text, textCast, textCastThenText } from '@/entity/core/mall_kinds';

/** One line of a points order. */
export const OrderListDetailData = mallEntity('OrderListDetailData', {
  order_detail_id: text,
  goods_id: text,
  img: path,
  goods_name: textCast,
  num: text,
  sku_str: textCast,
  price: text,
  order_num: textCastThenText,
});
export type OrderListDetailData = InstanceType<typeof OrderListDetailData>;

/** One points order. */
export const ScoreOrderListDataData = mallEntity(
  'ScoreOrderListDataData',
  {
    contact_number: textCast,
    status: text,
    id: text,
    address: textCast,
    start_time: textCast,
    consignee: textCast,
    create_time: textCast,
    allprice: text,
    order_num: field(textCast, { writeTo: null }),
    detail: field(listOf(OrderListDetailData), { writeTo: null }),
  },
  { tested: { deliver_time: textCast, pay_time: textCast } },
);
export type ScoreOrderListDataData = InstanceType<typeof ScoreOrderListDataData>;

// The orders sit one level deeper than elsewhere, under "list"."data"; they are written back as
// a flat list under "data".
export const ScoreOrderListData = mallEntity('ScoreOrderListData', {
  data: field(required(listOf(ScoreOrderListDataData)), { path: ['list', 'data'], tested: true, writeTo: ['data'] }),
});
export type ScoreOrderListData = InstanceType<typeof ScoreOrderListData>;

export const ScoreOrderListEntity = mallEntity('ScoreOrderListEntity', {
  data: nested(ScoreOrderListData),
  code: intCast,
  msg: textCast,
});
export type ScoreOrderListEntity = InstanceType<typeof ScoreOrderListEntity>;
