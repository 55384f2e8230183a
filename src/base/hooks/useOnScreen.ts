// Whether an element is on screen, as the browser reports it while rendering:
// not when scrolled away, in a hidden tab or under another page. A carousel
// turns only while it is seen (each turn animates every slide frame by frame,
// and a few carousels turning out of sight kept the page busy for a third of
// its frames); a list measures its end only once that is near.
import { useEffect, useState } from 'react';

export interface OnScreenOptions {
  /** The scroller the element is seen through (default: the screen). */
  root?: (el: Element) => Element | null;
  /** How far beyond the root's edges still counts, as CSS margins. */
  rootMargin?: string;
}

/** Gives the ref to put on the element, and whether it is on screen (counted as on screen until the browser says). */
export function useOnScreen<T extends Element>({ root, rootMargin }: OnScreenOptions = {}): [(el: T | null) => void, boolean] {
  const [el, setEl] = useState<T | null>(null);
  const [onScreen, setOnScreen] = useState(true);
  useEffect(() => {
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const watcher = new IntersectionObserver((entries) => setOnScreen(entries[entries.length - 1].isIntersecting), {
      root: root?.(el) ?? null,
      rootMargin,
    });
    watcher.observe(el);
    return () => watcher.disconnect();
  }, [el, root, rootMargin]);
  return [setEl, onScreen];
}
