/*
 * Checks the pure functions that compute the category page's three header labels after a sort or
 * category choice.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_HEADER, categoryChosen, sortChosen, type HeaderTitles } from './model';

const start = [...DEFAULT_HEADER] as HeaderTitles;

describe('header labels', () => {
  it.each([
    [0, '距离升序', ['全部', '距离升序', '销量']],
    [0, '距离降序', ['全部', '距离降序', '销量']],
    [1, '销量升序', ['全部', '距离', '销量升序']],
    [1, '销量降序', ['全部', '距离', '销量降序']],
  ])('menu %i entry %s', (menu, entry, want) => {
    expect(sortChosen(start, menu, entry)).toEqual(want);
  });

  // Feeds one result into the next: the distance label returns to "距离" because sortChosen rebuilds
  // both sort labels from the defaults.
  it('a sales choice after a distance choice sets distance back', () => {
    expect(sortChosen(sortChosen(start, 0, '距离降序'), 1, '销量升序')).toEqual(['全部', '距离', '销量升序']);
  });

  it('a category keeps the sort labels', () => {
    expect(categoryChosen(['全部', '距离降序', '销量'], '面馆')).toEqual(['面馆', '距离降序', '销量']);
  });
});
