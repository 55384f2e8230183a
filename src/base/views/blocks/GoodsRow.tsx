// The goods row of the rebate lists and searches: the picture on the left and,
// beside it, the title (after the platform's tag) over lines the page gives:
// RowLine for a line of two ends, CouponBadge, RowNote for the faded figures,
// RowReward and RowShop. The whole row is one tap.
import type { ReactEventHandler, ReactNode } from 'react';
import styles from './GoodsRow.module.css';

export interface GoodsRowProps {
  picture: string;
  onPictureError?: ReactEventHandler<HTMLImageElement>;
  /** Over the picture: the video mark in its middle, a RowBadge at its corner. */
  pictureMark?: ReactNode;
  /** The platform's tag before the title ("淘宝"). */
  tag?: string;
  title: string;
  /** The lines under the title. */
  children: ReactNode;
  /** A row of a divided list rather than a card of its own. */
  flat?: boolean;
  onTap: () => void;
  testId: string;
  /** The page's own look, as the custom properties of GoodsRow.module.css. */
  className?: string;
  lazy?: boolean;
}

const classes = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(' ');

export function GoodsRow({ picture, onPictureError, pictureMark, tag, title, children, flat = false, onTap, testId, className, lazy = true }: GoodsRowProps) {
  return (
    <div className={classes(styles.row, flat && styles.flat, className)} onClick={onTap} role="link" data-testid={testId}>
      <div className={styles.picture}>
        <img className={styles.image} src={picture} alt="" loading={lazy ? 'lazy' : undefined} onError={onPictureError} />
        {pictureMark}
      </div>
      <div className={styles.text}>
        <div className={styles.title}>
          {tag != null && <span className={styles.tag}>{tag}</span>}
          {title}
        </div>
        {children}
      </div>
    </div>
  );
}

/** The platform's badge over the picture's top-left corner (as the pictureMark). */
export function RowBadge({ src, testId }: { src: string; testId?: string }) {
  return <img className={styles.badge} src={src} alt="" data-testid={testId} />;
}

/** A line with its two parts at either end; `bottom` lines them up on their feet. */
export function RowLine({ children, bottom = false }: { children: ReactNode; bottom?: boolean }) {
  return <div className={classes(styles.line, bottom && styles.bottom)}>{children}</div>;
}

/** The coupon: the ticket icon and the amount, white on red. */
export function CouponBadge({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <span className={styles.coupon}>
      <img className={styles.couponIcon} src={icon} alt="" />
      {children}
    </span>
  );
}

/** Faded figures (sales), cut with an ellipsis. */
export function RowNote({ children }: { children: ReactNode }) {
  return <span className={styles.note}>{children}</span>;
}

export function RowReward({ children }: { children: ReactNode }) {
  return <span className={styles.reward}>{children}</span>;
}

/** The shop's name, on one line. */
export function RowShop({ children }: { children: ReactNode }) {
  return <div className={styles.shop}>{children}</div>;
}
