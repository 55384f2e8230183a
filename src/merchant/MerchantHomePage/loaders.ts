// The merchant page's requests. Only the follow requests carry the token;
// the shop answer gives the merchant id the other five loads need.
import { queryOptions } from '@tanstack/react-query';
import { Toast } from 'antd-mobile';
import { loadEnvelope, msgOf, toastActionFailure, type LoadResult } from '@/base/loader';
import { valueOf } from '@/base/query';
import { ArticleEntity, type ArticleDataData } from '@/entity/article_list_entity';
import { BannerModelEntity, type BannerModelData } from '@/entity/banner_entity';
import { GoodsListEntity, type GoodsListDataData } from '@/entity/good_list_entity';
import { UserCouponListEntity, type UserCouponListDataData } from '@/entity/user_coupon_list';
import { postBackend } from '@/http/request';
import { jget, type JsonValue } from '@/util/json';
import { debugLog } from '@/util/log';
import { readShop, type ShopCard } from './model';

type Params = Record<string, string | number | null>;

export const SHOP_PATHS = {
  shop: '/index.php/wap/Shop/getMsg',
  goods: '/index.php/wap/O2oGoods/getList',
  setMeals: '/index.php/wap/O2oGoodsSetmeal/getList',
  vouchers: '/index.php/wap/O2oVoucher/getlist',
  pictures: '/index.php/wap/MerchantImg/getList',
  notices: '/index.php/wap/MerchantNotice/getList',
  news: '/index.php/wap/MerchantNews/getList',
  isFollowed: '/index.php/wap/MerchantCollect/is_collect',
  follow: '/index.php/wap/MerchantCollect/collect',
  unfollow: '/index.php/wap/MerchantCollect/cancel',
} as const;

const load = <T>(path: string, params: Params, decode: (json: JsonValue) => T, opts: { signal?: AbortSignal } = {}): Promise<LoadResult<T>> =>
  loadEnvelope(postBackend(path, params, { signal: opts.signal }), decode, { signal: opts.signal });

/** A query of one of the page's loads: keyed by its path and what it asks with (the signing field and the token left out). */
function pageQuery<T>(path: string, params: Params, decode: (json: JsonValue) => T, uid: string | null) {
  const { sign_type: _sign, token: _token, ...args } = params;
  return queryOptions({
    queryKey: [path, args, uid],
    queryFn: async ({ signal }): Promise<T> => valueOf(await load(path, params, decode, { signal })),
  });
}

const whole = (json: JsonValue): JsonValue => json;

const shopParams = (shopId: string) => ({ shop_id: shopId, sign_type: 'vexmart.Shop.getMsg' });
/**
 * The shop's answer, kept whole: the news list asks the same shop for its header and reads other parts of it, so
 * each page takes its part (`select`).
 */
export const shopAnswerQuery = (shopId: string, uid: string | null) => pageQuery(SHOP_PATHS.shop, shopParams(shopId), whole, uid);
export const shopQuery = (shopId: string, uid: string | null) => queryOptions({ ...shopAnswerQuery(shopId, uid), select: readShop });

/** The shop card, once, outside the page's cache. */
export async function getMerchantDetail(shopId: string, signal?: AbortSignal): Promise<ShopCard | null> {
  const res = await load(SHOP_PATHS.shop, shopParams(shopId), readShop, { signal });
  return res.ok ? res.value : null;
}

const goodsOf = (j: JsonValue): GoodsListDataData[] => GoodsListEntity.fromJson(j).data?.list ?? [];
export const goodsQuery = (shopId: string, uid: string | null) =>
  pageQuery(SHOP_PATHS.goods, { p: 1, per: '10', shop_id: shopId, sign_type: 'vexmart.O2oGoods.getList' }, goodsOf, uid);
/** The shop's first ten set meals, kept whole: the set-meal tabs ask the same page and read it otherwise. */
export const setMealsAnswerQuery = (shopId: string, uid: string | null) =>
  pageQuery(SHOP_PATHS.setMeals, { p: 1, per: '10', shop_id: shopId, sign_type: 'vexmart.O2oGoodsSetmeal.getList' }, whole, uid);
