// The goods similar to the one the Taobao detail shows: one answer, no paging.
import { queryOptions } from '@tanstack/react-query';
import { loadEnvelope } from '@/base/loader';
import { valueOf } from '@/base/query';
import { RebateItemEntity, type RebateItemData } from '@/entity/rebate_item_entity';
import { postBackend } from '@/http/request';

export const SIMILAR_PATH = '/index.php/wap/Haodanku/getSimilarInfo';

/** The similar goods, asked with the user's token (its uid in the key); a failed answer fails the query. */
export const similarGoodsQuery = (itemid: string, token: string, uid: string | null) =>
  queryOptions({
    queryKey: [SIMILAR_PATH, { itemid }, uid],
    queryFn: async ({ signal }): Promise<RebateItemData[]> =>
      valueOf(await loadEnvelope(postBackend(SIMILAR_PATH, { itemid, token }, { signal }), (json) => RebateItemEntity.fromJson(json).data ?? [])),
  });
