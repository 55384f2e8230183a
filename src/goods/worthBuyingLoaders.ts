// The goods-list service's Taobao goods by list type ("type" 1 to 3), paged
// by its "min_id" cursor.
import { loadEnvelope } from '@/base/loader';
import { RebateTypeGoodsEntity, type RebateTypeGoodsData } from '@/entity/rebate_type_good_entity';
import { postBackend } from '@/http/request';

export const WORTH_BUYING_PATH = '/index.php/wap/Haodanku/getGoodsList';

export interface WorthBuyingPage {
  goods: RebateTypeGoodsData[];
  /** The answer's "min_id" as a whole number; null when it is none. */
  minId: number | null;
}

export async function getWorthBuyingGoods(cursor: number, type: number, alive: () => boolean): Promise<WorthBuyingPage | null> {
  const res = await loadEnvelope(
    postBackend(WORTH_BUYING_PATH, { min_id: cursor, cid: 0, type }),
    (json) => {
      const entity = RebateTypeGoodsEntity.fromJson(json);
      const text = entity.min_id?.trim() ?? '';
      return { goods: entity.data ?? [], minId: /^[+-]?\d+$/.test(text) ? Number(text) : null };
    },
    { alive },
  );
  return res.ok ? res.value : null;
}
