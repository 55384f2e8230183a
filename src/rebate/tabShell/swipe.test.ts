/*
 * Checks which neighbour a swipe reaches: 30 across is under the minimum of 60, and 100 across
 * fails against 90 down, since 1.5 × 90 = 135.
 */
import { swipedTab } from './swipe';

describe('swipedTab', () => {
  const keys = ['selected', 'cate-0', 'cate-1'];
  it.each([
    ['selected', -100, 0, 'cate-0'],
    ['cate-0', 100, 10, 'selected'],
    ['selected', 100, 0, null],
    ['cate-1', -100, 0, null],
    ['cate-0', -30, 0, null],
    ['cate-0', -100, 90, null],
    ['unknown', -100, 0, null],
  ])('from %s by (%i, %i)', (current, dx, dy, next) => {
    expect(swipedTab(keys, current, dx, dy)).toBe(next);
  });
});
