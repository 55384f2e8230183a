// A Taobao goods as the goods-list data service describes it ("Haodanku/getItemDetailLocal").

import { asIs, each, entity, integer, named, objectOf, string, text } from './core/kinds';

/**
 * Maps the goods object and its envelope, with three ways to hold a value. `string` keys are null
 * when missing, `itemsale` and `son_category` fall back to the empty text, and `tkrates` and
 * `deposit` keep the type they were sent with: 20 stays a number, "20.00" stays a text. Code that
 * calculates with those two must handle both forms.
 */
export const RebateGoodHDDetailData = entity('RebateGoodHDDetailData', {
  ...each(string, ['product_id', 'itemid', 'xid', 'seller_id', 'itemtitle', 'itemshorttitle', 'itemdesc', 'itemprice']),
  itemsale: text,
  ...each(string, ['itemsale2', 'todaysale', 'itempic', 'itempic_copy', 'fqcat', 'itemendprice', 'shoptype', 'tktype']),
  tkrates: asIs,
  ...each(string, [
    'cuntao', 'tkmoney', 'couponurl', 'couponmoney', 'couponsurplus', 'couponreceive', 'couponreceive2',
    'todaycouponreceive', 'couponnum', 'couponexplain', 'couponstarttime', 'couponendtime', 'start_time', 'end_time',
    'starttime', 'isquality', 'report_status', 'is_brand', 'is_live', 'guide_article', 'videoid', 'activity_type',
    'general_index', 'planlink', 'seller_name', 'userid', 'sellernick', 'shopname', 'online_users', 'original_img',
    'original_article', 'discount', 'is_explosion', 'me', 'activityid', 'coupon_condition',
  ]),
  taobao_image: named('taobaoImage', string),
  shopid: string,
  son_category: text,
  down_type: string,
  deposit: asIs,
  ...each(string, ['deposit_deduct', 'is_shipping', 'shopicon', 'brand_name', 'commission_vip']),
});
export type RebateGoodHDDetailData = InstanceType<typeof RebateGoodHDDetailData>;

/**
 * The fields are written in this order, and the tests compare it: "code", "msg", "data".
 */
export const RebateGoodHDDetailEntity = entity('RebateGoodHDDetailEntity', {
  code: integer,
  msg: string,
  data: objectOf(RebateGoodHDDetailData),
});
export type RebateGoodHDDetailEntity = InstanceType<typeof RebateGoodHDDetailEntity>;
