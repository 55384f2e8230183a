// The shop search's texts and sort header. A sort choice only relabels its
// item (the other back to its plain label); the shops keep the answers' order.
export const SEARCH_HINT = '搜索商家门店';
export const SEARCH_BUTTON = '搜索';
export const EMPTY_QUERY = '请输入搜索内容';
export const DEFAULT_TITLES: readonly [string, string] = ['距离', '销量'];
export const SORT_MENUS: readonly (readonly [string, string])[] = [
  ['距离升序', '距离降序'],
  ['销量升序', '销量降序'],
];

export function titlesAfter(menu: number, entry: string): [string, string] {
  const titles: [string, string] = [DEFAULT_TITLES[0], DEFAULT_TITLES[1]];
  titles[menu] = entry;
  return titles;
}
