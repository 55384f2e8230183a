// The brands of one category: all of them in one answer ("min_id" 1, "back" 100).
import { loadEnvelope } from '@/base/loader';
import { BrandGoodsEntity, type BtandInformationData } from '@/entity/brand_goods_entity';
import { postBackend } from '@/http/request';
import type { SignParams } from '@/util/SignUtil';
import { brandcatOf } from './model';

export const BRAND_LIST_PATH = '/index.php/wap/Haodanku/getBrandList';

/**
 * The brands; an empty list for an answer that refused (the grid then says there is nothing), 'failed' when no
 * proper answer came (the grid then offers to ask again), null once the page no longer waits for it.
 */
export async function getBrandList(token: string, index: number, alive: () => boolean): Promise<BtandInformationData[] | 'failed' | null> {
  const params: SignParams = { token, min_id: 1, back: 100 };
  const brandcat = brandcatOf(index);
  if (brandcat !== undefined) params.brandcat = brandcat;
  params.sign_type = 'vexmart.Haodanku.getBrandList';
  const r = await loadEnvelope(postBackend(BRAND_LIST_PATH, params), (json) => BrandGoodsEntity.fromJson(json), { alive });
  if (r.ok) return r.value.data ?? [];
  if (r.reason === 'closed') return null;
  return r.reason === 'code' || r.reason === 'decode' ? [] : 'failed';
}
