// The goods detail's requests: its queries (the detail, the collect state, the
// shop, the coupons, the services, the first comments and their statistics)
// and its sends (collect, claim, add to the cart), which the special-sale
// pages share.
import { queryOptions } from '@tanstack/react-query';
import { Toast } from 'antd-mobile';
import { loadEnvelope, msgOf, toastActionFailure, type LoadResult } from '@/base/loader';
import { valueOf } from '@/base/query';
import { CouponsModel } from '@/entity/coupons_entity';
import { COMMENT_PATH, commentListOf } from '@/goods/GoodsCommentListPage/loaders';
import { postBackend } from '@/http/request';
import { debugLog } from '@/util/log';
import { isJsonObject, jget, type JsonValue } from '@/util/json';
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

type Uid = string | null;
interface On {
  signal?: AbortSignal;
}

/** The token when one is stored; a request without one leaves the key out. */
const withToken = (token: string | null, params: SignParams): SignParams => (token ? { token, ...params } : params);

function send<T>(path: string, params: SignParams, decode: (json: JsonValue) => T, on: On = {}, toastMsg?: boolean): Promise<LoadResult<T>> {
  return loadEnvelope(postBackend(path, params, { signal: on.signal }), decode, { signal: on.signal, toastMsg });
}

// --- the detail ---------------------------------------------------------------------

// The flash-sale path takes the sign_type of the ordinary one.
const detailPath = (kind: GoodsKind) => (kind === 'flash' ? DETAIL_PATHS.flash : DETAIL_PATHS.goods);
const detailRequest = (kind: GoodsKind, goodsId: string, on: On) =>
  send(detailPath(kind), { goods_id: goodsId, id: goodsId, sign_type: 'vexmart.Goods.getMsg' }, (json) => readDetail(json, kind, goodsId), on);

/**
 * How long a detail answer no page holds is kept: the one a tap asked for waits that long for its page, and an
 * opening after that starts from nothing, as each opening always has.
 */
export const OPENING_MS = 5000;

/** The goods (no token). The kind is in the arguments: an ordinary and a theme goods read one answer two ways. */
export const detailQuery = (kind: GoodsKind, goodsId: string, uid: Uid) =>
  queryOptions({
    queryKey: [detailPath(kind), { goods_id: goodsId, kind }, uid],
    gcTime: OPENING_MS,
    queryFn: async ({ signal }): Promise<GoodsDetail> => valueOf(await detailRequest(kind, goodsId, { signal })),
  });

/** The same, once, outside the page's cache. */
export const getGoodsDetail = (kind: GoodsKind, goodsId: string, signal?: AbortSignal): Promise<LoadResult<GoodsDetail>> => detailRequest(kind, goodsId, { signal });

// --- the follow-ups -------------------------------------------------------------------

const collectedOf = (json: JsonValue): boolean => jget(json, 'data', 'is_collect') === 'Y';
const isCollectRequest = (token: string, goodsId: string, on: On) =>
  send(DETAIL_PATHS.isCollect, { token, goods_id: goodsId, sign_type: 'vexmart.GoodsCollect.is_collect' }, collectedOf, on);

/** Whether the user has collected the goods. */
export const isCollectQuery = (token: string, goodsId: string, uid: Uid) =>
  queryOptions({
    queryKey: [DETAIL_PATHS.isCollect, { goods_id: goodsId }, uid],
    queryFn: async ({ signal }) => valueOf(await isCollectRequest(token, goodsId, { signal })),
  });

export interface ShopBlock {
  avatar: string | null;
  descScore: number;
  serviceScore: number;
  logisticsScore: number;
  name: string;
}

const shopOf = (json: JsonValue): ShopBlock => {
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
};

/** The goods' shop and its ratings. */
export const merchantQuery = (shopId: string, uid: Uid) =>
  queryOptions({
    queryKey: [DETAIL_PATHS.merchant, { merchant_id: shopId }, uid],
    // The answer is kept whole: the store's header asks the same merchant and reads other parts of it.
    queryFn: async ({ signal }): Promise<JsonValue> =>
      valueOf(await send(DETAIL_PATHS.merchant, { merchant_id: shopId, sign_type: 'vexmart.Merchant.getMsg' }, (json) => json, { signal })),
    select: shopOf,
  });

const FIRST_COMMENTS = { p: '1', per: '3' };

