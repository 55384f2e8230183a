// The store home's state: the banners, flash sales, pre-sales and set meals,
// asked for once when the tab is made, and the paged best sellers, which
// alone reload on a pull-down. A section whose load failed says so in its
// place and is asked for again from there; an empty one shows nothing.
import { useCallback } from 'react';
import { useFirstLoad } from '@/base/hooks/useFirstLoad';
import { usePagedList } from '@/base/list/usePagedList';
import { useMounted } from '@/base/navigator';
import type { BannerModelData } from '@/entity/banner_entity';
import { getBanner, getList, getPreGoods, loadFlashSales, loadTcList } from './loaders';

const NO_BANNERS: BannerModelData[] = [];

export function useMallIndexPage(merchantId: string) {
  const alive = useMounted();

  const fetchBest = useCallback((page: number) => getList(merchantId, page, alive), [merchantId, alive]);
  const goodsList = usePagedList(`best:${merchantId}`, fetchBest);

  const banners = useFirstLoad(useCallback(() => getBanner(merchantId, alive), [merchantId, alive]));
  // Asked right after the banners, in this order.
  const flash = useFirstLoad(useCallback(() => loadFlashSales(merchantId, alive), [merchantId, alive]));
  const pre = useFirstLoad(useCallback(() => getPreGoods(merchantId, alive), [merchantId, alive]));
  const setMeals = useFirstLoad(useCallback(() => loadTcList(merchantId, alive), [merchantId, alive]));

  return { bannerList: banners.value ?? NO_BANNERS, banners, flash, pre, setMeals, goodsList };
}
