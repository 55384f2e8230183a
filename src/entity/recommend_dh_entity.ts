// Taobao goods promoted by Douyin videos ("Haodanku/getDouHuoItemList").

import { each, entity, integer, listOf, number, string } from './core/kinds';

/**
 * One goods row of that answer. Unlike in RebateTypeGoodsData, where the same key is a string,
 * tkmoney is a number here and can be null-checked and calculated with directly; code that shows
 * both kinds of row must not treat the two members alike.
 */
export const RecommendDHData = entity('RecommendDHData', {
  ...each(string, [
    'product_id', 'itemid', 'xid', 'seller_id', 'itemtitle', 'itemshorttitle', 'itemsale', 'itemsale2', 'itemprice',
    'itemdesc', 'itempic_copy', 'shoptype', 'is_foreshow', 'videoid', 'activityid', 'activity_type', 'fqcat',
    'shopid', 'userid', 'shopname', 'tkrates',
  ]),
  tkmoney: number,
  ...each(string, [
    'couponurl', 'couponmoney', 'couponsurplus', 'couponreceive', 'couponnum', 'couponstarttime', 'itemendprice',
    'couponendtime', 'start_time', 'end_time', 'starttime', 'general_index', 'grade_avg', 'rate_total', 'todaysale',
    'stock', 'itempic', 'discount', 'seller_name', 'report_status', 'down_type', 'activity_plan', 'guide_article',
    'dy_trill_id', 'dy_video_url', 'dy_video_like_count', 'dy_video_share_count', 'dy_video_title', 'first_frame',
    'dynamic_image',
  ]),
});
export type RecommendDHData = InstanceType<typeof RecommendDHData>;

/**
 * min_id is an integer here, while RebateTypeGoodsEntity reads the same key by its text form, so
 * the two values can't be compared with === without a conversion.
 */
export const RecommendDHEntity = entity('RecommendDHEntity', {
  code: integer,
  min_id: integer,
  msg: string,
  data: listOf(RecommendDHData),
});
export type RecommendDHEntity = InstanceType<typeof RecommendDHEntity>;
