// The goods query of one JD category: "cid1" with the list's page number,
// twenty goods a page. No token goes with it.
import { loadEnvelope } from '@/base/loader';
import type { PageResult } from '@/base/list/usePagedList';
import type { Int } from '@/entity/core/kinds';
import { JDRebateData, type JDRebateDataList } from '@/entity/jd_rebate_entity';
import { postBackend } from '@/http/request';
import { jget, type JsonValue } from '@/util/json';
import { ObjectUtil } from '@/util/ObjectUtil';

export const GOODS_QUERY_PATH = '/index.php/wap/Jd/goodsQuery';
export const CATEGORY_PAGE_SIZE = 20;

/** The goods of a successful answer: the "data" object's own "data"; none when either is empty. */
export function categoryGoodsOf(json: JsonValue): JDRebateDataList[] {
  const data = jget(json, 'data');
  if (ObjectUtil.isEmpty(data)) return [];
  return JDRebateData.fromJson(data).data ?? [];
}

/** One page of the category's goods, or undefined when it did not arrive; the list ends at an empty page. */
export async function loadList(jingdongId: Int, p: number, signal?: AbortSignal): Promise<PageResult<JDRebateDataList> | undefined> {
  const r = await loadEnvelope(postBackend(GOODS_QUERY_PATH, { cid1: jingdongId, pageIndex: p, pageSize: CATEGORY_PAGE_SIZE }, { signal }), categoryGoodsOf, { signal });
  return r.ok ? { items: r.value, hasMore: r.value.length > 0 } : undefined;
}
