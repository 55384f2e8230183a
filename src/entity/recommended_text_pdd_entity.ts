// Pinduoduo goods as promotion material for the hot-list tab ("Haodanku/getPddItemlist", success "code" 200).

import { each, entity, integer, listOf, named, notWritten, string, strings, stringsOrEmpty, text } from './core/kinds';

/** One Pinduoduo goods; toJson leaves "img_arr" out. */
export const RecommendedTextPDDData = entity('RecommendedTextPDDData', {
  goods_id: named('goodsId', string),
  goods_sign: named('goodsSign', string),
  ...each(string, ['zs_duo_id', 'goodsname', 'goodsnameshort', 'goodsdesc']),
  shoptype: integer,
  itemprice: text,
  itemsale: integer,
  itempic: string,
  img_arr: notWritten(stringsOrEmpty),
  itemendprice: text,
  couponmoney: integer,
  promotion_rate: text,
  commission: text,
  ...each(integer, ['couponsurplus', 'couponReceive', 'couponnum', 'couponstarttime', 'couponendtime']),
  shopname: string,
  cid: integer,
  extracouponmoney: text,
  ...each(integer, ['start_time', 'end_time', 'todaysale', 'itemsale2']),
  imgs: strings,
});
/**
 * img_arr belongs to this type although toJson skips it, so a row that is written and read again
 * has it empty, whatever it held before.
 */
export type RecommendedTextPDDData = InstanceType<typeof RecommendedTextPDDData>;

/**
 * The envelope has the same keys, kinds and order as the JD one, but its rows differ: counts such
 * as itemsale are integers here and strings there.
 */
export const RecommendedTextPDDEntity = entity('RecommendedTextPDDEntity', {
  code: integer,
  msg: string,
  data: listOf(RecommendedTextPDDData),
  min_id: integer,
});
export type RecommendedTextPDDEntity = InstanceType<typeof RecommendedTextPDDEntity>;
