// The Douyin goods of one material category: the page request, the price
// text and the picture address of its cards.
import type { PageResult } from '@/base/list/usePagedList';
import type { Int } from '@/entity/core/kinds';
import type { DYGoodDataList } from '@/entity/dy_good_entity';
import { douyinYuan, dySearchGoods, dySearchParams } from '@/shared';
import type { SignParams } from '@/util/SignUtil';
import { APP_ICON } from '@/home/EveryDayDiscount/homeGoodsCards';

/** The search of one category; 0 means every category, and sends no "first_cids". */
export function categorySearchParams(token: string, categoryId: Int, page: number): SignParams {
  return dySearchParams({ token, page, categoryId });
}

/**
 * One page of the category's goods. A failing "code" toasts "msg"; a later
 * page without goods ends the list (whose end toast says so).
 */
export async function dyCategoryGoods(token: string, categoryId: Int, page: number, signal?: AbortSignal): Promise<PageResult<DYGoodDataList> | undefined> {
  const res = await dySearchGoods({ token, page, categoryId }, { signal, toastMsg: true });
  if (!res.ok) return undefined;
  return { items: res.value, hasMore: res.value.length > 0 };
}

/** The price in fen as yuan with at least one decimal (990: "9.9", 1000: "10.0", 1: "0.01"); "" for a price that is no integer. */
export const categoryPrice = douyinYuan;

/** The card picture: the app icon without a cover, else the cover with ".png" put after it. */
export function coverPicture(cover: string | null | undefined): string {
  return cover == null || cover === '' ? APP_ICON : `${cover}.png`;
}
