// The goods-list service's Taobao goods by list type ("type" 1 to 3), paged
// by its "min_id" cursor.
import type { RebateTypeGoodsData } from '@/entity/rebate_type_good_entity';
import { haodankuGoodsList, SHARED_PATHS } from '@/shared';

export const WORTH_BUYING_PATH = SHARED_PATHS.haodankuGoodsList;

export interface WorthBuyingPage {
  goods: RebateTypeGoodsData[];
  /** The answer's "min_id" as a whole number; null when it is none. */
  minId: number | null;
}

export async function getWorthBuyingGoods(cursor: number, type: number, alive: () => boolean): Promise<WorthBuyingPage | null> {
  const res = await haodankuGoodsList({ minId: cursor, type }, { alive });
  if (!res.ok) return null;
  const text = res.value.min_id?.trim() ?? '';
  return { goods: res.value.data ?? [], minId: /^[+-]?\d+$/.test(text) ? Number(text) : null };
}
