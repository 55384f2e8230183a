// The two cards of one Taobao goods entry: the row card (the goods row:
// square picture on the left, four text rows on the right) and the grid card
// (picture on top).
// A tap anywhere on a card, its "立即购买" label included, opens the goods
// detail of the entry; buying happens there.
import type { ReactNode } from 'react';
import { reportError } from '@/base/guardedZone';
import { useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { GoodsRow, RowBadge } from '@/base/views/blocks/GoodsRow';
import { PriceLine } from '@/base/views/blocks/PriceLine';
import {
  gridCardTexts,
  hasPicture,
  rowCardTexts,
  showsVideoMark,
  type GridRewardLabel,
  type TbGoodsEntry,
} from './tbGoodsCardTexts';
import styles from './TbGoodsCards.module.css';

const asset = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;

function useOpenDetail(entry: TbGoodsEntry): () => void {
  const navigator = useNavigator();
  return () => {
    openPage(navigator, 'RebateGoodsDetailMainPage', { itemid: entry.itemid ?? '' }).catch(reportError);
  };
}

export interface TbRowCardProps {
  entry: TbGoodsEntry;
  /** "compact" on the goods detail and the recommend list; "standard" elsewhere. */
  variant: 'compact' | 'standard';
  /** The Taobao badge over the picture's corner. */
  badge?: boolean;
  /** The featured page's narrower buy label. */
  narrowBuy?: boolean;
}

export function TbRowCard({ entry, variant, badge = false, narrowBuy = false }: TbRowCardProps) {
  const open = useOpenDetail(entry);
  const t = rowCardTexts(entry);
  const buyClass = `${styles.rowBuy} ${narrowBuy ? styles.rowBuyNarrow : ''}`;
  return (
    <GoodsRow
      picture={hasPicture(entry) ? entry.itempic : asset('app_icon.png')}
      lazy={false}
      pictureMark={badge && <RowBadge src={asset('icon_tao.png')} />}
      title={t.title}
      onTap={open}
      testId="tb-row-card"
      className={`${styles.row} ${styles[variant]}`}
    >
      <div className={styles.rowChips}>
        <span className={styles.couponBadge}>{t.coupon}</span>
        <span className={styles.rewardChip}>{t.reward}</span>
      </div>
      <div className={styles.rowSales}>
        <img className={styles.salesIcon} src={asset('taobao_icon_h.png')} alt="" />
        <span>{t.sales}</span>
      </div>
      <div className={styles.rowBottom}>
        <div className={styles.rowPrices}>
          <div className={styles.rowListPrice}>{t.listPrice}</div>
          <div className={styles.rowEndPrice}>{t.endPrice}</div>
        </div>
        <span className={buyClass}>{t.buy}</span>
      </div>
    </GoodsRow>
  );
}

export interface TbGridCardProps {
  entry: TbGoodsEntry;
  rewardLabel?: GridRewardLabel;
  badge?: boolean;
}

export function TbGridCard({ entry, rewardLabel = '佣金', badge = false }: TbGridCardProps) {
  const open = useOpenDetail(entry);
  const t = gridCardTexts(entry, rewardLabel);
  const picture: ReactNode = hasPicture(entry) ? (
    <>
      <img className={styles.gridImage} src={entry.itempic} alt="" />
      {badge && <img className={styles.taoBadge} src={asset('icon_tao.png')} alt="" />}
      {showsVideoMark(entry) && <img className={styles.videoMark} src={asset('videoClick.png')} alt="" data-testid="video-mark" />}
    </>
  ) : (
    <img className={styles.gridIcon} src={asset('app_icon.png')} alt="" />
  );
  return (
    <div className={styles.grid} onClick={open} role="link" data-testid="tb-grid-card">
      <div className={styles.gridPicture}>{picture}</div>
      <div className={styles.gridTitle}>{t.title}</div>
      <div className={styles.gridRewardRow}>
        <span className={styles.gridReward}>{t.reward}</span>
        <span className={styles.gridSales}>{t.sales}</span>
      </div>
      <div className={styles.gridPriceRow}>
        <PriceLine className={styles.gridPrices} price={t.endPrice} oldPrice={t.listPrice} />
        <span className={styles.gridCoupon}>
          <img className={styles.gridCouponIcon} src={asset('fl_juan.png')} alt="" />
          {t.coupon}
        </span>
      </div>
    </div>
  );
}
