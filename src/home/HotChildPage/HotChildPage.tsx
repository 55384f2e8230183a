// One platform page of the hot list: the platform's promotion material as a
// pull-to-refresh list of cards. A card shows the material text, up to six
// pictures, the goods box (which opens the goods detail) and the row of
// share actions.
import { reportError } from '@/base/guardedZone';
import { PagedListView } from '@/base/list/PagedListView';
import { PriceLine } from '@/base/views/blocks/PriceLine';
import { APP_ICON } from '@/shared';
import { PLATFORM_ICONS, TAOBAO, goodsPictureAddress, materialText, pictureAddress, shownPictures, type MaterialCard } from './hotChildMaterial';
import { ACTION_ICONS, ACTION_LABELS } from './hotChildShare';
import { useHotChildPage } from './useHotChildPage';
import styles from './HotChildPage.module.css';

const PRODUCT_NAME = 'Kobrelo';
/**
 * Used as a CSS background, since the coupon text is drawn over it. The base URL in front keeps
 * the path right when the app is served from a subfolder.
 */
const COUPON_BADGE = `${import.meta.env.BASE_URL}images/hot_coupon.png`;

/** Width to height of a card, by platform. */
const CARD_RATIO = [0.79, 0.697, 0.78, 0.78];

/**
 * Draws one platform's page and keeps no state of its own. The tab index doubles as the platform
 * number, so it picks the request path, and cards come back carrying the same number, which then
 * indexes the ratio and icon tables.
 */
export function HotChildPage({ tabIndex }: { tabIndex: number }) {
  const { list, runAction, openDetail } = useHotChildPage(tabIndex);

  // The button's position is what the hook switches on: 0 saves the pictures, 1 copies the text, 2
  // copies the share password or link. Reordering the labels without that switch would make
  // buttons do another one's work. The row sits beside the goods box, not inside it, so a tap here
  // doesn't also open the detail.
  const functionGroup = (card: MaterialCard) => (
    <div className={styles.actions}>
      {ACTION_LABELS.map((label, i) => (
        <button key={label} type="button" className={styles.action} onClick={() => void runAction(i, card).catch(reportError)}>
          <img src={ACTION_ICONS[i]} alt="" className={styles.actionIcon} />
          <span>{label}</span>
        </button>
      ))}
    </div>
  );

  // Prices are texts already made ready by the card, so nothing is computed here. The coupon badge
  // is drawn even without a coupon: a Douyin card then reads 0, while one with 5 yuan off reads
  // 5.000. A tap does nothing when the card's id yields no detail target.
  const goodsInformation = (card: MaterialCard) => (
    <div className={styles.goods} onClick={() => openDetail(card)} data-testid="hot-goods">
      <img className={styles.goodsPicture} src={goodsPictureAddress(card.goodsPicture)} alt="" loading="lazy" />
      <div className={styles.goodsBody}>
        <div className={styles.goodsTitleRow}>
          <img className={styles.platformIcon} src={PLATFORM_ICONS[card.platform]} alt="" />
          <span className={styles.goodsTitle}>{card.title}</span>
        </div>
        <div className={styles.goodsFigures}>
          <span className={styles.priceLine}>
            <PriceLine sign="￥" price={`${card.price} `} />
            <span className={styles.listPrice}>{`￥${card.listPrice}`}</span>
          </span>
          <span className={styles.reward}>{`奖: ¥ ${card.reward}`}</span>
          <span className={styles.coupon} style={{ backgroundImage: `url(${COUPON_BADGE})` }}>{`${card.coupon}元优惠劵`}</span>
        </div>
      </div>
    </div>
  );

  // The index is part of the key because the same goods may turn up twice, or have an empty id.
  // The ratio is width over height: a Douyin cell 316 px wide gets a height of 316 / 0.79 = 400
  // px.
  const itemStyle = (card: MaterialCard, i: number) => (
    <div key={`${i}-${card.goodsId}`} className={styles.cell} style={{ aspectRatio: String(CARD_RATIO[card.platform]) }} data-testid="hot-card">
      <div className={styles.card}>
        <div className={styles.head}>
          <img className={styles.appIcon} src={APP_ICON} alt="" />
          <div>
            <div className={styles.productName}>{PRODUCT_NAME}</div>
            <div className={styles.headLine} />
          </div>
        </div>
        <div className={card.platform === TAOBAO ? styles.textLong : styles.text}>{materialText(card.text)}</div>
        <div className={styles.pictures}>
          {shownPictures(card.pictures).map((entry, k) => (
            <img key={k} className={styles.picture} src={pictureAddress(card.platform, entry)} alt="" loading="lazy" data-testid="hot-picture" />
          ))}
        </div>
        {goodsInformation(card)}
        {functionGroup(card)}
      </div>
    </div>
  );

  return (
    <div className={styles.page}>
      <PagedListView list={list} renderItem={itemStyle} empty={null} container={(rows) => <div className={styles.list}>{rows}</div>} />
    </div>
  );
}
