// The coupon search's three requests: the first page, of twenty goods, of
// each platform in the order chosen. Each gives the goods, or undefined when
// they did not come (no answer, broken JSON, a failing "code" — whose "msg"
// is toasted — a badly typed answer, a page already closed).
import { queryOptions } from '@tanstack/react-query';
import { loadEnvelope, type LoadResult } from '@/base/loader';
import { valueOf } from '@/base/query';
import { rowObjects } from '@/entity/core/kinds';
import { JDRebateData, type JDRebateDataList } from '@/entity/jd_rebate_entity';
import { postBackend } from '@/http/request';
import type { SignParams } from '@/util/SignUtil';
import { jget, type JsonObject, type JsonValue } from '@/util/json';

export const TB_COUPON_PATH = '/index.php/wap/Tbk/dgMaterialOptional';
export const PDD_SEARCH_PATH = '/index.php/wap/Pdd/goodsSearch';
export const JD_SEARCH_PATH = '/index.php/wap/Jd/goodsQuery';

const PAGE_SIZE = 20;

export const decodeTbCoupons = (json: JsonValue): JsonObject[] => rowObjects(jget(json, 'data', 'list'), 'data.list');
export const decodePddCoupons = (json: JsonValue): JsonObject[] => rowObjects(jget(json, 'data', 'goods_search_response', 'goods_list'), 'data.goods_search_response.goods_list');

export function decodeJdCoupons(json: JsonValue): JDRebateDataList[] {
  const data = jget(json, 'data');
  if (data === undefined || data === null || (Array.isArray(data) && data.length === 0)) return [];
  return JDRebateData.fromJson(data).data ?? [];
}

function goodsResult<T>(path: string, params: SignParams, decode: (json: JsonValue) => T[], signal?: AbortSignal): Promise<LoadResult<T[]>> {
  return loadEnvelope(postBackend(path, params, { signal }), decode, { signal, toastMsg: true });
}

async function goods<T>(path: string, params: SignParams, decode: (json: JsonValue) => T[], signal?: AbortSignal): Promise<T[] | undefined> {
  const res = await goodsResult(path, params, decode, signal);
  return res.ok ? res.value : undefined;
}

/** Taobao; "sort" only once a sort button has chosen one. */
function tbParams(search: string, sort: string): SignParams {
  const params: SignParams = { search, page_no: 1, page_size: PAGE_SIZE };
  if (sort !== '') params.sort = sort;
  return params;
}

/** Pinduoduo; the user code is the bare user id, left out when none is stored. */
function pddParams(search: string, sortType: number, uid: string | null): SignParams {
  const params: SignParams = {};
  if (uid != null) params.custom_parameters = { uid };
  Object.assign(params, { keyword: search, page: 1, page_size: PAGE_SIZE, with_coupon: true, sort_type: sortType });
  return params;
}

/** JD; "sortName" only once a sort button has chosen one, "sort" always "desc". */
function jdParams(search: string, sortName: string): SignParams {
  const params: SignParams = { keyword: search, pageIndex: 1, pageSize: PAGE_SIZE };
  if (sortName !== '') params.sortName = sortName;
  params.sort = 'desc';
  return params;
}

export const loadTBList = (search: string, sort: string, signal?: AbortSignal): Promise<JsonObject[] | undefined> =>
  goods(TB_COUPON_PATH, tbParams(search, sort), decodeTbCoupons, signal);

export const loadPDDList = (search: string, sortType: number, uid: string | null, signal?: AbortSignal): Promise<JsonObject[] | undefined> =>
  goods(PDD_SEARCH_PATH, pddParams(search, sortType, uid), decodePddCoupons, signal);

export const loadJDList = (search: string, sortName: string, signal?: AbortSignal): Promise<JDRebateDataList[] | undefined> =>
  goods(JD_SEARCH_PATH, jdParams(search, sortName), decodeJdCoupons, signal);

// The same three as queries: the first page of one text in one order, for the signed-in user.
export const tbCouponsQuery = (search: string, sort: string, uid: string | null) =>
  queryOptions({
    queryKey: [TB_COUPON_PATH, { search, sort, page_no: 1 }, uid],
    queryFn: async ({ signal }) => valueOf(await goodsResult(TB_COUPON_PATH, tbParams(search, sort), decodeTbCoupons, signal)),
  });

export const pddCouponsQuery = (search: string, sortType: number, uid: string | null) =>
  queryOptions({
    queryKey: [PDD_SEARCH_PATH, { keyword: search, sort_type: sortType, with_coupon: true, page: 1 }, uid],
    queryFn: async ({ signal }) => valueOf(await goodsResult(PDD_SEARCH_PATH, pddParams(search, sortType, uid), decodePddCoupons, signal)),
  });

export const jdCouponsQuery = (search: string, sortName: string, uid: string | null) =>
  queryOptions({
    queryKey: [JD_SEARCH_PATH, { keyword: search, sortName, pageIndex: 1 }, uid],
    queryFn: async ({ signal }) => valueOf(await goodsResult(JD_SEARCH_PATH, jdParams(search, sortName), decodeJdCoupons, signal)),
  });
