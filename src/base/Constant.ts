// The app's colours. Each is kept both as a 32-bit ARGB number and as the CSS
// colour that styles use.

export const mainColorArgb = 0xffed7033;
export const biaoTiBgArgb = 0xffffffff;
export const biaoTiColorArgb = 0xff000000;

const hex2 = (n: number) => n.toString(16).toUpperCase().padStart(2, '0');

/** "#RRGGBB" for an opaque colour, rgba() otherwise. */
export function argbToCss(argb: number): string {
  const v = argb >>> 0;
  const a = v >>> 24;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  if (a === 0xff) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The main colour: selected tabs, indicators, buttons, prices, links. */
export const mainColor = argbToCss(mainColorArgb);
/** Title-bar background. */
export const biaoTiBg = argbToCss(biaoTiBgArgb);
/** Title-bar text and icons. */
export const biaoTiColor = argbToCss(biaoTiColorArgb);

/**
 * A banner's "#RRGGBB" as an opaque ARGB colour. The first character is not
 * looked at; anything but seven characters ending in six hex digits gives the
 * main colour.
 */
export function hexToColorArgb(text: string | null | undefined): number {
  if (text == null || text.length !== 7) return mainColorArgb;
  const digits = text.slice(1);
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) return mainColorArgb;
  return (0xff000000 + parseInt(digits, 16)) >>> 0;
}

/** `hexToColorArgb` as a CSS colour. */
export function hexToColor(text: string | null | undefined): string {
  return argbToCss(hexToColorArgb(text));
}
