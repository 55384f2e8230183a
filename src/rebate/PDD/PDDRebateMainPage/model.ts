// The tabs of the Pinduoduo rebate tab: "精选" first, then one per category
// in the answer's order; none at all while there are no categories.
import type { Int } from '@/entity/core/kinds';
import { toInt } from '@/entity/core/kinds';
import { JsonNumber, type JsonObject } from '@/util/json';

export const SELECTED_TAB = '精选';

export type PddTab = { key: string; kind: 'selected'; label: string } | { key: string; kind: 'category'; label: string; cateId: Int };

/** A category without a whole-number "pdd_id" has no list to show and gets no tab. */
export function pddTabs(categories: readonly JsonObject[]): PddTab[] {
  const usable = categories.flatMap((c) => {
    const id = c.get('pdd_id');
    const name = c.get('name');
    if (!(id instanceof JsonNumber) || !id.isInteger) return [];
    return [{ cateId: toInt(id), label: typeof name === 'string' ? name : '' }];
  });
  if (usable.length === 0) return [];
  return [{ key: 'selected', kind: 'selected', label: SELECTED_TAB }, ...usable.map((c, i): PddTab => ({ key: `cate-${i}`, kind: 'category', ...c }))];
}