export const setMealsQuery = (shopId: string, uid: string | null) => queryOptions({ ...setMealsAnswerQuery(shopId, uid), select: goodsOf });

const vouchersOf = (j: JsonValue): UserCouponListDataData[] => UserCouponListEntity.fromJson(j).data?.list ?? [];
const voucherParams = (shopId: string, merchantId: string) => ({ shop_id: shopId, merchant_id: merchantId, sign_type: 'vexmart.O2oVoucher.getlist' });
export const vouchersQuery = (shopId: string, merchantId: string, uid: string | null) => pageQuery(SHOP_PATHS.vouchers, voucherParams(shopId, merchantId), vouchersOf, uid);

/** The shop's vouchers, once, outside the page's cache. */
export async function getCoupons(shopId: string, merchantId: string, signal?: AbortSignal): Promise<UserCouponListDataData[] | null> {
  const res = await load(SHOP_PATHS.vouchers, voucherParams(shopId, merchantId), vouchersOf, { signal });
  return res.ok ? res.value : null;
}

/** The shop's pictures, the first ten. */
export const picturesQuery = (merchantId: string, shopId: string, uid: string | null) =>
  pageQuery(
    SHOP_PATHS.pictures,
    { merchant_id: merchantId, shop_id: shopId, is_online: 'N', p: 1, per: 10, sign_type: 'vexmart.MerchantImg.getList' },
    (j): BannerModelData[] => BannerModelEntity.fromJson(j).data ?? [],
    uid,
  );

/** The shop's notices, at most four. */
export const noticesQuery = (merchantId: string, shopId: string, uid: string | null) =>
  pageQuery(
    SHOP_PATHS.notices,
    { p: 1, merchant_id: merchantId, shop_id: shopId, per: '4', is_online: 'N', sign_type: 'vexmart.MerchantNotice.getList' },
    (j): BannerModelData[] => {
      const list = BannerModelEntity.fromJson(j).data ?? [];
      debugLog(`bannerData1.length ${list.length}`);
      return list;
    },
    uid,
  );

export function newsQuery(shopId: string, merchantId: string, uid: string | null) {
  const params = { shop_id: shopId, is_online: 'N', merchant_id: merchantId, sign_type: 'vexmart.MerchantNews.getList' };
  return queryOptions({
    queryKey: [SHOP_PATHS.news, { shop_id: shopId, is_online: 'N', merchant_id: merchantId }, uid],
    queryFn: async ({ signal }): Promise<ArticleDataData[]> => {
      debugLog(`merchant news ${JSON.stringify(params)}`);
      return valueOf(await load(SHOP_PATHS.news, params, (j) => ArticleEntity.fromJson(j).data?.list ?? [], { signal }));
    },
  });
}

/** Whether the user follows the merchant. */
export const followedQuery = (shopId: string, merchantId: string, token: string | null, uid: string | null) =>
  pageQuery(
    SHOP_PATHS.isFollowed,
    { shop_id: shopId, merchant_id: merchantId, token, sign_type: 'vexmart.MerchantCollect.is_collect' },
    (j) => jget(j, 'data', 'is_collect') === 'Y',
    uid,
  );

/**
 * Follows or unfollows; the answer's "msg" is shown whatever its "code" (also
 * after the page closed), and no answer says so. True when the change was made.
 */
async function collectRequest(path: string, params: Params): Promise<boolean> {
  const res = await loadEnvelope(postBackend(path, params), () => true);
  if (!res.ok) {
    toastActionFailure(res);
    return false;
  }
  const msg = msgOf(res.json);
  if (msg) Toast.show({ content: msg });
  return true;
}

export const collect = (shopId: string, merchantId: string, token: string | null) =>
  collectRequest(SHOP_PATHS.follow, { shop_id: shopId, token, merchant_id: merchantId, sign_type: 'vexmart.MerchantCollect.collect' });

export const cancle = (shopId: string, merchantId: string, token: string | null) =>
  collectRequest(SHOP_PATHS.unfollow, { shop_id: shopId, merchant_id: merchantId, token, sign_type: 'vexmart.MerchantCollect.cancel' });
