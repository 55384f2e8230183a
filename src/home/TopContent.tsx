// The feed's top block: the top carousel, the module categories, the module
// grid and, under them, the notice row the feed hands in. Until the carousel
// and the grid are built here, the block holds the notice row alone.
import type { ReactNode } from 'react';
import styles from './EveryDayDiscount.module.css';

export function TopContent({ noticeRow }: { noticeRow: ReactNode }) {
  return <div className={styles.topCard}>{noticeRow}</div>;
}
