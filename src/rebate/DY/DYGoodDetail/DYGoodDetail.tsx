// One Douyin goods: its pictures, price and reward, 30-day figures, the shop's
// scores, and the two ways on: the share password and the Douyin app.
import { Swiper } from 'antd-mobile';
import type { ReactNode } from 'react';
import { GradeStart } from '@/base/views/RatingBar';
import { color } from '@/base/theme';
import { useOnScreen } from '@/base/hooks/useOnScreen';
import { useRoute } from '@/base/navigator';
import { isVipOffered } from '@/base/session';
import { LoadFailed } from '@/base/views/LoadFailed';
import { PriceLine } from '@/base/views/blocks/PriceLine';
import { TitleBar } from '@/base/views/TitleBar';
import { APP_ICON } from '@/shared';
import { commentScore, countText, itemPriceText, levelWord, shopScoreLines, statisticLines } from './model';
import { EMPTY_TEXTS, useDYGoodDetail } from './useDYGoodDetail';
import styles from './DYGoodDetail.module.css';
import { warmPictures } from '@/base/warmPictures';
import { rehearseWhenIdle, type Rehearsal } from '@/base/rehearse';
import { DYGoodDetailList } from '@/entity/dy_good_detail_entity';

/**
 * Both the warming call below and the img tags in the view build their addresses here. They have
 * to stay identical, since a picture warmed under one address does not help a tag that asks for
 * another.
 */
const asset = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;

// Shown from the first frame: ready in memory before the first opening.
warmPictures([asset('icon_new_share.png'), asset('goods_detail_img.png')]);

/**
 * productId and cover go into the hook, while itemPrice skips it and goes straight to the view.
 * The page therefore prints two prices from two sources: the opener's in the coupon pill, and the
 * loaded product's in the price line.
 */
export interface DYGoodDetailProps {
  /** The Douyin product id, as text (ids run to 19 digits) or as a bigint. */
  productId: string | bigint;
  /** The cover picture as the opener has it, with or without ".png"; "" for none. */
  cover: string;
  /** The price after coupon in yuan, shown unchanged. */
  itemPrice: string | number;
}

/** One line of a title, a value and, for `type` 1, the level word. */
function scoreItemStyle(title: string, value: string, { level = null, type = 0 }: { level?: string | null; type?: number } = {}) {
  // The title doubles as the React key, so titles within one mapped list must differ. With the
  // default type 0 the level is ignored, as for the statistic lines. With type 1 a null level
  // still prints a word, because levelWord turns anything but "1" and "2" into 低.
  return (
    <div className={styles.scoreItem} key={title}>
      <span className={styles.scoreTitle}>{title}</span>
      <span className={styles.scoreValue}>{value}</span>
      {type === 1 && <span className={styles.scoreLevel}>{levelWord(level)}</span>}
    </div>
  );
}

function shopButton(onTap: () => void, text: string) {
  return (
    <div className={styles.shopButton} onClick={onTap} key={text}>
      {text}
    </div>
  );
}

/**
 * A gallery entry can be empty, because galleryFromImgs keeps "" as "" instead of dropping it. The
 * app icon then fills that slot, and the other pictures keep their positions.
 */
function Picture({ src, className }: { src: string; className: string }) {
  return <img className={className} src={src === '' ? APP_ICON : src} alt="" />;
}

/**
 * Keeps the hook and the route apart from the drawing. DetailView gets its data and handlers as
 * props, which lets the rehearsal at the end of the file draw the same view from fixed values.
 */
export function DYGoodDetail({ productId, cover, itemPrice }: DYGoodDetailProps) {
  const { close } = useRoute();
  const state = useDYGoodDetail({ productId, cover });
  return <DetailView {...state} itemPrice={itemPrice} onBack={() => close(1)} />;
}

/**
 * Derived from the hook's return type, so a required field added there must also be supplied by
 * the rehearsal's props before the file type-checks.
 */
type DetailViewProps = ReturnType<typeof useDYGoodDetail> & { itemPrice: string | number; onBack: () => void };

