// A page's view drawn, away from the screen, at idle moments before its
// first opening. The first opening of a page otherwise pays for much that
// later ones find done: its code run for the first time, the browser's
// first styling of its elements, the fonts and text sizes it had not drawn.
// Each step takes its own idle moment (a render a few milliseconds at a
// time) once the user has left the screen alone for a second, so none of
// them holds up a scroll or another page's opening; the view is in the document
// only within the one task that lays it out, so nothing else ever sees it.
import { startTransition, useLayoutEffect, type ReactElement, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { OffstageRoute } from './navigator';

/** The idle time a step wants before it starts; the layout, the longest step, wants most of an idle moment. */
const ROOM_MS = 10;
const LAYOUT_ROOM_MS = 30;

export interface Rehearsal {
  /** The page has opened (or no longer needs it): nothing more is drawn, what was drawn is taken down. */
  cancel: () => void;
}

/** The user's last touch, key or wheel: while the user acts (a page opening, a list scrolling), nothing is drawn. */
let lastInput = -Infinity;
let watching = false;
const QUIET_MS = 1000;
function watchInput(): void {
  if (watching) return;
  watching = true;
  const seen = () => (lastInput = performance.now());
  for (const type of ['pointerdown', 'touchstart', 'keydown', 'wheel']) addEventListener(type, seen, { capture: true, passive: true });
}
const userAway = () => performance.now() - lastInput >= QUIET_MS;

function Drawn({ step, onDrawn, children }: { step: number; onDrawn: () => void; children: ReactNode }): ReactNode {
  useLayoutEffect(onDrawn, [step, onDrawn]);
  return children;
}

/**
 * Draws each of `views()` in turn in one place, as a page on the stack draws
 * its states (its first frame, then its loaded data), lays the last out
 * once, then takes them down. Only where the browser tells its idle moments:
 * elsewhere it does nothing.
 */
export function rehearseWhenIdle(views: () => readonly ReactElement[]): Rehearsal {
  let cancelled = false;
  let root: Root | null = null;
  let cancelStep = () => {};
  // Only in a real idle moment with room for the step (never forced by a deadline, as other idle work is): a step
  // taken while the user scrolls would cost a frame.
  const step = (work: () => void, room = ROOM_MS) => {
    const id = requestIdleCallback((idle) => {
      if (cancelled) return;
      if (idle.timeRemaining() < room || !userAway()) step(work, room);
      else work();
    });
    cancelStep = () => cancelIdleCallback(id);
  };
  const takeDown = () => {
    cancelStep();
    const drawn = root;
    root = null;
    // Never within another root's render or effects.
    if (drawn) setTimeout(() => drawn.unmount(), 0);
  };
  if (typeof requestIdleCallback === 'function' && typeof document !== 'undefined') {
    watchInput();
    step(() => {
      const states = views();
      const frame = document.createElement('div');
      // Laid out at the screen's size, as a page is. Nothing it could inherit is set here (a page would not inherit
      // it, so the browser's styles of the two would not match); it is never painted, being gone before any frame.
      frame.style.cssText = 'position:fixed;inset:0;contain:strict;z-index:-1';
      frame.setAttribute('aria-hidden', 'true');
      const current = createRoot(frame);
      root = current;
      let at = 0;
      // Each state is drawn over the one before, as the page's answers draw over its first frame; the last, which holds
      // every part the others hold, is laid out, in a moment with room for it.
      const drawn = () => {
        if (at < states.length - 1) {
          at += 1;
          step(draw);
          return;
        }
        step(() => {
          document.body.append(frame);
          void frame.offsetHeight;
          frame.remove();
          step(takeDown);
        }, LAYOUT_ROOM_MS);
      };
      const draw = () =>
        startTransition(() =>
          current.render(
            <div className="nav-page">
              <OffstageRoute>
                <Drawn step={at} onDrawn={drawn}>
                  {states[at]}
                </Drawn>
              </OffstageRoute>
            </div>,
          ),
        );
      draw();
    });
  }
  return {
    cancel: () => {
      if (cancelled) return;
      cancelled = true;
      takeDown();
    },
  };
}
