// The Douyin tab's rank list ("今日爆单榜", "7日销量榜"): its request, whose
// success "code" is 200, and the texts of its cards.
import { codeIs, loadEnvelope } from '@/base/loader';
import type { PageResult } from '@/base/list/usePagedList';
import { TiktokGoodsEntity, type TiktokGoodsEntityData } from '@/entity/tiktok_goods_entity';
import { postBackend } from '@/http/request';
import { APP_ICON } from '@/shared';

export const RANK_PATH = '/index.php/wap/Haodanku/dyRankitemList';

export const RANK_TABS = ['抖音精选', '今日爆单榜', '7日销量榜'] as const;

/** The sort of a rank tab: 1 for "今日爆单榜", 3 for the others (the selection tab reloads the sales rank). */
export const sortIdOf = (rankIndex: number): number => (rankIndex === 1 ? 1 : 3);

export const rankParams = (minId: number, sortId: number) => ({ min_id: minId, back: 6, sort_id: sortId });

/**
 * One page of the rank list. A failing "code" toasts "msg"; a later page
 * without goods ends the list (whose end toast says so).
 */
export async function dyRankitemList(minId: number, sortId: number, signal?: AbortSignal): Promise<PageResult<TiktokGoodsEntityData> | undefined> {
  const res = await loadEnvelope(postBackend(RANK_PATH, rankParams(minId, sortId), { signal }), (json) => TiktokGoodsEntity.fromJson(json).data ?? [], {
    signal,
    success: codeIs(200),
    toastMsg: true,
  });
  if (!res.ok) return undefined;
  return { items: res.value, hasMore: res.value.length > 0 };
}

/** The card picture: the app icon without "itempic", else "itempic" with ".png" put after it. */
export const rankPicture = (itempic: string | null | undefined): string => (itempic == null || itempic === '' ? APP_ICON : `${itempic}.png`);