/** The first three comments; a refusal is said only in the failed block, never toasted. */
export const firstCommentsQuery = (goodsId: string, uid: Uid) =>
  queryOptions({
    queryKey: [COMMENT_PATH, { goods_id: goodsId, ...FIRST_COMMENTS }, uid],
    queryFn: async ({ signal }) => {
      const list = valueOf(await send(COMMENT_PATH, { goods_id: goodsId, ...FIRST_COMMENTS, sign_type: 'vexmart.Goods.getComment' }, commentListOf, { signal }, false));
      debugLog(`Goods/getComment ${list.length} comments`);
      return list;
    },
  });

export interface CommentStatistics {
  total: string;
  rate: string;
}

const statisticsOf = (json: JsonValue): CommentStatistics => {
  const s = jget(json, 'data', 'statistics');
  if (!isJsonObject(s)) throw new TypeError('statistics answer without "statistics"');
  return { total: shownText(s.get('allnum')) || '0', rate: shownText(s.get('lvl1_cent')) || '0' };
};
const statisticsRequest = (goodsId: string, on: On) =>
  send(DETAIL_PATHS.statistics, { goods_id: goodsId, sign_type: 'vexmart.Goods.getCommentStatistics' }, statisticsOf, on);

/** How many comments there are and the share of good ones. */
export const commentCountQuery = (goodsId: string, uid: Uid) =>
  queryOptions({
    queryKey: [DETAIL_PATHS.statistics, { goods_id: goodsId }, uid],
    queryFn: async ({ signal }) => valueOf(await statisticsRequest(goodsId, { signal })),
  });

const couponsOf = (json: JsonValue): CouponsModel[] => {
  const list = jget(json, 'data', 'list');
  return Array.isArray(list) ? list.filter(isJsonObject).map((c) => CouponsModel.fromJson(c)) : [];
};

/** The coupons of the goods (with the token when there is one). */
export const couponsQuery = (token: string | null, goodsId: string, uid: Uid) =>
  queryOptions({
    queryKey: [DETAIL_PATHS.coupons, { goods_id: goodsId, type: '2' }, uid],
    queryFn: async ({ signal }) =>
      valueOf(await send(DETAIL_PATHS.coupons, withToken(token, { goods_id: goodsId, sign_type: 'vexmart.Coupon.getList', type: '2' }), couponsOf, { signal })),
  });

export interface ServiceEntry {
  name: string;
  content: string;
}

const servicesOf = (json: JsonValue): ServiceEntry[] => {
  const list = jget(json, 'data', 'list', 'list');
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonObject).map((e) => ({ name: shownText(e.get('name')), content: shownText(e.get('content')) }));
};

/** The services the goods comes with (with the token when there is one). */
export const serviceQuery = (token: string | null, goodsId: string, uid: Uid) =>
  queryOptions({
    queryKey: [DETAIL_PATHS.service, { goods_id: goodsId }, uid],
    queryFn: async ({ signal }) => valueOf(await send(DETAIL_PATHS.service, withToken(token, { goods_id: goodsId, sign_type: 'vexmart.Goods.getService' }), servicesOf, { signal })),
  });

// --- the sends ------------------------------------------------------------------------

export interface CollectSend {
  /** Collected now: the send cancels the collection. */
  collected: boolean;
  token: string;
  goodsId: string;
}

/** Collects, or cancels the collection while `collected`; ok when the backend took it. */
export function collect({ collected, token, goodsId }: CollectSend, on: On = {}): Promise<LoadResult<true>> {
  const action = collected ? 'cancel' : 'collect';
  return send(DETAIL_PATHS[action], { token, goods_id: goodsId, sign_type: `vexmart.GoodsCollect.${action}` }, () => true as const, on);
}

/** Claims a coupon; the answer's "msg" is the page's to show whatever the code. */
export function claimCoupon({ token, couponId }: { token: string | null; couponId: string }): Promise<LoadResult<true>> {
  return send(DETAIL_PATHS.claim, withToken(token, { coupon_id: couponId, sign_type: 'vexmart.Coupon.getCoupon' }), () => true as const);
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
export function addToCart(add: CartAdd, on: On = {}): Promise<LoadResult<true>> {
  const params: SignParams = { goods_id: add.goodsId, sign_type: 'vexmart.Shopcart.add', goods_num: String(add.goodsNum) };
  if (add.goodsSku !== null) params.goods_sku = add.goodsSku;
  return send(DETAIL_PATHS.cart, withToken(add.token, params), () => true as const, on);
}
