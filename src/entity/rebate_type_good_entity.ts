// Taobao goods lists of the home tabs, the worth-buying list and the hall's categories
// ("Haodanku/getGoodsList", "Haodanku/getItemList", "Haodanku/getSalesList").

import { each, entity, integer, listOf, string, text } from './core/kinds';

/**
 * One goods row of these lists and, further down, the answer around it, each a table of key and
 * kind that entity turns into a class. The key lists are split in several each calls because
 * min_buy and the four presale times have another kind and must keep their place among the keys:
 * toJson follows the order of the table, so a new key belongs where the answer has it.
 */
export const RebateTypeGoodsData = entity('RebateTypeGoodsData', {
  ...each(string, [
    'product_id', 'itemid', 'xid', 'seller_id', 'itemtitle', 'itemshorttitle', 'itemdesc', 'itemprice', 'itemsale',
    'itemsale2', 'todaysale', 'itempic', 'itempic_copy', 'fqcat', 'itemendprice', 'shoptype', 'tktype', 'tkrates',
    'cuntao', 'tkmoney', 'couponurl', 'couponmoney', 'couponsurplus', 'couponreceive', 'couponreceive2',
    'todaycouponreceive', 'couponnum', 'couponexplain',
  ]),
  min_buy: text,
  ...each(string, [
    'couponstarttime', 'couponendtime', 'start_time', 'end_time', 'starttime', 'isquality', 'report_status',
    'is_brand', 'is_live', 'guide_article', 'videoid', 'activity_type', 'general_index', 'planlink', 'seller_name',
    'userid', 'sellernick', 'shopname', 'online_users', 'original_img', 'original_article', 'discount',
    'is_explosion', 'me', 'activityid', 'coupon_condition', 'taobao_image', 'shopid', 'son_category', 'down_type',
    'deposit', 'deposit_deduct', 'is_shipping',
  ]),
  ...each(integer, ['presale_start_time', 'presale_end_time', 'presale_tail_start_time', 'presale_tail_end_time']),
  ...each(string, ['presale_discount_fee_text', 'couponinfo', 'commission_vip']),
});
/**
 * Shares its name with the class above, so one import serves as a value, as in listOf below, and
 * as a type annotation.
 */
export type RebateTypeGoodsData = InstanceType<typeof RebateTypeGoodsData>;

/** Note the order: "min_id" (by its text form) before "msg". */
export const RebateTypeGoodsEntity = entity('RebateTypeGoodsEntity', {
  code: integer,
  min_id: text,
  msg: string,
  data: listOf(RebateTypeGoodsData),
});
export type RebateTypeGoodsEntity = InstanceType<typeof RebateTypeGoodsEntity>;
