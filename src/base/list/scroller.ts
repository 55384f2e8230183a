// How a long list's own scrolling element is scrolled.
import type { CSSProperties } from 'react';

/**
 * For the element that scrolls a long list: its scrolling is handed to the
 * compositor, as a phone's browser does with every scroller. Left to the
 * browser where text could be drawn with subpixel smoothing (a desktop
 * screen), the scroller is scrolled by painting again what comes into view
 * in every frame of a fling: with cards on screen, frames of 50 ms and more
 * on a slow phone. Names no property that changes what is drawn, so it
 * makes no stacking context and changes no pixel at a phone's density.
 */
export const COMPOSITED_SCROLLING: CSSProperties = { willChange: 'scroll-position' };
