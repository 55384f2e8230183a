// The special sales' own requests: the four goods answers (all under the
// goods detail's sign_type, whatever their path), the footprint, the open
// groups of a group-buy goods and the member goods' direct order.
import { queryOptions } from '@tanstack/react-query';
import { loadEnvelope, type LoadResult } from '@/base/loader';
import { valueOf } from '@/base/query';
import { PinTuanInfoEntity, type PinTuanInfoDataData } from '@/entity/pintuan_info';
import { postBackend, type Reply } from '@/http/request';
import { debugLog } from '@/util/log';
import { isJsonObject, jget, type JsonObject, type JsonValue } from '@/util/json';
import type { SignParams } from '@/util/SignUtil';

export const SPECIAL_PATHS = {
  pre: '/index.php/wap/GoodsPre/getMsg',
  group: '/index.php/wap/Goods/getMsg',
  groups: '/index.php/wap/Goods/getGoodsGroup',
  meal: '/index.php/wap/GoodsSetmeal/getMsg',
  member: '/index.php/wap/UserGoods/getMsg',
  memberOrder: '/index.php/wap/UserOrder/order',
  footprint: '/index.php/wap/GoodsFoot/add',
} as const;

const GOODS_SIGN = 'vexmart.Goods.getMsg';

type Uid = string | null;

/** The token when one is stored; a request without one leaves the key out. */
const withToken = (token: string | null, params: SignParams): SignParams => (token ? { token, ...params } : params);

/** The answer's "data" with its "goodsMsg"; an answer without them is this load's failure. */
function goodsData(json: JsonValue): { data: JsonObject; msg: JsonObject } {
  const data = jget(json, 'data');
  const msg = jget(data, 'goodsMsg');
  if (!isJsonObject(data) || !isJsonObject(msg)) throw new TypeError('goods answer without "goodsMsg"');
  return { data, msg };
}

export type GoodsAnswer = ReturnType<typeof goodsData>;

export function getPreSaleGoods(id: string, token: string | null, signal?: AbortSignal): Promise<LoadResult<GoodsAnswer>> {
  return loadEnvelope(postBackend(SPECIAL_PATHS.pre, withToken(token, { id, sign_type: GOODS_SIGN }), { signal }), goodsData, { signal });
}

export function getGroupGoods(goodsId: string, token: string | null, signal?: AbortSignal): Promise<LoadResult<GoodsAnswer>> {
  return loadEnvelope(postBackend(SPECIAL_PATHS.group, withToken(token, { goods_id: goodsId, sign_type: GOODS_SIGN }), { signal }), goodsData, { signal });
}

export function getSetMeal(id: string, token: string | null, signal?: AbortSignal): Promise<LoadResult<GoodsAnswer>> {
  return loadEnvelope(postBackend(SPECIAL_PATHS.meal, withToken(token, { id, sign_type: GOODS_SIGN }), { signal }), goodsData, { signal });
}

export function getMemberGoods(goodsId: string, token: string | null, signal?: AbortSignal): Promise<LoadResult<GoodsAnswer>> {
  return loadEnvelope(
    postBackend(SPECIAL_PATHS.member, withToken(token, { goods_id: goodsId, id: goodsId, sign_type: GOODS_SIGN }), { signal }).then((r) => {
      debugLog(`UserGoods/getMsg ${r.answer?.data ?? "no answer"}`);
      return r;
    }),
    goodsData,
    { signal },
  );
}

/** The open groups of a goods, in answer order; the request carries the comment sign_type. */
export function getTuanInfo(goodsId: string, signal?: AbortSignal): Promise<LoadResult<PinTuanInfoDataData[]>> {
  return loadEnvelope(
    postBackend(SPECIAL_PATHS.groups, { goods_id: goodsId, sign_type: 'vexmart.Goods.getComment' }, { signal }),
    (json) => PinTuanInfoEntity.fromJson(json).data ?? [],
    { signal },
  );
}

/**
 * The goods answer of a sale page, asked without a token. The group buy's path is the goods detail's, which asks it
 * with its kind among the arguments and keeps another shape: the two keys differ.
 */
const saleQuery = <K extends string>(path: string, args: Record<K, string>, load: (signal: AbortSignal) => Promise<LoadResult<GoodsAnswer>>, uid: Uid) =>
  queryOptions({ queryKey: [path, args, uid], queryFn: async ({ signal }) => valueOf(await load(signal)) });

export type SaleQuery = ReturnType<typeof saleQuery>;

export const preSaleQuery = (id: string, uid: Uid) => saleQuery(SPECIAL_PATHS.pre, { id }, (s) => getPreSaleGoods(id, null, s), uid);
export const groupGoodsQuery = (goodsId: string, uid: Uid) => saleQuery(SPECIAL_PATHS.group, { goods_id: goodsId }, (s) => getGroupGoods(goodsId, null, s), uid);
export const setMealQuery = (id: string, uid: Uid) => saleQuery(SPECIAL_PATHS.meal, { id }, (s) => getSetMeal(id, null, s), uid);
export const memberGoodsQuery = (goodsId: string, uid: Uid) => saleQuery(SPECIAL_PATHS.member, { goods_id: goodsId }, (s) => getMemberGoods(goodsId, null, s), uid);

/** The open groups of a goods. */
export const tuanInfoQuery = (goodsId: string, uid: Uid) =>
  queryOptions({ queryKey: [SPECIAL_PATHS.groups, { goods_id: goodsId }, uid], queryFn: async ({ signal }) => valueOf(await getTuanInfo(goodsId, signal)) });

/** Records a visit; the answer is not read. */
export function addZuji(token: string | null, goodsId: string): Promise<Reply> {
  return postBackend(SPECIAL_PATHS.footprint, withToken(token, { goods_id: goodsId, sign_type: 'vexmart.GoodsFoot.add' }));
}

export function orderMemberGoods(token: string | null, goodsId: string): Promise<Reply> {
  return postBackend(SPECIAL_PATHS.memberOrder, withToken(token, { goods_id: goodsId, sign_type: 'vexmart.UserOrder.order' }));
}