function DetailView({ groupId, gallery, product, texts, onShare, onBuy, failed, retry, itemPrice, onBack }: DetailViewProps) {
  // The ref sits on the carousel's wrapper, which is drawn even while the gallery is empty.
  // Autoplay depends on onScreen, so the carousel turns only while that wrapper is reported
  // visible.
  const [seen, onScreen] = useOnScreen<HTMLDivElement>();

  // Called as a plain function, like the other parts below. Used as a component tag, it would be a
  // new component type on every render, and React would remount the Swiper and lose its current
  // slide. One picture neither loops nor autoplays. The index is part of each key because two
  // entries may share an address, for example two empty ones.
  const imgList = () => (
    <div className={styles.carousel} ref={seen}>
      {gallery.length > 0 && (
        <Swiper
          autoplay={gallery.length > 1 && onScreen}
          loop={gallery.length > 1}
          indicatorProps={{ className: styles.dots, style: { '--active-dot-color': color.main, '--dot-color': color.dot } as never }}
        >
          {gallery.map((src, i) => (
            <Swiper.Item key={`${i}-${src}`}>
              <Picture className={styles.carouselPicture} src={src} />
            </Swiper.Item>
          ))}
        </Swiper>
      )}
    </div>
  );

  const goodsInformation = () => (
    <div className={styles.card}>
      <div className={styles.priceRow}>
        <div className={styles.priceLeft}>
          <PriceLine sign="¥" price={texts.price} className={styles.price} />
          <span className={styles.couponPill}>
            <span>{'  券后'}</span>
            <span>¥</span>
            <span className={styles.couponAmount}>{itemPriceText(itemPrice)}</span>
            <span>{'  '}</span>
          </span>
        </div>
        <span className={styles.sales}>已售:{texts.sales}</span>
      </div>
      <div className={styles.rewardRow}>
        <span className={styles.rewardPill}>奖¥{texts.commission}</span>
        {isVipOffered(groupId) && <span className={styles.rewardPill}>升级VIP,可奖 ¥{texts.vipCommission}</span>}
      </div>
      <div className={styles.title}>{texts.title}</div>
    </div>
  );

  // Left out until a product is there, since commentScore and statisticLines read its fields
  // directly. The score comes in two forms: text is printed before 分 and grade drives the stars,
  // so a missing score gives "0" and 0.
  const scoreContent = (): ReactNode => {
    if (!product) return null;
    const score = commentScore(product);
    return (
      <div className={`${styles.card} ${styles.padded}`}>
        <div className={styles.ratingRow}>
          <span className={styles.ratingLabel}>评分</span>
          <GradeStart grade={score.grade} starCount={5} size={16} />
          <span className={styles.ratingScore}>{score.text}分</span>
          <span className={styles.ratingCount}>评价({countText(product.comment_num)})</span>
        </div>
        <div className={styles.statLines}>{statisticLines(product).map((l) => scoreItemStyle(l.title, l.value))}</div>
      </div>
    );
  };

  // Unlike the rating card, this one is drawn before the product arrives: shopScoreLines accepts
  // null and then gives three lines of "0" at "无", which levelWord shows as 低.
  const shopInformation = () => (
    <div className={`${styles.card} ${styles.padded}`}>
      <div className={styles.shopRow}>
        <img className={styles.shopPicture} src={APP_ICON} alt="" />
        <div className={styles.shopNameColumn}>
          <div className={styles.shopName}>{texts.shopName}</div>
          {/* The answer carries no brand or shop label, so the pill names the platform. */}
          <span className={styles.shopLabel}>抖音小店</span>
        </div>
        <div className={styles.shopScores}>
          {shopScoreLines(product).map((l) => scoreItemStyle(l.title, l.value, { level: l.level, type: 1 }))}
        </div>
      </div>
      <div className={styles.shopButtons}>
        {shopButton(() => {}, '进入店铺')}
        {shopButton(() => {}, '全部商品')}
      </div>
    </div>
  );

  const bottomNavigation = () => (
    <div className={styles.bottomBar}>
      <div className={styles.shareArea} onClick={onShare} role="button">
        <img className={styles.shareIcon} src={asset('icon_new_share.png')} alt="" />
        <span>分享</span>
      </div>
      <div className={styles.buyButton} onClick={onBuy} role="button">
        立即购买
      </div>
    </div>
  );

  const bar = <TitleBar title={<span className={styles.pageTitle}>宝贝  详情</span>} iconColor={color.titleBarText} onBack={onBack} />;
  // A product that did not come leaves nothing to share or buy.
  if (failed) {
    // This early return has to stay below the useOnScreen call, because React needs the same hooks
    // in the same order on every render, failed or not.
    return (
      <>
        {bar}
        <div className="page-body">
          <LoadFailed onRetry={retry} />
        </div>
      </>
    );
  }
  return (
    <>
      {bar}
      <div className={`page-body ${styles.body}`}>
        {imgList()}
        {goodsInformation()}
        {scoreContent()}
        {shopInformation()}
        <img className={styles.banner} src={asset('goods_detail_img.png')} alt="" />
        <div className={styles.pictureList}>
          {gallery.map((src, i) => (
            <Picture key={`${i}-${src}`} className={styles.listPicture} src={src} />
          ))}
        </div>
      </div>
      {bottomNavigation()}
    </>
  );
}

// Drawn before the first opening as the page draws itself: its first frame, then a loaded product with every part
// shown (several pictures, so the carousel turns).
export const rehearseDouyinDetail = (): Rehearsal => rehearseWhenIdle(() => {
  // Handlers that do nothing, so a rehearsed view can neither share, buy, retry nor go back.
  const common = { groupId: '1', onShare: () => {}, onBuy: () => {}, failed: false, retry: async () => {}, itemPrice: '0.00', onBack: () => {} };
  const texts = { title: '宝贝详情 已售 评分 抖音小店 进入店铺 全部商品 立即购买 分享 宝贝详情', price: '0.00', commission: '0.00', vipCommission: '0.00', shopName: '抖音小店', sales: '0' };
  // The shared key lets React update one view from the first state to the second, as the page
  // itself does when its product arrives, when the two are drawn in turn. The product decoded from
  // an empty Map is not null, so the rating card appears with its counts at 0. Three pictures turn
  // on loop and autoplay, which the single picture of the first state leaves off.
  return [
    <DetailView key="page" {...common} gallery={[APP_ICON]} product={null} texts={EMPTY_TEXTS} />,
    <DetailView key="page" {...common} gallery={[APP_ICON, APP_ICON, APP_ICON]} product={DYGoodDetailList.fromJson(new Map())} texts={texts} />,
  ];
});
