// Toasts shown one after another. A toast replaces the one on screen, so two
// messages of one step would leave only the second readable: each waits for
// the one before it to have had its time on screen.
import { Toast } from 'antd-mobile';

/** How long each toast of a turn stays, as a plain toast does. */
export const TOAST_TURN_MS = 2000;

let turnEnds = 0;

/** Shows `texts` in order, each for its full time; a turn asked during another waits for it too. */
export function toastInTurn(...texts: string[]): void {
  for (const content of texts.filter((t) => t !== '')) {
    const wait = Math.max(0, turnEnds - Date.now());
    turnEnds = Date.now() + wait + TOAST_TURN_MS;
    if (wait === 0) Toast.show({ content, duration: TOAST_TURN_MS });
    else setTimeout(() => Toast.show({ content, duration: TOAST_TURN_MS }), wait);
  }
}
