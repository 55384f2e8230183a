// The state of the Taobao goods detail's 商品 tab: the two goods details,
// the similar goods and the recent buyers it loads when it opens, the Taobao
// bindings it asks about, and the buy and share actions that need them.
import { Toast } from 'antd-mobile';
import { Dialog } from '@/base/views/overlays/Dialog';
import { useMutation, useQuery } from '@tanstack/react-query';
import { createElement, useEffect, useMemo, useRef, useState } from 'react';
import { AlibcBridge, AlibcNativeFailMode, AlibcOpenType, AlibcSchemeType, openOptionText } from '@/alibc/AlibcBridge';
import { color } from '@/base/theme';
import { ACTION_FAILED_TEXT } from '@/base/loader';
import { reportError } from '@/base/guardedZone';
import { heldForAppSwitch, useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { useNavigator, usePageSignal } from '@/base/navigator';
import { queryClient } from '@/base/query';
import { passesLoginGate, session, useSession } from '@/base/session';
import { GalleryModel } from '@/entity/gallery_entity';
import type { RebateItemData } from '@/entity/rebate_item_entity';
import type { RebateSmokeList } from '@/entity/rebate_smoke_entity';
import { clipboard } from '@/platform/clipboard';
import { debugLog } from '@/util/log';
import { DETAIL_TEXTS as T, EMPTY_HD_TEXTS, buyUrlOf, galleryPictures, hdTexts, isWebAddress, nextSmokeIndex, videoIdOf } from './model';
import { createTpwd, goodsDetailQuery, goodsInfoQuery, similarQuery, smokeQuery } from './loaders';
import type { PageArgs } from '@/base/openPage';
import { BINDING_PATHS, bindingQuery, startAccountBinding, startChannelBinding, taobaoOpenPlatform } from '@/shared/taobaoBinding';
import styles from './RebateGoodsDetailPage.module.css';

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

/** The carousel before the goods detail arrives: the picture the page was opened with, if any. */
export const firstGallery = (pict: string): GalleryModel[] => (pict !== '' ? [new GalleryModel({ img: pict })] : []);

/** The 商品 tab's opening loads, in the order they go out. */
const openingQueries = (itemid: string, uid: string | null) =>
  [goodsInfoQuery(itemid, uid), goodsDetailQuery(itemid, uid), similarQuery(itemid, uid), smokeQuery(uid)] as const;

// An opening of the Taobao detail sends the 商品 tab's requests at the tap; the tab's queries take them
// under way. Before the user is read the tab waits for the read, and so do they.
export function prefetchTaobaoDetail(args: PageArgs<'RebateGoodsDetailMainPage'>): void {
  const { ready, uid } = session.peek();
  if (!ready) return;
  const [info, detail, similar, smoke] = openingQueries(args.itemid, uid);
  void queryClient.prefetchQuery(info);
  void queryClient.prefetchQuery(detail);
  void queryClient.prefetchQuery(similar);
  void queryClient.prefetchQuery(smoke);
}

export function useRebateGoodsDetailPage({ itemid, pict }: { itemid: string; pict: string }) {
  const navigator = useNavigator();
  // For the shared binding steps, which ask whether the tab is still there.
  const pageSignal = usePageSignal();
  const user = useSession();
  const token = user.token ?? '';
  const groupId = user.ready ? user.groupId : BEFORE_ANSWERS.groupId;

  const [infoQuery, detailQuery, similar, smoke] = openingQueries(itemid, user.uid);
  const info = useQuery({ ...infoQuery, enabled: user.ready });
  const detail = useQuery({ ...detailQuery, enabled: user.ready });
  const recommend = useQuery({ ...similar, enabled: user.ready });
  const buyers = useQuery({ ...smoke, enabled: user.ready });
  // The bindings are asked once the token is read (an empty one too, as it always was).
  const askBindings = user.ready && user.token != null;
  const tbBound = useQuery({ ...bindingQuery(BINDING_PATHS.whetherBindingTb, token, user.uid), enabled: askBindings });
  const channelBound = useQuery({ ...bindingQuery(BINDING_PATHS.whetherBindingTbRid, token, user.uid), enabled: askBindings });
  // A binding made here counts from then on.
  const [boundHere, setBoundHere] = useState({ tb: false, channel: false });
  const bindTb = boundHere.tb || tbBound.data === true;
  const bindTbChannel = boundHere.channel || channelBound.data === true;

  const shown = useMemo(() => {
    const r = detail.data;
    if (!r) return null;
    return {
      galleryList: galleryPictures(r.data.taobaoImage, r.data.itempic).map((img) => new GalleryModel({ img })),
      videoId: videoIdOf(r.data.videoid),
      texts: hdTexts(r.data, r.hasItemsale),
    };
  }, [detail.data]);
  const first = useMemo(() => firstGallery(pict), [pict]);
  const galleryList = shown?.galleryList ?? first;
  const videoId = shown?.videoId ?? BEFORE_ANSWERS.videoId;
  const texts = shown?.texts ?? BEFORE_ANSWERS.texts;
  const hdLoaded = shown !== null;
  const coupon = useMemo((): Coupon => {
    const data = info.data;
    if (!data) return BEFORE_ANSWERS.coupon;
    return { buyUrl: buyUrlOf(data), couponStartTime: data.couponStartTime ?? '', couponEndTime: data.couponEndTime ?? '' };
  }, [info.data]);
  const tjList = recommend.data ?? BEFORE_ANSWERS.tjList;

  // The recent buyers turn every five seconds once a list has come.
  const smokeList = buyers.data?.list ?? BEFORE_ANSWERS.smokeList;
  const turning = buyers.data?.list != null;
  const [smokeIndex, setSmokeIndex] = useState(BEFORE_ANSWERS.smokeIndex);
  const smokeCount = useRef(0);
  smokeCount.current = smokeList.length;
  useEffect(() => {
    if (!turning) return;
    const timer = setInterval(() => setSmokeIndex((i) => nextSmokeIndex(i, smokeCount.current)), 5000);
    return () => clearInterval(timer);
  }, [turning]);

  // The Taobao SDK's results arrive later; they read the page as it is then.
  const now = useRef({ token, bindTb, bindTbChannel, coupon, texts, galleryList, hdLoaded });
  now.current = { token, bindTb, bindTbChannel, coupon, texts, galleryList, hdLoaded };

  const infoFailed = info.isError && !info.data;
  const similarFailed = recommend.isError && !recommend.data;
  const retryInfo = async () => {
    await info.refetch();
  };
  const retrySimilar = async () => {
    await recommend.refetch();
  };
  /** The failed tab's retry: the detail, and the coupon and the similar goods when they failed too. */
  const retry = async () => {
    await Promise.all([detail.refetch(), infoFailed ? info.refetch() : null, similarFailed ? recommend.refetch() : null]);
  };

  /** Without a token: the login page, then the hint. */
  const signedIn = (): boolean => passesLoginGate(navigator, now.current.token, T.pleaseLogIn);

  const bindingContext = () => ({ navigator, token: now.current.token, signal: pageSignal });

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
          style: { color: color.main },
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

  const passwordSend = useMutation({ mutationFn: createTpwd });
  // What the answer brings is said only while the tab is there (a mutation's per-call callbacks stop with it).
  const getShareTpwd = () => {
    const { galleryList: pictures, texts: t, coupon: c, token: tk } = now.current;
    if (pictures.length === 0 || c.buyUrl === null) return;
    return new Promise<void>((settled) =>
      passwordSend.mutate(
        { text: t.title, token: tk, url: c.buyUrl!, logo: pictures[0].img ?? '' },
        {
          onSuccess: (answer) => {
            if (answer.kind === 'nothing') Toast.show({ content: T.channelAnswerBroken });
            else if (answer.kind === 'none') Toast.show({ content: ACTION_FAILED_TEXT });
            else if (answer.kind === 'failed') {
              if (answer.msg) Toast.show({ content: answer.msg });
            } else showPassword(answer.password);
            settled();
          },
          onError: (e) => {
            reportError(e);
            settled();
          },
        },
      ),
    );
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
    startAccountBinding(bindingContext(), () => setBoundHere((b) => ({ ...b, tb: true })));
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
    startChannelBinding(bindingContext(), () => setBoundHere((b) => ({ ...b, channel: true })), taobaoOpenPlatform, { sayPlatformFailure: true });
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
    detailFailed: detail.isError && !detail.data,
    infoFailed,
    similarFailed,
    retry,
    retryInfo,
    retrySimilar,
  };
}
