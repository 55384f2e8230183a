// The 商品 tab of a Taobao goods detail: the carousel with the goods video
// and the recent-buyer ticker over it, prices, reward, title, shop and sales,
// the coupon card, the similar goods (or, when they failed, a row that asks
// again), and under them the share and buy bar.
//
// Its data comes from two goods details that share no field (the union
// service's: the promotion link and the coupon's validity; the goods-list
// service's: pictures, video, texts and amounts), the similar goods and the
// recent buyers. Buying opens the promotion link in the Taobao app; sharing
// fetches the share password. Both need the Taobao bindings, which the page
// asks the backend about when it opens.
import { Swiper } from 'antd-mobile';
import { useOnScreen } from '@/base/hooks/useOnScreen';
import type { CSSProperties } from 'react';
import { color } from '@/base/theme';
import { isVipOffered } from '@/base/session';
import { LIST_FAILED_TEXT, LoadFailed } from '@/base/views/LoadFailed';
import { SectionFailed } from '@/base/views/SectionFailed';
import { TbRowCard } from '@/rebate/TB/TbGoodsCards';
import { APP_ICON, DETAIL_TEXTS as T, goodsVideoUrl, smokeAvatar } from './model';
import { BEFORE_ANSWERS, firstGallery, useRebateGoodsDetailPage } from './useRebateGoodsDetailPage';
import styles from './RebateGoodsDetailPage.module.css';
import carouselStyles from '@/rebate/views/GoodsViews.module.css';
import { warmPictures } from '@/base/warmPictures';
import { rehearseWhenIdle, type Rehearsal } from '@/base/rehearse';
import { GalleryModel } from '@/entity/gallery_entity';
import { RebateItemData } from '@/entity/rebate_item_entity';
import { RebateSmokeList } from '@/entity/rebate_smoke_entity';

const asset = (name: string) => `${import.meta.env.BASE_URL}${name}`;

// Shown from the first frame: ready in memory before the first opening.
warmPictures([asset('images/icon_new_share.png'), asset('images/fl_juan.png'), asset('images/rebate_detail.png'), asset('images/taobao_wntj.png')]);

export interface RebateGoodsDetailPageProps {
  /** The Taobao item id. */
  itemid: string;
  /** A picture shown until the goods detail arrives; "" for none. */
  pict: string;
}

const dots = {
  '--dot-color': color.dot,
  '--active-dot-color': color.main,
  '--dot-size': '7px',
  '--active-dot-size': '7px',
  '--dot-spacing': '3px',
  '--dot-border-radius': '50%',
} as CSSProperties;

export function RebateGoodsDetailPage({ itemid, pict }: RebateGoodsDetailPageProps) {
  const state = useRebateGoodsDetailPage({ itemid, pict });
  return <DetailView {...state} />;
}

type DetailViewProps = ReturnType<typeof useRebateGoodsDetailPage>;

