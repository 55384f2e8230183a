// The one row in which the Pinduoduo lists of the rebate tab show a goods:
// picture with the pin badge, title, coupon and sales, price after the coupon
// beside the struck-through list price, and the reward bar. The whole card is
// the tap target; what a tap does is the list's.
import type { JsonObject } from '@/util/json';
import { pddRowTexts } from '@/rebate/searchViews';
import { GoodsRow, RowBadge } from '@/base/views/blocks/GoodsRow';
import styles from './PDDGoodsRow.module.css';

const asset = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;

export interface PDDGoodsRowProps {
  goods: JsonObject;
  onTap: () => void;
  /** The curated page's box draws smaller type in a narrower column than the lists. */
  variant?: 'list' | 'curated';
}

export function PDDGoodsRow({ goods, onTap, variant = 'list' }: PDDGoodsRowProps) {
  const t = pddRowTexts(goods);
  return (
    <GoodsRow
      picture={t.picture}
      pictureMark={<RowBadge src={asset('icon_pin.png')} testId="pdd-pin" />}
      title={t.title}
      onTap={onTap}
      className={variant === 'curated' ? `${styles.row} ${styles.curated}` : styles.row}
      testId="pdd-goods-row"
    >
      <div className={styles.line}>
        <span className={styles.coupon}>{t.coupon}</span>
        <span className={styles.sales}>{t.sales}</span>
      </div>
      <div className={styles.priceLine}>
        <span className={styles.price}>{t.price}</span>
        <span className={styles.struck}>{t.fullPrice}</span>
      </div>
      <div className={styles.bar} style={{ backgroundImage: `url(${asset('pdd_bottons.png')})` }}>
        <span className={styles.reward}>{t.reward}</span>
        <span className={styles.buy}>立即购买</span>
      </div>
    </GoodsRow>
  );
}
