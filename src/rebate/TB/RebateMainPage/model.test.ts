/*
 * Checks which tabs come out of given category names, and in what order.
 */
import { hallTabs } from './model';

/**
 * Ids start at 10 so that a cid can't be mistaken for a position.
 */
const cats = (...names: string[]) => names.map((name, i) => ({ cid: i + 10, name }) as never);

describe('hallTabs', () => {
  it.each([
    ['the usual answer', ['全部', '女装', '男装'], ['精选', '女装', '男装']],
    ['no categories', [], ['精选']],
    ['no entry "全部"', ['女装', '男装'], ['精选', '女装', '男装']],
    ['two entries "全部"', ['全部', '女装', '全部'], ['精选', '女装']],
    ['a name that only looks like "全部"', ['全部 ', ' 全部', '女装'], ['精选', '全部 ', ' 全部', '女装']],
  ])('%s', (_what, names, labels) => {
    expect(hallTabs(cats(...names)).map((t) => t.label)).toEqual(labels);
  });

  it('gives each category tab the id the answer gave it', () => {
    // The skipped 全部 still uses up index 0, so 女装 gets cat-1 and cid 1 + 10 = 11.
    expect(hallTabs(cats('全部', '女装')).slice(1)).toEqual([{ kind: 'category', key: 'cat-1', label: '女装', cid: 11 }]);
  });
});
