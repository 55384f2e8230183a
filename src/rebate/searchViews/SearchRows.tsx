// The Pinduoduo and JD goods rows of the search pages. A tap anywhere on a
// row, the Pinduoduo buy bar included, opens the goods detail of its platform.
import { reportError } from '@/base/guardedZone';
import { useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import type { ReactNode } from 'react';
import { CouponBadge, GoodsRow, RowLine, RowNote, RowReward, RowShop } from '@/base/views/blocks/GoodsRow';
import { PriceLine } from '@/base/views/blocks/PriceLine';
import type { JDRebateDataList } from '@/entity/jd_rebate_entity';
import type { JsonObject } from '@/util/json';
import { intFromText, jdRowTexts, pddDetailArgs, pddRowTexts } from './searchRowTexts';
import styles from './SearchRows.module.css';

/**
 * Vite's base path goes in front, so the pictures are found when the app is served from a
 * subfolder: with "/app/", fl_juan.png becomes /app/images/fl_juan.png.
 */
const asset = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;

/**
 * Draws one goods entry straight from its JSON object, with the shown values taken from
 * pddRowTexts. The click handler sits on the outermost element, and clicks on the buy bar bubble
 * up to it.
 */
export function PddSearchRow({ goods }: { goods: JsonObject }) {
  const navigator = useNavigator();
  const t = pddRowTexts(goods);
  const open = () => {
    // Worked out at the tap, not while drawing; goods that yield no arguments are still listed,
    // but a tap on them does nothing.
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
        <RowLine>
          <span className={styles.pddCoupon}>{t.coupon}</span>
          <RowNote>{t.sales}</RowNote>
        </RowLine>
        <RowLine>
          <PriceLine price={t.price} />
          <span className={styles.struck}>{t.fullPrice}</span>
        </RowLine>
        <div className={styles.pddBar} style={{ backgroundImage: `url(${asset('pdd_bottons.png')})` }}>
          <span className={styles.pddReward}>{t.reward}</span>
          <span className={styles.pddBuy}>立即购买</span>
        </div>
      </div>
    </div>
  );
}

/**
 * Takes a decoded entity, unlike the Pinduoduo row, and leaves the frame and the tap area to
 * GoodsRow. The factor is a text handed on to jdRowTexts, "1" when the page gives none.
 */
export function JdSearchRow({ goods, factor = '1' }: { goods: JDRebateDataList; factor?: string }) {
  const navigator = useNavigator();
  const t = jdRowTexts(goods, factor);
  const open = () => {
    const skuID = intFromText(goods.goods_id);
    // Compared with null and not by truthiness, so an id of 0 would still open the page. A failed
    // opening goes to reportError, as nothing awaits the promise.
    if (skuID !== null) openPage(navigator, 'JDRebateGoodDetaiMainPage', { skuID }).catch(reportError);
  };
  return (
    <GoodsRow picture={t.picture} tag="京东" title={t.title} onTap={open} testId="jd-search-row" className={styles.jd}>
      <RowNote>{t.sales}</RowNote>
      <PriceLine price={t.price} oldPrice={t.fullPrice} className={styles.jdPrice} />
      <RowLine>
        <CouponBadge icon={asset('fl_juan.png')}>{t.coupon}</CouponBadge>
        <RowReward>{t.reward}</RowReward>
      </RowLine>
      <RowShop>{t.shop}</RowShop>
    </GoodsRow>
  );
}

/** The Pinduoduo rows one under another. */
export function PddSearchList({ children }: { children: ReactNode }) {
  // Only the styled frame; the caller supplies the rows and their keys.
  return <div className={styles.pddList}>{children}</div>;
}
