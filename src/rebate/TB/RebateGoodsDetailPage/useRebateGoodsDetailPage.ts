// The state of the Taobao goods detail's 商品 tab: the two goods details,
// the similar goods and the recent buyers it loads when it opens, the Taobao
// bindings it asks about, and the buy and share actions that need them.
import { Toast } from 'antd-mobile';
import { Dialog } from '@/base/views/overlays/Dialog';
import { createElement, useCallback, useEffect, useRef, useState } from 'react';
import { AlibcBridge, AlibcNativeFailMode, AlibcOpenType, AlibcSchemeType, openOptionText } from '@/alibc/AlibcBridge';
import { mainColor } from '@/base/Constant';
import { ACTION_FAILED_TEXT } from '@/base/loader';
import { reportError } from '@/base/guardedZone';
import { heldForAppSwitch, useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { useMounted, useNavigator } from '@/base/navigator';
import { passesLoginGate, readStored } from '@/base/session';
import { GalleryModel } from '@/entity/gallery_entity';
import type { RebateGoodDetailData } from '@/entity/rebate_goods_detail_entity';
import type { RebateItemData } from '@/entity/rebate_item_entity';
import type { RebateSmokeList } from '@/entity/rebate_smoke_entity';
import { clipboard } from '@/platform/clipboard';
import { debugLog } from '@/util/log';
import { DETAIL_TEXTS as T, EMPTY_HD_TEXTS, buyUrlOf, galleryPictures, hdTexts, isWebAddress, nextSmokeIndex, videoIdOf } from './model';
import { PATHS, createTpwd, getGoodsDetail, getGoodsInfo, loadRecommend, whetherBinding } from './loaders';
import { startOpeningEarly, takeOpening } from './openingRequests';
import { registerEarlyStart } from '@/base/openPage';
import { startAccountBinding, startChannelBinding, taobaoOpenPlatform } from '@/shared/taobaoBinding';
import styles from './RebateGoodsDetailPage.module.css';

// From now on an opening of the Taobao detail sends the 商品 tab's requests at the tap.
registerEarlyStart('RebateGoodsDetailMainPage', (args) => startOpeningEarly(args.itemid));

export interface Coupon {
  buyUrl: string | null;
  couponStartTime: string;
  couponEndTime: string;
}

/** What the tab shows before any answer has come, the carousel aside (see firstGallery). */
export const BEFORE_ANSWERS = {
  groupId: '1' as string | null,
  smokeList: [] as RebateSmokeList[],
  smokeIndex: 0,
  videoId: null as string | null,
  texts: EMPTY_HD_TEXTS,
  coupon: { buyUrl: null, couponStartTime: '', couponEndTime: '' } as Coupon,
  tjList: [] as RebateItemData[],
  /** The goods-list service's detail (the tab's main content) did not come. */
  detailFailed: false,
  /** The union service's detail (the coupon and the promotion link) did not come. */
  infoFailed: false,
  /** The similar goods did not come. */
  similarFailed: false,
};

type Load = 'loading' | 'failed' | 'done';
type HdAnswer = NonNullable<Awaited<ReturnType<typeof getGoodsDetail>>>;

/** The carousel before the goods detail arrives: the picture the page was opened with, if any. */
export const firstGallery = (pict: string): GalleryModel[] => (pict !== '' ? [new GalleryModel({ img: pict })] : []);

export function useRebateGoodsDetailPage({ itemid, pict }: { itemid: string; pict: string }) {
  const navigator = useNavigator();
  const mounted = useMounted();

  const [groupId, setGroupId] = useState(BEFORE_ANSWERS.groupId);
  const [galleryList, setGalleryList] = useState(() => firstGallery(pict));
  const [token, setToken] = useState('');
  const [smokeList, setSmokeList] = useState(BEFORE_ANSWERS.smokeList);
  const [smokeIndex, setSmokeIndex] = useState(BEFORE_ANSWERS.smokeIndex);
  const [videoId, setVideoId] = useState(BEFORE_ANSWERS.videoId);
  const [texts, setTexts] = useState(BEFORE_ANSWERS.texts);
  const [detailLoad, setDetailLoad] = useState<Load>('loading');
  const hdLoaded = detailLoad === 'done';
  const [infoLoad, setInfoLoad] = useState<Load>('loading');
  const [coupon, setCoupon] = useState(BEFORE_ANSWERS.coupon);
  const [bindTb, setBindTb] = useState(false);
  const [bindTbChannel, setBindTbChannel] = useState(false);
  const [tjList, setTjList] = useState(BEFORE_ANSWERS.tjList);
  const [similarLoad, setSimilarLoad] = useState<Load>('loading');

  // The Taobao SDK's results arrive later; they read the page as it is then.
  const now = useRef({ token, bindTb, bindTbChannel, coupon, texts, galleryList, hdLoaded });
  now.current = { token, bindTb, bindTbChannel, coupon, texts, galleryList, hdLoaded };

  // A detail that did not come is this tab's failed load, which its retry asks for again (as the opening did, with an
  // empty token); a page that has closed takes nothing.
  const applyInfo = useCallback(
    (data: RebateGoodDetailData | null) => {
      if (!mounted()) return;
      if (!data) {
        setInfoLoad('failed');
        return;
      }
      setCoupon({ buyUrl: buyUrlOf(data), couponStartTime: data.couponStartTime ?? '', couponEndTime: data.couponEndTime ?? '' });
      setInfoLoad('done');
    },
    [mounted],
  );
  const applyDetail = useCallback(
    (r: HdAnswer | null) => {
      if (!mounted()) return;
      if (!r) {
        setDetailLoad('failed');
        return;
      }
      setGalleryList(galleryPictures(r.data.taobaoImage, r.data.itempic).map((img) => new GalleryModel({ img })));
      setVideoId(videoIdOf(r.data.videoid));
      setTexts(hdTexts(r.data, r.hasItemsale));
      setDetailLoad('done');
    },
    [mounted],
  );
  const applySimilar = useCallback(
    (list: RebateItemData[] | null) => {
      if (!mounted()) return;
      if (list) setTjList(list);
      setSimilarLoad(list ? 'done' : 'failed');
    },
    [mounted],
  );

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

    readStored('token')
      .then((t) => {
        if (t == null || !mounted()) return;
        setToken(t);
        void isBindTb(t).catch(reportError);
        void isBindTbChannel(t).catch(reportError);
      })
      .catch(reportError);

    // Sent before the stored token has been read, so they carry an empty one; by the tap that opened the page, when it did.
    const opening = takeOpening(itemid, mounted);
    opening
      .then(({ info }) => info)
      .then(applyInfo)
      .catch(reportError);
    opening
      .then(({ detail }) => detail)
      .then(applyDetail)
      .catch(reportError);
    setTjList([]);
    opening
      .then(({ recommend }) => recommend)
      .then(applySimilar)
      .catch(reportError);

    readStored('groupId')
      .then((g) => {
        if (mounted()) setGroupId(g);
      })
      .catch(reportError);

    opening
      .then(({ smoke }) => smoke)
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
  }, [itemid, mounted, applyInfo, applyDetail, applySimilar]);

  const retryInfo = async () => {
    setInfoLoad('loading');
    applyInfo(await getGoodsInfo({ num_iid: itemid, token: '' }, mounted));
  };
  // Asked again as the opening asked (with an empty token).
  const retrySimilar = async () => {
    setSimilarLoad('loading');
    applySimilar(await loadRecommend(itemid, '', mounted));
  };
  /** The failed tab's retry: the detail, and the coupon and the similar goods when they failed too. */
  const retry = async () => {
    setDetailLoad('loading');
    const info = infoLoad === 'failed' ? retryInfo() : null;
    const similar = similarLoad === 'failed' ? retrySimilar() : null;
    applyDetail(await getGoodsDetail(itemid, '', mounted));
    await Promise.all([info, similar]);
  };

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
      content: createElement('div', { className: styles.password }, password),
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
    else if (answer.kind === 'none') Toast.show({ content: ACTION_FAILED_TEXT });
    else if (answer.kind === 'failed') {
      if (answer.msg) Toast.show({ content: answer.msg });
    } else if (answer.kind === 'password') {
      if (mounted()) showPassword(answer.password);
    }
  };

  // One Taobao hand-over and one password request per tap, each held until its work ends.
  const buying = useSubmitGuard();
  const sharing = useSubmitGuard();

  // Buy and share wait for the detail: until its link is there they do nothing.
  const onBuy = () => {
    if (!isWebAddress(now.current.coupon.buyUrl)) return;
    if (!signedIn()) return;
    if (now.current.bindTb) {
      void buying.run(() => heldForAppSwitch(getCreateTpwd())).catch(reportError);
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
      void sharing.run(getShareTpwd).catch(reportError);
      return;
    }
    // A share that meets a failed open-platform call says so, as the settings' binding does.
    startChannelBinding(bindingContext(), () => setBindTbChannel(true), taobaoOpenPlatform, { sayPlatformFailure: true });
  };

  return {
    groupId,
    galleryList,
    smokeList,
    smokeIndex,
    videoId,
    texts,
    coupon,
    tjList,
    onBuy,
    onShare,
    detailFailed: detailLoad === 'failed',
    infoFailed: infoLoad === 'failed',
    similarFailed: similarLoad === 'failed',
    retry,
    retryInfo,
    retrySimilar,
  };
}
