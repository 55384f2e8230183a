// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import { QVDateUtils, parseDateTime } from './DateUtils';

// A fixed local "now"; the arguments are written relative to it.
const NOW = new Date(2021, 5, 1, 9, 5, 3, 0);
const local = (offsetMs: number) => {
  const d = new Date(NOW.getTime() + offsetMs);
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
};
const S = 1000;
const MIN = 60 * S;
const H = 60 * MIN;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('parseDateTime', () => {
  it.each([
    ['2021-06-01 09:05:03', NOW.getTime()],
    ['2021-06-01T09:05:03.042', NOW.getTime() + 42],
    ['2021-06-01 09:05:03.042123', NOW.getTime() + 42.123],
    ['20210601T090503', NOW.getTime()],
    ['2021-06-01', new Date(2021, 5, 1).getTime()],
    ['2021-06-01T01:05:03Z', Date.UTC(2021, 5, 1, 1, 5, 3)],
    ['2021-06-01 09:05:03+08:00', Date.UTC(2021, 5, 1, 1, 5, 3)],
    ['2021-06-01T09:05:03-0130', Date.UTC(2021, 5, 1, 10, 35, 3)],
  ])('%s', (text, ms) => {
    expect(parseDateTime(text)).toBeCloseTo(ms, 6);
  });

  it('accepts Date and dayjs values and refuses other texts', () => {
    expect(parseDateTime(NOW)).toBe(NOW.getTime());
    expect(parseDateTime(dayjs(NOW))).toBe(NOW.getTime());
    for (const bad of ['', 'tomorrow', '2021-13-01', '2021/06/01 09:05', '2021-06-01 9:05']) {
      expect(() => parseDateTime(bad), bad).toThrow(RangeError);
    }
  });
});

describe('QVDateUtils.timeFunc', () => {
  it.each([
    [0.5 * S, '0:0:0'],
    [5 * H + 3 * MIN + 9 * S, '5:3:9'],
    [26 * H + 3 * MIN + 4.5 * S, '2:3:4'],
    [25 * H, '1:0:0'],
    [24 * H - 1, '23:59:59'],
    [-90 * S, '0:0:0'],
    [-25 * H, '0:0:0'],
  ])('%d ms ahead reads %s', (offset, text) => {
    expect(QVDateUtils.timeFunc(local(offset))).toBe(text);
  });
});

describe('QVDateUtils.timeFunc2', () => {
  it.each([
    // [created relative to now, payable minutes, text]
    [-(29 * MIN + 49.5 * S), 30, '00:10'],
    [-(20 * MIN + 55 * S), 30, '09:05'],
    [0, 30, '30:00'],
    [-30 * MIN, 30, '订单已失效'],
    [-31 * MIN, 30, '订单已失效'],
    [-(30 * MIN - 1), 30, '00:00'],
    // the minutes figure keeps the hours of a long span
    [-30 * MIN, 120, '90:00'],
    [0, 60, '60:00'],
    // a creation time ahead of the device clock stays within the span
    [45 * MIN, 30, '30:00'],
    [0, 0, '订单已失效'],
  ])('created %d ms from now, %d minutes: %s', (offset, minutes, text) => {
    expect(QVDateUtils.timeFunc2(local(offset), minutes)).toBe(text);
  });
});
