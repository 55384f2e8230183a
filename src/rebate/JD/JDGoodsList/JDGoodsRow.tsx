// One JD goods as the JD lists show it: the picture (with the 京 badge on the
// curated and category lists), the name, the coupon and reward labels, the
// price after the coupon, the struck list price, the number sold and the buy
// button. The whole card, blank parts included, opens the goods detail; the
// button is only part of the card.
import { reportError } from '@/base/guardedZone';
import { useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { APP_ICON } from '@/rebate/searchViews';
import { GoodsRow, RowBadge } from '@/base/views/blocks/GoodsRow';
import type { JdGoodsRowTexts } from './jdGoodsRowTexts';
import styles from './JDGoodsRow.module.css';

const asset = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;

export interface JDGoodsRowProps {
  texts: JdGoodsRowTexts;
  /** The 京 badge over the picture's top-left corner. */
  badge: boolean;
  /** A cell of the curated page's grid: as tall as the cell (2.2 times narrower than wide). */
  cell?: boolean;
}

export function JDGoodsRow({ texts: t, badge, cell = false }: JDGoodsRowProps) {
  const navigator = useNavigator();
  const open = () => {
    if (t.skuID !== null) openPage(navigator, 'JDRebateGoodDetaiMainPage', { skuID: t.skuID }).catch(reportError);
  };
  return (
    <GoodsRow
      picture={t.picture}
      onPictureError={(e) => {
        if (!e.currentTarget.src.endsWith(APP_ICON)) e.currentTarget.src = APP_ICON;
      }}
      pictureMark={badge && <RowBadge src={asset('icon_jing.png')} testId="jd-badge" />}
      title={t.name}
      onTap={open}
      className={cell ? `${styles.card} ${styles.cell}` : styles.card}
      testId="jd-goods-row"
    >
      <div className={styles.labels}>
        <span className={styles.coupon}>{t.coupon}</span>
        <span className={styles.reward}>{t.reward}</span>
      </div>
      <div className={styles.price}>{t.price}</div>
      <div className={styles.bottom}>
        <div className={styles.left}>
          <span className={styles.listPrice}>{t.listPrice}</span>
          <span className={styles.sold}>
            <img className={styles.soldIcon} src={asset('taobao_icon_h.png')} alt="" />
            <span data-testid="jd-sold">{t.sold}</span>
          </span>
        </div>
        <span className={styles.buy} style={{ backgroundImage: `url(${asset('jd_btn_buy.png')})` }}>
          立即抢购
        </span>
      </div>
    </GoodsRow>
  );
}
