/*
 * Checks the stored submission time without timers or storage: first the text written and read
 * back, then the seconds left of the wait, measured against a fixed present.
 */
import { clickTimeText, parseClickTime, resumeCount } from './throttle';

/**
 * Takes months from 1 to 12 and builds local time, as parseClickTime does, so both sides follow
 * the machine's time zone.
 */
const at = (y: number, mo: number, d: number, h: number, mi: number, s: number, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms);

describe('the stored submission time', () => {
  it('is written as local "yyyy-MM-dd HH:mm:ss.SSS" and read back to the millisecond', () => {
    const d = at(2026, 3, 7, 9, 5, 4, 42);
    expect(clickTimeText(d)).toBe('2026-03-07 09:05:04.042');
    expect(parseClickTime(clickTimeText(d))?.getTime()).toBe(d.getTime());
  });

  // The fraction is padded to six digits and cut to three: "5" becomes 500 ms, "042317" becomes 42
  // ms.
  it.each([
    ['2026-03-07 09:05:04.042317', at(2026, 3, 7, 9, 5, 4, 42)],
    ['2026-03-07 09:05:04', at(2026, 3, 7, 9, 5, 4)],
    ['2026-03-07 09:05:04.5', at(2026, 3, 7, 9, 5, 4, 500)],
  ])('reads %s', (text, want) => {
    expect(parseClickTime(text)?.getTime()).toBe(want.getTime());
  });

  it.each(['', 'null', '2026-02-30 10:00:00.000', '2026-03-07T09:05:04.042', 'yesterday'])('does not read %j', (text) => {
    expect(parseClickTime(text)).toBeNull();
  });
});

describe('the resumed wait', () => {
  const now = at(2026, 12, 27, 10, 0, 30, 0);
  // Only whole elapsed seconds count: 20.6 s gives 60 - 20 = 40, and 59.9 s still leaves 1.
  it.each([
    ['10 s ago', '2026-12-27 10:00:20.000', 50],
    ['20.6 s ago', '2026-12-27 10:00:09.400', 40],
    ['a moment ago', '2026-12-27 10:00:29.900', 60],
    ['59.9 s ago', '2026-12-27 09:59:30.100', 1],
    ['one minute ago', '2026-12-27 09:59:30.000', null],
    ['an hour ago', '2026-12-27 09:00:30.000', null],
    ['ahead of the clock', '2026-12-27 10:05:00.000', 60],
    ['nothing stored', null, null],
    ['an unreadable text', 'abc', null],
  ])('%s resumes at %s', (_what, stored, want) => {
    expect(resumeCount(stored, now)).toBe(want);
  });
});
