// Long two-column card grids go in groups of three rows, each of which the
// browser styles, lays out and paints only near the screen (content-visibility
// on the group), so a fling over hundreds of cards costs what the few near the
// screen cost. A group coming near is laid out and painted whole in one frame,
// and a group partly passed by the area the browser keeps painted around the
// screen is painted again: three rows paint in about half the time five take.

/** Cards per group: three rows of two. */
export const CARDS_PER_GROUP = 6;

/** The cards in groups of `CARDS_PER_GROUP`, in order. */
export function inGroups<T>(cards: readonly T[]): T[][] {
  const groups: T[][] = [];
  for (let i = 0; i < cards.length; i += CARDS_PER_GROUP) groups.push(cards.slice(i, i + CARDS_PER_GROUP));
  return groups;
}
