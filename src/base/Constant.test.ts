// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { argbToCss, hexToColor, hexToColorArgb } from './Constant';

const MAIN = 0xffed7033;

describe('colours', () => {
  it('writes an ARGB colour as CSS', () => {
    expect(argbToCss(MAIN)).toBe('#ED7033');
    expect(argbToCss(0x80ff0000)).toBe('rgba(255, 0, 0, 0.502)');
  });

  it.each([
    ['#ED7033', MAIN],
    ['#00ff7f', 0xff00ff7f],
    ['x1A2b3C', 0xff1a2b3c],
    ['#000000', 0xff000000],
    ['ED7033', MAIN],
    ['#GGGGGG', MAIN],
    ['#-12345', MAIN],
    ['#ED70331', MAIN],
    ['', MAIN],
    [null, MAIN],
    [undefined, MAIN],
  ])('hexToColor(%j)', (text, argb) => {
    expect(hexToColorArgb(text)).toBe(argb);
    expect(hexToColor(text)).toBe(argbToCss(argb));
  });
});
