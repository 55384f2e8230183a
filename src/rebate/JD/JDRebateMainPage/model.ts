// The tabs of the JD rebate tab: "精选" first, then one per category in the
// answer's order. Each tab shows a picture above its text; "精选" borrows the
// first category's picture.
import { config } from '@/config';
import type { Int } from '@/entity/core/kinds';
import { APP_ICON, intFromText } from '@/rebate/searchViews';
import { shownText, type JsonObject } from '@/util/json';

export const PAGE_TITLE = '京东';
export const SELECTED_TAB = '精选';

export type JdTab =
  | { key: string; kind: 'selected'; label: string; icon: string }
  | { key: string; kind: 'category'; label: string; icon: string; jingdongId: Int };

const field = (entry: JsonObject, key: string): string => shownText(entry.get(key));

/** An uploaded picture by its relative name; the app icon when the name is missing. */
export function uploadedPicture(name: string): string {
  const n = name.trim();
  if (n === '' || n === 'null') return APP_ICON;
  return `${config.backend_base_url.replace(/\/+$/, '')}/public/upload/${n.replace(/^\/+/, '')}`;
}

/**
 * The tabs for the categories; none while there are none. A category whose
 * "jingdong_id" is not a whole number has no list to show and gets no tab.
 */
export function jdTabs(categories: readonly JsonObject[]): JdTab[] {
  const usable = categories.flatMap((c) => {
    const id = intFromText(field(c, 'jingdong_id'));
    return id === null ? [] : [{ id, label: field(c, 'name'), icon: uploadedPicture(field(c, 'icon')) }];
  });
  if (usable.length === 0) return [];
  return [
    { key: 'selected', kind: 'selected', label: SELECTED_TAB, icon: usable[0].icon },
    ...usable.map((c, i): JdTab => ({ key: `cate-${i}`, kind: 'category', label: c.label, icon: c.icon, jingdongId: c.id })),
  ];
}
