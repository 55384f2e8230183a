// The JD goods detail: pictures, name, description, shop, prices and reward,
// the goods pictures, and a bottom bar that opens the share poster or hands
// the goods' promotion link to the JD union SDK for the purchase.
import { reportError } from '@/base/guardedZone';
import { PageFailed } from '@/base/views/PageFailed';
import { useRoute } from '@/base/navigator';
import type { PageArgs } from '@/base/openPage';
import { queryClient } from '@/base/query';
import { readStoredUser } from '@/base/session';
import { RewardLine } from '@/rebate/views/RewardLine';
import { GoodsDetailFrame } from '@/rebate/views/GoodsDetailFrame';
import { jdDetailQuery } from './loaders';
import { EMPTY_JD_DISPLAY, type JDRebateGoodDetaiMainPageProps, type JdGoodsDisplay } from './model';
import { useJDRebateGoodDetaiMainPage } from './useJDRebateGoodDetaiMainPage';
import styles from './JDRebateGoodDetaiMainPage.module.css';
import { warmPictures } from '@/base/warmPictures';
import { rehearseWhenIdle, type Rehearsal } from '@/base/rehearse';
import { APP_ICON } from '@/shared';
import { GalleryModel } from '@/entity/gallery_entity';

// An opening of the page sends its detail request at the tap, with the stored user id read first as the
// page reads it; the page's query, of the same key, takes the request under way.
export function prefetchJDDetail(args: PageArgs<'JDRebateGoodDetaiMainPage'>): void {
  void readStoredUser()
    .then((user) => queryClient.prefetchQuery(jdDetailQuery(args.skuID, user.uid)))
    .catch(reportError);
}

// Shown from the first frame: ready in memory before the first opening.
warmPictures([`${import.meta.env.BASE_URL}images/icon_new_share.png`, `${import.meta.env.BASE_URL}images/fl_juan.png`]);

const T = {
  describe: '宝贝描述',
  sales: '销量：',
  afterCoupon: '券后价',
  listPrice: '原价：',
  reward: '奖:',
  yuan: '元',
  share: '分享',
} as const;

export function JDRebateGoodDetaiMainPage({ skuID }: JDRebateGoodDetaiMainPageProps) {
  const { close } = useRoute();
  const { failed, retry, ...state } = useJDRebateGoodDetaiMainPage(skuID);
  // A goods that did not come leaves nothing to show, share or buy.
  if (failed) return <PageFailed onRetry={() => void retry()} />;
  return <DetailView {...state} onBack={() => close()} />;
}

type DetailViewProps = Omit<ReturnType<typeof useJDRebateGoodDetaiMainPage>, 'failed' | 'retry'> & { onBack: () => void };

function DetailView({ groupId, goods, share, openCoupon, refresh, onBack }: DetailViewProps) {
  const commodityInfo = (
    <div className={styles.info}>
      <div className={styles.name}>{goods.name}</div>
      <div className={styles.describe}>
        <span className={styles.describeLabel}>{T.describe}</span>
        <span className={styles.describeText}>{goods.description}</span>
      </div>
      <div className={styles.shopLine}>
        <span>{goods.shopName}</span>
        <span>
          {T.sales}
          {goods.sales}
        </span>
      </div>
      <div className={styles.priceLine}>
        <span className={styles.afterBox}>{T.afterCoupon}</span>
        <span className={styles.afterPrice}>¥{goods.afterCouponPrice}</span>
        <span className={styles.listPrice}>
          {T.listPrice}
          <span className={styles.struck}>¥{goods.listPrice}</span>
        </span>
      </div>
      <RewardLine reward={`${T.reward}${goods.commission}${T.yuan}`} vipCommission={goods.commissionVip} groupId={groupId} />
    </div>
  );

  const bottomNavigation = (
    <>
      <button type="button" className={styles.half} onClick={share}>
        <img src="images/icon_new_share.png" alt="" />
        <span>{T.share}</span>
      </button>
      <button type="button" className={`${styles.half} ${styles.couponHalf}`} onClick={openCoupon} data-testid="jd-coupon">
        <img src="images/fl_juan.png" alt="" />
        <span>¥{goods.discount}</span>
      </button>
    </>
  );

  return (
    <GoodsDetailFrame pictures={goods.pictures} onBack={onBack} onRefresh={refresh} actions={bottomNavigation} barHeight={100}>
      {commodityInfo}
    </GoodsDetailFrame>
  );
}

// Drawn before the first opening as the page draws itself: its first frame, then a loaded goods with every part shown
// (several pictures, so the carousel turns).
export const rehearseJDDetail = (): Rehearsal => rehearseWhenIdle(() => {
  const picture = APP_ICON;
  const common = { groupId: '1', share: () => {}, openCoupon: () => {}, refresh: async () => {}, onBack: () => {} };
  const goods: JdGoodsDisplay = {
    name: `${T.describe} ${T.afterCoupon} ${T.listPrice} ${T.sales} ${T.share}`,
    listPrice: '0.00',
    afterCouponPrice: '0.00',
    commission: '0.00',
    commissionVip: '0.00',
    shopName: T.describe,
    sales: '0',
    description: '无',
    picurl: picture,
    discount: '0',
    clickURL: '',
    pictures: [picture, picture, picture].map((img) => new GalleryModel({ img })),
  };
  return [<DetailView key="page" {...common} goods={EMPTY_JD_DISPLAY} />, <DetailView key="page" {...common} goods={goods} />];
});
