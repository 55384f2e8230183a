// The Pinduoduo goods detail: pictures, prices, reward, coupon card, shop and
// goods pictures, with favourites, the share poster and the purchase in the
// Pinduoduo app. At its start it checks the user's Pinduoduo authorisation.
import { PullToRefresh } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { reportError } from '@/base/guardedZone';
import { useMounted, useNavigator, useRoute } from '@/base/navigator';
import { config } from '@/config';
import type { Int } from '@/entity/core/kinds';
import { wechat } from '@/platform/wechat';
import { getString } from '@/util/AppSaveInfoUtil';
import { isVipOffered as offersVip, passesLoginGate, PrefKey } from '@/base/session';
import { openPosterDialog } from '@/rebate/poster/GoodsPosterDialog';
import { FloatingBack, GoodsCarousel, GoodsPictures } from '@/rebate/views/GoodsCarousel';
import { couponText, EMPTY_PDD_DISPLAY, getGoodsDetail as loadGoodsDetail, isCollect as checkCollect, pddGoodsDisplay, toggleCollect, type PddGoodsDisplay } from './pddGoodsDetail';
import { authorisationUrl, judgeUser, openAuthorisation, openBindDialog, openPurchase, promotionUrl, PURCHASE_MODE, SHARE_MODE, type PromotionMode } from '@/shared';
import styles from './PDDRebateGoodDetaiMainPage.module.css';

const T = {
  reward: '奖',
  vip: '升级VIP,可奖 ',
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
  loginFirst: '请先登录',
  loginAccountFirst: '请先登录账号',
} as const;

export interface PDDRebateGoodDetaiMainPageProps {
  /** The Pinduoduo goods id, sent by the favourites requests. */
  goodsId: Int;
  /** The Pinduoduo goods sign, sent by the detail and promotion-link requests. */
  goodsSign: string;
}

interface Ids {
  token: string;
  uid: string;
  qtz: string;
}

export function PDDRebateGoodDetaiMainPage({ goodsId, goodsSign }: PDDRebateGoodDetaiMainPageProps) {
  const navigator = useNavigator();
  const { close } = useRoute();
  const alive = useMounted();
  const [ids, setIds] = useState<Ids>({ token: '', uid: '', qtz: '' });
  const [groupId, setGroupId] = useState<string | null>('1');
  const [collectFlag, setCollectFlag] = useState('N');
  const [goods, setGoods] = useState<PddGoodsDisplay>(EMPTY_PDD_DISPLAY);
  const [, setBind] = useState(0);
  const [, setShareLink] = useState('');
  // What the async steps read at their end (the bind dialog's "绑定" takes the page's token then).
  const idsNow = useRef(ids);
  idsNow.current = ids;

  const isCollect = async (token: string) => {
    const r = await checkCollect(token, goodsId, alive);
    if (r.ok) setCollectFlag(r.value);
  };

  const getGoodsDetail = async (p: Ids) => {
    const r = await loadGoodsDetail({ goodsId, goodsSign, ...p }, alive);
    if (r.ok) setGoods(pddGoodsDisplay(r.value));
    // Every answer the backend gave, good or failing, is followed by the favourites check.
    if (r.json !== undefined && alive()) await isCollect(p.token);
  };

  const getUrl = async (token: string) => {
    const r = await authorisationUrl(token, alive);
    if (r.ok) await openAuthorisation(r.value);
  };

  const pddBinding = async (token: string) => {
    const r = await judgeUser(token, alive);
    if (!r.ok || !alive()) return;
    setBind(r.value);
    if (r.value === 0) openBindDialog(navigator, () => void getUrl(idsNow.current.token));
  };

  useEffect(() => {
    void wechat()
      .registerApp({ appId: config.wechat_app_id, universalLink: config.wechat_universal_link })
      .catch(reportError);
    void (async () => {
      let token = '';
      const storedToken = await getString(PrefKey.token);
      if (!alive()) return;
      if (storedToken !== null) {
        token = storedToken;
        setIds((s) => ({ ...s, token }));
        if (token !== '') void pddBinding(token);
      }
      const uid = (await getString(PrefKey.uid)) ?? '';
      const qtz = (await getString(PrefKey.qtz)) ?? '';
      if (!alive()) return;
      const all = { token, uid, qtz };
      setIds(all);
      await getGoodsDetail(all);
    })();
    void getString(PrefKey.groupId).then((g) => {
      if (alive()) setGroupId(g);
    });
    // Runs once, when the page opens.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const goodsPromotionUrlGenerate = async (mode: PromotionMode) => {
    const { uid, qtz } = idsNow.current;
    const r = await promotionUrl({ goodsSign, uid, qtz }, mode, alive);
    if (!r.ok || !alive()) return;
    if (mode === PURCHASE_MODE) {
      await openPurchase(r.value);
      return;
    }
    setShareLink(r.value);
    shareDialog(r.value);
  };

  const shareDialog = (shareLink: string) =>
    void openPosterDialog(navigator, {
      picture: goods.thumbnail,
      afterCouponPrice: goods.afterCouponPrice,
      listPrice: goods.normalPrice,
      coupon: couponText(goods.couponValue),
      link: shareLink,
    });

  const purchase = () => {
    if (passesLoginGate(navigator, ids.token, T.loginAccountFirst)) void goodsPromotionUrlGenerate(PURCHASE_MODE);
  };

  const toggleFavourite = async () => {
    if (!passesLoginGate(navigator, ids.token, T.loginFirst)) return;
    await toggleCollect(collectFlag, { token: ids.token, goodsId, name: goods.name });
    if (alive()) await isCollect(ids.token);
  };

  const share = () => {
    if (passesLoginGate(navigator, ids.token, T.loginFirst)) void goodsPromotionUrlGenerate(SHARE_MODE);
  };

  const textDescribe = (rating: string, label: string) => (
    <span className={styles.rating}>
      {label}
      <span className={styles.red}>{rating}</span>
    </span>
  );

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
          <div className={styles.rewardLine}>
            <span className={styles.rewardBox}>
              {T.reward}
              {goods.commission}
            </span>
            {offersVip(groupId) && (
              <span className={styles.rewardBox} data-testid="vip-box">
                {T.vip}¥{goods.commissionVip}
              </span>
            )}
          </div>
        </div>
        <span className={styles.sold}>
          {T.sold}
          {goods.sales}
        </span>
      </div>
      <div className={styles.name}>{goods.name}</div>
    </div>
  );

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

  const collected = collectFlag === 'Y';
  const bottomNavigation = (
    <div className={styles.bottom}>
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
    </div>
  );

  return (
    <div className={styles.page}>
      <FloatingBack onBack={() => close()} />
      <div className={styles.body}>
        <PullToRefresh onRefresh={() => getGoodsDetail(idsNow.current)}>
          <GoodsCarousel pictures={goods.pictures} />
          {commodityInfo}
          {getCon}
          {shopInfo}
          <GoodsPictures pictures={goods.pictures} />
        </PullToRefresh>
      </div>
      {bottomNavigation}
    </div>
  );
}
