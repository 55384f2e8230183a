// Presses on a page, on a clock moved by hand: jsdom stamps events with the
// wall clock, which stands still meanwhile, so the page's clock is what tells
// a press's time (see base/presses).
import { act, fireEvent } from '@testing-library/react';

/** The page's clock for the tests of a file: each test starts long after the presses of the one before. */
export function handClock(): { advance: (ms: number) => void } {
  let clock = 1000;
  beforeEach(() => {
    clock += 10000;
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    vi.spyOn(Date, 'now').mockReturnValue(1.7e12);
  });
  afterEach(() => vi.restoreAllMocks());
  return { advance: (ms) => void (clock += ms) };
}

export const pressDown = (el: Element, kind: string, x: number) => fireEvent.pointerDown(el, { pointerId: 1, pointerType: kind, clientX: x, clientY: 600 });
export const pressUp = (el: Element) => fireEvent.pointerUp(el, { pointerId: 1 });
export const clickOf = (el: Element, detail = 1) => act(() => void fireEvent.click(el, { detail }));

/** A whole press of `el`, `ms` after the clock's time, lasting 30 ms. */
export function tapOn(clock: { advance: (ms: number) => void }, el: () => Element, ms: number, kind = 'touch', x = 100, detail = 1): void {
  clock.advance(ms);
  pressDown(el(), kind, x);
  clock.advance(30);
  pressUp(el());
  clickOf(el(), detail);
}
