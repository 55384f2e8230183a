// One page of each of the home feed's four platform goods lists. Each gives
// the page's goods, or undefined when the page did not arrive (no answer,
// broken JSON, a failing "code", a badly typed answer, a feed already gone),
// so the list keeps what it shows and asks for the same page next time.
import { queryOptions, type QueryClient } from '@tanstack/react-query';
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

/** How long a first Douyin page asked ahead of the feed stays the one the feed shows. */
export const AHEAD_FRESH_MS = 30_000;

/** Where the first Douyin page asked ahead is kept: one per user, whatever the token it went out with. */
const aheadKey = (uid: string | null) => [DY_SEARCH_PATH, { page: 1, ahead: true }, uid] as const;

/**
 * The Douyin list's first page, asked by the home tab as it is made: the feed is made after the home's header, in
 * slices, and would ask only once all of it is made. Null when the page did not arrive.
 */
export const dyFirstPageQuery = (token: string, uid: string | null) =>
  queryOptions({
    queryKey: aheadKey(uid),
    queryFn: async ({ signal }) => (await dyGoodsList(token, 1, signal)) ?? null,
  });

/**
 * The feed's first Douyin page: the one asked ahead, taken once (on its way or arrived within `AHEAD_FRESH_MS`), or
 * asked now. Every later first page (a pull, a retry) is asked afresh.
 */
export async function firstDyPage(client: QueryClient, token: string, uid: string | null, signal?: AbortSignal): Promise<PageResult<DYGoodDataList> | undefined> {
  const ahead = dyFirstPageQuery(token, uid);
  if (!client.getQueryState(ahead.queryKey)) return dyGoodsList(token, 1, signal);
  try {
    return (await client.fetchQuery({ ...ahead, staleTime: AHEAD_FRESH_MS })) ?? undefined;
  } finally {
    dropAheadDyPage(client, uid);
  }
}

/**
 * The first Douyin page asked ahead, when it has already come (within `AHEAD_FRESH_MS`): the feed made after it starts
 * with it, in the same frame, rather than asking and drawing its cards a frame later. Left in place; the feed drops it
 * (`dropAheadDyPage`) once it shows it.
 */
export function arrivedDyFirstPage(client: QueryClient, uid: string | null): PageResult<DYGoodDataList> | undefined {
  const ahead = client.getQueryCache().find<PageResult<DYGoodDataList> | null>({ queryKey: aheadKey(uid), exact: true });
  // Stale by the rule `firstDyPage` asks again by.
  if (ahead?.state.status !== 'success' || ahead.state.fetchStatus !== 'idle' || ahead.isStaleByTime(AHEAD_FRESH_MS)) return undefined;
  return ahead.state.data ?? undefined;
}

/** Forgets the first Douyin page asked ahead: every later first page is asked afresh. */
export function dropAheadDyPage(client: QueryClient, uid: string | null): void {
  client.removeQueries({ queryKey: aheadKey(uid), exact: true });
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
