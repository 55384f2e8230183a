// The store home's row texts: the flash-sale marks by position, a pre-sale's
// price, a set meal's saving and its end date, the best sellers' review line.
import { ObjectUtil } from '@/util/ObjectUtil';
import { fixed2, sub, tryAmount } from '@/util/money';

const IMAGES = `${import.meta.env.BASE_URL}images/`;
export const FLASH_MARKS = ['icon_shop_core_a.png', 'icon_shop_core_b.png', 'icon_shop_core_c.png'].map((n) => IMAGES + n);
export const PRE_SALE_MARK = `${IMAGES}icon_shop_core_d.png`;
export const BUTTON_PICTURE = `${IMAGES}icon_shop_btn.png`;

export const T = {
  flash: '限时抢购',
  preSale: '新品预售',
  setMeals: '套餐商品',
  bestSellers: '店铺热销',
  promo: '优惠促销',
  discount: '低至6折',
  flashPrice: '抢购价',
  flashButton: '立即抢购',
  prePrice: '预售价',
  preButton: '立即预定',
  countdown: '倒计时3天',
  saving: '   最多可省',
} as const;

/** The mark over a flash-sale picture: gold, silver, bronze for the first three rows, none after. */
export const flashMark = (row: number): string | null => FLASH_MARKS[row] ?? null;

/** A price text without the word "null" that a missing price reads as. */
export const preSalePrice = (price: string | null | undefined): string => (price ?? '').replaceAll('null', '');

/** "付定金立减" + the deposit's discount + "元". */
export const depositTag = (abate: string | null | undefined): string => `付定金立减${abate == null || abate === 'null' ? '' : abate}元`;

/** What a set meal saves against the old price, with two decimals ("20.00"); nothing when either is not an amount. */
export function setMealSaving(oldPrice: string | null | undefined, price: string | null | undefined): string {
  const was = tryAmount(oldPrice);
  const now = tryAmount(price);
  return was && now ? fixed2(sub(was, now)) : '';
}

/** The date part of an end time ("2021-06-30 23:59:59" gives "2021-06-30"). */
export const endDate = (end: string | null | undefined): string => (end == null || end === 'null' ? '' : end.split(' ')[0]);

/** A set meal's grey line. */
export const setMealLine = (salesNum: string | null | undefined, end: string | null | undefined): string => `已售 ${ObjectUtil.textOr(salesNum, '0')} | 活动至${endDate(end)}`;

export const reviewLine = (commentNum: string | null | undefined): string => `${ObjectUtil.textOr(commentNum, '0')}条评论  |  好评90%`;

/** A text field's value, nothing for a missing one. */
export const shown = (v: string | null | undefined): string => (v == null || v === 'null' ? '' : v);
