// The Taobao row of the results list: picture with the video badge, title,
// coupon badge and monthly sales, price after and before the coupon, reward.
import { reportError } from '@/base/guardedZone';
import { useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import type { RebateSearchGoodsData } from '@/entity/rebate_search_goods_entity';
import { pictureOf } from '@/rebate/searchViews';
import { tbRowTexts } from './model';
import styles from './RebateGoodsListPage.module.css';

const asset = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;

export function TbSearchRow({ goods }: { goods: RebateSearchGoodsData }) {
  const navigator = useNavigator();
  const t = tbRowTexts(goods);
  const picture = pictureOf(goods.itempic);
  const hasVideo = goods.videoid !== '0' && picture === goods.itempic;
  const open = () => {
    if (goods.itemid) openPage(navigator, 'RebateGoodsDetailMainPage', { itemid: goods.itemid }).catch(reportError);
  };
  return (
    <div className={styles.tbRow} onClick={open} role="link" data-testid="tb-search-row">
      <div className={styles.tbPicture}>
        <img className={styles.tbImage} src={picture} alt="" loading="lazy" />
        {hasVideo && <img className={styles.tbVideo} src={asset('videoClick.png')} alt="" data-testid="video-mark" />}
      </div>
      <div className={styles.tbText}>
        <div className={styles.tbTitle}>{t.title}</div>
        <div className={styles.tbLine}>
          <span className={styles.tbCoupon}>
            <img className={styles.tbCouponIcon} src={asset('fl_juan.png')} alt="" />
            {t.coupon}
          </span>
          <span className={styles.grey}>{t.sales}</span>
        </div>
        <div className={styles.tbLine}>
          <span className={styles.tbPrices}>
            <span className={styles.tbPrice}>{t.price}</span>
            <span className={styles.struck}>{t.fullPrice}</span>
          </span>
          <span className={styles.tbReward}>{t.reward}</span>
        </div>
      </div>
    </div>
  );
}
