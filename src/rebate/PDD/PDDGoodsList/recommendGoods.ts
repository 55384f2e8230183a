// The recommendation channels of the Pinduoduo tab ("goodsRecommendGet"): one
// slice of a channel's goods by "limit" and "offset". No token goes with it.
import { queryOptions } from '@tanstack/react-query';
import { loadEnvelope } from '@/base/loader';
import { valueOf } from '@/base/query';
import { rowObjects } from '@/entity/core/kinds';
import { postBackend } from '@/http/request';
import { jget, type JsonObject, type JsonValue } from '@/util/json';

export const RECOMMEND_PATH = '/index.php/wap/Pdd/goodsRecommendGet';

/** The goods of "data" → "goods_basic_detail_response" → "list"; an answer without the list is an empty slice. */
export function recommendedGoodsOf(json: JsonValue): JsonObject[] {
  return rowObjects(jget(json, 'data', 'goods_basic_detail_response', 'list'), 'data.goods_basic_detail_response.list');
}

/** One slice of a channel; null when it did not arrive or failed (no toast). */
export async function recommendGoods(q: { channelType: number; limit: number; offset: number }, signal?: AbortSignal): Promise<JsonObject[] | null> {
  const r = await loadEnvelope(postBackend(RECOMMEND_PATH, { channel_type: q.channelType, limit: q.limit, offset: q.offset }, { signal }), recommendedGoodsOf, { signal });
  return r.ok ? r.value : null;
}

/** One slice of a channel, as a query. */
export const recommendQuery = (q: { channelType: number; limit: number; offset: number }, uid: string | null) =>
  queryOptions({
    queryKey: [RECOMMEND_PATH, q, uid],
    queryFn: async ({ signal }): Promise<JsonObject[]> =>
      valueOf(await loadEnvelope(postBackend(RECOMMEND_PATH, { channel_type: q.channelType, limit: q.limit, offset: q.offset }, { signal }), recommendedGoodsOf)),
  });
