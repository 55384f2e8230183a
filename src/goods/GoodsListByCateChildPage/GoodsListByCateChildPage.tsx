// One category's goods, a tab of the top-category page: the page's kind adds
// its filter (ranking, daily hits or discounts) and decides the sort bar.
import { MallGoodsList } from '@/goods/mallGoodsList';

export interface GoodsListByCateChildPageArgs {
  /** The category id, sent as "cat_id". */
  cate: string;
  /** The top-category page's kind ("10", "7", "6" or another). */
  listType: string;
}

export function GoodsListByCateChildPage({ cate, listType }: GoodsListByCateChildPageArgs) {
  return <MallGoodsList member={{ kind: 'cate', cate, listType }} />;
}
