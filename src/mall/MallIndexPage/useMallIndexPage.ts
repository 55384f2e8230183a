// The store home's state: the banners, flash sales, pre-sales and set meals,
// asked for once when the tab is made, and the paged best sellers, which
// alone reload on a pull-down. A section whose load failed says so in its
// place and is asked for again from there; an empty one shows nothing.
import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import { useCallback } from 'react';
import { usePagedList } from '@/base/list/usePagedList';
import { failedAtRest } from '@/base/query';
import { useStoredUser } from '@/base/session';
import type { BannerModelData } from '@/entity/banner_entity';
import { bannersQuery, flashSalesQuery, getList, preSalesQuery, setMealsQuery } from './loaders';

const NO_BANNERS: BannerModelData[] = [];

/** A section as the page draws it: failed (with no list, and no retry under way) or its list (none yet while loading). */
export interface StoreSection<E> {
  failed: boolean;
  list: E[];
  retry: () => void;
}

const sectionOf = <E,>(q: UseQueryResult<E[]>): StoreSection<E> => ({
  failed: failedAtRest(q),
  list: q.data ?? [],
  retry: () => void q.refetch(),
});

export function useMallIndexPage(merchantId: string) {
  const { uid } = useStoredUser();

  const fetchBest = useCallback((page: number) => getList(merchantId, page), [merchantId]);
  const goodsList = usePagedList(`best:${merchantId}`, fetchBest);

  const banners = useQuery(bannersQuery(merchantId, uid));
  // Asked right after the banners, in this order.
  const flash = useQuery(flashSalesQuery(merchantId, uid));
  const pre = useQuery(preSalesQuery(merchantId, uid));
  const setMeals = useQuery(setMealsQuery(merchantId, uid));

  return { bannerList: banners.data ?? NO_BANNERS, banners: sectionOf(banners), flash: sectionOf(flash), pre: sectionOf(pre), setMeals: sectionOf(setMeals), goodsList };
}
