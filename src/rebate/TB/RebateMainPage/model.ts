// The hall's tabs: "精选" first, then one per category but the one named
// exactly "全部", whose place the featured tab takes. Labels and pages come
// from the same list, so their counts always agree.
import type { Int } from '@/entity/core/kinds';
import type { RebateTopDataList } from '@/entity/rebate_top_entity';

export const FEATURED = '精选';
export const ALL_GOODS = '全部';
export const SEARCH_HINT = '粘贴标题,搜索优惠';

export type HallTab = { kind: 'featured'; key: string; label: string } | { kind: 'category'; key: string; label: string; cid: Int };

export function hallTabs(categories: readonly RebateTopDataList[]): HallTab[] {
  const tabs: HallTab[] = [{ kind: 'featured', key: 'featured', label: FEATURED }];
  categories.forEach((c, i) => {
    if (c.name === ALL_GOODS) return;
    tabs.push({ kind: 'category', key: `cat-${i}`, label: c.name ?? '', cid: c.cid ?? 0 });
  });
  return tabs;
}
