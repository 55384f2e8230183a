// The line at the foot of a home section that opens the section's whole list.
import type { ReactNode } from 'react';
import styles from './SectionMore.module.css';

export function SectionMore({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  return (
    <div className={styles.more} onClick={onClick}>
      {children}
    </div>
  );
}
