// The recommended Taobao goods of the rebate hall ("Haodanku/getDeserveItem"), whose "code"
// comes as the text "1" and whose goods sit under "item_info".

import { each, entity, listOf, number, string, text } from './core/kinds';

/**
 * Maps one recommended goods and the answer that lists such goods. The first keys are `string` and
 * null when missing, while nearly all the others are `text` and come out empty. `tkmoney` is the
 * one number, ready for arithmetic, where RebateItemData holds the same key as a text.
 */
export const ItemInfo = entity('ItemInfo', {
  ...each(string, [
    'product_id', 'itemid', 'xid', 'seller_id', 'itemtitle', 'itemshorttitle', 'itemdesc', 'itemprice', 'itemsale',
    'itemsale2', 'todaysale',
  ]),
  ...each(text, ['itempic', 'itempic_copy', 'fqcat', 'itemendprice', 'shoptype', 'tktype', 'tkrates', 'cuntao']),
  tkmoney: number,
  ...each(text, [
    'couponurl', 'couponmoney', 'couponsurplus', 'couponreceive', 'couponreceive2', 'todaycouponreceive',
    'couponnum', 'min_buy', 'couponstarttime', 'couponendtime', 'start_time', 'end_time', 'starttime', 'isquality',
    'report_status', 'is_brand', 'is_live', 'guide_article', 'videoid', 'activity_type', 'general_index', 'planlink',
    'seller_name', 'userid', 'sellernick', 'shopname', 'online_users', 'original_img', 'original_article',
    'discount', 'is_explosion', 'me', 'activityid', 'coupon_condition', 'taobao_image', 'shopid', 'son_category',
    'down_type', 'deposit', 'deposit_deduct', 'is_shipping', 'couponinfo', 'goods_sign',
  ]),
});
export type ItemInfo = InstanceType<typeof ItemInfo>;

/**
 * `code` is kept as a text, so it must be compared with '1'; a strict comparison with the number 1
 * fails. The other goods entities read "code" as an integer, so their check cannot be copied here.
 */
export const RebateRecommendEntity = entity('RebateRecommendEntity', {
  code: string,
  msg: string,
  item_info: listOf(ItemInfo),
});
export type RebateRecommendEntity = InstanceType<typeof RebateRecommendEntity>;
