// One goods of the brand and free-shipping zones: picture, title, reward
// badge, the price after the coupon with the coupon, the list price and the
// sales. The whole card is one tap target.
import { zoneGoodsTexts, zonePicture, type ZoneGoodsValues } from './zoneGoodsTexts';
import styles from './ZoneGoodsCard.module.css';

const asset = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;

export interface ZoneGoodsCardProps extends ZoneGoodsValues {
  onTap: () => void;
}

export function ZoneGoodsCard({ onTap, ...values }: ZoneGoodsCardProps) {
  const t = zoneGoodsTexts(values);
  return (
    <div className={styles.card} onClick={onTap} role="link" data-testid="zone-goods-card">
      <img className={styles.picture} src={zonePicture(values.itempic)} alt="" />
      <div className={styles.title}>{values.itemshorttitle}</div>
      {t.reward !== null && <div className={styles.reward}>{t.reward}</div>}
      <div className={styles.priceRow}>
        <span className={styles.endPrice}>
          <span className={styles.yuan}>￥</span>
          {t.endPrice}
        </span>
        <span className={styles.coupon}>
          <img className={styles.couponHead} src={asset('item_youhuiquan_header.png')} alt="" />
          <span className={styles.couponBody} style={{ backgroundImage: `url(${asset('item_youhuiquan_footer.png')})` }}>
            {t.coupon}
          </span>
        </span>
      </div>
      <div className={styles.lastRow}>
        <span className={styles.listPrice}>{t.listPrice}</span>
        <span className={styles.sales}>{t.sales}</span>
      </div>
    </div>
  );
}
