// The look's names for the code: the same names as theme.css, so that an
// inline style or a control's colour prop says which part of the look it is
// (`color.pageGround` is `var(--color-page-ground)`). A colour written out in
// code is one that a single page alone uses; theme.test.ts fails on a colour
// written out in two folders. Contrast changes away from the design, and why,
// are listed at the top of theme.css.
//
// A var() needs the sheet around it. Where a value must be a plain colour
// (an SVG attribute of a picture captured to an image, a colour handed to a
// native call or computed from, such as the banner colour parser's fallback),
// take `plainColor`: the sheet's values of the few names needed so, kept equal
// to theme.css by theme.test.ts.

import * as color from './themeColors';

export { color };

export type ThemeColor = (typeof color)[keyof typeof color];

/** Plain values of theme.css's colours, for places a var() cannot reach. */
export const plainColor = {
  main: '#ed7033',
  surface: '#ffffff',
} as const satisfies Partial<Record<keyof typeof color, string>>;
