// The category page's header: "全部" (or the chosen sub-category), then the
// two sort items. A sort choice only relabels its item and sets the other
// one back; the shops keep the answers' order.
export const ALL = '全部';
export const NO_SHOPS = '暂无门店';
export const DEFAULT_HEADER: readonly [string, string, string] = [ALL, '距离', '销量'];
export { SORT_MENUS } from '@/merchant/nearby';

export type HeaderTitles = [string, string, string];

/** The labels after a sort choice: `menu` 0 is distance, 1 sales. */
export function sortChosen(titles: HeaderTitles, menu: number, entry: string): HeaderTitles {
  const next: HeaderTitles = [titles[0], DEFAULT_HEADER[1], DEFAULT_HEADER[2]];
  next[menu + 1] = entry;
  return next;
}

/** The labels after a category choice: its name (or "全部") first, the sorts as they were. */
export function categoryChosen(titles: HeaderTitles, label: string): HeaderTitles {
  return [label, titles[1], titles[2]];
}
