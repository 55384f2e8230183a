// The coupon goods of one Pinduoduo category: a goods search by the
// category's id and name, twenty a page, with the user code "<qtz>_<uid>".
import { Toast } from 'antd-mobile';
import { loadEnvelope } from '@/base/loader';
import type { PageResult } from '@/base/list/usePagedList';
import type { Int } from '@/entity/core/kinds';
import { rowObjects } from '@/entity/core/kinds';
import { postBackend } from '@/http/request';
import { jget, type JsonObject, type JsonValue } from '@/util/json';

export const GOODS_SEARCH_PATH = '/index.php/wap/Pdd/goodsSearch';
export const CATEGORY_PAGE_SIZE = 20;
export const CATEGORY_FAILED = '拼多多商品获取失败，请确认拼多多是否授权';

/** "data" → "goods_search_response" → "goods_list"; an answer without the list is an empty page. */
export function categoryGoodsOf(json: JsonValue): JsonObject[] {
  return rowObjects(jget(json, 'data', 'goods_search_response', 'goods_list'), 'data.goods_search_response.goods_list');
}

/** One page of the category; the list ends at an empty page. A failing "code" toasts the authorisation hint. */
export async function loadList(c: { cateId: Int; cateName: string; code: string }, page: number, signal?: AbortSignal): Promise<PageResult<JsonObject> | undefined> {
  const r = await loadEnvelope(
    postBackend(GOODS_SEARCH_PATH, {
      custom_parameters: { uid: c.code },
      cat_id: c.cateId,
      keyword: c.cateName,
      page,
      page_size: CATEGORY_PAGE_SIZE,
      with_coupon: true,
    }, { signal }),
    categoryGoodsOf,
    { signal },
  );
  if (!r.ok) {
    if (r.reason === 'code') Toast.show({ content: CATEGORY_FAILED });
    return undefined;
  }
  return { items: r.value, hasMore: r.value.length > 0 };
}
