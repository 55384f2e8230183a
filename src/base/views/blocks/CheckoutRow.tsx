// One line of an order confirmation: its label on the left, the value (a
// figure, a control) on the right; a line that opens a choice has the arrow.
import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { color } from '@/base/theme';
import styles from './CheckoutRow.module.css';

export interface CheckoutRowProps {
  label: string;
  children: ReactNode;
  /** Makes the line a button, with the arrow at its end. */
  onClick?: () => void;
  testId?: string;
}

export function CheckoutRow({ label, children, onClick, testId }: CheckoutRowProps) {
  return (
    <div className={styles.row} role={onClick ? 'button' : undefined} data-testid={testId} onClick={onClick}>
      <span className={styles.label}>{label}</span>
      {children}
      {onClick && <RightOutline color={color.textMinor} />}
    </div>
  );
}
