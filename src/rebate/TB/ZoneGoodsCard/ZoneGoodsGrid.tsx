// The two-column grid of zone goods cards.
import type { ReactNode } from 'react';
import styles from './ZoneGoodsCard.module.css';

export function ZoneGoodsGrid({ children }: { children: ReactNode }) {
  return (
    <div className={styles.grid} data-testid="zone-goods-grid">
      {children}
    </div>
  );
}
