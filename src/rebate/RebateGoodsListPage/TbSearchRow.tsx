// The Taobao row of the results list: picture with the video badge, title,
// coupon badge and monthly sales, price after and before the coupon, reward.
import { reportError } from '@/base/guardedZone';
import { useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { CouponBadge, GoodsRow, RowLine, RowNote, RowReward } from '@/base/views/blocks/GoodsRow';
import { PriceLine } from '@/base/views/blocks/PriceLine';
import type { RebateSearchGoodsData } from '@/entity/rebate_search_goods_entity';
import { pictureOf } from '@/rebate/searchViews';
import { tbRowTexts } from './model';
import styles from './RebateGoodsListPage.module.css';

const asset = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;

export function TbSearchRow({ goods }: { goods: RebateSearchGoodsData }) {
  const navigator = useNavigator();
  const t = tbRowTexts(goods);
  // Kept in a variable because the video test below compares it with the picture address the
  // answer gave.
  const picture = pictureOf(goods.itempic);
  // The badge needs a videoid other than "0" and a picture that pictureOf handed back unchanged.
  // When pictureOf gives something else, the row shows no badge whatever the videoid says.
  const hasVideo = goods.videoid !== '0' && picture === goods.itempic;
  const open = () => {
    // A row without an itemid ignores the tap, since the detail page is opened by that id alone. A
    // failed opening goes to reportError, so the promise is not left with an unhandled rejection.
    if (goods.itemid) openPage(navigator, 'RebateGoodsDetailMainPage', { itemid: goods.itemid }).catch(reportError);
  };
  // Without a video this is the value false, which React renders as nothing.
  const videoMark = hasVideo && <img className={styles.tbVideo} src={asset('videoClick.png')} alt="" data-testid="video-mark" />;
  return (
    <GoodsRow picture={picture} pictureMark={videoMark} title={t.title} onTap={open} testId="tb-search-row" flat className={styles.tbRow}>
      <RowLine>
        <CouponBadge icon={asset('fl_juan.png')}>{t.coupon}</CouponBadge>
        <RowNote>{t.sales}</RowNote>
      </RowLine>
      <RowLine>
        <PriceLine price={t.price} oldPrice={t.fullPrice} />
        <RowReward>{t.reward}</RowReward>
      </RowLine>
    </GoodsRow>
  );
}
