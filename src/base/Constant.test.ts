// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { argbToCss, biaoTiBg, biaoTiColor, hexToColor, hexToColorArgb, mainColor, mainColorArgb } from './Constant';

describe('colours', () => {
  it('keeps the three app colours as CSS and ARGB', () => {
    expect([mainColor, biaoTiBg, biaoTiColor]).toEqual(['#ED7033', '#FFFFFF', '#000000']);
    expect(mainColorArgb).toBe(0xffed7033);
    expect(argbToCss(0x80ff0000)).toBe('rgba(255, 0, 0, 0.502)');
  });

  it.each([
    ['#ED7033', 0xffed7033],
    ['#00ff7f', 0xff00ff7f],
    ['x1A2b3C', 0xff1a2b3c],
    ['#000000', 0xff000000],
    ['ED7033', mainColorArgb],
    ['#GGGGGG', mainColorArgb],
    ['#-12345', mainColorArgb],
    ['#ED70331', mainColorArgb],
    ['', mainColorArgb],
    [null, mainColorArgb],
    [undefined, mainColorArgb],
  ])('hexToColor(%j)', (text, argb) => {
    expect(hexToColorArgb(text)).toBe(argb);
    expect(hexToColor(text)).toBe(argbToCss(argb));
  });
});
