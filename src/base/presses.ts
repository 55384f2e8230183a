// Which presses may act on a page. A page opens under the finger that
// opened it: the cart's "去结算" and the confirmation's "确定下单" share the
// bottom bar, so the second tap of a hurried double tap would order. A page
// uncovered by a pop is in the same place: the page beneath has its back
// arrow where the closed one had its own, and a double tap on it would close
// two pages. A click is dropped on a page when its press began before the
// page came up, or when it is the second tap of a double tap whose first tap
// came before the page. A fresh press on the page acts at once, wherever it
// lands.
//
// The navigator asks here in the capture phase of each page's clicks.

/** A finger's second tap of a double tap begins this soon after the first one ends... */
export const DOUBLE_TAP_MS = 500;
/** ...and this near it (CSS pixels). */
export const DOUBLE_TAP_SLOP = 40;

interface Press {
  /** Counts the presses: the press right after another is its second tap, if any is. */
  readonly n: number;
  readonly pointer: number;
  readonly kind: string;
  readonly startedAt: number;
  readonly x: number;
  readonly y: number;
  endedAt: number | undefined;
}

/** What a page keeps of its coming up: when, and the press last begun by then. */
export interface ShownMark {
  readonly at: number;
  readonly press: Press | undefined;
}

let last: Press | undefined;
let pressed = 0;

const now = (): number => performance.now();

/** An event's time on the page's clock: browsers stamp it with the moment of the input, some engines with the wall clock. */
function timeOf(e: Event): number {
  const clock = e.timeStamp > 1e12 ? Date.now() : now();
  return now() - Math.max(0, clock - e.timeStamp);
}

function begin(e: Event, pointer: number, kind: string, x: number, y: number): void {
  last = { n: ++pressed, pointer, kind, startedAt: timeOf(e), x, y, endedAt: undefined };
}

function end(e: Event, pointer: number): void {
  if (last && last.pointer === pointer && last.endedAt === undefined) last.endedAt = timeOf(e);
}

const onPointerDown = (e: PointerEvent) => begin(e, e.pointerId, e.pointerType, e.clientX, e.clientY);
const onPointerEnd = (e: PointerEvent) => end(e, e.pointerId);
// Where a browser has no pointer events, the touch events say the same.
const onTouchStart = (e: TouchEvent) => {
  const t = e.changedTouches[0];
  if (t) begin(e, -1 - t.identifier, 'touch', t.clientX, t.clientY);
};
const onTouchEnd = (e: TouchEvent) => {
  const t = e.changedTouches[0];
  if (t) end(e, -1 - t.identifier);
};

const watched = new WeakSet<Window>();

/** Starts following the presses of the window (once; the navigator calls it when it is drawn). */
export function watchPresses(win: Window = window): void {
  if (watched.has(win)) return;
  watched.add(win);
  const opts = { capture: true, passive: true };
  if ('PointerEvent' in win) {
    win.addEventListener('pointerdown', onPointerDown, opts);
    win.addEventListener('pointerup', onPointerEnd, opts);
    win.addEventListener('pointercancel', onPointerEnd, opts);
  } else {
    win.addEventListener('touchstart', onTouchStart, opts);
    win.addEventListener('touchend', onTouchEnd, opts);
    win.addEventListener('touchcancel', onTouchEnd, opts);
  }
}

/**
 * The mark of a page coming up now: pushed, or uncovered by a pop or the splash's leaving. A page brought up by no
 * press (the back key, the browser's history) passes `byPress` false: the last tap before it did not bring it up, and
 * a tap after it is no second tap of that one.
 */
export function markShown(byPress = true): ShownMark {
  return { at: now(), press: byPress ? last : undefined };
}

/** Whether a click on a page that came up at `shown` is one of the presses that may not act on it. */
export function pressedBefore(shown: ShownMark, click: MouseEvent): boolean {
  const p = last;
  // A click of no press (the keyboard's, a script's) is judged by nothing.
  if (!p || click.detail === 0) return false;
  if (p.startedAt < shown.at) return true;
  const first = shown.press;
  if (!first || p.n !== first.n + 1 || p.kind !== first.kind) return false;
  // A mouse's double click is counted by the browser; a finger's taps are not, everywhere.
  if (p.kind === 'mouse') return click.detail > 1;
  return first.endedAt !== undefined && p.startedAt - first.endedAt <= DOUBLE_TAP_MS && Math.hypot(p.x - first.x, p.y - first.y) <= DOUBLE_TAP_SLOP;
}
