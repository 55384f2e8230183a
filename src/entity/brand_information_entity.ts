// One Taobao brand with its goods ("Haodanku/getBrandMsg").

import { double, doubleFromText, each, entity, integer, listOf, objectOf, string } from './core/kinds';

/** A goods' shop score: each score a number (from a number or a numeric text), each level an integer. */
export const BrandGoodsShopScore = entity('BrandGoodsShopScore', {
  desc_score: doubleFromText,
  desc_level: integer,
  serv_score: doubleFromText,
  serv_level: integer,
  post_score: doubleFromText,
  post_level: integer,
});
/**
 * Scores may have a fraction, so "4.8" gives 4.8; a level must be whole, so 4.5 there gives null.
 */
export type BrandGoodsShopScore = InstanceType<typeof BrandGoodsShopScore>;

/** One goods of the brand; "tkmoney" is a floating-point number. */
export const BrandGoodsInformationItems = entity('BrandGoodsInformationItems', {
  ...each(string, [
    'id', 'itemid', 'xid', 'itemtitle', 'itemshorttitle', 'itemdesc', 'itemprice', 'couponmoney', 'couponurl',
    'brand_name', 'itempic', 'tktype', 'tkrates', 'itemendprice', 'itemsale', 'itemsale2', 'todaysale',
    'itempic_copy', 'shoptype',
  ]),
  tkmoney: double,
  ...each(string, [
    'couponexplain', 'couponstarttime', 'couponendtime', 'start_time', 'end_time', 'general_index', 'sellernick',
    'activity_type', 'shopid', 'userid', 'shopname', 'son_category', 'deposit_deduct', 'deposit', 'min_buy',
  ]),
  shop_score: objectOf(BrandGoodsShopScore),
  shopicon: string,
  couponinfo: string,
});
/**
 * The prices, coupon amounts and deposits are texts, and null when missing; tkmoney is a number
 * and needs no conversion.
 */
export type BrandGoodsInformationItems = InstanceType<typeof BrandGoodsInformationItems>;

/**
 * The goods are under "items" here, but under "item" in the brand block of the brand zone. The
 * brand names also keep their JSON keys as member names: tb_brand_name, not tbBrandName.
 */
export const BrandGoodsInformationData = entity('BrandGoodsInformationData', {
  ...each(string, [
    'id', 'tb_brand_name', 'fq_brand_name', 'brand_logo', 'inside_logo', 'brandcat', 'introduce', 'fans',
    'brand_plain', 'brand_compile', 'brand_recommend',
  ]),
  items: listOf(BrandGoodsInformationItems),
});
export type BrandGoodsInformationData = InstanceType<typeof BrandGoodsInformationData>;

/**
 * "data" is one object, not a list as in the brand zone's answer. An array in its place, even an
 * empty one, decodes to null instead of failing, so a caller has to test data before reading the
 * brand.
 */
export const BrandGoodsInformationEntity = entity('BrandGoodsInformationEntity', {
  code: integer,
  msg: string,
  min_id: integer,
  data: objectOf(BrandGoodsInformationData),
});
export type BrandGoodsInformationEntity = InstanceType<typeof BrandGoodsInformationEntity>;
