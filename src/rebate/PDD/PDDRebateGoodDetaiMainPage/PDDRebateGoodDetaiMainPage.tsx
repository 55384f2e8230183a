// The Pinduoduo goods detail: pictures, prices, reward, coupon card, shop and
// goods pictures, with favourites, the share poster and the purchase in the
// Pinduoduo app. At its start it checks the user's Pinduoduo authorisation.
import { RightOutline } from 'antd-mobile-icons';
import { useRoute } from '@/base/navigator';
import { PageFailed } from '@/base/views/PageFailed';
import { GoodsDetailFrame } from '@/rebate/views/GoodsDetailFrame';
import { RewardLine } from '@/rebate/views/RewardLine';
import { couponText, EMPTY_PDD_DISPLAY, type PDDRebateGoodDetaiMainPageProps, type PddGoodsDisplay } from './model';
import { usePDDRebateGoodDetaiMainPage } from './usePDDRebateGoodDetaiMainPage';
import styles from './PDDRebateGoodDetaiMainPage.module.css';
import { warmPictures } from '@/base/warmPictures';
import { rehearseWhenIdle, type Rehearsal } from '@/base/rehearse';
import { APP_ICON } from '@/shared';
import { GalleryModel } from '@/entity/gallery_entity';

// Shown from the first frame: ready in memory before the first opening.
warmPictures(['icon_new_share.png', 'icon_goodstab_collect.png', 'rebate_detail.png'].map((name) => `${import.meta.env.BASE_URL}images/${name}`));

/**
 * The reward text is joined to the commission with no space, so a commission of 0.50 reads
 * "奖0.50". The page's tests find buttons and prices by these exact words, so a change here needs
 * the same change there.
 */
const T = {
  reward: '奖',
  afterCoupon: '券后',
  sold: '已售：',
  couponValidity: '优惠券有效期:',
  couponUntil: '至',
  takeCoupon: '领券',
  enterShop: '进入店铺',
  desc: '宝贝描述',
  serv: '卖家服务',
  lgst: '物流服务',
  collected: '已收藏',
  collect: '收藏',
  share: '分享',
  single: '单独购买',
  group: '发起拼单',
} as const;

/**
 * The hook always returns a goods: until the first answer it is the empty display, so the detail
 * view is drawn at once with bare ¥ signs and filled in later. The failed view replaces it only
 * when a load failed with no goods held; after a failed refresh the goods already shown stay.
 */
export function PDDRebateGoodDetaiMainPage({ goodsId, goodsSign }: PDDRebateGoodDetaiMainPageProps) {
  const { close } = useRoute();
  const { failed, retry, ...state } = usePDDRebateGoodDetaiMainPage({ goodsId, goodsSign });
  // A goods that did not come leaves nothing to show, keep, share or buy.
  if (failed) return <PageFailed onRetry={() => void retry()} />;
  return <DetailView {...state} onBack={() => close()} />;
}

/**
 * Derived from what the hook returns, so a field added there becomes a required prop here, and the
 * rehearsal below must supply it too or it no longer compiles.
 */
type DetailViewProps = Omit<ReturnType<typeof usePDDRebateGoodDetaiMainPage>, 'failed' | 'retry'> & { onBack: () => void };

/**
 * Draws from its props alone and calls no hook itself, which is what lets the rehearsal draw it
 * with made-up goods and idle handlers. Keep session reads and requests in the page's hook.
 */
