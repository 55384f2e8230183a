// The Taobao rebate orders of the user ("TbOrder/getList").

import { at, each, entity, integer, listOf, string, text } from './core/kinds';

/** One line of a Taobao order (not the own-mall class of the same name). */
export const OrderListDetailData = entity('OrderListDetailData', {
  goods_name: string,
  sku_str: string,
  order_num: text,
  ...each(text, ['num', 'img', 'price', 'goods_id', 'order_detail_id']),
});
export type OrderListDetailData = InstanceType<typeof OrderListDetailData>;

/** One Taobao order (not the own-mall class of the same name). */
export const OrderListDataData = entity('OrderListDataData', {
  ...each(string, ['express_number', 'logistics', 'address', 'create_time', 'order_num', 'consignee']),
  ...each(text, [
    'id',
    'order_status_desc',
    'order_pay_time',
    'order_settle_time',
    'tk_create_time',
    'pub_share_fee',
    'group_id',
    'type',
    'match_channel',
    'order_modify_at',
    'order_sn',
    'goods_id',
    'goods_name',
    'goods_thumbnail_url',
    'goods_quantity',
    'goods_price',
    'order_amount',
    'promotion_rate',
    'promotion_amount',
    'order_status',
    'num_iid',
    'item_title',
    'item_num',
    'commission',
    'seller_shop_title',
    'commission_rate',
    'earning_time',
    'tk_status',
    'item_img',
    'total_commission_fee',
    'total_commission_rate',
    'alipay_total_price',
    'order_type',
    'trade_id',
    'allprice',
    'status',
  ]),
  ...each(string, ['contact_number', 'start_time']),
  detail: listOf(OrderListDetailData),
});
export type OrderListDataData = InstanceType<typeof OrderListDataData>;

/** The answer; its orders sit at "data"."list", and "data" must be there. */
export const RebateOrderListEntity = entity('RebateOrderListEntity', {
  data: at(['data', 'list'], listOf(OrderListDataData)),
  code: integer,
  msg: string,
});
export type RebateOrderListEntity = InstanceType<typeof RebateOrderListEntity>;
