// Toasts shown one after another. A toast replaces the one on screen, so two
// messages of one step would leave only the second readable: each waits for
// the one before it to have had its time on screen. A newer step's turn
// replaces what an older turn still had waiting, so the messages never trail
// behind what the user is doing: at most the toast on screen is waited for.
import { Toast } from 'antd-mobile';

/** How long each toast of a turn stays, as a plain toast does. */
export const TOAST_TURN_MS = 2000;

/** When the toast on screen (or the last one shown) has had its time. */
let shownEnds = 0;
/** The texts of the last turn not shown yet. */
let waiting: ReturnType<typeof setTimeout>[] = [];

function show(content: string): void {
  shownEnds = Date.now() + TOAST_TURN_MS;
  Toast.show({ content, duration: TOAST_TURN_MS });
}

/** Shows `texts` in order, each for its full time, after the toast on screen has had its own. */
export function toastInTurn(...texts: string[]): void {
  for (const t of waiting) clearTimeout(t);
  waiting = [];
  let at = Math.max(0, shownEnds - Date.now());
  for (const content of texts.filter((t) => t !== '')) {
    if (at === 0) show(content);
    else waiting.push(setTimeout(() => show(content), at));
    at += TOAST_TURN_MS;
  }
}
