// The 商品 tab of a Taobao goods detail: the carousel with the goods video
// and the recent-buyer ticker over it, prices, reward, title, shop and sales,
// the coupon card, the similar goods, and under them the share and buy bar.
//
// Its data comes from two goods details that share no field (the union
// service's: the promotion link and the coupon's validity; the goods-list
// service's: pictures, video, texts and amounts), the similar goods and the
// recent buyers. Buying opens the promotion link in the Taobao app; sharing
// fetches the share password. Both need the Taobao bindings, which the page
// asks the backend about when it opens.
import { Dialog, Swiper, Toast } from 'antd-mobile';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { AlibcBridge, AlibcNativeFailMode, AlibcOpenType, AlibcSchemeType, openOptionText } from '@/alibc/AlibcBridge';
import { mainColor } from '@/base/Constant';
import { reportError } from '@/base/guardedZone';
import { useMounted, useNavigator } from '@/base/navigator';
import { isVipOffered, passesLoginGate, PrefKey } from '@/base/session';
import { GalleryModel } from '@/entity/gallery_entity';
import type { RebateItemData } from '@/entity/rebate_item_entity';
import type { RebateSmokeList } from '@/entity/rebate_smoke_entity';
import { clipboard } from '@/platform/clipboard';
import { getString } from '@/util/AppSaveInfoUtil';
import { debugLog } from '@/util/log';
import {
  APP_ICON,
  DETAIL_TEXTS as T,
  EMPTY_HD_TEXTS,
  buyUrlOf,
  galleryPictures,
  goodsVideoUrl,
  hdTexts,
  isWebAddress,
  nextSmokeIndex,
  smokeAvatar,
  videoIdOf,
} from './model';
import { PATHS, createTpwd, getGoodsDetail, getGoodsInfo, getSmoke, loadRecommend, whetherBinding } from './loaders';
import { startAccountBinding, startChannelBinding } from './taobaoBinding';
import { TbRowCard } from '@/rebate/TB/TbGoodsCards';
import styles from './RebateGoodsDetailPage.module.css';

const asset = (name: string) => `${import.meta.env.BASE_URL}${name}`;

export interface RebateGoodsDetailPageProps {
  /** The Taobao item id. */
  itemid: string;
  /** A picture shown until the goods detail arrives; "" for none. */
  pict: string;
}

interface Coupon {
  buyUrl: string | null;
  couponStartTime: string;
  couponEndTime: string;
}

const dots = {
  '--dot-color': '#cccccc',
  '--active-dot-color': mainColor,
  '--dot-size': '7px',
  '--active-dot-size': '7px',
  '--dot-spacing': '3px',
  '--dot-border-radius': '50%',
} as CSSProperties;

