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

export const color = {
  main: 'var(--color-main)',
  price: 'var(--color-price)',
  saleRed: 'var(--color-sale-red)',
  pddRed: 'var(--color-pdd-red)',
  douyin: 'var(--color-douyin)',
  freeOrder: 'var(--color-free-order)',
  payGreen: 'var(--color-pay-green)',
  headerPink: 'var(--color-header-pink)',
  link: 'var(--color-link)',
  blue: 'var(--color-blue)',
  tabTitleActive: 'var(--color-tab-title-active)',
  rechargeBand: 'var(--color-recharge-band)',
  alert: 'var(--color-alert)',
  amountRed: 'var(--color-amount-red)',
  tagRed: 'var(--color-tag-red)',
  tagRedGround: 'var(--color-tag-red-ground)',
  warnRed: 'var(--color-warn-red)',
  statusRed: 'var(--color-status-red)',
  rewardGround: 'var(--color-reward-ground)',
  textStrong: 'var(--color-text-strong)',
  title: 'var(--color-title)',
  text: 'var(--color-text)',
  textDim: 'var(--color-text-dim)',
  textLabel: 'var(--color-text-label)',
  textSecondary: 'var(--color-text-secondary)',
  textHint: 'var(--color-text-hint)',
  textMinor: 'var(--color-text-minor)',
  textMinorReadable: 'var(--color-text-minor-readable)',
  textGrey: 'var(--color-text-grey)',
  textFaint: 'var(--color-text-faint)',
  placeholder: 'var(--color-placeholder)',
  disabled: 'var(--color-disabled)',
  textInverse: 'var(--color-text-inverse)',
  inverseSoft: 'var(--color-inverse-soft)',
  textTranslucent: 'var(--color-text-translucent)',
  textFaded: 'var(--color-text-faded)',
  textDeep: 'var(--color-text-deep)',
  titleBar: 'var(--color-title-bar)',
  titleBarText: 'var(--color-title-bar-text)',
  webBarIcon: 'var(--color-web-bar-icon)',
  loadingBox: 'var(--color-loading-box)',
  surface: 'var(--color-surface)',
  pageGround: 'var(--color-page-ground)',
  sectionGround: 'var(--color-section-ground)',
  groundAlt: 'var(--color-ground-alt)',
  groundPale: 'var(--color-ground-pale)',
  groundFaint: 'var(--color-ground-faint)',
  groundSoft: 'var(--color-ground-soft)',
  groundMuted: 'var(--color-ground-muted)',
  groundDim: 'var(--color-ground-dim)',
  groundDark: 'var(--color-ground-dark)',
  backdrop: 'var(--color-backdrop)',
  mask: 'var(--color-mask)',
  veilDark: 'var(--color-veil-dark)',
  veil: 'var(--color-veil)',
  veilLight: 'var(--color-veil-light)',
  dot: 'var(--color-dot)',
  dotLight: 'var(--color-dot-light)',
  dotDim: 'var(--color-dot-dim)',
  divider: 'var(--color-divider)',
  dividerLight: 'var(--color-divider-light)',
  dividerSoft: 'var(--color-divider-soft)',
  border: 'var(--color-border)',
  borderStrong: 'var(--color-border-strong)',
  borderSoft: 'var(--color-border-soft)',
  borderPale: 'var(--color-border-pale)',
  lineTranslucent: 'var(--color-line-translucent)',
  shadowLight: 'var(--color-shadow-light)',
  shadow: 'var(--color-shadow)',
  shadowStrong: 'var(--color-shadow-strong)',
  shadowMid: 'var(--color-shadow-mid)',
  shadowDark: 'var(--color-shadow-dark)',
  danger: 'var(--color-danger)',
  success: 'var(--color-success)',
  warning: 'var(--color-warning)',
} as const;

export type ThemeColor = (typeof color)[keyof typeof color];

/** Plain values of theme.css's colours, for places a var() cannot reach. */
export const plainColor = {
  main: '#ed7033',
  surface: '#ffffff',
} as const satisfies Partial<Record<keyof typeof color, string>>;
