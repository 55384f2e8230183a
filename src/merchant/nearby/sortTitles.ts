// The nearby lists' two sort items. A choice only relabels its item (the
// other back to its plain label): the backend is not asked and the shops
// keep the answers' order.
export const DEFAULT_TITLES: readonly [string, string] = ['距离', '销量'];
export const SORT_MENUS: readonly (readonly [string, string])[] = [
  ['距离升序', '距离降序'],
  ['销量升序', '销量降序'],
];

/** The header's labels after choosing `entry` of menu `menu`: the other item back to its plain label. */
export function titlesAfter(menu: number, entry: string): [string, string] {
  const titles: [string, string] = [DEFAULT_TITLES[0], DEFAULT_TITLES[1]];
  titles[menu] = entry;
  return titles;
}
