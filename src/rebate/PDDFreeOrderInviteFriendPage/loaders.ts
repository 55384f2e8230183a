// The free-order order list's requests: one page of a list, the exchange
// statistics, the review-picture upload of one order and the one-key
// exchange. All go to the backend, signed by getSign; only the list pages
// carry a "sign_type".
import { queryOptions } from '@tanstack/react-query';
import { loadEnvelope, type LoadResult } from '@/base/loader';
import { valueOf } from '@/base/query';
import type { PageResult } from '@/base/list/usePagedList';
import { postBackend } from '@/http/request';
import { UploadFile, type SignParams } from '@/util/SignUtil';
import { isJsonObject, jget, JsonNumber, type JsonObject, type JsonValue } from '@/util/json';
import { ObjectUtil } from '@/util/ObjectUtil';
import { searchValue, type FreeOrderList } from './model';

export const ORDER_LIST_PATH: Record<FreeOrderList, string> = {
  pdd: '/index.php/wap/Pdd/getOrderList',
  tb: '/index.php/wap/TbOrder/getList',
  dy: '/index.php/wap/DyOrder/getList',
};
const ORDER_LIST_SIGN_TYPE: Record<FreeOrderList, string> = {
  pdd: 'vexlink.Pdd.getOrderList',
  tb: 'vexlink.Tb.getList',
  dy: 'vexlink.Dy.getList',
};
const SEARCH_KEY: Record<FreeOrderList, string> = { pdd: 'order_sn', tb: 'trade_id', dy: 'order_id' };

/** The Taobao list has no statistics of its own; it asks the Douyin ones. */
export const statisticsPath = (list: FreeOrderList) => (list === 'pdd' ? '/index.php/wap/Pdd/statistics' : '/index.php/wap/Dy/statistics');
export const confirmPath = (list: FreeOrderList) => (list === 'pdd' ? '/index.php/wap/Pdd/confirm' : '/index.php/wap/DyOrder/confirm');
export const confirmAllPath = (list: FreeOrderList) => (list === 'pdd' ? '/index.php/wap/Pdd/confirmAll' : '/index.php/wap/DyOrder/confirmAll');

export const ORDER_PAGE_SIZE = 10;

export interface OrderListQuery {
  list: FreeOrderList;
  /** "free_status": 1, 2 or 3 (tab + 1). */
  status: number;
  token: string;
  search: string;
  page: number;
}

export function orderListParams(q: OrderListQuery): SignParams {
  const params: SignParams = { token: q.token, sign_type: ORDER_LIST_SIGN_TYPE[q.list], free_status: q.status };
  const search = searchValue(q.search);
  if (search !== undefined) params[SEARCH_KEY[q.list]] = search;
  if (q.list !== 'pdd') params.is_free = 'Y';
  params.p = q.page;
  params.per = ORDER_PAGE_SIZE;
  return params;
}

const rowsOf = (json: JsonValue): JsonObject[] => {
  const list = jget(json, 'data', 'list');
  return Array.isArray(list) ? list.filter(isJsonObject) : [];
};

/**
 * One page of a list. A failing "code" toasts "msg"; undefined when the page
 * did not arrive, so the same page is asked for again. A short first page is
 * the whole list; a later page ends it only when it is empty.
 */
export async function getOrderList(q: OrderListQuery, signal?: AbortSignal): Promise<PageResult<JsonObject> | undefined> {
  const res = await loadEnvelope(postBackend(ORDER_LIST_PATH[q.list], orderListParams(q), { signal }), rowsOf, { signal, toastMsg: true });
  if (!res.ok) return undefined;
  const rows = res.value;
  return { items: rows, hasMore: q.page === 1 ? rows.length >= ORDER_PAGE_SIZE : rows.length > 0 };
}

export interface FreeOrderStatistics {
  /** "confrim_order_num"; null when the answer has none (the count shown stays). */
  count: number | null;
  /** "is_high_quality"; null when missing (no exchange offered). */
  highQuality: string | null;
}

function wholeNumber(value: JsonValue | undefined): number | null {
  if (!ObjectUtil.isNotEmpty(value)) return null;
  const text = value instanceof JsonNumber ? value.raw : typeof value === 'string' ? value.trim() : '';
  return /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * The exchange statistics; the query fails when they did not come (silently). The Taobao and Douyin lists share the
 * one request, and so its key.
 */
export const statisticsQuery = (list: FreeOrderList, token: string, uid: string | null) =>
  queryOptions({
    queryKey: [statisticsPath(list), {}, uid],
    // The answer's "data" is what the cache keeps: the wallet asks the Pinduoduo statistics too, for other figures.
    queryFn: async ({ signal }): Promise<JsonValue | undefined> =>
      valueOf(await loadEnvelope(postBackend(statisticsPath(list), { token }, { signal }), (json) => jget(json, 'data'))),
    select: statisticsOf,
  });

/** The list's figures of the statistics' "data". */
export function statisticsOf(data: JsonValue | undefined): FreeOrderStatistics {
  const flag = jget(data, 'is_high_quality');
  return { count: wholeNumber(jget(data, 'confrim_order_num')), highQuality: typeof flag === 'string' ? flag : null };
}

/** Posts the review picture of one order; the picture is a file part and so stays out of the signature. */
export function uploadReviewPicture(list: FreeOrderList, token: string, orderNumber: string, picture: UploadFile): Promise<LoadResult<null>> {
  const params: SignParams = { img_positive: picture, token, [list === 'pdd' ? 'order_sn' : 'order_id']: orderNumber };
  return loadEnvelope(postBackend(confirmPath(list), params), () => null);
}

/** The one-key exchange of every qualifying order of the list. */
export function exchangeAll(list: FreeOrderList, token: string): Promise<LoadResult<null>> {
  return loadEnvelope(postBackend(confirmAllPath(list), { token }), () => null);
}
