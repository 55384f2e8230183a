// The merchant page's requests. Only the follow requests carry the token;
// the shop answer gives the merchant id the other five loads need.
import { Toast } from 'antd-mobile';
import { loadEnvelope, msgOf, toastActionFailure } from '@/base/loader';
import { ArticleEntity, type ArticleDataData } from '@/entity/article_list_entity';
import { BannerModelEntity, type BannerModelData } from '@/entity/banner_entity';
import { GoodsListEntity, type GoodsListDataData } from '@/entity/good_list_entity';
import { UserCouponListEntity, type UserCouponListDataData } from '@/entity/user_coupon_list';
import { postBackend } from '@/http/request';
import { jget } from '@/util/json';
import { debugLog } from '@/util/log';
import { readShop, type ShopCard } from './model';

type Alive = () => boolean;

export async function getMerchantDetail(shopId: string, alive: Alive): Promise<ShopCard | null> {
  const res = await loadEnvelope(postBackend('/index.php/wap/Shop/getMsg', { shop_id: shopId, sign_type: 'vexmart.Shop.getMsg' }), readShop, { alive });
  return res.ok ? res.value : null;
}

async function goodsList(path: string, signType: string, shopId: string, alive: Alive): Promise<GoodsListDataData[] | null> {
  const res = await loadEnvelope(postBackend(path, { p: 1, per: '10', shop_id: shopId, sign_type: signType }), (j) => GoodsListEntity.fromJson(j), { alive });
  return res.ok ? (res.value.data?.list ?? []) : null;
}

export const getGoodsByCate = (shopId: string, alive: Alive) => goodsList('/index.php/wap/O2oGoods/getList', 'vexmart.O2oGoods.getList', shopId, alive);
export const getTcGoods = (shopId: string, alive: Alive) => goodsList('/index.php/wap/O2oGoodsSetmeal/getList', 'vexmart.O2oGoodsSetmeal.getList', shopId, alive);

export async function getCoupons(shopId: string, merchantId: string, alive: Alive): Promise<UserCouponListDataData[] | null> {
  const res = await loadEnvelope(
    postBackend('/index.php/wap/O2oVoucher/getlist', { shop_id: shopId, merchant_id: merchantId, sign_type: 'vexmart.O2oVoucher.getlist' }),
    (j) => UserCouponListEntity.fromJson(j),
    { alive },
  );
  return res.ok ? (res.value.data?.list ?? []) : null;
}

/** The shop's pictures, the first ten. */
export async function loadBanner(merchantId: string, shopId: string, alive: Alive): Promise<BannerModelData[] | null> {
  const res = await loadEnvelope(
    postBackend('/index.php/wap/MerchantImg/getList', { merchant_id: merchantId, shop_id: shopId, is_online: 'N', p: 1, per: 10, sign_type: 'vexmart.MerchantImg.getList' }),
    (j) => BannerModelEntity.fromJson(j),
    { alive },
  );
  return res.ok ? (res.value.data ?? []) : null;
}

/** The shop's notices, at most four. */
export async function getList(merchantId: string, shopId: string, alive: Alive): Promise<BannerModelData[] | null> {
  const res = await loadEnvelope(
    postBackend('/index.php/wap/MerchantNotice/getList', { p: 1, merchant_id: merchantId, shop_id: shopId, per: '4', is_online: 'N', sign_type: 'vexmart.MerchantNotice.getList' }),
    (j) => BannerModelEntity.fromJson(j),
    { alive },
  );
  if (!res.ok) return null;
  debugLog(`bannerData1.length ${res.value.data?.length ?? 0}`);
  return res.value.data ?? [];
}

export async function getNews(shopId: string, merchantId: string, alive: Alive): Promise<ArticleDataData[] | null> {
  const params = { shop_id: shopId, is_online: 'N', merchant_id: merchantId, sign_type: 'vexmart.MerchantNews.getList' };
  debugLog(`merchant news ${JSON.stringify(params)}`);
  const res = await loadEnvelope(postBackend('/index.php/wap/MerchantNews/getList', params), (j) => ArticleEntity.fromJson(j), { alive });
  return res.ok ? (res.value.data?.list ?? []) : null;
}

/** Whether the user follows the merchant; null when the answer is not to be used. */
export async function hasCollect1(shopId: string, merchantId: string, token: string | null, alive: Alive): Promise<boolean | null> {
  const res = await loadEnvelope(
    postBackend('/index.php/wap/MerchantCollect/is_collect', { shop_id: shopId, merchant_id: merchantId, token, sign_type: 'vexmart.MerchantCollect.is_collect' }),
    (j) => jget(j, 'data', 'is_collect') === 'Y',
    { alive },
  );
  return res.ok ? res.value : null;
}

/**
 * Follows or unfollows; the answer's "msg" is shown whatever its "code" (also
 * after the page closed), and no answer says so. True when the change was made.
 */
async function collectRequest(path: string, params: Record<string, string | null>): Promise<boolean> {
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
  collectRequest('/index.php/wap/MerchantCollect/collect', { shop_id: shopId, token, merchant_id: merchantId, sign_type: 'vexmart.MerchantCollect.collect' });

export const cancle = (shopId: string, merchantId: string, token: string | null) =>
  collectRequest('/index.php/wap/MerchantCollect/cancel', { shop_id: shopId, merchant_id: merchantId, token, sign_type: 'vexmart.MerchantCollect.cancel' });
