// The Pinduoduo rebate orders of the user ("Pdd/getOrderList").

import { each, entity, integer, listOf, objectOf, string, text } from './core/kinds';

/** One Pinduoduo order: every key by its text form; members in lower camel case. */
export const PddRebateOrderList = entity(
  'PddRebateOrderList',
  each(text, [
    'id',
    'user_id',
    'order_sn',
    'goods_id',
    'goods_name',
    'goods_thumbnail_url',
    'goods_quantity',
    'goods_price',
    'order_amount',
    'promotion_rate',
    'promotion_amount',
    'batch_no',
    'order_status',
    'order_status_desc',
    'order_create_time',
    'order_pay_time',
    'order_group_success_time',
    'order_receive_time',
    'order_verify_time',
    'order_settle_time',
    'order_modify_at',
    'type',
    'group_id',
    'auth_duo_id',
    'zs_duo_id',
    'custom_parameters',
    'p_id',
    'fail_reason',
    'status',
    'goods_img',
    'pub_share_fee',
  ]),
  { camel: true },
);
/**
 * The const is the class at run time and this type is its instance; both share one name, so a
 * single import serves both uses.
 */
export type PddRebateOrderList = InstanceType<typeof PddRebateOrderList>;

/**
 * An element of `list` that is no object is dropped instead of failing the answer, so a position
 * here need not match the position in the answer.
 */
export const PddRebateOrderListData = entity('PddRebateOrderListData', { list: listOf(PddRebateOrderList) });
export type PddRebateOrderListData = InstanceType<typeof PddRebateOrderListData>;

/**
 * A missing "data" is accepted and read as null, unlike in RebateOrderListEntity, where it makes
 * decoding fail.
 */
export const PddRebateOrderListEntity = entity('PddRebateOrderListEntity', {
  code: integer,
  msg: string,
  data: objectOf(PddRebateOrderListData),
});
export type PddRebateOrderListEntity = InstanceType<typeof PddRebateOrderListEntity>;
