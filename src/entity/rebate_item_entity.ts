// Taobao goods lists: "Haodanku/getItemList", "Haodanku/getLowPriceList" and "Haodanku/getSimilarInfo".

import { each, entity, integer, listOf, string, text } from './core/kinds';

/**
 * Maps one goods of a list and the envelope around it. Keys read as `string` are null when missing
 * and those read as `text` are empty, so a plain null check is not enough for the second kind.
 * `tkmoney` is a text here but a number in ItemInfo and RebateSearchGoodsData, so code shared
 * between these classes must convert it first.
 */
export const RebateItemData = entity('RebateItemData', {
  ...each(string, [
    'product_id', 'itemid', 'xid', 'seller_id', 'itemtitle', 'itemshorttitle', 'itemdesc', 'itemprice', 'itemsale',
    'itemsale2', 'todaysale', 'itempic', 'itempic_copy', 'fqcat', 'itemendprice', 'shoptype', 'tktype', 'tkrates',
    'cuntao',
  ]),
  tkmoney: text,
  ...each(string, [
    'commission_vip', 'couponurl', 'couponmoney', 'couponsurplus', 'couponreceive', 'couponreceive2',
    'todaycouponreceive', 'couponnum', 'couponexplain', 'couponstarttime', 'couponendtime', 'start_time', 'end_time',
  ]),
  ...each(text, [
    'starttime', 'isquality', 'report_status', 'is_brand', 'is_live', 'guide_article', 'videoid', 'activity_type',
    'general_index', 'planlink', 'seller_name', 'userid', 'sellernick', 'shopname', 'online_users', 'original_img',
    'original_article', 'discount', 'is_explosion', 'me', 'activityid', 'coupon_condition', 'taobao_image', 'shopid',
    'son_category', 'down_type', 'deposit', 'deposit_deduct', 'is_shipping', 'is_mcoupon', 'min_buy', 'couponinfo',
  ]),
});
export type RebateItemData = InstanceType<typeof RebateItemData>;

/**
 * "data" is the list itself, with no object between. `min_id` is an integer here, while
 * RebateSearchGoodsEntity holds it as a text.
 */
export const RebateItemEntity = entity('RebateItemEntity', {
  code: integer,
  msg: string,
  data: listOf(RebateItemData),
  min_id: integer,
});
export type RebateItemEntity = InstanceType<typeof RebateItemEntity>;
