// The curated goods query of the JD lists: one page of one curated list
// ("eliteId"), twenty goods a page. No token goes with it.
import { loadEnvelope } from '@/base/loader';
import type { PageResult } from '@/base/list/usePagedList';
import { JDSelectedListData, type JDSelectedListDataList } from '@/entity/jd_selected_list_entity';
import { postBackend } from '@/http/request';
import { jget, type JsonValue } from '@/util/json';
import { ObjectUtil } from '@/util/ObjectUtil';

export const JINGFEN_QUERY_PATH = '/index.php/wap/Jd/goodsJingfenQuery';
export const CURATED_PAGE_SIZE = 20;

/** The goods of a successful answer; an answer without "data" or "list" is an empty page. */
export function curatedGoodsOf(json: JsonValue): JDSelectedListDataList[] {
  const data = jget(json, 'data');
  if (ObjectUtil.isEmpty(data)) return [];
  return JDSelectedListData.fromJson(data).list ?? [];
}

/**
 * One page of the curated list, or undefined when it did not arrive (no
 * answer, broken JSON, a failing "code", a badly typed answer, a page already
 * closed). The list ends at the first empty page.
 */
export async function getGoodsListQuery(eliteId: number, p: number, signal?: AbortSignal): Promise<PageResult<JDSelectedListDataList> | undefined> {
  const r = await loadEnvelope(postBackend(JINGFEN_QUERY_PATH, { eliteId, p, per: CURATED_PAGE_SIZE }, { signal }), curatedGoodsOf, { signal });
  return r.ok ? { items: r.value, hasMore: r.value.length > 0 } : undefined;
}
