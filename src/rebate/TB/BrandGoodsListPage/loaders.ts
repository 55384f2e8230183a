// One brand's goods, ten a page; "min_id" is the page number.
import { loadEnvelope } from '@/base/loader';
import type { PageResult } from '@/base/list/usePagedList';
import { BrandGoodsInformationEntity, type BrandGoodsInformationItems } from '@/entity/brand_information_entity';
import { postBackend } from '@/http/request';

export const BRAND_MSG_PATH = '/index.php/wap/Haodanku/getBrandMsg';

/**
 * A failure of whatever reason comes back as undefined, while a good answer without goods is an
 * empty page, so callers can tell them apart.
 */
export async function getBrandMag(token: string, id: number, minId: number): Promise<PageResult<BrandGoodsInformationItems> | undefined> {
  const r = await loadEnvelope(
    postBackend(BRAND_MSG_PATH, { token, id, min_id: minId, back: 10, sign_type: 'vexmart.Haodanku.getBrandMsg' }),
    (json) => BrandGoodsInformationEntity.fromJson(json),
  );
  if (!r.ok) return undefined;
  const items = r.value.data?.items ?? [];
  // A short page still counts as having more: 26 goods come as 10, 10 and 6, then an empty fourth
  // page.
  return { items, hasMore: items.length > 0 };
}
