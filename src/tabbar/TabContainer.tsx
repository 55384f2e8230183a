// The frame of a top tab bar: a fixed preferred height of 46, an optional
// width (then held to exactly that width), alignment, background and inner space.
import type { CSSProperties, ReactNode } from 'react';
import { TAB_HEIGHT, paddingCss, type EdgeInsets } from './EachTab';

export type Alignment = 'left' | 'center' | 'right';

export interface TabContainerProps {
  children: ReactNode;
  alignment?: Alignment;
  color?: string;
  padding?: EdgeInsets;
  width?: number;
}

let screenWidth: number | undefined;

/** The size a tab bar asks for: the width (or the screen's, read once) by 46. */
export function tabContainerPreferredSize(width?: number): { width: number; height: number } {
  if (width != null) return { width, height: TAB_HEIGHT };
  screenWidth ??= typeof window === 'undefined' ? 0 : window.innerWidth;
  return { width: screenWidth, height: TAB_HEIGHT };
}

const justify: Record<Alignment, CSSProperties['justifyContent']> = { left: 'flex-start', center: 'center', right: 'flex-end' };

export function TabContainer({ children, alignment, color, padding, width }: TabContainerProps) {
  const style: CSSProperties = {
    height: TAB_HEIGHT,
    boxSizing: 'border-box',
    flex: 'none',
    ...(alignment ? { display: 'flex', alignItems: 'center', justifyContent: justify[alignment] } : null),
    ...(padding ? { padding: paddingCss(padding) } : null),
    ...(color ? { background: color } : null),
    ...(width != null ? { width, minWidth: width, maxWidth: width } : null),
  };
  return (
    <div className="tab-container" style={style}>
      {children}
    </div>
  );
}
