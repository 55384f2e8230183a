// Douyin goods as promotion material for the hot-list tab ("Dy/materialsProductsSearch" with "is_imgs").

import { boolean, entity, integer, listOf, named, objectOf, string, strings, text } from './core/kinds';

/** One Douyin goods; prices are in fen, and "coupon_price" is the empty text without a coupon. */
export const RecommendedTextDYProducts = entity('RecommendedTextDYProducts', {
  activity_id: integer,
  available_coupons: text,
  cos_fee: integer,
  cos_ratio: integer,
  coupon_price: named('couponPrice', text),
  cover: string,
  detail_url: named('detailUrl', string),
  first_cid: integer,
  in_stock: boolean,
  presell_type: integer,
  price: integer,
  product_id: string,
  sales: integer,
  second_cid: integer,
  sharable: boolean,
  shop_id: integer,
  shop_name: string,
  third_cid: integer,
  title: string,
  imgs: strings,
  commission: string,
});
export type RecommendedTextDYProducts = InstanceType<typeof RecommendedTextDYProducts>;

export const RecommendedTextDYData = entity('RecommendedTextDYData', {
  products: listOf(RecommendedTextDYProducts),
  total: integer,
});
export type RecommendedTextDYData = InstanceType<typeof RecommendedTextDYData>;

export const RecommendedTextDYEntity = entity('RecommendedTextDYEntity', {
  code: integer,
  msg: string,
  data: objectOf(RecommendedTextDYData),
});
export type RecommendedTextDYEntity = InstanceType<typeof RecommendedTextDYEntity>;
