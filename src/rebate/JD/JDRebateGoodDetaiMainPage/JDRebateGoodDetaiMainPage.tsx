// The JD goods detail: pictures, name, description, shop, prices and reward,
// the goods pictures, and a bottom bar that opens the share poster or hands
// the goods' promotion link to the JD union SDK for the purchase.
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { reportError } from '@/base/guardedZone';
import { useFirstLoad } from '@/base/hooks/useFirstLoad';
import { heldForAppSwitch, useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { PageFailed } from '@/base/views/PageFailed';
import { useMounted, useNavigator, useRoute } from '@/base/navigator';
import { registerEarlyStart } from '@/base/openPage';
import { wechatSettings } from '@/platform/wechatSettings';
import type { Int } from '@/entity/core/kinds';
import { Jdsdk } from '@/jdsdk';
import { wechat } from '@/platform/wechat';
import { debugLog, redactUrl } from '@/util/log';
import { passesLoginGate, readStored } from '@/base/session';
import { RewardLine } from '@/rebate/views/RewardLine';
import { openPosterDialog } from '@/rebate/poster/GoodsPosterDialog';
import { GoodsDetailFrame } from '@/rebate/views/GoodsDetailFrame';
import { EMPTY_JD_DISPLAY, getGoodsDetail as loadGoodsDetail, jdGoodsDisplay, startDetailEarly, takeDetail, type JdGoodsDisplay } from './jdGoodsDetail';
import styles from './JDRebateGoodDetaiMainPage.module.css';
import { warmPictures } from '@/base/warmPictures';
import { rehearseWhenIdle } from '@/base/rehearse';
import { APP_ICON } from '@/shared';
import { GalleryModel } from '@/entity/gallery_entity';

// From now on an opening of the page sends its detail request at the tap.
registerEarlyStart('JDRebateGoodDetaiMainPage', (args) => startDetailEarly(args.skuID));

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
  loginFirst: '请先登录账号',
} as const;

export interface JDRebateGoodDetaiMainPageProps {
  /** The JD SKU id of the goods. */
  skuID: Int;
}

export function JDRebateGoodDetaiMainPage({ skuID }: JDRebateGoodDetaiMainPageProps) {
  const { close } = useRoute();
  const { failed, retry, ...state } = useJDRebateGoodDetaiMainPage(skuID);
  useEffect(() => rehearsal.cancel(), []);
  // A goods that did not come leaves nothing to show, share or buy.
  if (failed) return <PageFailed onRetry={() => void retry()} />;
  return <DetailView {...state} onBack={() => close()} />;
}

/** The page's state: the stored ids it waits for, the goods, and its actions (the share poster, the purchase). */
function useJDRebateGoodDetaiMainPage(skuID: Int) {
  const navigator = useNavigator();
  const alive = useMounted();
  const [token, setToken] = useState('');
  /** The stored user id once read (empty when none is stored); the detail waits for it. */
  const [userId, setUserId] = useState<string | null>(null);
  const [groupId, setGroupId] = useState<string | null>('1');

  // The first run takes the opening's request, which the tap may have sent already; a retry or a pull asks anew.
  const firstRun = useRef(true);
  const getGoodsDetail = useCallback(async () => {
    if (userId === null) return null;
    const first = firstRun.current;
    firstRun.current = false;
    const r = await (first ? takeDetail(skuID, userId, alive) : loadGoodsDetail(skuID, userId, alive));
    return r.ok ? jdGoodsDisplay(r.value) : null;
  }, [skuID, userId, alive]);
  const detail = useFirstLoad(getGoodsDetail, { ready: userId !== null });
  const goods = detail.value ?? EMPTY_JD_DISPLAY;
  const loaded = detail.value !== undefined;

  const onOpen = useEffectEvent(() => {
    void wechat()
      .registerApp({ appId: wechatSettings.wechat_app_id, universalLink: wechatSettings.wechat_universal_link })
      .catch(reportError);
    // Neither awaited nor answered: without the SDK the page simply goes on.
    Jdsdk.init().catch(reportError);
    void readStored('token').then((t) => {
      if (t !== null && alive()) setToken(t);
    });
    void readStored('uid').then((u) => {
      if (alive()) setUserId(u ?? '');
    });
    void readStored('groupId').then((g) => {
      if (alive()) setGroupId(g);
    });
  });
  useEffect(() => onOpen(), []);

  const dialog = () =>
    void openPosterDialog(navigator, {
      picture: goods.picurl,
      afterCouponPrice: goods.afterCouponPrice,
      listPrice: goods.listPrice,
      coupon: goods.discount,
      link: goods.clickURL,
    });

  // Both actions need the goods: before it has come they pass the login gate and do nothing more.
  const share = () => {
    if (passesLoginGate(navigator, token, T.loginFirst) && loaded) dialog();
  };

  // One hand-over to the JD app per tap, held until the SDK has answered and the app has had a moment to come up.
  const opening = useSubmitGuard();
  const openCoupon = () => {
    if (!passesLoginGate(navigator, token, T.loginFirst) || !loaded) return;
    void opening
      .run(() => {
        debugLog(`Jdsdk.openUrl ${redactUrl(goods.clickURL)}`);
        const pending = Jdsdk.openUrl(goods.clickURL);
        debugLog('Jdsdk.openUrl pending');
        return heldForAppSwitch(pending);
      })
      .catch(reportError);
  };

  return { groupId, goods, share, openCoupon, refresh: detail.retry, failed: detail.status === 'failed', retry: detail.retry };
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
const rehearsal = rehearseWhenIdle(() => {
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
