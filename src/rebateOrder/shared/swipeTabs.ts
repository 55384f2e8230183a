// A horizontal swipe over a tab's content moves to the neighbouring tab, as
// the tab views of the order centre do. A swipe the inner tabs take (not at
// their edge) is not seen by the outer ones.
import { useRef, type TouchEvent } from 'react';

const MIN_DISTANCE = 60;

export interface SwipeHandlers {
  onTouchStart(e: TouchEvent): void;
  onTouchEnd(e: TouchEvent): void;
}

/** Swipe handlers for tabs `0..count-1`; `select` gets the neighbour. */
export function useSwipeTabs(index: number, count: number, select: (next: number) => void): SwipeHandlers {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart(e) {
      const t = e.touches[0];
      start.current = t ? { x: t.clientX, y: t.clientY } : null;
    },
    onTouchEnd(e) {
      const from = start.current;
      const t = e.changedTouches[0];
      start.current = null;
      if (!from || !t) return;
      const dx = t.clientX - from.x;
      const dy = t.clientY - from.y;
      // Mostly sideways and far enough; a scroll of the list is no swipe.
      if (Math.abs(dx) < MIN_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return;
      const next = dx < 0 ? index + 1 : index - 1;
      if (next < 0 || next >= count) return;
      e.stopPropagation();
      select(next);
    },
  };
}
