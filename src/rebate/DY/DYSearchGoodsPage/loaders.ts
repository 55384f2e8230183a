// The four searches of the cross-platform goods search, twenty goods a page,
// and the Pinduoduo authorisation check. Each search gives one page of goods,
// or undefined when the page did not arrive (no answer, broken JSON, a
// failing "code" — whose "msg" is toasted — a badly typed answer, a page
// already closed), so the list keeps what it shows and asks again next time.
import { loadEnvelope } from '@/base/loader';
import type { PageResult } from '@/base/list/usePagedList';
import { fail, rowObjects } from '@/entity/core/kinds';
import { DYGoodEntity, type DYGoodDataList } from '@/entity/dy_good_entity';
import { JDRebateData, type JDRebateDataList } from '@/entity/jd_rebate_entity';
import { postBackend } from '@/http/request';
import { customUid, PDD_LINK_PATHS, SHARED_PATHS } from '@/shared';
import type { SignParams } from '@/util/SignUtil';
import { isJsonObject, jget, JsonNumber, type JsonObject, type JsonValue } from '@/util/json';

export const DY_SEARCH_PATHS = {
  douyin: SHARED_PATHS.dySearch,
  taobao: '/index.php/wap/Tbk/dgMaterialOptional',
  jd: '/index.php/wap/Jd/goodsQuery',
  pdd: '/index.php/wap/Pdd/goodsSearch',
  judgeUser: PDD_LINK_PATHS.judgeUser,
} as const;

export const PAGE_SIZE = 20;

async function page<T>(path: string, params: SignParams, decode: (json: JsonValue) => T[], signal?: AbortSignal): Promise<T[] | undefined> {
  const res = await loadEnvelope(postBackend(path, params, { signal }), decode, { signal, toastMsg: true });
  return res.ok ? res.value : undefined;
}

/** Douyin: the token only when one is stored. */
export async function searchDouyin(p: { keyword: string; page: number; token: string | null }, signal?: AbortSignal): Promise<DYGoodDataList[] | undefined> {
  const params: SignParams = {};
  if (p.token != null && p.token !== '') params.token = p.token;
  Object.assign(params, { title: p.keyword, page: p.page, page_size: PAGE_SIZE });
  return page(DY_SEARCH_PATHS.douyin, params, (json) => DYGoodEntity.fromJson(json).data?.products ?? [], signal);
}

export const decodeTaobao = (json: JsonValue): JsonObject[] => rowObjects(jget(json, 'data', 'list'), 'data.list');

export function searchTaobao(p: { keyword: string; page: number }, signal?: AbortSignal): Promise<JsonObject[] | undefined> {
  return page(DY_SEARCH_PATHS.taobao, { search: p.keyword, page_no: p.page, page_size: PAGE_SIZE }, decodeTaobao, signal);
}

export function decodeJd(json: JsonValue): JDRebateDataList[] {
  const data = jget(json, 'data');
  // An empty "data" (nothing, or an empty list) is an empty page.
  if (data === undefined || data === null || (Array.isArray(data) && data.length === 0)) return [];
  return JDRebateData.fromJson(data).data ?? [];
}

export function searchJd(p: { keyword: string; page: number }, signal?: AbortSignal): Promise<JDRebateDataList[] | undefined> {
  return page(DY_SEARCH_PATHS.jd, { keyword: p.keyword, pageIndex: p.page, pageSize: PAGE_SIZE }, decodeJd, signal);
}

export const decodePdd = (json: JsonValue): JsonObject[] => rowObjects(jget(json, 'data', 'goods_search_response', 'goods_list'), 'data.goods_search_response.goods_list');

/** Pinduoduo: the user code is the stored platform code, "_" and the user id ("9" when none is stored). */
export function searchPdd(p: { keyword: string; page: number; qtz: string; uid: string | null }, signal?: AbortSignal): Promise<JsonObject[] | undefined> {
  const params: SignParams = {
    custom_parameters: { uid: customUid(p.qtz, p.uid ?? '9') },
    keyword: p.keyword,
    page: p.page,
    page_size: PAGE_SIZE,
    with_coupon: true,
    sort_type: 0,
  };
  return page(DY_SEARCH_PATHS.pdd, params, decodePdd, signal);
}

/** What the authorisation check found: not authorised, or anything else (which counts as authorised). */
export type PddAuthorisation = 'unbound' | 'bound';

/**
 * The check's "bind": the number 0 is "unbound", any other value (a text "0"
 * and a missing "bind" included) "bound". A broken way to it (no object at
 * "data" or "authority_query_response") fails like a badly typed answer.
 */
export function decodeBind(json: JsonValue): PddAuthorisation {
  const response = jget(json, 'data', 'authority_query_response');
  if (!isJsonObject(response)) return fail('an object at data.authority_query_response', response ?? null);
  const bind = response.get('bind');
  return bind instanceof JsonNumber && Number(bind.toString()) === 0 ? 'unbound' : 'bound';
}

/** The authorisation check; a failing "code" toasts "msg". A token of nothing leaves the field out. */
export async function checkPddAuthorisation(token: string | null, signal?: AbortSignal): Promise<PddAuthorisation | undefined> {
  const res = await loadEnvelope(postBackend(DY_SEARCH_PATHS.judgeUser, { token }, { signal }), decodeBind, { signal, toastMsg: true });
  return res.ok ? res.value : undefined;
}

/** A page for the paged list: more may follow exactly when the page was not empty. */
export const asPage = <T>(items: T[] | undefined): PageResult<T> | undefined => (items === undefined ? undefined : { items, hasMore: items.length > 0 });