function DetailView({ groupId, collectFlag, goods, purchase, toggleFavourite, share, refresh, onBack }: DetailViewProps) {
  const textDescribe = (rating: string, label: string) => (
    <span className={styles.rating}>
      {label}
      <span className={styles.red}>{rating}</span>
    </span>
  );

  // Prices arrive as finished texts: a group price of 1990 fen with a coupon of 300 shows ¥19.90
  // and 券后¥16.90. A price that could not be read is empty, leaving only the ¥ sign.
  const commodityInfo = (
    <div className={styles.info}>
      <div className={styles.infoTop}>
        <div className={styles.infoLeft}>
          <div className={styles.priceLine}>
            <span className={styles.groupPrice}>¥{goods.groupPrice}</span>
            <span className={styles.pill}>
              {T.afterCoupon}¥{goods.afterCouponPrice}
            </span>
          </div>
          <RewardLine reward={`${T.reward}${goods.commission}`} vipCommission={goods.commissionVip} groupId={groupId} />
        </div>
        <span className={styles.sold}>
          {T.sold}
          {goods.sales}
        </span>
      </div>
      <div className={styles.name}>{goods.name}</div>
    </div>
  );

  // The click handler sits on the whole card, so a tap on "领券" works by bubbling up to it. It runs
  // the same purchase as the two buy buttons, login gate included. The card is drawn without a
  // coupon as well, with the value 0.0.
  const getCon = (
    <div className={styles.couponCard} onClick={purchase} role="button" data-testid="coupon-card">
      <div className={styles.couponLeft}>
        <span className={styles.couponYuan}>¥</span>
        <span className={styles.couponValue}>{couponText(goods.couponValue)}</span>
        <span className={styles.couponDates}>
          <span>{T.couponValidity}</span>
          <span>{T.couponUntil}</span>
        </span>
      </div>
      <div className={styles.couponRight}>
        <span className={styles.takeCoupon}>{T.takeCoupon}</span>
      </div>
    </div>
  );

  // An empty logo address means either that the goods have not come yet or that the record has
  // none; both show the app icon, since an image with an empty src shows nothing.
  const shopInfo = (
    <div className={styles.shop}>
      <img className={styles.shopLogo} src={goods.mallImg === '' ? 'images/app_icon.png' : goods.mallImg} alt="" />
      <div className={styles.shopMain}>
        <div className={styles.shopLine}>
          <span className={styles.shopName}>{goods.mallName}</span>
          <span className={styles.enterShop}>
            {T.enterShop}
            <RightOutline />
          </span>
        </div>
        <div className={styles.ratings}>
          {textDescribe(goods.descTxt, T.desc)}
          {textDescribe(goods.servTxt, T.serv)}
          {textDescribe(goods.lgstTxt, T.lgst)}
        </div>
      </div>
    </div>
  );

  // The flag is "N" until the favourites check has answered. A tap does not turn it directly: the
  // hook sends the change, asks the check again, and the icon follows that answer.
  const collected = collectFlag === 'Y';
  // None of the buttons is disabled while the goods load; the hook decides what a tap may do.
  // Favourites and share stop there until the goods are in, while a purchase needs only the goods
  // sign and can start earlier. Both buy buttons call the same handler and differ in the price
  // shown: with 2990, 1990 and a coupon of 300 fen, ¥29.90 and ¥16.90.
  const bottomNavigation = (
    <>
      <button type="button" className={styles.cell} onClick={() => void toggleFavourite()}>
        <img src={collected ? 'images/icon_goodstab_collect_selected.png' : 'images/icon_goodstab_collect.png'} alt="" />
        <span>{collected ? T.collected : T.collect}</span>
      </button>
      <button type="button" className={styles.cell} onClick={share}>
        <img src="images/icon_new_share.png" alt="" />
        <span>{T.share}</span>
      </button>
      <button type="button" className={`${styles.buy} ${styles.single}`} onClick={purchase}>
        <span>¥{goods.normalPrice}</span>
        <span>{T.single}</span>
      </button>
      <button type="button" className={`${styles.buy} ${styles.group}`} onClick={purchase}>
        <span>¥{goods.afterCouponPrice}</span>
        <span>{T.group}</span>
      </button>
    </>
  );

  return (
    <GoodsDetailFrame pictures={goods.pictures} onBack={onBack} onRefresh={refresh} actions={bottomNavigation} barHeight={90}>
      {commodityInfo}
      {getCon}
      {shopInfo}
    </GoodsDetailFrame>
  );
}

// Drawn before the first opening as the page draws itself: its first frame, then a loaded goods with every part shown
// (several pictures, so the carousel turns; the shop's own logo).
export const rehearsePddDetail = (): Rehearsal => rehearseWhenIdle(() => {
  const picture = APP_ICON;
  // The handlers do nothing, so a rehearsal cannot send a request or open a page. Group "1" and
  // flag "N" are what the hook gives before the user and the favourites check are in.
  const common = { groupId: '1', collectFlag: 'N', purchase: () => {}, toggleFavourite: async () => {}, share: () => {}, refresh: async () => {}, onBack: () => {} };
  // The logo is filled in so that the shop part takes its own-logo branch, which the empty display
  // does not reach.
  const goods: PddGoodsDisplay = {
    name: `${T.afterCoupon} ${T.takeCoupon} ${T.enterShop} ${T.single} ${T.group}`,
    normalPrice: '0.00',
    groupPrice: '0.00',
    afterCouponPrice: '0.00',
    couponValue: 0,
    commission: '0.00',
    commissionVip: '0.00',
    mallImg: picture,
    mallName: T.enterShop,
    sales: '0',
    descTxt: '无',
    servTxt: '无',
    lgstTxt: '无',
    thumbnail: picture,
    pictures: [picture, picture, picture].map((img) => new GalleryModel({ img })),
  };
  // Both carry the same key, so when drawn in turn in one place React updates the first into the
  // second, as on the real page when the answer arrives. Different keys would mount the view anew.
  return [<DetailView key="page" {...common} goods={EMPTY_PDD_DISPLAY} />, <DetailView key="page" {...common} goods={goods} />];
});
