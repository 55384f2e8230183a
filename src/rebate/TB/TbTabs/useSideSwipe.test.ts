/*
 * Checks when a finger's travel counts as a swipe and which tab it leads to.
 */
import { neighbourKey, swipeDirection } from './useSideSwipe';

describe('swipes between tabs', () => {
  it.each([
    [-80, 10, -1],
    [80, -10, 1],
    [-59, 0, 0],
    [-80, 50, 0],
    [0, 200, 0],
  ])('a finger moving %i across and %i down gives %i', (dx, dy, d) => {
    // -59 misses the 60 pixel minimum; -80 with 50 down fails because 80 is less than twice 50.
    expect(swipeDirection(dx, dy)).toBe(d);
  });

  it.each([
    ['b', -1, 'c'],
    ['b', 1, 'a'],
    ['a', 1, 'a'],
    ['c', -1, 'c'],
    ['x', -1, 'x'],
  ] as const)('from %s a swipe %i leads to %s', (current, direction, key) => {
    expect(neighbourKey(['a', 'b', 'c'], current, direction)).toBe(key);
  });
});
