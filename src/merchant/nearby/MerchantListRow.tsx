// One shop of a nearby list: picture, name and distance, stars and score,
// sales and spend per person, and the address. The row itself takes no tap:
// each list decides what a tap opens.
import { mainColor } from '@/base/Constant';
import { RatingBar } from '@/base/views/RatingBar';
import type { MerchantDataData } from '@/entity/merchant_list_entity';
import { merchantRowTexts } from './rowModel';
import styles from './MerchantListRow.module.css';

const NAVIGATION_ICON = `${import.meta.env.BASE_URL}images/brand_navigation.png`;

export function MerchantListRow({ shop }: { shop: MerchantDataData }) {
  const t = merchantRowTexts(shop);
  return (
    <div className={styles.row} data-testid="merchant-row">
      <img className={styles.picture} src={t.picture} alt="" loading="lazy" />
      <div className={styles.column}>
        <div className={styles.nameLine}>
          <span className={styles.name}>{t.name}</span>
          {t.distance && <span className={styles.distance}>{t.distance}</span>}
        </div>
        <div className={styles.scoreLine}>
          <span className={styles.stars}>
            {/* The bar draws empty stars for 0; the score text stays as the shop's. */}
            <RatingBar value={t.stars === 0 ? 0.1 : t.stars} starSize="calc(30 * var(--rpx))" starSpacing={0} starColor={mainColor} clickable={false} />
          </span>
          <span>{t.score}</span>
        </div>
        <div className={styles.sales}>{t.sales}</div>
        <div className={styles.divider} />
        <div className={styles.address}>
          <img className={styles.addressIcon} src={NAVIGATION_ICON} alt="" />
          <span className={styles.addressText}>{t.address}</span>
        </div>
      </div>
    </div>
  );
}
