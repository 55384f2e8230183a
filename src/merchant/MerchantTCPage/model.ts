// The set-meal pages' texts, the first tab to show and the order form's
// arguments of a loaded set meal.
import type { GoodsListDataData } from '@/entity/good_list_entity';
import type { MerchantBuyGoodsPageArgs } from '@/merchant/MerchantBuyGoodsPage/MerchantBuyGoodsPage';

export const TC_TEXTS = {
  title: '商家套餐',
  promise: '随时退 免预约 过期自动退',
  sales: '销量: ',
  cut: '限时立减',
  limit: '每人限购',
  sheet: '张',
  contents: '套餐内容',
  onePortion: '(1份)',
  rules: '使用规则',
  grab: '立即抢购',
} as const;

export interface MerchantTCPageArgs {
  shopId: string;
  /** The position of the tapped set meal in the merchant page's list. */
  index: number;
}

export interface MerchantTcChildPageArgs {
  /** The set meal's id. */
  id: string;
  shopId: string;
}

/** The first tab: the tapped position, kept within the set meals that came. */
export function firstTab(index: number, count: number): number {
  if (count <= 0) return 0;
  if (!Number.isInteger(index) || index < 0) return 0;
  return Math.min(index, count - 1);
}

const shown = (v: string | null | undefined): string => (v == null || v === 'null' ? '' : v);
export { shown as shownText };

/** The order form for one set meal of the shop. */
export const orderArgsOf = (tc: GoodsListDataData, shopId: string): MerchantBuyGoodsPageArgs => ({
  goodsId: shown(tc.id),
  goodsName: shown(tc.title),
  goodsImage: shown(tc.img),
  price: shown(tc.price),
  shopId,
  count: '1',
  isTc: '1',
});
