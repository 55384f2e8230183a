// The goods similar to the one the Taobao detail shows: one answer, no paging.
import { loadEnvelope } from '@/base/loader';
import { RebateItemEntity, type RebateItemData } from '@/entity/rebate_item_entity';
import { postBackend } from '@/http/request';

export const SIMILAR_PATH = '/index.php/wap/Haodanku/getSimilarInfo';

/** The similar goods; null when the answer failed (the list then stays as it is). */
export async function loadSimilar(itemid: string, token: string, alive: () => boolean): Promise<RebateItemData[] | null> {
  const r = await loadEnvelope(postBackend(SIMILAR_PATH, { itemid, token }), (json) => RebateItemEntity.fromJson(json), { alive });
  return r.ok ? (r.value.data ?? []) : null;
}
