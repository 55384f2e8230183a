// The coupon search's three requests: the first page, of twenty goods, of
// each platform in the order chosen. Each gives the goods, or undefined when
// they did not come (no answer, broken JSON, a failing "code" — whose "msg"
// is toasted — a badly typed answer, a page already closed).
import { loadEnvelope } from '@/base/loader';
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

async function goods<T>(path: string, params: SignParams, decode: (json: JsonValue) => T[], signal?: AbortSignal): Promise<T[] | undefined> {
  const res = await loadEnvelope(postBackend(path, params, { signal }), decode, { signal, toastMsg: true });
  return res.ok ? res.value : undefined;
}

/** Taobao; "sort" only once a sort button has chosen one. */
export function loadTBList(search: string, sort: string, signal?: AbortSignal): Promise<JsonObject[] | undefined> {
  const params: SignParams = { search, page_no: 1, page_size: PAGE_SIZE };
  if (sort !== '') params.sort = sort;
  return goods(TB_COUPON_PATH, params, decodeTbCoupons, signal);
}

/** Pinduoduo; the user code is the bare user id, left out when none is stored. */
export function loadPDDList(search: string, sortType: number, uid: string | null, signal?: AbortSignal): Promise<JsonObject[] | undefined> {
  const params: SignParams = {};
  if (uid != null) params.custom_parameters = { uid };
  Object.assign(params, { keyword: search, page: 1, page_size: PAGE_SIZE, with_coupon: true, sort_type: sortType });
  return goods(PDD_SEARCH_PATH, params, decodePddCoupons, signal);
}

/** JD; "sortName" only once a sort button has chosen one, "sort" always "desc". */
export function loadJDList(search: string, sortName: string, signal?: AbortSignal): Promise<JDRebateDataList[] | undefined> {
  const params: SignParams = { keyword: search, pageIndex: 1, pageSize: PAGE_SIZE };
  if (sortName !== '') params.sortName = sortName;
  params.sort = 'desc';
  return goods(JD_SEARCH_PATH, params, decodeJdCoupons, signal);
}
