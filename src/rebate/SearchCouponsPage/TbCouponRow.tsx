// The Taobao row of the coupon search.
import { reportError } from '@/base/guardedZone';
import { useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { APP_ICON, pictureOf } from '@/rebate/searchViews';
import type { JsonObject } from '@/util/json';
import { tbCouponTexts } from './model';
import styles from './SearchCouponsPage.module.css';

const FL_JUAN = `${import.meta.env.BASE_URL}images/fl_juan.png`;

export function TbCouponRow({ goods, factor }: { goods: JsonObject; factor: string }) {
  const navigator = useNavigator();
  const t = tbCouponTexts(goods, factor);
  const open = () => {
    const id = goods.get('item_id');
    if (typeof id === 'string' && id !== '') openPage(navigator, 'RebateGoodsDetailMainPage', { itemid: id }).catch(reportError);
  };
  return (
    <div className={styles.card} onClick={open} role="link" data-testid="tb-coupon-row">
      <img className={styles.picture} src={t.picture === null ? APP_ICON : pictureOf(t.picture)} alt="" loading="lazy" />
      <div className={styles.text}>
        <div className={styles.title}>
          <span className={styles.tag}>淘宝</span>
          {t.title}
        </div>
        <div className={styles.line}>
          <span className={styles.couponBadge}>
            <img className={styles.couponIcon} src={FL_JUAN} alt="" />
            {t.coupon}
          </span>
          <span className={styles.grey}>{t.sales}</span>
        </div>
        <div className={styles.line}>
          <span className={styles.prices}>
            <span className={styles.price}>
              ¥<span className={styles.priceBig}>{t.price}</span>
            </span>
            <span className={styles.struck}>{t.fullPrice}</span>
          </span>
          <span className={styles.purple}>{t.reward}</span>
        </div>
        <div className={styles.shop}>{t.shop}</div>
      </div>
    </div>
  );
}
