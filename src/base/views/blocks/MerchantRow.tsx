// One shop of a list: picture, name and distance, stars and score, sales and
// spend per person, and the address after a navigation mark.
import { color } from '@/base/theme';
import { RatingBar } from '@/base/views/RatingBar';
import styles from './MerchantRow.module.css';

const NAVIGATION_ICON = `${import.meta.env.BASE_URL}images/brand_navigation.png`;

export interface MerchantRowProps {
  picture: string;
  name: string;
  /** Shown beside the name; nothing when empty. */
  distance: string;
  /** 0 to 5; 0 draws empty stars. */
  stars: number;
  score: string;
  sales: string;
  address: string;
  onOpen?: () => void;
}

export function MerchantRow({ picture, name, distance, stars, score, sales, address, onOpen }: MerchantRowProps) {
  return (
    <div className={styles.row} data-testid="merchant-row" onClick={onOpen}>
      <img className={styles.picture} src={picture} alt="" loading="lazy" />
      <div className={styles.column}>
        <div className={styles.nameLine}>
          <span className={styles.name}>{name}</span>
          {distance && <span className={styles.distance}>{distance}</span>}
        </div>
        <div className={styles.scoreLine}>
          <span className={styles.stars}>
            {/* The bar draws empty stars for 0; the score text stays as given. */}
            <RatingBar value={stars === 0 ? 0.1 : stars} starSize="calc(30 * var(--rpx))" starSpacing={0} starColor={color.main} clickable={false} />
          </span>
          <span>{score}</span>
        </div>
        <div className={styles.sales}>{sales}</div>
        <div className={styles.divider} />
        <div className={styles.address}>
          <img className={styles.addressIcon} src={NAVIGATION_ICON} alt="" />
          <span className={styles.addressText}>{address}</span>
        </div>
      </div>
    </div>
  );
}
