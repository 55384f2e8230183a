// The tabs of the shell and of its bottom bar, decided together: four tabs,
// or five with the community tab third when the backend's review flag allows
// it. The bar and the page stack read the same list, so a tap can never
// select a position the stack does not hold.

export type TabKey = 'home' | 'douyin' | 'community' | 'hot' | 'mine';

export interface TabDef {
  key: TabKey;
  title: string;
  /** Picture when not selected. */
  normal: string;
  selected: string;
}

export const TAB_DEFS: Record<TabKey, TabDef> = {
  home: { key: 'home', title: '首页', normal: 'images/tab_home_nomal.png', selected: 'images/tab_home_selected.png' },
  douyin: { key: 'douyin', title: '抖音', normal: 'images/tab_dy_nomal.png', selected: 'images/tab_dy_selected.png' },
  community: { key: 'community', title: '社区', normal: 'images/tab_source_nomal.png', selected: 'images/tab_source_selected.png' },
  hot: { key: 'hot', title: '热榜', normal: 'images/tab_hot_nomal.png', selected: 'images/tab_hot_selected.png' },
  mine: { key: 'mine', title: '我的', normal: 'images/tab_mine_nomal.png', selected: 'images/tab_mine_selected.png' },
};

const FOUR: readonly TabKey[] = ['home', 'douyin', 'hot', 'mine'];
const FIVE: readonly TabKey[] = ['home', 'douyin', 'community', 'hot', 'mine'];

export function tabKeys(community: boolean): readonly TabKey[] {
  return community ? FIVE : FOUR;
}

/** The position of the login-guarded mine tab. */
export function guardedIndex(community: boolean): number {
  return tabKeys(community).indexOf('mine');
}

/** The community tab shows unless the version answer's "is_check_m" is "Y" (a missing flag shows it too). */
export function communityFromVersion(isCheckM: string | null | undefined): boolean {
  return isCheckM !== 'Y';
}

export type TapDecision = { kind: 'ignore' } | { kind: 'refuse'; back: number } | { kind: 'select'; index: number };

/**
 * What a tap on a position does: outside the tabs nothing; the mine tab
 * without a token is refused (back to the tab shown before); anything else
 * is selected.
 */
export function decideTap(index: number, community: boolean, hasToken: boolean, previous: number): TapDecision {
  if (!Number.isInteger(index) || index < 0 || index >= tabKeys(community).length) return { kind: 'ignore' };
  if (index === guardedIndex(community) && !hasToken) return { kind: 'refuse', back: previous };
  return { kind: 'select', index };
}
