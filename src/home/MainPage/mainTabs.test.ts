/*
 * Checks the tab rules as plain functions, with nothing rendered: the order of the tabs, the flag
 * that picks four or five, and what a tap decides. Titles and positions are written out literally,
 * so a reordered list fails here.
 */
import { communityFromVersion, decideTap, guardedIndex, TAB_DEFS, tabKeys } from './mainTabs';

describe('the shell tabs', () => {
  it('puts the community tab third only with five tabs, the mine tab last either way', () => {
    expect(tabKeys(false).map((k) => TAB_DEFS[k].title)).toEqual(['首页', '抖音', '热榜', '我的']);
    expect(tabKeys(true).map((k) => TAB_DEFS[k].title)).toEqual(['首页', '抖音', '社区', '热榜', '我的']);
    expect([guardedIndex(false), guardedIndex(true)]).toEqual([3, 4]);
  });

  // Only the exact capital Y hides the tab: the lowercase row fixes the comparison as
  // case-sensitive.
  it.each([
    ['Y', false],
    ['N', true],
    [null, true],
    ['y', true],
  ])('"is_check_m" %s shows the community tab: %s', (flag, shown) => {
    expect(communityFromVersion(flag)).toBe(shown);
  });

  // The guarded position moves with the tab count, so index 3 without a token is refused among
  // four tabs but selected among five, where 4 is guarded.
  it.each([
    // index, community, token, previous → decision
    [3, false, false, 1, { kind: 'refuse', back: 1 }],
    [3, false, true, 1, { kind: 'select', index: 3 }],
    [3, true, false, 0, { kind: 'select', index: 3 }], // the hot list with five tabs is never guarded
    [4, true, false, 2, { kind: 'refuse', back: 2 }],
    [4, true, true, 2, { kind: 'select', index: 4 }],
    [4, false, true, 0, { kind: 'ignore' }], // a fifth position the four-tab stack does not hold
    [-1, true, true, 0, { kind: 'ignore' }],
    [0, false, false, 2, { kind: 'select', index: 0 }],
  ] as const)('a tap on %i (community %s, token %s, previous %i)', (index, community, token, previous, decision) => {
    expect(decideTap(index, community, token, previous)).toEqual(decision);
  });
});
