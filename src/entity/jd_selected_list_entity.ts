// The curated JD goods query ("Jd/goodsJingfenQuery"). The pages pass the envelope's "data"
// object, which holds the goods under "list" and a "totalCount".

import { type JsonObject } from '@/util/json';
import { decodes, each, entity, integer, listOf, objectOf, readKey, string, text } from './core/kinds';

/**
 * The ids are integers here, while `pf_cid1` to `pf_cid3` of the goods query are texts, so convert
 * one side before comparing them with ===.
 */
export const CategoryInfo = entity('CategoryInfo', {
  cid1: integer,
  cid1Name: string,
  cid2: integer,
  cid2Name: string,
  cid3: integer,
  cid3Name: string,
});
export type CategoryInfo = InstanceType<typeof CategoryInfo>;

export const ResourceInfo = entity('ResourceInfo', { eliteId: integer, eliteName: string });
export type ResourceInfo = InstanceType<typeof ResourceInfo>;

/**
 * Amounts and times stay texts, and a key that did not come reads as '' rather than null.
 * Number('') is 0, so check for the empty text before calculating.
 */
export const CommissionInfo = entity(
  'CommissionInfo',
  each(text, ['commission', 'commissionShare', 'couponCommission', 'endTime', 'isLock', 'plusCommissionShare', 'startTime']),
);
export type CommissionInfo = InstanceType<typeof CommissionInfo>;

/**
 * `isBest` is a text like the rest, so a plain condition would take '0' as true; compare it with a
 * text instead.
 */
export const CouponList = entity(
  'CouponList',
  each(text, [
    'bindType', 'discount', 'getEndTime', 'getStartTime', 'hotValue', 'isBest', 'link', 'platformType', 'quota',
    'useEndTime', 'useStartTime',
  ]),
);
export type CouponList = InstanceType<typeof CouponList>;

export const CouponInfo = entity('CouponInfo', { couponList: listOf(CouponList) });
export type CouponInfo = InstanceType<typeof CouponInfo>;

/**
 * As texts, prices compare character by character: '99' < '100' is false because '9' sorts after
 * '1'. Convert them to numbers before sorting or picking the lower one.
 */
export const PriceInfo = entity(
  'PriceInfo',
  each(text, ['historyPriceDay', 'lowestCouponPrice', 'lowestPrice', 'lowestPriceType', 'price']),
);
export type PriceInfo = InstanceType<typeof PriceInfo>;

export const SeckillInfo = entity('SeckillInfo', each(text, ['seckillEndTime', 'seckillOriPrice', 'seckillPrice', 'seckillStartTime']));
export type SeckillInfo = InstanceType<typeof SeckillInfo>;

export const ShopInfo = entity(
  'ShopInfo',
  each(text, [
    'shopId', 'shopLabel', 'shopLevel', 'shopName', 'afsFactorScoreRankGrade', 'afterServiceScore',
    'commentFactorScoreRankGrade', 'logisticsFactorScoreRankGrade', 'logisticsLvyueScore', 'scoreRankRate',
    'userEvaluateScore',
  ]),
);
export type ShopInfo = InstanceType<typeof ShopInfo>;

/** One picture of a curated goods; built by its ImageInfo, so it has no fromJson of its own. */
export class ImageList {
  url: string | null;
  constructor(init: { url?: string | null } = {}) {
    // Only null and undefined are replaced; an address sent as '' stays ''.
    this.url = init.url ?? null;
  }
  toJson(): JsonObject {
    return new Map([['url', this.url]]);
  }
}

/**
 * `ImageList` cannot decode itself, so this kind reads "url" from the entry and hands it to the
 * constructor; `listOf` in `ImageInfo` applies it to the entries.
 */
const imageEntry = decodes((json) => new ImageList({ url: readKey(json, 'url', string) }));

export const ImageInfo = entity('ImageInfo', { imageList: listOf(imageEntry), whiteImage: string });
export type ImageInfo = InstanceType<typeof ImageInfo>;

/** One curated JD goods. */
export const JDSelectedListDataList = entity('JDSelectedListDataList', {
  brandCode: text,
  brandName: text,
  categoryInfo: objectOf(CategoryInfo),
  comments: text,
  commissionInfo: objectOf(CommissionInfo),
  couponInfo: objectOf(CouponInfo),
  deliveryType: text,
  goodCommentsShare: text,
  imageInfo: objectOf(ImageInfo),
  inOrderCount30Days: text,
  inOrderCount30DaysSku: text,
  isHot: text,
  materialUrl: text,
  owner: text,
  priceInfo: objectOf(PriceInfo),
  resourceInfo: objectOf(ResourceInfo),
  shopInfo: objectOf(ShopInfo),
  skuId: text,
  skuName: text,
  spuid: text,
  seckillInfo: objectOf(SeckillInfo),
  commission: string,
  commission_vip: string,
});
export type JDSelectedListDataList = InstanceType<typeof JDSelectedListDataList>;

/**
 * The list is read by `listOf`, not by the `listOrEmpty` of the goods query, so the promise made
 * there of an array in every case does not carry over. `totalCount` is read from its own key and
 * not counted from the list.
 */
export const JDSelectedListData = entity('JDSelectedListData', {
  list: listOf(JDSelectedListDataList),
  totalCount: integer,
});
export type JDSelectedListData = InstanceType<typeof JDSelectedListData>;
