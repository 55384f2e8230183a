// The goods row of the JD and Pinduoduo lists: the square picture with the
// platform's badge over its top-left corner, and beside it a column that
// opens with the two-line name and holds the platform's own lines. The whole
// card is the tap target. The platform's look (its lengths, corners and type
// sizes) comes as a class that sets the row's custom properties:
// --goods-side (the picture's side; the row's height less its padding when
// unset), --row-radius, --badge-width and --badge-height, --title-size and
// --title-line, --picture-ground.
import type { ReactEventHandler, ReactNode } from 'react';
import styles from './RebateGoodsRow.module.css';

export interface RebateGoodsRowProps {
  picture: string;
  onPictureError?: ReactEventHandler<HTMLImageElement>;
  /** The platform's badge; none leaves the corner bare. */
  badge?: { src: string; testId: string };
  name: ReactNode;
  /** The lines under the name. */
  children: ReactNode;
  onTap: () => void;
  look: string;
  testId: string;
}

export function RebateGoodsRow({ picture, onPictureError, badge, name, children, onTap, look, testId }: RebateGoodsRowProps) {
  return (
    <div className={`${styles.row} ${look}`} onClick={onTap} role="link" data-testid={testId}>
      <div className={styles.pictureBox}>
        <img className={styles.picture} src={picture} alt="" loading="lazy" onError={onPictureError} />
        {badge && <img className={styles.badge} src={badge.src} alt="" data-testid={badge.testId} />}
      </div>
      <div className={styles.column}>
        <div className={styles.name}>{name}</div>
        {children}
      </div>
    </div>
  );
}
