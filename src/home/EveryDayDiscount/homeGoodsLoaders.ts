// One page of each of the home feed's four platform goods lists. Each gives
// the page's goods, or undefined when the page did not arrive (no answer,
// broken JSON, a failing "code", a badly typed answer, a feed already gone),
// so the list keeps what it shows and asks for the same page next time.
import { loadEnvelope } from '@/base/loader';
import type { PageResult } from '@/base/list/usePagedList';
import { rowObjects } from '@/entity/core/kinds';
import type { DYGoodDataList } from '@/entity/dy_good_entity';
import { JDSelectedListData, type JDSelectedListDataList } from '@/entity/jd_selected_list_entity';
import { RebateItemEntity, type RebateItemData } from '@/entity/rebate_item_entity';
import { postBackend } from '@/http/request';
import { dySearchGoods, SHARED_PATHS } from '@/shared';
import { jget, type JsonObject, type JsonValue } from '@/util/json';

export const DY_SEARCH_PATH = SHARED_PATHS.dySearch;
export const TB_ITEM_LIST_PATH = '/index.php/wap/Haodanku/getItemList';
export const PDD_RECOMMEND_PATH = '/index.php/wap/Pdd/goodsRecommendGet';
export const JD_JINGFEN_PATH = '/index.php/wap/Jd/goodsJingfenQuery';

const page = <T>(items: T[]): PageResult<T> => ({ items, hasMore: items.length > 0 });

/** Douyin goods; a failing "code" toasts "msg" while the feed is shown. */
export async function dyGoodsList(token: string, p: number, signal?: AbortSignal): Promise<PageResult<DYGoodDataList> | undefined> {
  const res = await dySearchGoods({ token, page: p }, { signal, toastMsg: true });
  return res.ok ? page(res.value) : undefined;
}

/** Taobao goods: the list's own page counter goes out as "min_id"; the answer's "min_id" is not used. */
export async function getTBGoodsList(p: number, signal?: AbortSignal): Promise<PageResult<RebateItemData> | undefined> {
  const res = await loadEnvelope(
    postBackend(TB_ITEM_LIST_PATH, { nav: 3, cid: 0, min_id: p }, { signal }),
    (json) => RebateItemEntity.fromJson(json).data ?? [],
    { signal },
  );
  return res.ok ? page(res.value) : undefined;
}

/** The goods of a Pinduoduo answer, kept as the answer's objects. */
export function decodePddGoods(json: JsonValue): JsonObject[] {
  return rowObjects(jget(json, 'data', 'goods_basic_detail_response', 'list'), 'data.goods_basic_detail_response.list');
}

/** Pinduoduo goods; "offset" carries the list's page number (1 for the first page). */
export async function getPDDGoodsList(token: string, p: number, signal?: AbortSignal): Promise<PageResult<JsonObject> | undefined> {
  const res = await loadEnvelope(
    postBackend(PDD_RECOMMEND_PATH, { token, channel_type: 5, limit: 10, offset: p }, { signal }),
    decodePddGoods,
    { signal },
  );
  return res.ok ? page(res.value) : undefined;
}

/** JD curated goods; the goods come in the answer's "data", which has no envelope of its own. */
export async function getJDGoodsList(token: string, p: number, signal?: AbortSignal): Promise<PageResult<JDSelectedListDataList> | undefined> {
  const res = await loadEnvelope(
    postBackend(JD_JINGFEN_PATH, { eliteId: 23, p, per: 10, token }, { signal }),
    (json) => JDSelectedListData.fromJson(jget(json, 'data')).list ?? [],
    { signal },
  );
  return res.ok ? page(res.value) : undefined;
}
