// JD goods as promotion material for the hot-list tab ("Haodanku/getJdItemlist", success "code" 200).

import { each, entity, integer, listOf, named, string } from './core/kinds';

/**
 * One goods row. All its members are strings, skuid, prices and counts included, so calculations
 * need a conversion first. jd_image is listed apart from the each group because its member has
 * another name, jdImage.
 */
export const RecommendedTextJDData = entity('RecommendedTextJDData', {
  ...each(string, [
    'skuid', 'goodsname', 'goodsnameshort', 'goodsdesc', 'itemprice', 'itemendprice', 'itemsale', 'itemsale2',
    'todaysale', 'itempic', 'cid', 'commissionshare', 'commission', 'couponurl', 'couponmoney', 'couponsurplus',
    'couponreceive', 'couponnum', 'couponstarttime', 'couponendtime', 'start_time', 'end_time',
  ]),
  jd_image: named('jdImage', string),
  shoptype: string,
  shopname: string,
});
export type RecommendedTextJDData = InstanceType<typeof RecommendedTextJDData>;

/**
 * min_id stands last, and a test compares the written key order with this table.
 */
export const RecommendedTextJDEntity = entity('RecommendedTextJDEntity', {
  code: integer,
  msg: string,
  data: listOf(RecommendedTextJDData),
  min_id: integer,
});
export type RecommendedTextJDEntity = InstanceType<typeof RecommendedTextJDEntity>;
