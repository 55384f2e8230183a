// The store home's state: the banners, flash sales, pre-sales and set meals,
// asked for once when the tab is made, and the paged best sellers, which
// alone reload on a pull-down.
import { useCallback, useEffect, useState } from 'react';
import { usePagedList } from '@/base/list/usePagedList';
import { useMounted } from '@/base/navigator';
import type { BannerModelData } from '@/entity/banner_entity';
import type { GoodsFsDataData } from '@/entity/goods_fs_entity';
import type { GoodsListDataData } from '@/entity/good_list_entity';
import { getBanner, getList, getPreGoods, loadFlashSales, loadTcList } from './loaders';

export function useMallIndexPage(merchantId: string) {
  const alive = useMounted();
  const [bannerList, setBannerList] = useState<BannerModelData[]>([]);
  const [fsGoodsList, setFsGoodsList] = useState<GoodsFsDataData[]>([]);
  const [preGoodsList, setPreGoodsList] = useState<GoodsListDataData[]>([]);
  const [tcGoodsList, setTcGoodsList] = useState<GoodsListDataData[]>([]);

  const fetchBest = useCallback((page: number) => getList(merchantId, page, alive), [merchantId, alive]);
  const goodsList = usePagedList(`best:${merchantId}`, fetchBest);

  useEffect(() => {
    void getBanner(merchantId, alive).then((l) => l && setBannerList(l));
    void loadFlashSales(merchantId, alive).then((l) => l && setFsGoodsList(l));
    void getPreGoods(merchantId, alive).then((l) => l && setPreGoodsList(l));
    void loadTcList(merchantId, alive).then((l) => l && setTcGoodsList(l));
  }, [merchantId, alive]);

  return { bannerList, fsGoodsList, preGoodsList, tcGoodsList, goodsList };
}
