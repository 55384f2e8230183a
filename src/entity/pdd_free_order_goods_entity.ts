// The free-order goods lists of the open API ("Pdd/getFreeGoodsList", "Dy/getFreeGoodsList",
// "Tb/getFreeGoodsList").

import { each, entity, integer, listOf, objectOf, path, string, text } from './core/kinds';

/**
 * Describes an answer in three layers: an envelope, one "data" object and the list of goods inside
 * it. A goods mixes two text kinds that differ on a missing key: `string` leaves the member null,
 * while `text` gives the empty text. Moving a key between the two changes what readers must check
 * for.
 */
export const PDDFreeOrderGoodsDataDetail = entity('PDDFreeOrderGoodsDataDetail', {
  goods_id: string,
  goods_name: string,
  price: text,
  cover: path,
  ...each(string, ['description', 'coupon_amount', 'volume', 'subsidy_amount', 'create_time']),
  inventory: text,
  fee: string,
  ...each(text, ['give_point', 'commission', 'is_team', 'is_all_rebate']),
});
export type PDDFreeOrderGoodsDataDetail = InstanceType<typeof PDDFreeOrderGoodsDataDetail>;

export const PDDFreeOrderGoodsData = entity('PDDFreeOrderGoodsData', { list: listOf(PDDFreeOrderGoodsDataDetail) });
export type PDDFreeOrderGoodsData = InstanceType<typeof PDDFreeOrderGoodsData>;

/**
 * "data" decodes to null when it is missing or not an object, so test it before reaching for
 * `list`.
 */
export const PDDFreeOrderGoodsEntity = entity('PDDFreeOrderGoodsEntity', {
  data: objectOf(PDDFreeOrderGoodsData),
  code: integer,
  msg: string,
});
export type PDDFreeOrderGoodsEntity = InstanceType<typeof PDDFreeOrderGoodsEntity>;
