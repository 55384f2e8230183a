// The white title bar of the app's pages: back arrow, centred title, optional actions.
import { NavBar } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { color } from '@/base/theme';
import { useRoute } from '../navigator';
import styles from './TitleBar.module.css';

export interface TitleBarProps {
  title: ReactNode;
  /** Back arrow action; default closes a menu or sheet open over this page, else the page. null hides the arrow. */
  onBack?: (() => void) | null;
  right?: ReactNode;
  /** Colour of the back arrow. */
  iconColor?: string;
  /** Title size in design units (34 on most pages). */
  fontSize?: number;
  background?: string;
  /** Extra style of the bar; a `--title-color` in it recolours the title (white on a coloured bar). */
  style?: CSSProperties;
}

export function TitleBar({ title, onBack, right, iconColor = color.titleBarText, fontSize = 34, background = color.titleBar, style }: TitleBarProps) {
  const route = useRoute();
  const back = onBack === undefined ? route.back : onBack;
  return (
    <NavBar
      className={styles.bar}
      back={back ? '' : null}
      onBack={back ?? undefined}
      right={right}
      style={{
        background,
        borderBottom: `0.5px solid ${color.lineTranslucent}`,
        '--height': '44px',
        color: iconColor,
        flex: 'none',
        ...style,
      } as CSSProperties}
    >
      <span style={{ color: `var(--title-color, ${color.titleBarText})`, fontSize: `calc(${fontSize} * var(--rpx))`, fontWeight: 500 }}>{title}</span>
    </NavBar>
  );
}

/** A page: a title bar over a scrolling body. */
export function PageScaffold({ bar, children, bodyStyle }: { bar?: ReactNode; children?: ReactNode; bodyStyle?: CSSProperties }) {
  return (
    <>
      {bar}
      <div className="page-body" style={bodyStyle}>
        {children}
      </div>
    </>
  );
}
