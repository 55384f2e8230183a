// The Pinduoduo and JD goods rows of the search pages. A tap anywhere on a
// row, the Pinduoduo buy bar included, opens the goods detail of its platform.
import { reportError } from '@/base/guardedZone';
import { useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import type { JDRebateDataList } from '@/entity/jd_rebate_entity';
import type { JsonObject } from '@/util/json';
import { intFromText, jdRowTexts, pddDetailArgs, pddRowTexts } from './searchRowTexts';
import styles from './SearchRows.module.css';

const asset = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;

export function PddSearchRow({ goods }: { goods: JsonObject }) {
  const navigator = useNavigator();
  const t = pddRowTexts(goods);
  const open = () => {
    const args = pddDetailArgs(goods);
    if (args) openPage(navigator, 'PDDRebateGoodDetaiMainPage', args).catch(reportError);
  };
  return (
    <div className={styles.pdd} onClick={open} role="link" data-testid="pdd-search-row">
      <img className={styles.pddPicture} src={t.picture} alt="" loading="lazy" />
      <div className={styles.pddText}>
        <div className={styles.pddTitle}>
          <span className={styles.clamp}>{t.title}</span>
        </div>
        <div className={styles.line}>
          <span className={styles.pddCoupon}>{t.coupon}</span>
          <span className={styles.grey}>{t.sales}</span>
        </div>
        <div className={styles.line}>
          <span className={styles.red}>{t.price}</span>
          <span className={styles.struck}>{t.fullPrice}</span>
        </div>
        <div className={styles.pddBar} style={{ backgroundImage: `url(${asset('pdd_bottons.png')})` }}>
          <span className={styles.pddReward}>{t.reward}</span>
          <span className={styles.pddBuy}>立即购买</span>
        </div>
      </div>
    </div>
  );
}

export function JdSearchRow({ goods, factor = '1' }: { goods: JDRebateDataList; factor?: string }) {
  const navigator = useNavigator();
  const t = jdRowTexts(goods, factor);
  const open = () => {
    const skuID = intFromText(goods.goods_id);
    if (skuID !== null) openPage(navigator, 'JDRebateGoodDetaiMainPage', { skuID }).catch(reportError);
  };
  return (
    <div className={styles.card} onClick={open} role="link" data-testid="jd-search-row">
      <img className={styles.picture} src={t.picture} alt="" loading="lazy" />
      <div className={styles.text}>
        <div className={styles.clamp}>
          <span className={styles.tag}>京东</span>
          {t.title}
        </div>
        <div className={styles.grey}>{t.sales}</div>
        <div className={styles.priceLine}>
          <span className={styles.redBold}>{t.price}</span>
          <span className={styles.struck}>{t.fullPrice}</span>
        </div>
        <div className={styles.line}>
          <span className={styles.couponBadge}>
            <img className={styles.couponIcon} src={asset('fl_juan.png')} alt="" />
            {t.coupon}
          </span>
          <span className={styles.purple}>{t.reward}</span>
        </div>
        <div className={styles.shop}>{t.shop}</div>
      </div>
    </div>
  );
}
