// The Douyin goods list's request: one page of the material search.
import { Toast } from 'antd-mobile';
import type { PageResult } from '@/base/list/usePagedList';
import type { DYGoodDataList } from '@/entity/dy_good_entity';
import { dySearchGoods, SHARED_PATHS } from '@/shared';

export const DY_SEARCH_PATH = SHARED_PATHS.dySearch;

/**
 * One page of the Douyin goods list. A failing "code" toasts "msg"; a later
 * page without goods toasts "暂无更多数据" and ends the list. Gives undefined
 * when the page did not arrive, so the list asks for the same page again.
 */
export async function dyGoodsList(token: string, page: number, signal?: AbortSignal): Promise<PageResult<DYGoodDataList> | undefined> {
  const res = await dySearchGoods({ token, page }, { signal, toastMsg: true });
  if (!res.ok) return undefined;
  const products = res.value;
  if (page > 1 && products.length === 0) Toast.show({ content: '暂无更多数据' });
  return { items: products, hasMore: products.length > 0 };
}
