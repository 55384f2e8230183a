// A Taobao goods as the Taobao union service describes it ("Tbk/getGoodsMsg").

import { asIs, each, entity, integer, named, number, objectOf, string } from './core/kinds';

/**
 * Maps the goods object and its envelope. Most keys are `string`, which holds a number's digits as
 * text and leaves a missing key null. `coupon_amount` is always turned into a number, so "5"
 * becomes 5 and 5.5 keeps its fraction, while `material_lib_type` stays a text or a number as
 * sent, and readers must accept both. The `named` entries give the member a name other than its
 * key.
 */
export const RebateGoodDetailData = entity('RebateGoodDetailData', {
  ...each(string, [
    'cat_leaf_name', 'cat_name', 'free_shipment', 'hot_flag', 'item_url', 'ju_online_end_time', 'ju_online_start_time',
    'ju_pre_show_end_time', 'ju_pre_show_start_time',
  ]),
  material_lib_type: asIs,
  ...each(string, [
    'nick', 'num_iid', 'pict_url', 'presale_deposit', 'presale_end_time', 'presale_start_time', 'presale_tail_end_time',
    'presale_tail_start_time', 'provcity', 'reserve_price', 'seller_id', 'superior_brand', 'title',
    'tmall_play_activity_end_time', 'tmall_play_activity_start_time', 'user_type', 'volume', 'zk_final_price',
  ]),
  content_url: named('contentUrl', string),
  ...each(string, ['item_description', 'itemshorttitle', 'coupon_total_count', 'coupon_remain_count']),
  coupon_start_time: named('couponStartTime', string),
  coupon_end_time: named('couponEndTime', string),
  coupon_info: named('couponInfo', string),
  coupon_amount: number,
  coupon_click_url: named('couponClickUrl', string),
  ...each(string, ['commission_rate', 'commission', 'coupon_click_url_r', 'commission_vip']),
});
export type RebateGoodDetailData = InstanceType<typeof RebateGoodDetailData>;

/**
 * A list in place of "data" gives null, not an error.
 */
export const RebateGoodDetailEntity = entity('RebateGoodDetailEntity', {
  code: integer,
  msg: string,
  data: objectOf(RebateGoodDetailData),
});
export type RebateGoodDetailEntity = InstanceType<typeof RebateGoodDetailEntity>;
