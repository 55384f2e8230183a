// Whether an element is on screen, as the browser reports it while rendering:
// not when scrolled away, in a hidden tab or under another page. A carousel
// turns only while it is seen (each turn animates every slide frame by frame,
// and a few carousels turning out of sight kept the page busy for a third of
// its frames); a list measures its end only once that is near.
import { startTransition, useEffect, useState } from 'react';

/** Gives the ref to put on the element, and whether it is on screen (counted as on screen until the browser says). */
export function useOnScreen<T extends Element>(): [(el: T | null) => void, boolean] {
  const [el, setEl] = useState<T | null>(null);
  const [onScreen, setOnScreen] = useState(true);
  useEffect(() => {
    if (!el || typeof IntersectionObserver === 'undefined') return;
    // Told after the frame that moved it (a tab switch, a page opened over it): what changes with it is made in a
    // transition, so it never holds up the next frames of that move.
    const watcher = new IntersectionObserver((entries) => startTransition(() => setOnScreen(entries[entries.length - 1].isIntersecting)));
    watcher.observe(el);
    return () => watcher.disconnect();
  }, [el]);
  return [setEl, onScreen];
}
