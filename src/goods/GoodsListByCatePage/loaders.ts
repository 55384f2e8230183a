// The goods categories that the top-category page shows as tabs, and its titles.
import { loadEnvelope, type LoadResult } from '@/base/loader';
import { NativeEntity, type NativeData } from '@/entity/native_entity';
import { postBackend } from '@/http/request';

export const ALL_CATES_PATH = '/index.php/wap/GoodsCat/getAllList';

const TITLES: Record<string, string> = { '10': '折扣促销', '7': '每日爆款', '6': '排行榜', '5': '品牌直营' };

/** The page's title for its kind. */
export const titleOf = (listType: string): string => TITLES[listType] ?? '品牌特惠';

/** The categories in the answer's order; this path answers to the brand-list sign_type. */
export function getAllCates(alive: () => boolean): Promise<LoadResult<NativeData[]>> {
  return loadEnvelope(
    postBackend(ALL_CATES_PATH, { sign_type: 'vexmart.WineCat.getBrandList' }),
    (json) => [...(NativeEntity.fromJson(json).data ?? [])].filter((c): c is NativeData => c != null),
    { alive },
  );
}
