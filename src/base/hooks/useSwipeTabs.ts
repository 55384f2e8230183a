// Tabs that keep what they showed and follow a sideways swipe. A tab's body is
// made the first time the tab is shown and kept while the user switches away.
// A swipe is mostly sideways and at least 60 px long; one that starts in
// something that scrolls sideways itself (a goods strip, a carousel) belongs
// to that, and a swipe taken by inner tabs is not seen by the outer ones.
import { useCallback, useRef, useState, type TouchEvent } from 'react';

/** How far, in CSS pixels, a finger must travel sideways for a swipe. */
const MIN_DISTANCE = 60;

/** Which way a finger went: -1 to the left (the next tab), 1 to the right, 0 for no swipe. */
export function swipeDirection(dx: number, dy: number): -1 | 0 | 1 {
  if (Math.abs(dx) < MIN_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return 0;
  return dx < 0 ? -1 : 1;
}

function scrollsSideways(from: EventTarget | null, until: Element): boolean {
  for (let el = from instanceof Element ? from : null; el && el !== until; el = el.parentElement) {
    if (el.classList.contains('adm-swiper')) return true;
    const style = getComputedStyle(el);
    if ((style.overflowX === 'auto' || style.overflowX === 'scroll') && el.scrollWidth > el.clientWidth) return true;
  }
  return false;
}

export interface SwipeHandlers {
  onTouchStart(e: TouchEvent<HTMLElement>): void;
  onTouchEnd(e: TouchEvent<HTMLElement>): void;
}

/** Touch handlers that call `onSwipe` with the direction of a swipe; `onSwipe` answers false for a swipe it leaves to the outer tabs. */
export function useSideSwipe(onSwipe: (direction: -1 | 1) => boolean | void): SwipeHandlers {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart(e) {
      const t = e.touches[0];
      start.current = t && !scrollsSideways(e.target, e.currentTarget) ? { x: t.clientX, y: t.clientY } : null;
    },
    onTouchEnd(e) {
      const from = start.current;
      start.current = null;
      const t = e.changedTouches[0];
      if (!from || !t) return;
      const d = swipeDirection(t.clientX - from.x, t.clientY - from.y);
      if (d === 0) return;
      if (onSwipe(d) !== false) e.stopPropagation();
    },
  };
}

/** Swipe handlers for tabs `0..count-1`; `select` gets the neighbour (none past either end). */
export function useSwipeTabs(index: number, count: number, select: (next: number) => void): SwipeHandlers {
  return useSideSwipe((d) => {
    const next = index - d;
    if (next < 0 || next >= count) return false;
    select(next);
  });
}

/**
 * Tabs `0..count-1` whose bodies are made when first shown and then kept:
 * the shown tab, the tabs made so far, and `show` (out-of-range is ignored).
 */
export function useKeptTabs(count: number, first = 0) {
  const [tab, setTab] = useState(first);
  const [made, setMade] = useState<ReadonlySet<number>>(() => new Set([first]));
  const show = useCallback(
    (next: number) => {
      if (next < 0 || next >= count) return;
      setTab(next);
      setMade((m) => (m.has(next) ? m : new Set([...m, next])));
    },
    [count],
  );
  /** Back to one tab, the others forgotten (new tabs arrived). */
  const reset = useCallback((to = 0) => {
    setTab(to);
    setMade(new Set([to]));
  }, []);
  const swipe = useSwipeTabs(tab, count, show);
  return { tab, made, show, swipe, reset };
}
