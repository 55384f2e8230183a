// The JD goods detail's request.
import { queryOptions } from '@tanstack/react-query';
import { loadEnvelope, type LoadResult } from '@/base/loader';
import { valueOf } from '@/base/query';
import type { Int } from '@/entity/core/kinds';
import { JDRebateDetailEntity, type GoodsMsg } from '@/entity/jd_rebate_detail_entity';
import { postBackend } from '@/http/request';
import { debugLog } from '@/util/log';
import { jdGoodsDisplay, type JdGoodsDisplay } from './model';

export const JD_DETAIL_PATH = '/index.php/wap/Jd/getGoodsMsg';

/** Loads the goods; "ext1" carries the user id (empty when none is stored). */
export function getGoodsDetail(skuID: Int, userId: string, signal?: AbortSignal): Promise<LoadResult<GoodsMsg>> {
  const params = { skuID, ext1: userId, is_link: 'Y' };
  debugLog(`Jd/getGoodsMsg ${JSON.stringify({ ...params, skuID: String(skuID) })}`);
  return loadEnvelope(postBackend(JD_DETAIL_PATH, params, { signal }), (json) => {
    const goods = JDRebateDetailEntity.fromJson(json).data?.goodsMsg;
    if (!goods) throw new TypeError('goods detail answer without "goodsMsg"');
    return goods;
  });
}

/** The goods as the page shows it. The SKU goes into the key as text: a key is hashed as JSON, which has no bigint. */
export const jdDetailQuery = (skuID: Int, uid: string | null) =>
  queryOptions({
    queryKey: [JD_DETAIL_PATH, { skuID: String(skuID) }, uid],
    queryFn: async ({ signal }): Promise<JdGoodsDisplay> => jdGoodsDisplay(valueOf(await getGoodsDetail(skuID, uid ?? '', signal))),
  });
