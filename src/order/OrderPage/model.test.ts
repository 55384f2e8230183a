/*
 * Checks that an index naming no tab, even a fraction, opens the first.
 */
import { firstTab } from './model';

describe('the order centre tabs', () => {
  it.each([
    [0, 0],
    [4, 4],
    [5, 5],
    [6, 0],
    [-1, 0],
    [1.5, 0],
  ])('opened with %d shows tab %d', (index, tab) => expect(firstTab(index)).toBe(tab));

});
