// The Taobao brand zone ("Haodanku/getBrandList"): brand blocks with their goods, the day's
// recommendation and the brand subjects.

import { doubleFromText, each, entity, integer, listOf, named, objectOf, string, text } from './core/kinds';

/** One goods of a brand block; "tkmoney" is a number, read from a number or a numeric text. */
export const BrandGoodsInformation = entity('BrandGoodsInformation', {
  ...each(string, [
    'itemid', 'xid', 'itemtitle', 'itemshorttitle', 'itemdesc', 'itemprice', 'couponmoney', 'couponurl', 'brand_name',
    'itempic', 'tktype', 'tkrates', 'itemendprice', 'itemsale', 'itemsale2', 'todaysale', 'itempic_copy', 'shoptype',
  ]),
  tkmoney: doubleFromText,
  ...each(string, [
    'couponexplain', 'couponstarttime', 'couponendtime', 'start_time', 'end_time', 'general_index', 'sellernick',
    'activity_type', 'shopid', 'userid', 'shopname', 'son_category',
  ]),
  min_buy: text,
  shopicon: string,
  couponinfo: string,
});
/**
 * The type bears the name of the constant, so one import serves both as the class value and as the
 * type of its instances.
 */
export type BrandGoodsInformation = InstanceType<typeof BrandGoodsInformation>;

/** One brand block (sic: "Btand"). */
export const BtandInformationData = entity('BtandInformationData', {
  id: string,
  tb_brand_name: named('tbBrandName', string),
  fq_brand_name: string,
  brand_logo: named('brandLogo', string),
  ...each(string, ['brandcat', 'introduce', 'fans', 'brand_plain', 'brand_compile', 'brand_recommend']),
  item: listOf(BrandGoodsInformation),
});
/**
 * Code reads the two named members as tbBrandName and brandLogo, while the JSON keys stay
 * tb_brand_name and brand_logo. The other members have the same name as their key.
 */
export type BtandInformationData = InstanceType<typeof BtandInformationData>;

/**
 * A number under a string key is kept as its text and a missing one becomes null. Unlike in the
 * brand block, brand_logo is also the member name here. "num" is a whole number: "12" gives 12,
 * but 12.5 gives null.
 */
export const TodayrecommendData = entity('TodayrecommendData', {
  ...each(string, ['id', 'background', 'name', 'title', 'actitvity_endtime']),
  num: integer,
  brand_logo: string,
});
export type TodayrecommendData = InstanceType<typeof TodayrecommendData>;

// The goods of the recommendation and of a subject share these keys; "tkmoney" is a plain text here.
const ITEM_KEYS = [
  'id', 'itemid', 'seller_id', 'itemtitle', 'itemshorttitle', 'itemsale', 'itemsale2', 'itemprice', 'itemdesc',
  'itempic_copy', 'shoptype', 'is_foreshow', 'videoid', 'activityid', 'activity_type', 'shopid', 'userid', 'shopname',
  'tkrates', 'tkmoney', 'couponurl', 'couponmoney', 'couponsurplus', 'couponreceive', 'couponnum', 'couponstarttime',
  'itemendprice', 'couponendtime', 'general_index', 'grade_avg', 'rate_total', 'todaysale', 'stock', 'itempic',
  'discount', 'seller_name', 'report_status', 'down_type', 'activity_plan', 'is_flagship_store',
] as const;

/**
 * min_buy has the text kind, so a missing value is an empty text here, while a missing couponinfo
 * is null. A tkmoney of 4.79 arrives as the text "4.79" and must be converted before it is used in
 * a sum, unlike the number in BrandGoodsInformation.
 */
export const TodayrecommendItems = entity('TodayrecommendItems', {
  ...each(string, ITEM_KEYS),
  min_buy: text,
  couponinfo: string,
});
export type TodayrecommendItems = InstanceType<typeof TodayrecommendItems>;

/**
 * Differs from TodayrecommendItems in two ways: it has a brand_name, and a missing min_buy is null
 * instead of an empty text. Code that handles both kinds of goods has to allow for either.
 */
export const SubjectitemsItems = entity('SubjectitemsItems', {
  ...each(string, ITEM_KEYS),
  brand_name: string,
  min_buy: string,
  couponinfo: string,
});
export type SubjectitemsItems = InstanceType<typeof SubjectitemsItems>;

/**
 * The tables take the classes themselves as arguments when the module loads, so a class has to be
 * declared above the one that nests it.
 */
export const Todayrecommend = entity('Todayrecommend', {
  data: objectOf(TodayrecommendData),
  items: listOf(TodayrecommendItems),
});
export type Todayrecommend = InstanceType<typeof Todayrecommend>;

/**
 * An entry of "items" that is not an object is left out, while an absent list stays null; so null
 * and an empty list mean different things to a caller.
 */
export const Subjectitems = entity('Subjectitems', {
  ...each(string, ['id', 'brand_image', 'brand_id', 'brand_name', 'brand_logo']),
  items: listOf(SubjectitemsItems),
});
export type Subjectitems = InstanceType<typeof Subjectitems>;

/**
 * No field is required, so an absent section becomes null and the others still decode. Callers
 * therefore have to test data, todayrecommend and subjectitems one by one. toJson writes the keys
 * in the order of this table, whatever order the answer had.
 */
export const BrandGoodsEntity = entity('BrandGoodsEntity', {
  code: integer,
  min_id: integer,
  msg: string,
  data: listOf(BtandInformationData),
  todayrecommend: objectOf(Todayrecommend),
  subjectitems: listOf(Subjectitems),
});
export type BrandGoodsEntity = InstanceType<typeof BrandGoodsEntity>;
