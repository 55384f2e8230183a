// Sizes in script, for the few places a control takes pixels rather than
// CSS: the same rule as the --rpx variable (the app's width, capped at the
// desktop frame of 480, divided into 750 design units).
const FRAME_MAX = 480;

/** The app's width in CSS pixels. */
export function appWidth(): number {
  if (typeof window === 'undefined') return 375;
  return Math.min(window.innerWidth || 375, FRAME_MAX);
}

/** `n` design units in CSS pixels. */
export const rpx = (n: number): number => (appWidth() / 750) * n;
