/*
 * Checks that choosing a sort entry relabels its own item and resets the other one.
 */
import { titlesAfter } from './model';

describe('sort header', () => {
  it.each([
    [0, '距离升序', ['距离升序', '销量']],
    [0, '距离降序', ['距离降序', '销量']],
    [1, '销量升序', ['距离', '销量升序']],
    [1, '销量降序', ['距离', '销量降序']],
  ])('menu %i, %s', (menu, entry, want) => {
    expect(titlesAfter(menu, entry)).toEqual(want);
  });
});
