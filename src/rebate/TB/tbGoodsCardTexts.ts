// The texts of a Taobao goods card: a fixed label and one value of the entry,
// joined without spaces. Values are shown as the entity holds them: a text
// unchanged (5.00 stays 5.00), a number in its shortest decimal form that
// keeps a written fraction (3 → 3, 3.0 → 3.0, 2.50 → 2.5).
import { JsonNumber, doubleText } from '@/util/json';

/** One goods entry as the cards read it, whichever list entity it comes from. */
export interface TbGoodsEntry {
  itemid?: string | null;
  itempic?: string | null;
  itemshorttitle?: string | null;
  couponmoney?: string | null;
  tkmoney?: string | JsonNumber | null;
  itemsale?: string | null;
  itemprice?: string | null;
  itemendprice?: string | null;
  videoid?: string | null;
}

/** A value's shown text; a missing one shows as nothing. */
export function cardValue(v: string | number | JsonNumber | null | undefined): string {
  if (v == null) return '';
  if (typeof v === 'string') return v;
  if (v instanceof JsonNumber) return v.toString();
  return Number.isInteger(v) ? String(v) : doubleText(v);
}

export interface RowCardTexts {
  title: string;
  coupon: string;
  reward: string;
  sales: string;
  listPrice: string;
  endPrice: string;
  buy: string;
}

export function rowCardTexts(e: TbGoodsEntry): RowCardTexts {
  return {
    title: cardValue(e.itemshorttitle),
    coupon: `${cardValue(e.couponmoney)}元福利券`,
    reward: `奖${cardValue(e.tkmoney)}元`,
    sales: `已售${cardValue(e.itemsale)}`,
    listPrice: `原价:${cardValue(e.itemprice)}`,
    endPrice: `券后价:¥${cardValue(e.itemendprice)}`,
    buy: '立即购买',
  };
}

/** The reward's label in the grid card: "佣金" on most lists, "奖" on the category lists. */
export type GridRewardLabel = '佣金' | '奖';

export interface GridCardTexts {
  title: string;
  reward: string;
  sales: string;
  endPrice: string;
  listPrice: string;
  coupon: string;
}

export function gridCardTexts(e: TbGoodsEntry, rewardLabel: GridRewardLabel = '佣金'): GridCardTexts {
  return {
    title: cardValue(e.itemshorttitle),
    reward: `${rewardLabel}¥${cardValue(e.tkmoney)}`,
    sales: `已售:${cardValue(e.itemsale)}`,
    endPrice: `¥${cardValue(e.itemendprice)}`,
    listPrice: `¥${cardValue(e.itemprice)}`,
    coupon: `${cardValue(e.couponmoney)}元`,
  };
}

/** Whether the card shows a network picture; an empty (or missing) one gives the app icon. */
export const hasPicture = (e: TbGoodsEntry): e is TbGoodsEntry & { itempic: string } => e.itempic != null && e.itempic !== '';

/** The video mark is hidden only for "videoid" exactly "0". */
export const showsVideoMark = (e: TbGoodsEntry): boolean => cardValue(e.videoid) !== '0';
