// The Taobao categories of the goods-list service; this action answers
// success with "code" 0, not 1.
import { codeIs, loadEnvelope } from '@/base/loader';
import { RebateTopEntity, type RebateTopDataList } from '@/entity/rebate_top_entity';
import { postBackend } from '@/http/request';

export const CID_LIST_PATH = '/index.php/wap/Haodanku/getCidList';

/** The categories in answer order; null when the answer failed or held no "data". */
export async function getAllCates(alive: () => boolean): Promise<RebateTopDataList[] | null> {
  const r = await loadEnvelope(postBackend(CID_LIST_PATH, {}), (json) => RebateTopEntity.fromJson(json), { alive, success: codeIs(0) });
  if (!r.ok || !r.value.data) return null;
  return r.value.data.list ?? [];
}
