import { soldShare } from './model';
import styles from './saleLists.module.css';

/** A bar framed in the main colour, filled to the share sold, with its label centred over it. */
export function PercentBar({ sold, total, className }: { sold: string | number | null | undefined; total: string | number | null | undefined; className?: string }) {
  const { fill, label } = soldShare(sold, total);
  return (
    <div className={className ? `${styles.bar} ${className}` : styles.bar} role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(fill * 100)} data-testid="sold-bar">
      <div className={styles.fill} style={{ width: `${fill * 100}%` }} />
      <span className={styles.label}>{label}</span>
    </div>
  );
}
