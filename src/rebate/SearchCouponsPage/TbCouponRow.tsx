// The Taobao row of the coupon search.
import { reportError } from '@/base/guardedZone';
import { useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { CouponBadge, GoodsRow, RowLine, RowNote, RowReward, RowShop } from '@/base/views/blocks/GoodsRow';
import { PriceLine } from '@/base/views/blocks/PriceLine';
import { APP_ICON, pictureOf } from '@/rebate/searchViews';
import type { JsonObject } from '@/util/json';
import { tbCouponTexts } from './model';
import styles from './SearchCouponsPage.module.css';

/**
 * Built on the configured base path, so the icon is also found when the app is served from a
 * subfolder.
 */
const FL_JUAN = `${import.meta.env.BASE_URL}images/fl_juan.png`;

export function TbCouponRow({ goods, factor }: { goods: JsonObject; factor: string }) {
  const navigator = useNavigator();
  // Worked out on every draw, so a reward first shown with factor 1 is corrected once the stored
  // factor arrives.
  const t = tbCouponTexts(goods, factor);
  const open = () => {
    const id = goods.get('item_id');
    // The id must be a non-empty text; with a missing or numeric one the tap does nothing. Nobody
    // awaits the click handler, so a failed opening is passed to reportError here.
    if (typeof id === 'string' && id !== '') openPage(navigator, 'RebateGoodsDetailMainPage', { itemid: id }).catch(reportError);
  };
  // A null picture, as for an empty item link, gives the app icon.
  return (
    <GoodsRow picture={t.picture === null ? APP_ICON : pictureOf(t.picture)} tag="淘宝" title={t.title} onTap={open} testId="tb-coupon-row" className={styles.tb}>
      <RowLine>
        <CouponBadge icon={FL_JUAN}>{t.coupon}</CouponBadge>
        <RowNote>{t.sales}</RowNote>
      </RowLine>
      <RowLine>
        <PriceLine sign="¥" price={t.price} oldPrice={t.fullPrice} />
        <RowReward>{t.reward}</RowReward>
      </RowLine>
      <RowShop>{t.shop}</RowShop>
    </GoodsRow>
  );
}
