// The channel goods list: ten goods a page by "offset", and the goods-sign
// lookup a row tap runs first (a goods search by the goods id, with the bare
// user id as the user code).
import { loadEnvelope } from '@/base/loader';
import type { PageResult } from '@/base/list/usePagedList';
import { postBackend } from '@/http/request';
import { recommendGoods } from '@/rebate/PDD/PDDGoodsList';
import { toInt, type Int } from '@/entity/core/kinds';
import { jget, JsonNumber, textForm, type JsonObject, type JsonValue } from '@/util/json';

export const GOODS_SEARCH_PATH = '/index.php/wap/Pdd/goodsSearch';
export const EVENT_PAGE_SIZE = 10;

/** Page p (from 1) asks for offset (p − 1) × 10. */
export const eventOffset = (page: number) => (page - 1) * EVENT_PAGE_SIZE;

/**
 * One page of the channel. The list never marks its end: a page past the
 * last appends nothing and leaves load-more available.
 */
export async function getGoodsListQuery(recommendType: number, page: number, signal?: AbortSignal): Promise<PageResult<JsonObject> | undefined> {
  const list = await recommendGoods({ channelType: recommendType, limit: EVENT_PAGE_SIZE, offset: eventOffset(page) }, signal);
  return list ? { items: list, hasMore: true } : undefined;
}

const idText = (v: JsonValue | undefined): string | null => (v instanceof JsonNumber || typeof v === 'string' ? textForm(v) : null);

/**
 * The goods sign of the search answer: the entry whose goods id is the tapped
 * one, or the first entry when none is; "" when the list is empty.
 */
export function goodsSignOf(json: JsonValue, goodsId: string): string {
  const list = jget(json, 'data', 'goods_search_response', 'goods_list');
  if (!Array.isArray(list) || list.length === 0) return '';
  const match = list.find((g) => idText(jget(g, 'goods_id')) === goodsId) ?? list[0];
  const sign = jget(match, 'goods_sign');
  return typeof sign === 'string' ? sign : '';
}

/** The goods sign for a goods id; "" when none was found. A failing "code" toasts "msg". */
export async function getGoodsSearch(goodsId: string, uid: string, signal?: AbortSignal): Promise<string> {
  const r = await loadEnvelope(
    postBackend(GOODS_SEARCH_PATH, { type: 'vexstore.Pdd.goodsSearch', custom_parameters: { uid }, keyword: goodsId }, { signal }),
    (json) => goodsSignOf(json, goodsId),
    { signal, toastMsg: true },
  );
  return r.ok ? r.value : '';
}

/** The goods id of a row, a whole number; null when the record has none. */
export function goodsIdOf(goods: JsonObject): Int | null {
  const id = goods.get('goods_id');
  return id instanceof JsonNumber && id.isInteger ? toInt(id) : null;
}
