// The three platforms' goods searches of the results page. Each gives one
// page of goods, or undefined when the page did not arrive (no answer, broken
// JSON, a failing "code", a badly typed answer, a page already closed), so the
// list keeps what it shows and asks for the same page again next time.
import { loadEnvelope } from '@/base/loader';
import type { PageResult } from '@/base/list/usePagedList';
import { rowObjects } from '@/entity/core/kinds';
import { JDRebateData, type JDRebateDataList } from '@/entity/jd_rebate_entity';
import { RebateSearchGoodsEntity, type RebateSearchGoodsData } from '@/entity/rebate_search_goods_entity';
import { postBackend } from '@/http/request';
import { jget, type JsonObject, type JsonValue } from '@/util/json';

export const TB_SEARCH_PATH = '/index.php/wap/Haodanku/search';
export const PDD_SEARCH_PATH = '/index.php/wap/Pdd/goodsSearch';
export const JD_SEARCH_PATH = '/index.php/wap/Jd/goodsQuery';

export const SEARCH_PAGE_SIZE = 20;

/**
 * Taobao: the cursor goes out as "min_id" (1 for the first page) and the
 * answer's "min_id" is the next one. An answer without goods is an empty
 * page, which ends the list like a cursor that is not a whole number above 0.
 */
export async function searchTaobao(keyword: string, cursor: string, signal?: AbortSignal): Promise<PageResult<RebateSearchGoodsData> | undefined> {
  const res = await loadEnvelope(
    postBackend(TB_SEARCH_PATH, { keyword, min_id: Number(cursor) }, { signal }),
    (json) => {
      const e = RebateSearchGoodsEntity.fromJson(json);
      return { items: e.data ?? [], cursor: e.min_id };
    },
    { signal },
  );
  if (!res.ok) return undefined;
  return { items: res.value.items, cursor: res.value.cursor, hasMore: res.value.items.length > 0 };
}

/** The goods of a Pinduoduo search answer, kept as the answer's objects; no "data" is an empty page. */
export function decodePddSearch(json: JsonValue): JsonObject[] {
  const data = jget(json, 'data');
  if (data === undefined || data === null) return [];
  return rowObjects(jget(data, 'goods_search_response', 'goods_list'), 'data.goods_search_response.goods_list');
}

/** Pinduoduo: page numbers from 1; the user code is "qtz_" and the stored user id. */
export async function searchPdd(keyword: string, page: number, uid: string | null, signal?: AbortSignal): Promise<PageResult<JsonObject> | undefined> {
  const res = await loadEnvelope(
    postBackend(PDD_SEARCH_PATH, {
      custom_parameters: { uid: `qtz_${uid ?? 'null'}` },
      keyword,
      page,
      page_size: SEARCH_PAGE_SIZE,
      with_coupon: true,
      sort_type: 0,
    }, { signal }),
    decodePddSearch,
    { signal, toastMsg: true },
  );
  return res.ok ? { items: res.value } : undefined;
}

/** JD: page numbers from 1 as "pageIndex"; the goods sit in the answer's "data". */
export async function searchJd(keyword: string, page: number, signal?: AbortSignal): Promise<PageResult<JDRebateDataList> | undefined> {
  const res = await loadEnvelope(
    postBackend(JD_SEARCH_PATH, { keyword, pageIndex: page, pageSize: SEARCH_PAGE_SIZE }, { signal }),
    (json) => {
      const data = jget(json, 'data');
      // An empty "data" (nothing, or an empty list) is an empty page.
      if (data === undefined || data === null || (Array.isArray(data) && data.length === 0)) return [];
      return JDRebateData.fromJson(data).data ?? [];
    },
    { signal, toastMsg: true },
  );
  return res.ok ? { items: res.value } : undefined;
}
