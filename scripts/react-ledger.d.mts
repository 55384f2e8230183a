// Types of the in-page count of what React keeps, for the browser tests.
export interface ReactLedger {
  /** Updates queued on hooks (and class components) that have not rendered since. */
  queued: number;
  /** The same, by component name. */
  queuedBy: Record<string, number>;
  /** The longest list a hook holds in its state, its ref or its memo. */
  longest: number;
  /** Which component and hook holds it. */
  longestAt: string;
  /** The length of the lists held, by component name and hook (summed over the component's instances). */
  lists: Record<string, number>;
}
export function reactLedger(): ReactLedger;
