/*
 * Sets window.innerWidth by hand to show when the width is measured again and where it stops
 * growing.
 */
import { appWidth, rpx } from './sizes';

const setWidth = (w: number) => Object.defineProperty(window, 'innerWidth', { configurable: true, value: w });

it('follows the window through resizes, capped at the desktop frame', () => {
  // Set before the first appWidth(), which measures and starts listening for resizes.
  setWidth(375);
  expect(appWidth()).toBe(375);
  setWidth(414);
  // Kept until the window says it was resized.
  expect(appWidth()).toBe(375);
  window.dispatchEvent(new Event('resize'));
  expect(appWidth()).toBe(414);
  expect(rpx(750)).toBeCloseTo(414);
  setWidth(1280);
  window.dispatchEvent(new Event('resize'));
  expect(appWidth()).toBe(480);
});
