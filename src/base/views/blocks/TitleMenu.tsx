// A title bar whose title opens a menu of choices (the platform or the list
// shown), with the back arrow that closes the page.
import { NavBar } from 'antd-mobile';
import { DownFill } from 'antd-mobile-icons';
import type { CSSProperties } from 'react';
import { useRoute } from '@/base/navigator';
import { Popover } from '@/base/views/overlays/Popover';
import styles from './TitleMenu.module.css';

export interface TitleMenuProps {
  title: string;
  choices: readonly { key: string; text: string }[];
  onChoose(key: string): void;
  testId: string;
  /** The page's own: the bar's ground and line, and --title-menu-size and --title-menu-arrow (type sizes). */
  className?: string;
}

const BAR_HEIGHT = { '--height': '44px' } as CSSProperties;

export function TitleMenu({ title, choices, onChoose, testId, className }: TitleMenuProps) {
  const { close } = useRoute();
  return (
    <NavBar onBack={() => close()} className={className ? `${styles.bar} ${className}` : styles.bar} style={BAR_HEIGHT}>
      <Popover.Menu trigger="click" placement="bottom" actions={choices.map((c) => ({ ...c }))} onAction={(a) => onChoose(String(a.key))}>
        <span className={styles.title} role="button" aria-haspopup="menu" data-testid={testId}>
          {title}
          <DownFill className={styles.arrow} />
        </span>
      </Popover.Menu>
    </NavBar>
  );
}
