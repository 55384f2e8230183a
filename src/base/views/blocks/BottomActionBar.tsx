// The bar under a goods detail: icon buttons on the left (collect, cart,
// shop, service...), the page's own buttons on the right.
import type { ReactNode } from 'react';
import styles from './BottomActionBar.module.css';

export interface BarIconButton {
  /** The picture or icon above the label. */
  icon: ReactNode;
  label: string;
  onClick: () => void;
  disabled?: boolean;
  testId?: string;
  /** Said instead of the label, and shown faded: the button's state is not known. */
  unknownLabel?: string;
}

export interface BottomActionBarProps {
  icons?: BarIconButton[];
  /** "large": bigger icons and labels, a little closer together. */
  size?: 'regular' | 'large';
  /** Keeps the bar clear of the phone's home indicator. */
  safeBottom?: boolean;
  /** The buttons on the right. */
  children: ReactNode;
}

export function BottomActionBar({ icons = [], size = 'regular', safeBottom = false, children }: BottomActionBarProps) {
  const classes = [styles.bar, size === 'large' && styles.large, safeBottom && styles.safeBottom].filter(Boolean).join(' ');
  return (
    <div className={classes}>
      {icons.map((b, i) => (
        <button key={i} type="button" className={styles.item} disabled={b.disabled} onClick={b.onClick} data-testid={b.testId} aria-label={b.unknownLabel} style={b.unknownLabel ? { opacity: 0.4 } : undefined}>
          {b.icon}
          <span>{b.label}</span>
        </button>
      ))}
      <span className={styles.stretch} />
      {children}
    </div>
  );
}
