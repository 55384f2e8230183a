// The Taobao goods search ("Haodanku/search").

import { each, entity, integer, listOf, number, string } from './core/kinds';

/**
 * Maps one found goods and the answer around it. Every key but one is read as `string`, so a
 * missing one is null, where RebateItemData gives the empty text for several of the same keys,
 * "shopname" and "videoid" among them. Code that shows goods from both must allow for null as well
 * as ''. The exception is `tkmoney`, which is read as a number.
 */
export const RebateSearchGoodsData = entity('RebateSearchGoodsData', {
  ...each(string, [
    'activity_type', 'activityid', 'coupon_condition', 'couponexplain', 'couponurl', 'deposit', 'deposit_deduct',
    'discount', 'end_time', 'fqcat', 'general_index', 'guide_article', 'id', 'is_brand', 'is_explosion', 'is_live',
    'is_mcoupon', 'is_shipping', 'isquality', 'itemdesc', 'itemendprice', 'itemid', 'itempic', 'itempic_copy',
    'itemprice', 'itemsale', 'itemsale2', 'itemshorttitle', 'itemtitle', 'me', 'min_buy', 'online_users',
    'original_article', 'original_img', 'planlink', 'report_status', 'seller_id', 'seller_name', 'sellernick',
    'shopid', 'shopname', 'shoptype', 'start_time', 'starttime',
  ]),
  tkmoney: number,
  ...each(string, [
    'tkrates', 'tktype', 'todaycouponreceive', 'todaysale', 'userid', 'videoid', 'xid', 'couponnum', 'down_type',
    'cuntao', 'couponsurplus', 'couponstarttime', 'couponreceive2', 'couponreceive', 'couponmoney', 'couponendtime',
    'couponinfo',
  ]),
});
export type RebateSearchGoodsData = InstanceType<typeof RebateSearchGoodsData>;

/** The cursor "min_id" and "total" come as texts here. */
export const RebateSearchGoodsEntity = entity('RebateSearchGoodsEntity', {
  code: integer,
  msg: string,
  data: listOf(RebateSearchGoodsData),
  min_id: string,
  total: string,
});
/**
 * `min_id` is a text here and an integer in RebateItemEntity, so paging code shared by both must
 * not assume one type.
 */
export type RebateSearchGoodsEntity = InstanceType<typeof RebateSearchGoodsEntity>;
