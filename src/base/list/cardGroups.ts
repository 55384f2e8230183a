// Long two-column card grids go in groups of five rows, each of which the
// browser styles, lays out and paints only near the screen (content-visibility
// on the group), so a fling over hundreds of cards costs what the few near the
// screen cost.

/** Cards per group: five rows of two. */
export const CARDS_PER_GROUP = 10;

/** The cards in groups of `CARDS_PER_GROUP`, in order. */
export function inGroups<T>(cards: readonly T[]): T[][] {
  const groups: T[][] = [];
  for (let i = 0; i < cards.length; i += CARDS_PER_GROUP) groups.push(cards.slice(i, i + CARDS_PER_GROUP));
  return groups;
}
