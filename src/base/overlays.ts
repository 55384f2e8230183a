// What lies over the pages: the open dialogs, sheets, popups, menus and
// picture viewers. The back button asks here before the navigator pops
// anything, so a press closes the newest of them and leaves its page alone.
//
// Routes and overlays draw their numbers from one counter, so the newest
// thing on screen is the one with the highest number: an overlay opened
// after the top route lies over it, a popup of a page that another page has
// since covered lies beneath that page.
let counter = 0;
/** The next number in the order things were opened (routes take theirs from here too). */
export const nextOpenNumber = (): number => ++counter;

/** The part of a navigator route an overlay needs: its number and whether it is still on the stack. */
export interface OverlayOwner {
  readonly id: number;
  readonly mounted: boolean;
  readonly opaque?: boolean;
}

interface Entry {
  readonly n: number;
  readonly owner: OverlayOwner | undefined;
  /** Closes it; absent for one that only its own buttons close (back then does nothing while it is open). */
  readonly close: (() => void) | undefined;
  /** Drawn on a root of its own (imperative dialogs and sheets): closed with its owner, or it would stay over the next page. */
  readonly floating: boolean;
}

let entries: Entry[] = [];

export interface OverlayOptions {
  owner?: OverlayOwner;
  floating?: boolean;
}

/** Notes an overlay as open; gives the call that notes it closed (safe to call more than once). */
export function addOverlay(close: (() => void) | undefined, opts: OverlayOptions = {}): () => void {
  const entry: Entry = { n: nextOpenNumber(), owner: opts.owner, close, floating: opts.floating ?? false };
  entries = [...entries, entry];
  return () => {
    entries = entries.filter((e) => e !== entry);
  };
}

const live = (e: Entry) => e.owner === undefined || e.owner.mounted;

/**
 * Closes the newest overlay opened after `after` (a route's number): true
 * when there was one, even one that refuses to close, so the press ends
 * there and never reaches the page beneath it.
 */
export function closeOverlayAfter(after: number): boolean {
  let newest: Entry | undefined;
  for (const e of entries) if (e.n > after && live(e) && (!newest || e.n > newest.n)) newest = e;
  if (!newest) return false;
  newest.close?.();
  return true;
}

/** Closes what a route opened on roots of its own, as the route leaves the stack. */
export function closeFloatingOf(owner: OverlayOwner): void {
  for (const e of entries) {
    if (e.floating && e.owner === owner) e.close?.();
  }
  entries = entries.filter((e) => !(e.floating && e.owner === owner));
}

/** The routes of the navigator on screen, bottom first; the navigator tells where to read them once it is there. */
let readStack: () => readonly OverlayOwner[] = () => [];
export function setStackReader(read: () => readonly OverlayOwner[]): void {
  readStack = read;
}

/** How many overlays are open (for tests). */
export const openOverlayCount = (): number => entries.filter(live).length;

/**
 * The page an imperative dialog belongs to: the highest page on the stack.
 * Not a see-through route above it (a loading dialog about to close): the
 * dialog shown once its work is done must not go with it.
 */
export function currentPageRoute(): OverlayOwner | undefined {
  const stack = readStack();
  for (let i = stack.length - 1; i >= 0; i--) if (stack[i].opaque) return stack[i];
  return stack[stack.length - 1];
}
