// The Douyin goods search ("Dy/materialsProductsSearch").

import { boolean, each, entity, integer, listOf, objectOf, string, text } from './core/kinds';

/**
 * A goods with an empty "ads_promotion_ratio" gets this object with two empty texts, while a goods
 * without the key gets null in its place, so readers must allow for both.
 */
export const CommissionData = entity('CommissionData', { old_fans_ratio: text, share_ratio: text });
export type CommissionData = InstanceType<typeof CommissionData>;

/** One Douyin goods; "price" is in fen. */
export const DYGoodDataList = entity('DYGoodDataList', {
  ads_promotion_ratio: objectOf(CommissionData),
  category_id: text,
  cover: string,
  first_cid: text,
  first_cname: string,
  is_explaining: boolean,
  ...each(text, ['list_num', 'live_room_price', 'price', 'product_id', 'second_cid', 'third_cid']),
  ...each(string, ['third_cname', 'title', 'commission', 'commission_vip']),
  available_coupons: text,
  sales: text,
});
export type DYGoodDataList = InstanceType<typeof DYGoodDataList>;

/**
 * What an absent member gives depends on its kind: `text` reads '', `boolean` reads null.
 * "products" stays null when missing but is [] when sent empty.
 */
export const DYGoodData = entity('DYGoodData', {
  create_time: text,
  flash_products_count: text,
  is_flash_live_room: boolean,
  is_rest_assured: boolean,
  online_num: text,
  product_count: text,
  products: listOf(DYGoodDataList),
});
export type DYGoodData = InstanceType<typeof DYGoodData>;

/**
 * "data" sent as a list decodes to null, and "code" sent as "1" to the number 1.
 */
export const DYGoodEntity = entity('DYGoodEntity', { code: integer, msg: string, data: objectOf(DYGoodData) });
export type DYGoodEntity = InstanceType<typeof DYGoodEntity>;
