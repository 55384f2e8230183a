// The goods card of the two-column goods grids: the picture over the title,
// then what the page puts under it (its tags, and a CardFoot with the price
// and a button). The whole card is one tap.
import type { ReactNode } from 'react';
import styles from './GoodsCard.module.css';

export interface GoodsCardProps {
  picture: string;
  /** The picture is the app icon standing in for a missing one. */
  icon?: boolean;
  /** The picture sits square inside the card's edge instead of filling its top. */
  inset?: boolean;
  title: ReactNode;
  /** Under the title. */
  children: ReactNode;
  onTap: () => void;
  /** The finger is down, the tap may follow (what it opens can be fetched now). */
  onPress?: () => void;
  role?: 'button' | 'link';
  testId: string;
  lazy?: boolean;
  /** The page's own look, as the custom properties of GoodsCard.module.css. */
  className?: string;
}

const classes = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(' ');

export function GoodsCard({ picture, icon = false, inset = false, title, children, onTap, onPress, role, testId, lazy = true, className }: GoodsCardProps) {
  return (
    <div className={classes(styles.card, inset && styles.inset, className)} onClick={onTap} onPointerDown={onPress} role={role} data-testid={testId}>
      <img className={classes(styles.picture, icon && styles.icon)} src={picture} alt="" loading={lazy ? 'lazy' : undefined} />
      <div className={styles.body}>
        <div className={styles.title}>{title}</div>
        {children}
      </div>
    </div>
  );
}

/** The card's last line, at its foot: the price at one end, the rest at the other. */
export function CardFoot({ children }: { children: ReactNode }) {
  return <div className={styles.foot}>{children}</div>;
}

/** A small button drawn on a picture ("购买"). */
export function CardButton({ image, children, onTap }: { image: string; children: ReactNode; onTap?: () => void }) {
  const tap = onTap && ((e: { stopPropagation: () => void }) => {
    e.stopPropagation();
    onTap();
  });
  return (
    <span className={styles.button} style={{ backgroundImage: `url(${image})` }} onClick={tap}>
      {children}
    </span>
  );
}
