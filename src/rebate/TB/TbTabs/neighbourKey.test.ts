/*
 * Checks neighbourKey over three tabs: -1 steps forward, 1 steps back, ends and unknown keys stay
 * put.
 */
import { neighbourKey } from './neighbourKey';

describe('swipes between tabs', () => {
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
