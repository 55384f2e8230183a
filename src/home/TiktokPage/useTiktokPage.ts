// The state of the Douyin tab: the rank tab chosen (each tap starts its list
// afresh), the paged rank list, the material categories with the one in view,
// and the opening of a goods' detail.
import type { SwiperRef } from 'antd-mobile';
import { useCallback, useRef, useState } from 'react';
import { reportError } from '@/base/guardedZone';
import { useFirstLoad } from '@/base/hooks/useFirstLoad';
import { NO_MORE_DATA, usePagedList } from '@/base/list/usePagedList';
import { useMounted, useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import type { TiktokGoodsEntityData } from '@/entity/tiktok_goods_entity';
import { materialsProductCategory, type MaterialCategory } from '@/home/homeLoaders';
import { dyRankitemList, sortIdOf } from './tiktokRank';

export function useTiktokPage() {
  const navigator = useNavigator();
  const mounted = useMounted();
  const [rankIndex, setRankIndex] = useState(0);
  // Every rank tap starts a new list at its first page; answers for an earlier one are dropped.
  const [rankLoad, setRankLoad] = useState({ sortId: 1, tap: 0 });
  const [categories, setCategories] = useState<MaterialCategory[]>([]);
  const [categoryIndex, setCategoryIndex] = useState(0);
  const swiper = useRef<SwiperRef>(null);

  // A failed first load of the categories offers a retry instead of an empty row.
  const categoriesLoad = useFirstLoad(useCallback(async () => {
    const list = await materialsProductCategory(mounted);
    if (list && mounted()) {
      setCategories(list);
      setCategoryIndex(0);
    }
    return list;
  }, [mounted]));

  const fetchRank = useCallback((minId: number) => dyRankitemList(minId, rankLoad.sortId, mounted), [rankLoad.sortId, mounted]);
  const rank = usePagedList(`dy-rank-${rankLoad.sortId}-${rankLoad.tap}`, fetchRank, { endToast: NO_MORE_DATA });

  const selectRank = (i: number) => {
    setRankIndex(i);
    setRankLoad((prev) => ({ sortId: sortIdOf(i), tap: prev.tap + 1 }));
  };

  const selectCategory = (i: number) => {
    setCategoryIndex(i);
    swiper.current?.swipeTo(i);
  };

  const openDetail = (goods: TiktokGoodsEntityData) => {
    openPage(navigator, 'DYGoodDetail', { productId: goods.productId ?? '', cover: goods.itempic ?? '', itemPrice: goods.itemendprice ?? '' }).catch(reportError);
  };

  return { rankIndex, selectRank, rank, categories, categoriesLoad, categoryIndex, setCategoryIndex, selectCategory, swiper, openDetail };
}