function DetailView({ groupId, galleryList, smokeList, smokeIndex, videoId, texts, coupon, tjList, onBuy, onShare, detailFailed, infoFailed, similarFailed, retry, retryInfo, retrySimilar }: DetailViewProps) {
  const smoke = smokeList[smokeIndex];
  const avatar = smoke ? smokeAvatar(smoke.avatar) : null;
  const slideCount = galleryList.length + (videoId ? 1 : 0);
  const [seen, onScreen] = useOnScreen<HTMLDivElement>();

  const carousel = () => {
    if (galleryList.length === 0) return <div className={carouselStyles.square} data-testid="carousel" />;
    const slides = [
      ...(videoId
        ? [
            <Swiper.Item key="video">
              <video className={styles.video} src={goodsVideoUrl(videoId)} controls playsInline preload="metadata" data-testid="goods-video" />
            </Swiper.Item>,
          ]
        : []),
      ...galleryList.map(({ img }, i) => (
        <Swiper.Item key={`p${i}`}>
          <img className={carouselStyles.fill} src={img ? img : asset(APP_ICON)} alt="" draggable={false} />
        </Swiper.Item>
      )),
    ];
    return (
      <Swiper
        key={`${slideCount}-${videoId ?? ''}`}
        className={carouselStyles.square}
        loop
        autoplay={!videoId && onScreen}
        autoplayInterval={3000}
        indicatorProps={{ className: styles.dots, style: dots }}
        data-testid="carousel"
      >
        {slides}
      </Swiper>
    );
  };

  const hasCoupon = coupon.couponEndTime !== '';

  // Without the goods there is nothing to show, share or buy.
  if (detailFailed) {
    return (
      <div className={styles.page}>
        <div className="page-body">
          <LoadFailed onRetry={retry} />
        </div>
      </div>
    );
  }

  // Without the union service's detail there is no link to buy or share through: the coupon's row says so and asks again.
  const couponRow = infoFailed ? (
    <div className={styles.couponFailed} role="button" data-testid="coupon-failed" data-load-failed="" onClick={() => void retryInfo()}>
      {LIST_FAILED_TEXT}
    </div>
  ) : hasCoupon ? (
    <div className={styles.couponCard} onClick={onBuy} role="button" data-testid="coupon-card">
      <div className={styles.couponLeft}>
        <span className={styles.couponAmount}>
          {T.yen}
          {texts.couponMoney}
        </span>
        <div className={styles.couponLines}>
          <span>{T.couponValidity}</span>
          <span>{`${coupon.couponStartTime}${T.couponTo}${coupon.couponEndTime}`}</span>
        </div>
      </div>
      <div className={styles.couponRight}>
        <span className={styles.takeCoupon}>{T.takeCoupon}</span>
      </div>
    </div>
  ) : (
    <div />
  );

  return (
    <div className={styles.page}>
      <div className={`page-body ${styles.list}`}>
        <div className={styles.top}>
          <div ref={seen}>{carousel()}</div>
          <div className={styles.ticker} data-testid="buyer-ticker">
            {smoke && (
              <>
                {avatar && <img className={styles.tickerAvatar} src={asset(avatar)} alt="" />}
                <span className={styles.tickerText}>
                  {T.buyerPrefix}
                  {smoke.phone ?? ''}
                  {smoke.action ?? ''}
                </span>
              </>
            )}
          </div>
        </div>

        <div className={styles.priceRow}>
          <span className={styles.price}>
            {T.yen}
            {texts.price}
          </span>
          <span className={styles.afterCoupon}>
            {T.afterCoupon}
            {T.yen}
            {`${texts.endPrice}  `}
          </span>
        </div>

        <div className={styles.rewardRow}>
          <span className={styles.rewardChip}>{`${T.reward}${T.yen}${texts.tkMoney}`}</span>
          {isVipOffered(groupId) && <span className={styles.rewardChip}>{`${T.vipReward}${T.yen}${texts.vipMoney}`}</span>}
        </div>

        <div className={styles.titleRow}>{texts.title}</div>

        <div className={styles.shopRow}>
          <span>{texts.shopName}</span>
          <span>{`${T.salesLabel}${texts.sales}`}</span>
        </div>

        <div className={styles.gap} />

        {couponRow}

        <img className={styles.recommendHeader} src={asset('images/taobao_wntj.png')} alt="" />

        <div className={styles.similar} data-testid="similar-goods">
          {similarFailed ? (
            <SectionFailed onRetry={retrySimilar} testId="similar-failed" />
          ) : tjList.length === 0 ? (
            <div />
          ) : (
            tjList.map((g, i) => <TbRowCard key={`${i}-${g.itemid ?? ''}`} entry={g} variant="compact" />)
          )}
        </div>
      </div>

      <div className={styles.bottomBar}>
        <div className={`${styles.share} ${infoFailed ? styles.off : ''}`} onClick={onShare} role="button" aria-disabled={infoFailed}>
          <img className={styles.shareIcon} src={asset('images/icon_new_share.png')} alt="" />
          <span>{T.share}</span>
        </div>
        <div className={`${styles.buy} ${infoFailed ? styles.off : ''}`} onClick={onBuy} role="button" aria-disabled={infoFailed} data-testid="buy-button">
          {hasCoupon ? (
            <>
              <img className={styles.buyCouponIcon} src={asset('images/fl_juan.png')} alt="" />
              <span>{`${T.yen}${texts.couponMoney}`}</span>
            </>
          ) : (
            <span>{T.buyNow}</span>
          )}
        </div>
      </div>
    </div>
  );
}

// Drawn before the first opening as the tab draws itself: its first frame (opened, as it always is, without a
// picture), then loaded goods with every part shown but the video, whose address would be fetched: several pictures,
// so the carousel loops, a buyer on the ticker, the coupon card and two similar goods. Every picture is the app's own.
export const rehearseTaobaoDetail = (): Rehearsal => rehearseWhenIdle(() => {
  const actions = { onBuy: () => {}, onShare: () => {}, retry: async () => {}, retryInfo: async () => {}, retrySimilar: async () => {} };
  const figure = '0.00';
  const texts = {
    title: `${T.buyNow} ${T.share} ${T.takeCoupon}`,
    price: figure,
    endPrice: figure,
    tkMoney: figure,
    vipMoney: figure,
    shopName: T.passwordTitle,
    sales: '0',
    couponMoney: figure,
  };
  const similar = { itemshorttitle: texts.title, itemprice: figure, itemendprice: figure, couponmoney: figure, tkmoney: figure, itemsale: '0' };
  return [
    <DetailView key="page" {...BEFORE_ANSWERS} galleryList={firstGallery('')} {...actions} />,
    <DetailView
      key="page"
      {...BEFORE_ANSWERS}
      galleryList={[1, 2, 3].map(() => new GalleryModel({ img: asset(APP_ICON) }))}
      smokeList={[new RebateSmokeList({ phone: '0000', action: T.buyNow, avatar: 'smoke_avatar_1' })]}
      texts={texts}
      coupon={{ buyUrl: null, couponStartTime: '0000-00-00', couponEndTime: '0000-00-00' }}
      tjList={[new RebateItemData({ ...similar, itemid: '1' }), new RebateItemData({ ...similar, itemid: '2' })]}
      {...actions}
    />,
  ];
});
