// One platform page of the hot list: the platform's promotion material as a
// pull-to-refresh list of cards. A card shows the material text, up to six
// pictures, the goods box (which opens the goods detail) and the row of
// share actions.
import { useCallback, useEffect, useRef, useState } from 'react';
import { reportError } from '@/base/guardedZone';
import { PagedListView } from '@/base/list/PagedListView';
import { NO_MORE_DATA, usePagedList } from '@/base/list/usePagedList';
import { useMounted, useNavigator } from '@/base/navigator';
import { openPage, type PageName } from '@/base/openPage';
import { APP_ICON, openBindDialog } from '@/shared';
import { PrefKey, readToken } from '@/base/session';
import { getString } from '@/util/AppSaveInfoUtil';
import {
  DOUYIN,
  JD,
  PINDUODUO,
  PLATFORM_ICONS,
  TAOBAO,
  detailTarget,
  goodsPictureAddress,
  loadMaterial,
  materialText,
  pictureAddress,
  shownPictures,
  type MaterialCard,
} from './hotChildMaterial';
import {
  ACTION_ICONS,
  ACTION_LABELS,
  copyWithToast,
  getShareDY,
  getShareTB,
  getUrl,
  goodsPromotionUrlGenerate,
  pddBinding,
  savePictures,
} from './hotChildShare';
import styles from './HotChildPage.module.css';

const PRODUCT_NAME = 'Kobrelo';
const COUPON_BADGE = `${import.meta.env.BASE_URL}images/hot_coupon.png`;

/** Width to height of a card, by platform. */
const CARD_RATIO = [0.79, 0.697, 0.78, 0.78];

export function HotChildPage({ tabIndex }: { tabIndex: number }) {
  const navigator = useNavigator();
  const mounted = useMounted();
  const token = useRef('');
  const [ids, setIds] = useState<{ userId: string | null; pddApp: string | null }>({ userId: '', pddApp: '' });
  const pddBound = useRef(0);

  const fetchPage = useCallback((page: number) => loadMaterial(tabIndex, token.current, page, mounted), [tabIndex, mounted]);
  const list = usePagedList(`hot-${tabIndex}`, fetchPage, { auto: false, endToast: NO_MORE_DATA });
  const { refresh } = list;

  const show = useCallback(() => {
    void openBindDialog(navigator, () => void getUrl(token.current, mounted));
  }, [navigator, mounted]);

  useEffect(() => {
    void readToken().then((t) => {
      if (!mounted()) return;
      token.current = t ?? '';
      if (tabIndex === PINDUODUO) {
        void pddBinding(t, mounted).then((bind) => {
          if (bind === null || !mounted()) return;
          pddBound.current = bind;
          if (bind === 0) show();
        });
      }
      void refresh();
    });
    void (async () => {
      const userId = await getString(PrefKey.uid);
      const pddApp = await getString(PrefKey.qtz);
      if (mounted()) setIds({ userId, pddApp });
    })();
  }, [tabIndex, mounted, refresh, show]);

  const runAction = (i: number, card: MaterialCard) => {
    switch (i) {
      case 0:
        return savePictures(card.pictures);
      case 1:
        return copyWithToast(card.text);
      default:
        switch (card.platform) {
          case DOUYIN:
            return getShareDY(token.current, card.shareLink, mounted);
          case TAOBAO:
            return getShareTB(token.current, card.shareLink, card.pictures[0] ?? '', card.shareText, mounted);
          case JD:
            return copyWithToast(card.shareLink);
          default:
            if (pddBound.current === 0) {
              show();
              return Promise.resolve();
            }
            return goodsPromotionUrlGenerate(card.shareLink, ids.pddApp, ids.userId, mounted);
        }
    }
  };

  const openDetail = (card: MaterialCard) => {
    const target = detailTarget(card);
    if (!target) return;
    openPage(navigator, target.name as PageName, target.args as never).catch(reportError);
  };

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
            <span className={styles.yen}>￥</span>
            <span className={styles.price}>{`${card.price} `}</span>
            <span className={styles.listPrice}>{`￥${card.listPrice}`}</span>
          </span>
          <span className={styles.reward}>{`奖: ¥ ${card.reward}`}</span>
          <span className={styles.coupon} style={{ backgroundImage: `url(${COUPON_BADGE})` }}>{`${card.coupon}元优惠劵`}</span>
        </div>
      </div>
    </div>
  );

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
