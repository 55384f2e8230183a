// The state of the Douyin tab: the rank tab chosen (each tap starts its list
// afresh), the paged rank list, the material categories with the one in view,
// and the opening of a goods' detail.
import type { SwiperRef } from 'antd-mobile';
import { useCallback, useRef, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { reportError } from '@/base/guardedZone';
import { NO_MORE_DATA, usePagedList } from '@/base/list/usePagedList';
import { useNavigator } from '@/base/navigator';
import { useSession } from '@/base/session';
import { openPage } from '@/base/openPage';
import type { TiktokGoodsEntityData } from '@/entity/tiktok_goods_entity';
import { materialCategoriesQuery, type MaterialCategory } from '@/home/homeLoaders';
import { dyRankitemList, sortIdOf } from './tiktokRank';

const NO_CATEGORIES: MaterialCategory[] = [];

export function useTiktokPage() {
  const navigator = useNavigator();
  const [rankIndex, setRankIndex] = useState(0);
  // Every rank tap starts a new list at its first page; answers for an earlier one are dropped.
  const [rankLoad, setRankLoad] = useState({ sortId: 1, tap: 0 });
  const user = useSession();
  // A failed first load of the categories offers a retry instead of an empty row; they come once, so the row starts
  // at its first.
  const categoriesLoad = useQuery({ ...materialCategoriesQuery(user.uid), enabled: user.ready });
  const categories: MaterialCategory[] = categoriesLoad.data ?? NO_CATEGORIES;
  const [categoryIndex, setCategoryIndex] = useState(0);
  const swiper = useRef<SwiperRef>(null);

  const fetchRank = useCallback((minId: number, _cursor: string, signal?: AbortSignal) => dyRankitemList(minId, rankLoad.sortId, signal), [rankLoad.sortId]);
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
