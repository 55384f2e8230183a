// The goods categories that the top-category page shows as tabs, and its titles.
import { queryOptions } from '@tanstack/react-query';
import { loadEnvelope } from '@/base/loader';
import { valueOf } from '@/base/query';
import { NativeEntity, type NativeData } from '@/entity/native_entity';
import { postBackend } from '@/http/request';
import type { JsonValue } from '@/util/json';

export const ALL_CATES_PATH = '/index.php/wap/GoodsCat/getAllList';

const TITLES: Record<string, string> = { '10': '折扣促销', '7': '每日爆款', '6': '排行榜', '5': '品牌直营' };

/** The page's title for its kind. */
export const titleOf = (listType: string): string => TITLES[listType] ?? '品牌特惠';

/**
 * The category answer, kept whole: the category browser asks the same path with the same fields and reads the
 * answer otherwise, so each page takes its part from it (`select`).
 */
export const categoryAnswerQuery = (uid: string | null) =>
  queryOptions({
    queryKey: [ALL_CATES_PATH, {}, uid],
    queryFn: async ({ signal }): Promise<JsonValue> =>
      valueOf(await loadEnvelope(postBackend(ALL_CATES_PATH, { sign_type: 'vexmart.WineCat.getBrandList' }, { signal }), (json) => json)),
  });

const catesOf = (json: JsonValue): NativeData[] => [...(NativeEntity.fromJson(json).data ?? [])].filter((c): c is NativeData => c != null);

/** The categories in the answer's order; this path answers to the brand-list sign_type. */
export const allCatesQuery = (uid: string | null) => queryOptions({ ...categoryAnswerQuery(uid), select: catesOf });
