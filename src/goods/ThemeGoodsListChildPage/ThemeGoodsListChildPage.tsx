// The goods of one theme activity, opening as theme goods.
import { MallGoodsList } from '@/goods/mallGoodsList';

export interface ThemeGoodsListChildPageArgs {
  /** The theme id, sent as "theme_id". */
  theme: string;
}

export function ThemeGoodsListChildPage({ theme }: ThemeGoodsListChildPageArgs) {
  return <MallGoodsList member={{ kind: 'theme', theme }} />;
}
