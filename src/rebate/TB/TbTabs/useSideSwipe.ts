// A sideways swipe over a tab body moves to the next or the previous tab.
// A swipe that starts in something that scrolls sideways itself (a goods
// strip, a carousel, the paged service grid) belongs to that, not to the tabs.
import { useRef, type TouchEvent } from 'react';

/** How far, in CSS pixels, a finger must travel sideways for a swipe. */
const MIN_DISTANCE = 60;

function scrollsSideways(from: EventTarget | null, until: Element): boolean {
  for (let el = from instanceof Element ? from : null; el && el !== until; el = el.parentElement) {
    if (el.classList.contains('adm-swiper')) return true;
    const style = getComputedStyle(el);
    if ((style.overflowX === 'auto' || style.overflowX === 'scroll') && el.scrollWidth > el.clientWidth) return true;
  }
  return false;
}

/** Which way a finger went: -1 to the left (the next tab), 1 to the right, 0 for no swipe. */
export function swipeDirection(dx: number, dy: number): -1 | 0 | 1 {
  if (Math.abs(dx) < MIN_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return 0;
  return dx < 0 ? -1 : 1;
}

export function useSideSwipe(onSwipe: (direction: -1 | 1) => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (e: TouchEvent<HTMLElement>) => {
      const t = e.touches[0];
      start.current = t && !scrollsSideways(e.target, e.currentTarget) ? { x: t.clientX, y: t.clientY } : null;
    },
    onTouchEnd: (e: TouchEvent<HTMLElement>) => {
      const from = start.current;
      start.current = null;
      const t = e.changedTouches[0];
      if (!from || !t) return;
      const d = swipeDirection(t.clientX - from.x, t.clientY - from.y);
      if (d !== 0) onSwipe(d);
    },
  };
}

/** The key of the tab a swipe leads to; the current one at either end. */
export function neighbourKey(keys: readonly string[], current: string, direction: -1 | 1): string {
  const i = keys.indexOf(current);
  if (i < 0) return current;
  const next = i - direction;
  return next >= 0 && next < keys.length ? keys[next] : current;
}
