// The goods detail's requests and what each answer gives the page.
import { Toast } from 'antd-mobile';
import { loadEnvelope, msgOf, toastActionFailure, type LoadResult } from '@/base/loader';
import { CouponsModel } from '@/entity/coupons_entity';
import type { GoodsCommentDataData } from '@/entity/good_comment_entity';
import { getComment } from '@/goods/GoodsCommentListPage/loaders';
import { postBackend } from '@/http/request';
import { debugLog } from '@/util/log';
import { isJsonObject, jget } from '@/util/json';
import type { SignParams } from '@/util/SignUtil';
import { readDetail, readScore, shownText, type GoodsDetail, type GoodsKind } from './model';

export const DETAIL_PATHS = {
  goods: '/index.php/wap/Goods/getMsg',
  flash: '/index.php/wap/GoodsFs/getMsg',
  isCollect: '/index.php/wap/GoodsCollect/is_collect',
  collect: '/index.php/wap/GoodsCollect/collect',
  cancel: '/index.php/wap/GoodsCollect/cancel',
  merchant: '/index.php/wap/Merchant/getMsg',
  statistics: '/index.php/wap/Goods/getCommentStatistics',
  coupons: '/index.php/wap/Coupon/getList',
  claim: '/index.php/wap/Coupon/getCoupon',
  service: '/index.php/wap/Goods/getService',
  cart: '/index.php/wap/Shopcart/add',
} as const;

type Alive = () => boolean;

/** The token when one is stored; a request without one leaves the key out. */
const withToken = (token: string | null, params: SignParams): SignParams => (token ? { token, ...params } : params);

export function getGoodsDetail(kind: GoodsKind, goodsId: string, alive: Alive): Promise<LoadResult<GoodsDetail>> {
  // The flash-sale path takes the sign_type of the ordinary one.
  const path = kind === 'flash' ? DETAIL_PATHS.flash : DETAIL_PATHS.goods;
  return loadEnvelope(postBackend(path, { goods_id: goodsId, id: goodsId, sign_type: 'vexmart.Goods.getMsg' }), (json) => readDetail(json, kind, goodsId), { alive });
}

export function isCollect(token: string, goodsId: string, alive: Alive): Promise<LoadResult<boolean>> {
  return loadEnvelope(
    postBackend(DETAIL_PATHS.isCollect, { token, goods_id: goodsId, sign_type: 'vexmart.GoodsCollect.is_collect' }),
    (json) => jget(json, 'data', 'is_collect') === 'Y',
    { alive },
  );
}

/** Collects, or cancels the collection while `collected`; ok when the backend took it. */
export function doCollect(collected: boolean, token: string, goodsId: string, alive: Alive): Promise<LoadResult<true>> {
  const action = collected ? 'cancel' : 'collect';
  return loadEnvelope(postBackend(DETAIL_PATHS[action], { token, goods_id: goodsId, sign_type: `vexmart.GoodsCollect.${action}` }), () => true as const, { alive });
}

export interface ShopBlock {
  avatar: string | null;
  descScore: number;
  serviceScore: number;
  logisticsScore: number;
  name: string;
}

export function getMerchantDetail(shopId: string, alive: Alive): Promise<LoadResult<ShopBlock>> {
  return loadEnvelope(
    postBackend(DETAIL_PATHS.merchant, { merchant_id: shopId, sign_type: 'vexmart.Merchant.getMsg' }),
    (json) => {
      const avatar = jget(json, 'data', 'merchant_detail', 'merchant_avatar');
      const msg = jget(json, 'data', 'merchant_msg');
      const name = jget(msg, 'merchant_name');
      return {
        avatar: typeof avatar === 'string' && avatar !== '' ? avatar : null,
        // Each rating on its own: one that does not read leaves that one at 5.0.
        descScore: readScore(jget(msg, 'score')),
        serviceScore: readScore(jget(msg, 'score_m')),
        logisticsScore: readScore(jget(msg, 'score_l')),
        name: typeof name === 'string' ? name : shownText(name),
      };
    },
    { alive },
  );
}

export async function loadGoodsComment(goodsId: string, alive: Alive): Promise<LoadResult<GoodsCommentDataData[]>> {
  const r = await getComment(goodsId, 1, 3, alive, false);
  if (r.ok) debugLog(`Goods/getComment ${r.value.length} comments`);
  return r;
}

export function getCommentCount(goodsId: string, alive: Alive): Promise<LoadResult<{ total: string; rate: string }>> {
  return loadEnvelope(
    postBackend(DETAIL_PATHS.statistics, { goods_id: goodsId, sign_type: 'vexmart.Goods.getCommentStatistics' }),
    (json) => {
      const s = jget(json, 'data', 'statistics');
      if (!isJsonObject(s)) throw new TypeError('statistics answer without "statistics"');
      return { total: shownText(s.get('allnum')) || '0', rate: shownText(s.get('lvl1_cent')) || '0' };
    },
    { alive },
  );
}

export function getCoupons(token: string | null, goodsId: string, alive: Alive): Promise<LoadResult<CouponsModel[]>> {
  return loadEnvelope(
    postBackend(DETAIL_PATHS.coupons, withToken(token, { goods_id: goodsId, sign_type: 'vexmart.Coupon.getList', type: '2' })),
    (json) => {
      const list = jget(json, 'data', 'list');
      return Array.isArray(list) ? list.filter(isJsonObject).map((c) => CouponsModel.fromJson(c)) : [];
    },
    { alive },
  );
}

export interface ServiceEntry {
  name: string;
  content: string;
}

export function getService(token: string | null, goodsId: string, alive: Alive): Promise<LoadResult<ServiceEntry[]>> {
  return loadEnvelope(
    postBackend(DETAIL_PATHS.service, withToken(token, { goods_id: goodsId, sign_type: 'vexmart.Goods.getService' })),
    (json) => {
      const list = jget(json, 'data', 'list', 'list');
      if (!Array.isArray(list)) return [];
      return list.filter(isJsonObject).map((e) => ({ name: shownText(e.get('name')), content: shownText(e.get('content')) }));
    },
    { alive },
  );
}

/** Claims a coupon; the answer's "msg" is the page's to show whatever the code. */
export function linqu(token: string | null, couponId: string, alive: Alive): Promise<LoadResult<true>> {
  return loadEnvelope(postBackend(DETAIL_PATHS.claim, withToken(token, { coupon_id: couponId, sign_type: 'vexmart.Coupon.getCoupon' })), () => true as const, { alive });
}

/**
 * The one toast of a tapped goods action (claim, add to the cart): the backend's "msg" when it
 * answered, taken or refused; the common failure text when no readable answer came.
 */
export function toastOutcome(r: LoadResult<unknown>): void {
  if (!r.ok) return toastActionFailure(r);
  const msg = msgOf(r.json);
  if (msg) Toast.show({ content: msg });
}

export interface CartAdd {
  token: string | null;
  goodsId: string;
  goodsNum: number;
  /** Sent only when it is a real list. */
  goodsSku: string | null;
}

/** Adds to the cart; ok when the backend took it (its "msg" is in the result's answer). */
export function addToCar(add: CartAdd, alive: Alive): Promise<LoadResult<true>> {
  const params: SignParams = { goods_id: add.goodsId, sign_type: 'vexmart.Shopcart.add', goods_num: String(add.goodsNum) };
  if (add.goodsSku !== null) params.goods_sku = add.goodsSku;
  return loadEnvelope(postBackend(DETAIL_PATHS.cart, withToken(add.token, params)), () => true as const, { alive });
}

