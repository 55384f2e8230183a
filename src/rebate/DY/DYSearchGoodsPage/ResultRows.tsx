// The Douyin card and the Taobao row of the cross-platform search. A tap
// anywhere on one, its "购买" included, opens the goods detail of its platform;
// nothing here buys by itself.
import { reportError } from '@/base/guardedZone';
import { useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import type { DYGoodDataList } from '@/entity/dy_good_entity';
import type { JsonObject } from '@/util/json';
import { dyCardTexts, dyDetailArgs, tbItemId, tbRowTexts } from './model';
import styles from './ResultRows.module.css';

const asset = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;

export function DyResultCard({ goods }: { goods: DYGoodDataList }) {
  const navigator = useNavigator();
  const t = dyCardTexts(goods);
  const open = () => void openPage(navigator, 'DYGoodDetail', dyDetailArgs(goods, t.price)).catch(reportError);
  return (
    <div className={styles.dyCard} onClick={open} role="link" data-testid="dy-search-card">
      <img className={`${styles.dyPicture} ${t.placeholder ? styles.stretched : ''}`} src={t.picture} alt="" loading="lazy" />
      <div className={styles.dyTitle}>{t.title}</div>
      <div className={styles.dyReward}>{t.reward}</div>
      <div className={styles.dyPriceRow}>
        <span className={styles.dyPrice}>
          价格<span className={styles.yen}>￥</span>
          <span className={styles.amount}>{t.price}</span>
        </span>
        <span className={styles.dyBuy} style={{ backgroundImage: `url(${asset('dy_live_btn_bg2.png')})` }}>
          购买
        </span>
      </div>
    </div>
  );
}

export function TbResultRow({ goods, factor }: { goods: JsonObject; factor: string }) {
  const navigator = useNavigator();
  const t = tbRowTexts(goods, factor);
  const open = () => {
    const itemid = tbItemId(goods);
    if (itemid !== null) openPage(navigator, 'RebateGoodsDetailMainPage', { itemid }).catch(reportError);
  };
  return (
    <div className={styles.card} onClick={open} role="link" data-testid="tb-search-row">
      <img className={styles.picture} src={t.picture} alt="" loading="lazy" />
      <div className={styles.text}>
        <div className={styles.clamp}>
          <span className={styles.tag}>淘宝</span>
          {t.title}
        </div>
        <div className={styles.line}>
          <span className={styles.couponBadge}>
            <img className={styles.couponIcon} src={asset('fl_juan.png')} alt="" />
            {t.coupon}
          </span>
          <span className={styles.grey}>{t.sales}</span>
        </div>
        <div className={styles.priceLine}>
          <span className={styles.prices}>
            <span className={styles.price}>{t.price}</span>
            <span className={styles.struck}>{t.fullPrice}</span>
          </span>
          <span className={styles.reward}>{t.reward}</span>
        </div>
        <div className={styles.shop}>{t.shop}</div>
      </div>
    </div>
  );
}
