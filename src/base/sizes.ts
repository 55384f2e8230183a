// Sizes in script, for the few places a control takes pixels rather than
// CSS: the same rule as the --rpx variable (the app's width, capped at the
// desktop frame of 480, divided into 750 design units).
const FRAME_MAX = 480;

let width: number | null = null;
const measure = () => {
  width = Math.min(window.innerWidth || 375, FRAME_MAX);
};

/**
 * The app's width in CSS pixels. Read from the window once and again at each
 * resize: reading it while the page has changed lays the page out there and
 * then, and a section reads it at every render.
 */
export function appWidth(): number {
  if (typeof window === 'undefined') return 375;
  if (width === null) {
    measure();
    window.addEventListener('resize', measure);
  }
  return width ?? 375;
}

/** `n` design units in CSS pixels. */
export const rpx = (n: number): number => (appWidth() / 750) * n;
