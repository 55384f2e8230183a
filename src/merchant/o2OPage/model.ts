// The sort header of the merchant home. A choice only relabels its item:
// the backend is not asked and the shops keep the answers' order.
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

export const CITY_LOCATING = '定位中';
/** Shown instead of "定位中" when no fix came (refused, none, timed out). */
export const CITY_UNKNOWN = '定位失败';
/** Shown when a fix came without a city name. */
export const CITY_NAMELESS = '当前位置';
export const SEARCH_HINT = '搜索商家名称';
