// Sweep cases whose page still shows a failure as it showed it before the sweep
// began: each is named as the sweep names it ("load Foo/bar (what), http500")
// with what the page shows instead. They are skipped, visibly, until mended;
// mending one means taking its line out.
export interface Pending {
  /** The case's name as the sweep prints it. */
  name: string;
  /** What the page shows instead, and why it is not mended yet. */
  why: string;
}

export const PENDING: readonly Pending[] = [];
