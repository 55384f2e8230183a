import { firstTab, swipedTab } from './model';

describe('the order centre tabs', () => {
  it.each([
    [0, 0],
    [4, 4],
    [5, 5],
    [6, 0],
    [-1, 0],
    [1.5, 0],
  ])('opened with %d shows tab %d', (index, tab) => expect(firstTab(index)).toBe(tab));

  it.each([
    ['a swipe to the left', 2, -80, 10, 3],
    ['a swipe to the right', 2, 80, 10, 1],
    ['past the last tab', 5, -80, 0, null],
    ['past the first tab', 0, 80, 0, null],
    ['too short', 2, -40, 0, null],
    ['a scroll more up than sideways', 2, -80, 60, null],
  ])('%s from tab %d (dx %d, dy %d) leads to %s', (_what, tab, dx, dy, next) => expect(swipedTab(tab, dx, dy)).toBe(next));
});
