// The sort header's labels and what a choice does to the shown rows. The
// Taobao lists send no sort key: a price or sales choice orders the loaded
// rows by the number each row shows (the price after the coupon, the sales)
// and keeps that order after every append; "综合" and the rating choices
// keep the answer's order, as the rows show no rating.
import { compare, tryAmount, type Amount } from '@/util/money';

export const BASE_LABELS = ['价格', '评分', '销量'] as const;

/** The entries of each label's panel, top to bottom. */
export const SORT_PANELS: readonly (readonly [string, string])[] = [
  ['价格升序', '价格降序'],
  ['评分升序', '评分降序'],
  ['销量升序', '销量降序'],
];

export type SortChoice = string | null;

/** The header's labels after choosing `entry`: its own panel shows it, the others their base text. */
export function labelsFor(choice: SortChoice): string[] {
  return BASE_LABELS.map((base, i) => (choice !== null && SORT_PANELS[i].includes(choice) ? choice : base));
}

export interface SortableRow {
  itemendprice?: string | null;
  itemsale?: string | null;
}

function amount(v: string | null | undefined): Amount | null {
  try {
    return tryAmount(v?.trim());
  } catch {
    return null;
  }
}

/** The rows in the order `choice` promises; rows without the number keep their place after the others. */
export function sortRows<T extends SortableRow>(rows: readonly T[], choice: SortChoice): T[] {
  const key = choice?.startsWith('价格') ? 'itemendprice' : choice?.startsWith('销量') ? 'itemsale' : null;
  if (key === null) return [...rows];
  const desc = choice!.endsWith('降序');
  const keyed = rows.map((row, i) => ({ row, i, n: amount(row[key]) }));
  keyed.sort((a, b) => {
    if (a.n === null || b.n === null) return a.n === null && b.n === null ? a.i - b.i : a.n === null ? 1 : -1;
    const c = compare(a.n, b.n);
    return c === 0 ? a.i - b.i : desc ? -c : c;
  });
  return keyed.map((k) => k.row);
}
