// The shop search's texts; its sort header is the nearby lists' own.
export const SEARCH_HINT = '搜索商家门店';
export const SEARCH_BUTTON = '搜索';
export const EMPTY_QUERY = '请输入搜索内容';
export { DEFAULT_TITLES, SORT_MENUS, titlesAfter } from '@/merchant/nearby';
