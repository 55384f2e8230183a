/*
 * Checks the countdown against a faked clock and the split of goods into carousel pages, including
 * the bare pages for no goods.
 */
import { countdownBoxes, recommendedPages } from './recommendTexts';

afterEach(() => vi.useRealTimers());

describe('the countdown to midnight', () => {
  it.each([
    ['23:59:30', ['00', '00', '30']],
    ['08:05:09', ['15', '54', '51']],
    ['00:00:00', ['00', '00', '00']],
    ['00:00:01', ['23', '59', '59']],
    ['12:00:00', ['12', '00', '00']],
  ])('at %s reads %o', (clock, boxes) => {
    vi.useFakeTimers();
    // Without a zone the text is read as local time, which is also what the next midnight is
    // counted in. At 00:00:00 a full day remains, yet the hours read 00, not 24.
    vi.setSystemTime(new Date(`2026-03-08T${clock}`));
    expect(countdownBoxes()).toEqual(boxes);
  });

  it('follows the clock, not a count of ticks, after time in the background', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-08T10:00:00'));
    expect(countdownBoxes()).toEqual(['14', '00', '00']);
    vi.setSystemTime(new Date('2026-03-08T13:20:05'));
    expect(countdownBoxes()).toEqual(['10', '39', '55']);
  });
});

describe('the recommended carousel pages', () => {
  it.each([
    [0, [[0, 1], [2, 3], [4, 5], [6, 7], [8, 9]]],
    [1, [[0]]],
    [5, [[0, 1], [2, 3], [4]]],
    [10, [[0, 1], [2, 3], [4, 5], [6, 7], [8, 9]]],
    [14, [[0, 1], [2, 3], [4, 5], [6, 7], [8, 9]]],
  ])('%i goods make %o', (count, pages) => {
    expect(recommendedPages(count)).toEqual(pages);
  });
});
