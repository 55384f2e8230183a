// The merchant home's texts; its sort header is the nearby lists' own.
export { DEFAULT_TITLES, SORT_MENUS, titlesAfter } from '@/merchant/nearby';

export const CITY_LOCATING = '定位中';
/** Shown instead of "定位中" when no fix came (refused, none, timed out). */
export const CITY_UNKNOWN = '定位失败';
/** Shown when a fix came without a city name. */
export const CITY_NAMELESS = '当前位置';
export const SEARCH_HINT = '搜索商家名称';
