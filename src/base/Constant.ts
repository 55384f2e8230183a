// The banner colour parser. The app's colours themselves are named in
// theme.css, and for the code in theme.ts.
import { plainColor } from '@/base/theme';

const hex2 = (n: number) => n.toString(16).toUpperCase().padStart(2, '0');

/** "#RRGGBB" for an opaque 32-bit ARGB colour, rgba() otherwise. */
export function argbToCss(argb: number): string {
  const v = argb >>> 0;
  const a = v >>> 24;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  if (a === 0xff) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

const OPAQUE = 0xff000000;
/** The main colour as an opaque ARGB colour: the parser's answer to an unusable text. */
const MAIN_ARGB = (OPAQUE + parseInt(plainColor.main.slice(1), 16)) >>> 0;

/**
 * A banner's "#RRGGBB" as an opaque ARGB colour. The first character is not
 * looked at; anything but seven characters ending in six hex digits gives the
 * main colour.
 */
export function hexToColorArgb(text: string | null | undefined): number {
  if (text == null || text.length !== 7) return MAIN_ARGB;
  const digits = text.slice(1);
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) return MAIN_ARGB;
  return (OPAQUE + parseInt(digits, 16)) >>> 0;
}

/** `hexToColorArgb` as a CSS colour. */
export function hexToColor(text: string | null | undefined): string {
  return argbToCss(hexToColorArgb(text));
}
