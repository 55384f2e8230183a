// One label of a top tab bar: 46 high, with side space, its label centred on
// one line (faded out at the end when too long) and a badge slot at its
// top right.
import type { CSSProperties, ReactNode } from 'react';

export const TAB_HEIGHT = 46;

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Left comes first, and omitted sides copy others: insets(8) gives 8 all round, insets(8, 2) gives
 * 8 left and right, 2 top and bottom.
 */
export const insets = (left: number, top = left, right = left, bottom = top): EdgeInsets => ({ left, top, right, bottom });
export const symmetric = (horizontal: number, vertical = 0): EdgeInsets => ({ left: horizontal, right: horizontal, top: vertical, bottom: vertical });

/**
 * CSS wants top, right, bottom, left, so insets(1, 2, 3, 4) becomes "2px 3px 4px 1px".
 */
export const paddingCss = (p: EdgeInsets) => `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px`;

/**
 * The union makes text mandatory unless a child is given.
 */
export type EachTabProps =
  | { child: ReactNode; text?: string; textStyle?: CSSProperties; width?: number; padding?: EdgeInsets }
  | { child?: undefined; text: string; textStyle?: CSSProperties; width?: number; padding?: EdgeInsets };

const fade: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  WebkitMaskImage: 'linear-gradient(to right, #000 85%, transparent)',
  maskImage: 'linear-gradient(to right, #000 85%, transparent)',
};

export function EachTab({ child, text, textStyle, width, padding = symmetric(10) }: EachTabProps) {
  // Only a null or undefined child falls back to the text. textStyle is spread last, so it can
  // override the fade and the display.
  const label = child ?? (
    <span className="each-tab-text" style={{ ...fade, display: 'block', ...textStyle }}>
      {text}
    </span>
  );
  // With a width, border-box counts the padding inside it: 100 wide with 10 each side leaves 80,
  // and maxWidth keeps the label within that. The badge is positioned absolutely, so it takes no
  // room from the label.
  return (
    <div className="each-tab" style={{ padding: paddingCss(padding), width, boxSizing: width == null ? undefined : 'border-box', background: 'transparent' }}>
      <div style={{ height: TAB_HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ position: 'relative', maxWidth: '100%' }}>
          <div className="each-tab-label" style={{ width, maxWidth: '100%' }}>
            {label}
          </div>
          <span className="each-tab-badge" style={{ position: 'absolute', top: 4, right: 4 }} />
        </div>
      </div>
    </div>
  );
}