export function RebateGoodsDetailPage({ itemid, pict }: RebateGoodsDetailPageProps) {
  const navigator = useNavigator();
  const mounted = useMounted();

  const [groupId, setGroupId] = useState<string | null>('1');
  const [galleryList, setGalleryList] = useState<GalleryModel[]>(() => (pict !== '' ? [new GalleryModel({ img: pict })] : []));
  const [token, setToken] = useState('');
  const [smokeList, setSmokeList] = useState<RebateSmokeList[]>([]);
  const [smokeIndex, setSmokeIndex] = useState(0);
  const [videoId, setVideoId] = useState<string | null>(null);
  const [texts, setTexts] = useState(EMPTY_HD_TEXTS);
  const [hdLoaded, setHdLoaded] = useState(false);
  const [coupon, setCoupon] = useState<Coupon>({ buyUrl: null, couponStartTime: '', couponEndTime: '' });
  const [bindTb, setBindTb] = useState(false);
  const [bindTbChannel, setBindTbChannel] = useState(false);
  const [tjList, setTjList] = useState<RebateItemData[]>([]);

  // The Taobao SDK's results arrive later; they read the page as it is then.
  const now = useRef({ token, bindTb, bindTbChannel, coupon, texts, galleryList, hdLoaded });
  now.current = { token, bindTb, bindTbChannel, coupon, texts, galleryList, hdLoaded };

  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    const isBindTb = async (t: string) => {
      const bound = await whetherBinding(PATHS.whetherBindingTb, t);
      if (bound !== null && mounted()) setBindTb(bound);
    };
    const isBindTbChannel = async (t: string) => {
      const bound = await whetherBinding(PATHS.whetherBindingTbRid, t);
      if (bound !== null && mounted()) setBindTbChannel(bound);
    };

    getString(PrefKey.token)
      .then((t) => {
        if (t == null || !mounted()) return;
        setToken(t);
        void isBindTb(t).catch(reportError);
        void isBindTbChannel(t).catch(reportError);
      })
      .catch(reportError);

    // Sent before the stored token has been read, so they carry an empty one.
    getGoodsInfo({ num_iid: itemid, token: '' }, mounted)
      .then((data) => {
        if (!data || !mounted()) return;
        setCoupon({ buyUrl: buyUrlOf(data), couponStartTime: data.couponStartTime ?? '', couponEndTime: data.couponEndTime ?? '' });
      })
      .catch(reportError);
    getGoodsDetail(itemid, '', mounted)
      .then((r) => {
        if (!r || !mounted()) return;
        setGalleryList(galleryPictures(r.data.taobaoImage, r.data.itempic).map((img) => new GalleryModel({ img })));
        setVideoId(videoIdOf(r.data.videoid));
        setTexts(hdTexts(r.data, r.hasItemsale));
        setHdLoaded(true);
      })
      .catch(reportError);
    setTjList([]);
    loadRecommend(itemid, '', mounted)
      .then((list) => {
        if (list && mounted()) setTjList(list);
      })
      .catch(reportError);

    getString(PrefKey.groupId)
      .then((g) => {
        if (mounted()) setGroupId(g);
      })
      .catch(reportError);

    getSmoke(mounted)
      .then((r) => {
        if (!r || !mounted()) return;
        const list = r.list ?? [];
        setSmokeList(list);
        if (r.list && !timer) {
          timer = setInterval(() => setSmokeIndex((i) => nextSmokeIndex(i, list.length)), 5000);
        }
      })
      .catch(reportError);

    return () => {
      if (timer) clearInterval(timer);
      timer = undefined;
    };
  }, [itemid, mounted]);

  /** Without a token: the login page, then the hint. */
  const signedIn = (): boolean => passesLoginGate(navigator, now.current.token, T.pleaseLogIn);

  const bindingContext = () => ({ navigator, token: now.current.token, alive: mounted });

  const getCreateTpwd = async () => {
    const url = now.current.coupon.buyUrl;
    if (!isWebAddress(url)) return;
    debugLog(`跳转地址${url}`);
    debugLog(openOptionText.openType(AlibcOpenType.AlibcOpenTypeNative));
    debugLog(openOptionText.nativeFailMode(AlibcNativeFailMode.AlibcNativeFailModeNone));
    debugLog(openOptionText.schemeType(AlibcSchemeType.AlibcSchemeTaoBao));
    await AlibcBridge.openByUrl(url);
  };

  const showPassword = (password: string) => {
    const dialog = Dialog.show({
      title: T.passwordTitle,
      content: <div className={styles.password}>{password}</div>,
      closeOnMaskClick: true,
      actions: [
        {
          key: 'copy',
          text: T.copyPassword,
          style: { color: mainColor },
          onClick: async () => {
            // Confirmed only when the text really reached the clipboard.
            if (!(await clipboard.write(password))) return;
            Toast.show({ content: T.copied });
            dialog.close();
          },
        },
      ],
    });
  };

  const getShareTpwd = async () => {
    const { galleryList: pictures, texts: t, coupon: c, token: tk } = now.current;
    if (pictures.length === 0 || c.buyUrl === null) return;
    const answer = await createTpwd({ text: t.title, token: tk, url: c.buyUrl, logo: pictures[0].img ?? '' });
    if (answer.kind === 'nothing') Toast.show({ content: T.channelAnswerBroken });
    else if (answer.kind === 'failed') {
      if (answer.msg) Toast.show({ content: answer.msg });
    } else if (answer.kind === 'password') {
      if (mounted()) showPassword(answer.password);
    }
  };

  // Buy and share wait for the detail: until its link is there they do nothing.
  const onBuy = () => {
    if (!isWebAddress(now.current.coupon.buyUrl)) return;
    if (!signedIn()) return;
    if (now.current.bindTb) {
      void getCreateTpwd().catch(reportError);
      return;
    }
    startAccountBinding(bindingContext(), () => setBindTb(true));
  };

  const onShare = () => {
    if (!isWebAddress(now.current.coupon.buyUrl) || !now.current.hdLoaded) return;
    if (!signedIn()) return;
    if (!now.current.bindTb) {
      Toast.show({ content: T.bindAccountFirst });
      return;
    }
    if (now.current.bindTbChannel) {
      void getShareTpwd().catch(reportError);
      return;
    }
    startChannelBinding(bindingContext(), () => setBindTbChannel(true));
  };

  const smoke = smokeList[smokeIndex];
  const avatar = smoke ? smokeAvatar(smoke.avatar) : null;
  const slideCount = galleryList.length + (videoId ? 1 : 0);

  const carousel = () => {
    if (galleryList.length === 0) return <div className={styles.square} data-testid="carousel" />;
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
          <img className={styles.slideImage} src={img ? img : asset(APP_ICON)} alt="" draggable={false} />
        </Swiper.Item>
      )),
    ];
    return (
      <Swiper
        key={`${slideCount}-${videoId ?? ''}`}
        className={styles.square}
        loop
        autoplay={!videoId}
        autoplayInterval={3000}
        indicatorProps={{ className: styles.dots, style: dots }}
        data-testid="carousel"
      >
        {slides}
      </Swiper>
    );
  };

  const hasCoupon = coupon.couponEndTime !== '';

  return (
    <div className={styles.page}>
      <div className={`page-body ${styles.list}`}>
        <div className={styles.top}>
          {carousel()}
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

        {hasCoupon ? (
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
        )}

        <img className={styles.recommendHeader} src={asset('images/taobao_wntj.png')} alt="" />

        <div className={styles.similar} data-testid="similar-goods">
          {tjList.length === 0 ? <div /> : tjList.map((g, i) => <TbRowCard key={`${i}-${g.itemid ?? ''}`} entry={g} variant="compact" />)}
        </div>
      </div>

      <div className={styles.bottomBar}>
        <div className={styles.share} onClick={onShare} role="button">
          <img className={styles.shareIcon} src={asset('images/icon_new_share.png')} alt="" />
          <span>{T.share}</span>
        </div>
        <div className={styles.buy} onClick={onBuy} role="button" data-testid="buy-button">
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
