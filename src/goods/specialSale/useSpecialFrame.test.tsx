/*
 * Drives the countdown hook on fake timers and a set clock, reading its four figures from one line
 * of text. Setting the clock fires no timer, while advancing the timers moves the clock too, so a
 * case can tell figures taken from the clock from a mere count of ticks.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useCountdown } from './useSpecialFrame';

function Boxes({ end }: { end: string }) {
  const f = useCountdown(end);
  return <div data-testid="boxes">{`${f.day}|${f.hour}|${f.minute}|${f.second}`}</div>;
}

const text = () => screen.getByTestId('boxes').textContent;

describe('activity countdown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2027, 0, 1, 12, 0, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('counts 90 seconds down to zeros and stops there', () => {
    render(<Boxes end="2027-01-01 12:01:30" />);
    expect(text()).toBe('00|00|01|30');
    act(() => void vi.advanceTimersByTime(1000));
    expect(text()).toBe('00|00|01|29');
    act(() => void vi.advanceTimersByTime(89_000));
    expect(text()).toBe('00|00|00|00');
    // With 0 ms left the tick is below its 1000 ms limit and clears the interval.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reads the clock at each tick, so a late tick does not fall behind', () => {
    render(<Boxes end="2027-01-01 13:00:00" />);
    act(() => {
      // The page was in the background for ten minutes: one tick, the right figures.
      vi.setSystemTime(new Date(2027, 0, 1, 12, 10, 0));
      // The single tick reads 12:10:01, which leaves 49:59; counting ticks would give 59:59.
      vi.advanceTimersByTime(1000);
    });
    expect(text()).toBe('00|00|49|59');
  });

  // Days may take three digits: 1 January to 1 May is 31 + 28 + 31 + 30 = 120.
  it.each([
    ['2026-12-31 00:00:00', '00|00|00|00'],
    ['not a time', '00|00|00|00'],
    ['2027-05-01 12:00:00', '120|00|00|00'],
  ])('an end of %s shows %s', (end, want) => {
    render(<Boxes end={end} />);
    expect(text()).toBe(want);
  });
});
