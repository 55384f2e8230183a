// The Taobao goods detail's requests to the backend: the two goods details,
// the similar goods, the recent buyers, the two binding checks and bindings,
// and the share password. None carries a "sign_type". Each gives nothing
// (which the page shows as it must) on no answer, broken JSON, a failing
// "code" or a decoding error; the page's queries fail on it instead.
import { queryOptions } from '@tanstack/react-query';
import { loadEnvelope } from '@/base/loader';
import { LoadError } from '@/base/query';
import { RebateGoodDetailEntity } from '@/entity/rebate_goods_detail_entity';
import { RebateGoodHDDetailEntity } from '@/entity/rebate_goods_hd_detail_entity';
import { RebateItemEntity, type RebateItemData } from '@/entity/rebate_item_entity';
import { RebateSmokeEntity, type RebateSmokeList } from '@/entity/rebate_smoke_entity';
import { postBackend } from '@/http/request';
import { createTpwd as postCreateTpwd, SHARED_PATHS } from '@/shared';
import { isCodeOne, jget } from '@/util/json';

export const PATHS = {
  goodsMsg: '/index.php/wap/Tbk/getGoodsMsg',
  itemDetail: '/index.php/wap/Haodanku/getItemDetailLocal',
  similar: '/index.php/wap/Haodanku/getSimilarInfo',
  smoke: '/index.php/wap/Tbk/getGoodsSmoke',
  createTpwd: SHARED_PATHS.createTpwd,
} as const;

/** The union-service detail's data; null on any failure or when "data" is missing. */
export async function getGoodsInfo(params: { num_iid: string; token?: string }, signal?: AbortSignal) {
  const r = await loadEnvelope(postBackend(PATHS.goodsMsg, { ...params }, { signal }), RebateGoodDetailEntity.fromJson);
  return r.ok ? (r.value.data ?? null) : null;
}

/** The data-service detail's data, and whether its answer carried "itemsale". */
export async function getGoodsDetail(itemid: string, token: string, signal?: AbortSignal) {
  const r = await loadEnvelope(postBackend(PATHS.itemDetail, { itemid, token }, { signal }), RebateGoodHDDetailEntity.fromJson);
  if (!r.ok || !r.value.data) return null;
  return { data: r.value.data, hasItemsale: jget(r.json, 'data', 'itemsale') !== undefined };
}

/**
 * The similar goods: the "data" list whatever the "code"; null without one,
 * and null for a refusal that brings none (the backend did not say there are
 * no similar goods).
 */
export async function loadRecommend(itemid: string, token: string, signal?: AbortSignal): Promise<RebateItemData[] | null> {
  const r = await loadEnvelope(postBackend(PATHS.similar, { itemid, token }, { signal }), RebateItemEntity.fromJson, { success: () => true });
  if (!r.ok || !r.value.data) return null;
  return r.value.data.length === 0 && !isCodeOne(r.json) ? null : r.value.data;
}

/** The recent buyers: null when the answer fails or has no "data"; "list" null when it has none. */
export async function getSmoke(signal?: AbortSignal): Promise<{ list: RebateSmokeList[] | null } | null> {
  const r = await loadEnvelope(postBackend(PATHS.smoke, {}, { signal }), RebateSmokeEntity.fromJson);
  if (!r.ok || !r.value.data) return null;
  return { list: r.value.data.list };
}

export type SharePasswordAnswer =
  | { kind: 'password'; password: string }
  | { kind: 'failed'; msg: string }
  /** The answer text was "null". */
  | { kind: 'nothing' }
  /** No answer, or an answer that is not JSON. */
  | { kind: 'none' };

/** Asks for the goods' share password ("淘口令"). */
export async function createTpwd(params: { text: string; token: string; url: string; logo: string }): Promise<SharePasswordAnswer> {
  const res = await postCreateTpwd(params);
  if (res.ok) return { kind: 'password', password: res.value ?? '' };
  if (res.reason !== 'code') return { kind: 'none' };
  if (res.json === null) return { kind: 'nothing' };
  return { kind: 'failed', msg: res.msg ?? '' };
}

/** A load that gave nothing is its query's failure. */
function orFailed<T>(value: T | null): T {
  if (value === null) throw new LoadError('no-answer');
  return value;
}

// The 商品 tab's four opening loads go out before the stored token has been read, so with an empty one, and so do their
// retries; the tap that opens the detail starts them, in this order (see the hook).

/** The union service's detail as the 商品 tab asks for it (with the empty token). */
export const goodsInfoQuery = (itemid: string, uid: string | null) =>
  queryOptions({
    queryKey: [PATHS.goodsMsg, { num_iid: itemid, token: '' }, uid],
    queryFn: async ({ signal }) => orFailed(await getGoodsInfo({ num_iid: itemid, token: '' }, signal)),
  });

/** The union service's detail as the 详情 tab asks for it (no token at all). */
export const goodsContentQuery = (itemid: string, uid: string | null) =>
  queryOptions({
    queryKey: [PATHS.goodsMsg, { num_iid: itemid }, uid],
    queryFn: async ({ signal }) => orFailed(await getGoodsInfo({ num_iid: itemid }, signal)),
  });

/** The goods-list service's detail (the tab's main content). */
export const goodsDetailQuery = (itemid: string, uid: string | null) =>
  queryOptions({
    queryKey: [PATHS.itemDetail, { itemid }, uid],
    queryFn: async ({ signal }) => orFailed(await getGoodsDetail(itemid, '', signal)),
  });

/** The similar goods, as the 商品 tab asks for them (with the empty token; the 推荐 tab asks with the user's). */
export const similarQuery = (itemid: string, uid: string | null) =>
  queryOptions({
    queryKey: [PATHS.similar, { itemid, token: '' }, uid],
    queryFn: async ({ signal }) => orFailed(await loadRecommend(itemid, '', signal)),
  });

/** The recent buyers. */
export const smokeQuery = (uid: string | null) =>
  queryOptions({
    queryKey: [PATHS.smoke, {}, uid],
    queryFn: async ({ signal }) => orFailed(await getSmoke(signal)),
  });

