// The Douyin card and the Taobao row of the cross-platform search. A tap
// anywhere on one, its "购买" included, opens the goods detail of its platform;
// nothing here buys by itself.
import { reportError } from '@/base/guardedZone';
import { useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { CouponBadge, GoodsRow, RowLine, RowNote, RowReward, RowShop } from '@/base/views/blocks/GoodsRow';
import { PriceLine } from '@/base/views/blocks/PriceLine';
import type { DYGoodDataList } from '@/entity/dy_good_entity';
import type { JsonObject } from '@/util/json';
import { DyGoodsCard } from '../DyGoodsCard';
import { dyCardTexts, dyDetailArgs, tbItemId, tbRowTexts } from './model';
import styles from './ResultRows.module.css';

/**
 * Puts the app's base URL in front, so the path holds wherever the app is served from.
 */
const asset = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;

/**
 * Takes its texts ready-made from the model and passes the same price text to the detail, so card
 * and detail show one price. Opening a page can fail after the tap has returned, hence the catch.
 */
export function DyResultCard({ goods }: { goods: DYGoodDataList }) {
  const navigator = useNavigator();
  const t = dyCardTexts(goods);
  const open = () => void openPage(navigator, 'DYGoodDetail', dyDetailArgs(goods, t.price)).catch(reportError);
  return (
    <DyGoodsCard
      picture={t.picture}
      icon={t.placeholder}
      title={t.title}
      rewards={[t.reward]}
      price={t.price}
      onTap={open}
      role="link"
      testId="dy-search-card"
      className={styles.dyCard}
    />
  );
}

/**
 * The goods stays a raw JSON object: tbRowTexts turns it, together with `factor`, into the texts
 * of the row.
 */
export function TbResultRow({ goods, factor }: { goods: JsonObject; factor: string }) {
  const navigator = useNavigator();
  const t = tbRowTexts(goods, factor);
  const open = () => {
    // The id is read only at the tap. A goods without one still shows its row, but tapping it
    // opens nothing.
    const itemid = tbItemId(goods);
    if (itemid !== null) openPage(navigator, 'RebateGoodsDetailMainPage', { itemid }).catch(reportError);
  };
  return (
    <GoodsRow picture={t.picture} tag="淘宝" title={t.title} onTap={open} testId="tb-search-row" className={styles.tb}>
      <RowLine>
        <CouponBadge icon={asset('fl_juan.png')}>{t.coupon}</CouponBadge>
        <RowNote>{t.sales}</RowNote>
      </RowLine>
      <RowLine bottom>
        <PriceLine price={t.price} oldPrice={t.fullPrice} />
        <RowReward>{t.reward}</RowReward>
      </RowLine>
      <RowShop>{t.shop}</RowShop>
    </GoodsRow>
  );
}
