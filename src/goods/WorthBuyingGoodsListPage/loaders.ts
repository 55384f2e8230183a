// The goods-list service's Taobao goods by list type ("type" 1 to 3), paged
// by its "min_id" cursor.
import type { RebateTypeGoodsData } from '@/entity/rebate_type_good_entity';
import { haodankuGoodsList, SHARED_PATHS } from '@/shared';

export const WORTH_BUYING_PATH = SHARED_PATHS.haodankuGoodsList;

export interface WorthBuyingPage {
  goods: RebateTypeGoodsData[];
  /** The answer's "min_id" as it came; the shared list decides whether it names a next page. */
  minId: string | null;
}

export async function getWorthBuyingGoods(cursor: number, type: number, signal?: AbortSignal): Promise<WorthBuyingPage | null> {
  const res = await haodankuGoodsList({ minId: cursor, type }, { signal });
  if (!res.ok) return null;
  return { goods: res.value.data ?? [], minId: res.value.min_id ?? null };
}
