// The Taobao flash sales of one time slot ("Haodanku/getFastBuyList").

import { asIs, each, entity, integer, listOf, nullOnly, number, objectOf, string } from './core/kinds';

export const MaterialInfo = entity('MaterialInfo', {
  ...each(string, ['image', 'seckill_content', 'main_video_url', 'detail_video_url']),
});
export type MaterialInfo = InstanceType<typeof MaterialInfo>;

/** "todaysale" is kept as sent, whatever its type; "clickurl" is never read. */
export const TaoSnapUpData = entity('TaoSnapUpData', {
  ...each(string, [
    'product_id', 'itemid', 'itemtitle', 'itemshorttitle', 'itemdesc', 'itemprice', 'itemsale', 'itemsale2',
  ]),
  todaysale: asIs,
  ...each(string, [
    'admin_todaysale', 'basesale', 'itempic', 'itempic_copy', 'itemendprice', 'shoptype', 'couponurl', 'couponmoney',
  ]),
  clickurl: nullOnly,
  sellernick: string,
  shopname: string,
  tkmoney: number,
  ...each(string, [
    'tkrates', 'material_id', 'short_itemdesc', 'down_type', 'start_time', 'is_foreshow', 'couponnum',
    'couponsurplus', 'couponreceive', 'rob_num', 'virtual_sum', 'son_category', 'couponstarttime', 'couponendtime',
    'is_top', 'grab_type', 'main_video_cover', 'detial_video_cover',
  ]),
  material_info: objectOf(MaterialInfo),
});
export type TaoSnapUpData = InstanceType<typeof TaoSnapUpData>;

export const TaoSnapUp = entity('TaoSnapUp', {
  code: integer,
  min_id: integer,
  msg: string,
  data: listOf(TaoSnapUpData),
});
export type TaoSnapUp = InstanceType<typeof TaoSnapUp>;
