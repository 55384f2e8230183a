// The results page's texts and orders that need no view: the Taobao row's
// texts, the sort header's labels and the order the Taobao rows are shown in.
import type { RebateSearchGoodsData } from '@/entity/rebate_search_goods_entity';
import { JsonNumber } from '@/util/json';
import { tryAmount, type Amount } from '@/util/money';

export type Platform = 'tb' | 'pdd' | 'jd';

/** A text of the answer as shown; a missing one shows as nothing. */
const shown = (v: string | JsonNumber | null | undefined): string => (v == null ? '' : v instanceof JsonNumber ? v.toString() : v);

export interface TbRowTexts {
  title: string;
  coupon: string;
  sales: string;
  price: string;
  fullPrice: string;
  reward: string;
}

/** The Taobao row: values as the answer wrote them, the reward without any factor. */
export function tbRowTexts(g: RebateSearchGoodsData): TbRowTexts {
  return {
    title: shown(g.itemshorttitle),
    coupon: `¥${shown(g.couponmoney)}`,
    sales: `月售:${shown(g.itemsale)}`,
    price: `¥${shown(g.itemendprice)}`,
    fullPrice: `¥${shown(g.itemprice)}`,
    reward: `奖:¥${shown(g.tkmoney)}`,
  };
}

export const SORT_TITLES = ['价格', '评分', '销量'] as const;

/** The two entries of each header label's menu. */
export const SORT_MENUS: readonly (readonly [string, string])[] = [
  ['价格升序', '价格降序'],
  ['评分升序', '评分降序'],
  ['销量升序', '销量降序'],
];

/** The header's labels after choosing `entry` of menu `menu`: the others back to their names. */
export function titlesAfter(menu: number, entry: string): string[] {
  return SORT_TITLES.map((t, i) => (i === menu ? entry : t));
}

/**
 * The backend takes no order for the Taobao search, so a price or sales
 * order is kept on the client over everything loaded; the rows show no
 * score, so a score order (like "综合") keeps the answer's order. Rows whose
 * number cannot be read go last, in the answer's order.
 */
export function sortedTbRows(rows: readonly RebateSearchGoodsData[], titles: readonly string[]): RebateSearchGoodsData[] {
  const chosen = titles.find((t) => !(SORT_TITLES as readonly string[]).includes(t));
  const by: ((g: RebateSearchGoodsData) => Amount | null) | null =
    chosen?.startsWith('价格') ? (g) => tryAmount(g.itemendprice) : chosen?.startsWith('销量') ? (g) => salesCount(g.itemsale) : null;
  if (!by || !chosen) return [...rows];
  const down = chosen.endsWith('降序');
  const keyed = rows.map((g, i) => ({ g, i, k: by(g) }));
  keyed.sort((a, b) => {
    if (a.k === null || b.k === null) return a.k === b.k ? a.i - b.i : a.k === null ? 1 : -1;
    const c = a.k.cmp(b.k);
    return c === 0 ? a.i - b.i : down ? -c : c;
  });
  return keyed.map((x) => x.g);
}

/** A sales text as a count: "2563", "1.2万" (ten thousands), "10万+". */
export function salesCount(text: string | null | undefined): Amount | null {
  const m = /^\s*(\d+(?:\.\d+)?)\s*(万)?\+?\s*$/.exec(text ?? '');
  if (!m) return null;
  const n = tryAmount(m[1]);
  return n && m[2] ? n.times(10000) : n;
}
