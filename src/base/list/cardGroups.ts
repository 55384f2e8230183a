// Long two-column card grids go in groups of three rows, each of which the
// browser styles, lays out and paints only near the screen (content-visibility
// on the group), so a fling over hundreds of cards costs what the few near the
// screen cost. A group coming near is laid out and painted whole in one frame,
// and a group partly passed by the area the browser keeps painted around the
// screen is painted again: three rows paint in about half the time five take.
//
// A list that grows (an answer of ten goods) makes its new cards a row per frame
// (`useStepwise`), so no answer makes, lays out and paints all of them in one long
// task while the user scrolls.
import { useEffect, useState } from 'react';

/** Cards per group: three rows of two. */
export const CARDS_PER_GROUP = 6;

/** The cards in groups of `CARDS_PER_GROUP`, in order. */
export function inGroups<T>(cards: readonly T[]): T[][] {
  const groups: T[][] = [];
  for (let i = 0; i < cards.length; i += CARDS_PER_GROUP) groups.push(cards.slice(i, i + CARDS_PER_GROUP));
  return groups;
}

/** Cards added per frame when the list grows: a row of them is made, laid out and painted within one short task. */
export const CARDS_PER_STEP = 2;

/**
 * How many of `count` cards to make now. Cards already shown stay (a list
 * started over with as many goods shows them all at once); cards beyond them
 * come a row per frame.
 */
export function useStepwise(count: number): number {
  const [made, setMade] = useState(CARDS_PER_STEP);
  const now = Math.min(count, Math.max(made, CARDS_PER_STEP));
  useEffect(() => {
    if (now >= count) {
      if (made !== now) setMade(now);
      return;
    }
    // The next row once this frame (with the row just made) has been painted.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setMade(now + CARDS_PER_STEP), 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [now, count, made]);
  return now;
}
