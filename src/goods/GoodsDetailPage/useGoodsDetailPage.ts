// The goods detail's state and effects: the detail answer and the six
// follow-up loaders it starts, the stored token (read again after a login),
// the flash-sale countdown, and the page's actions on the goods.
import { Toast } from 'antd-mobile';
import { useEffect, useEffectEvent, useLayoutEffect, useMemo, useRef, useState, useCallback } from 'react';
import { APPLIC } from '@/base/application';
import { reportError } from '@/base/guardedZone';
import { useFirstLoad } from '@/base/hooks/useFirstLoad';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { toastActionFailure } from '@/base/loader';
import { useMounted, useNavigator } from '@/base/navigator';
import { openPage, registerEarlyStart } from '@/base/openPage';
import { passesLoginGate, readToken, useSessionChange } from '@/base/session';
import { withNetLoading } from '@/base/views/LoadingUtil';
import type { CouponsModel } from '@/entity/coupons_entity';
import { GalleryModel } from '@/entity/gallery_entity';
import { AddGoodEvent } from '@/event/AddGoodsEvent';
import { uploadName } from '@/goods/mallUrls';
import { GoodsDetailsModel, useSkuProvider, type SkuModel } from '@/goods/sku';
import {
  addToCar as postCartAdd,
  doCollect as postCollect,
  getCoupons,
  getMerchantDetail,
  getService,
  isCollect,
  linqu as postClaim,
  toastOutcome,
  type ServiceEntry,
  type ShopBlock,
} from './loaders';
import {
  barDecision,
  buyArgs,
  cartGoodsSku,
  countdownFigures,
  DETAIL_TEXTS as T,
  goodsKindOf,
  parseEndTime,
  sheetDecision,
  type BuyDecision,
  type CountdownFigures,
  type GoodsDetail,
} from './model';
import { createLive, type Live } from './liveState';
import { openCouponSheet, openPurchaseSheet, openServiceSheet, type SheetView } from './sheets';
import type { GoodsDetailPageArgs } from './GoodsDetailPage';
import { startDetailEarly, takeDetail } from './detailRequest';
import { useCommentSection } from './commentSection';

// From now on an opening of the detail sends its request at the tap.
registerEarlyStart('GoodsDetailPage', (args) => startDetailEarly(goodsKindOf(args.goodsType), args.goodsId));

/** The shop block and the countdown before their answers (or, for the countdown, for goods that have none). */
export const EMPTY_SHOP: ShopBlock = { avatar: null, descScore: 5, serviceScore: 5, logisticsScore: 5, name: '' };
export const EMPTY_FIGURES: CountdownFigures = { day: '', hour: '', minute: '', second: '' };
const NO_COUPONS: CouponsModel[] = [];
const NO_SERVICES: ServiceEntry[] = [];

/** The flash-sale countdown: from the end time and the clock at each tick, stopping at zero. */
function useCountdown(active: boolean, endTime: string | undefined): CountdownFigures {
  const end = useMemo(() => parseEndTime(endTime), [endTime]);
  const [figures, setFigures] = useState<CountdownFigures>(() => (!active ? EMPTY_FIGURES : countdownFigures(end === null ? 0 : end - Date.now())));
  useEffect(() => {
    if (!active || end === null) return;
    const tick = () => {
      const left = end - Date.now();
      setFigures(countdownFigures(left));
      return left >= 1000;
    };
    if (!tick()) return;
    const timer = setInterval(() => {
      if (!tick()) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [active, end]);
  return figures;
}

export function useGoodsDetailPage(args: GoodsDetailPageArgs) {
  const { goodsId, goodsImg, goodsType, endTime, themePrice = '' } = args;
  const kind = goodsKindOf(goodsType);
  const navigator = useNavigator();
  const alive = useMounted();
  const collectGuard = useSubmitGuard();
  const cartGuard = useSubmitGuard();
  const orderGuard = useSubmitGuard();
  const claimGuard = useSubmitGuard();

  const [token, setToken] = useState<string | null>(null);
  const [tokenReady, setTokenReady] = useState(false);
  const [detail, setDetail] = useState<GoodsDetail | null>(null);
  const [collected, setCollected] = useState(false);
  const [buyCount, setBuyCount] = useState(1);
  const figures = useCountdown(kind === 'flash', endTime);

  const gallery = useMemo(() => detail?.gallery ?? (goodsImg ? [new GalleryModel({ img: goodsImg })] : []), [detail, goodsImg]);
  const model = useMemo(() => (detail?.skus ? GoodsDetailsModel.of(detail.skus, detail.groups) : GoodsDetailsModel.empty()), [detail]);
  const sku = useSkuProvider(model);
  const firstPicture = gallery[0]?.img ?? '';
  const resolvedGoodsId = detail?.resolvedGoodsId ?? null;

  // --- set-up ---------------------------------------------------------------------
  const onOpen = useEffectEvent(() => {
    const read = () =>
      readToken().then((t) => {
        if (!alive()) return;
        setToken(t === '' ? null : t);
        setTokenReady(true);
      }, reportError);
    void read();
  });
  useEffect(() => onOpen(), []);
  useSessionChange((s) => {
    setToken(s.token === '' ? null : s.token);
    setTokenReady(true);
  });

  // The goods are loaded once (by the request the opening sent, when it did); a detail that did not come is asked
  // again only from the failed state's tap.
  const detailLoad = useFirstLoad(useCallback(async () => {
    const r = await takeDetail(kind, goodsId, alive);
    if (!r.ok) return null;
    if (alive()) setDetail(r.value);
    return r.value;
  }, [alive, goodsId, kind]));

  // The follow-ups, once per detail answer, with the stored token read first. A later sign-in does not ask them
  // again: they take the token of the moment they go out.
  const tokenNow = useRef(token);
  tokenNow.current = token;
  const followed = useRef(false);
  // A collect state that did not come is no "not collected": the mark is dimmed and its tap asks again instead of collecting.
  const [collectFailed, setCollectFailed] = useState(false);
  const askCollected = useCallback((t: string, id: string) => {
    setCollectFailed(false);
    void isCollect(t, id, alive).then((r) => {
      if (!alive()) return;
      if (r.ok) setCollected(r.value);
      else setCollectFailed(true);
    });
  }, [alive]);
  useEffect(() => {
    if (!detail || !tokenReady || followed.current) return;
    followed.current = true;
    if (token) askCollected(token, detail.resolvedGoodsId);
  }, [detail, tokenReady, token, askCollected]);
  // The coupons, the services and the shop each fail on their own, in their own row with its retry.
  const followReady = detail !== null && tokenReady;
  const shopId = detail?.shopId ?? '';
  const couponLoad = useFirstLoad(
    useCallback(async () => (resolvedGoodsId === null ? null : await getCoupons(tokenNow.current, resolvedGoodsId, alive).then((r) => (r.ok ? r.value : null))), [resolvedGoodsId, alive]),
    { ready: followReady },
  );
  const serviceLoad = useFirstLoad(
    useCallback(async () => (resolvedGoodsId === null ? null : await getService(tokenNow.current, resolvedGoodsId, alive).then((r) => (r.ok ? r.value : null))), [resolvedGoodsId, alive]),
    { ready: followReady },
  );
  const shopLoad = useFirstLoad(
    useCallback(async () => (shopId === '' ? null : await getMerchantDetail(shopId, alive).then((r) => (r.ok ? r.value : null))), [shopId, alive]),
    { ready: followReady && shopId !== '' },
  );
  const couponList = couponLoad.value ?? NO_COUPONS;
  const services = serviceLoad.value ?? NO_SERVICES;
  const shop = shopLoad.value ?? EMPTY_SHOP;
  // The comments and their statistics follow, in this order.
  const commentSection = useCommentSection(resolvedGoodsId, tokenReady, alive);

  // --- actions ----------------------------------------------------------------------
  const loginFirst = () => passesLoginGate(navigator, token);

  const collect = () => {
    if (!detail || !loginFirst()) return;
    if (collectFailed) {
      askCollected(token!, detail.resolvedGoodsId);
      return;
    }
    void collectGuard.run(async () => {
      const r = await postCollect(collected, token!, detail.resolvedGoodsId, alive);
      if (r.ok) setCollected((c) => !c);
      else toastActionFailure(r);
    });
  };

  const addToCar = (goodsSku: string) =>
    void cartGuard.run(async () => {
      const r = await postCartAdd({ token, goodsId, goodsNum: buyCount, goodsSku: cartGoodsSku(goodsSku) }, alive);
      toastOutcome(r);
      if (r.ok) APPLIC.eventBus.fire(new AddGoodEvent());
    });

  const order = (entry: SkuModel | null, goodsSku: string) => {
    if (!detail) return;
    const ctx = { kind, goodsId, goodsType, nameText: detail.nameText, priceText: detail.priceText, themePrice, firstPicture, buyCount, minBuy: detail.minBuy };
    void orderGuard.run(() => openPage(navigator, 'BuyGoodsPage', buyArgs(ctx, entry, goodsSku)));
  };

  const live = useState<Live<SheetView | null>>(() => createLive<SheetView | null>(null))[0];

  const showGoodsAttributes = () => {
    if (!detail || !loginFirst()) return;
    void openPurchaseSheet(navigator, live);
  };

  const act = (d: BuyDecision) => {
    switch (d.type) {
      case 'sheet':
        return showGoodsAttributes();
      case 'toast':
        return void Toast.show({ content: d.text });
      case 'cart':
        return addToCar(d.goodsSku);
      case 'order':
        return order(d.entry, d.goodsSku);
    }
  };
  const choice = () => ({ sku: sku.state, noSpec: detail?.noSpec ?? false, buyCount, minBuy: detail?.minBuy ?? 0 });
  const barCart = () => detail && act(barDecision(choice(), 'cart'));
  const barBuy = () => detail && act(barDecision(choice(), 'buy'));

  const claim = (index: number, closeSheet: () => void) => {
    const coupon = couponList[index];
    if (!coupon) return;
    void claimGuard.run(async () => {
      const r = await withNetLoading(navigator, T.claiming, () => postClaim(token, coupon.coupon_id ?? '', alive), { backgroundColor: '#000000' });
      toastOutcome(r);
      if (r.ok) closeSheet();
    });
  };

  const showCoupons = () => detail && couponList.length > 0 && void openCouponSheet(navigator, live);
  const showService = () => void openServiceSheet(navigator, live);

  // What the sheets show: published after every render, so an open sheet follows the page.
  useLayoutEffect(() => {
    live.set({
      sku,
      kind,
      nameText: detail?.nameText ?? '',
      priceText: detail?.priceText ?? '',
      // The chooser shows names from the upload folder; gallery names may carry its path.
      picture: uploadName(firstPicture),
      buyCount,
      minus: () => setBuyCount((n) => (n <= 1 ? n : n - 1)),
      plus: () => setBuyCount((n) => n + 1),
      sheetCart: () => act(sheetDecision(choice(), 'cart')),
      sheetBuy: () => act(sheetDecision(choice(), 'buy')),
      couponList,
      claim,
      services,
    });
  });

  return {
    kind,
    detail,
    /** The detail did not come: the page shows its failed state, with nothing to buy. */
    failed: detailLoad.status === 'failed',
    retry: detailLoad.retry,
    gallery,
    sku,
    figures,
    collected,
    collectFailed,
    shop,
    shopFailed: shopLoad.status === 'failed',
    retryShop: shopLoad.retry,
    comments: commentSection.comments,
    commentTotal: commentSection.commentTotal,
    goodRate: commentSection.goodRate,
    commentsFailed: commentSection.failed,
    retryComments: commentSection.retry,
    couponList,
    couponsFailed: couponLoad.status === 'failed',
    retryCoupons: couponLoad.retry,
    services,
    servicesFailed: serviceLoad.status === 'failed',
    retryServices: serviceLoad.retry,
    resolvedGoodsId,
    actions: {
      collect,
      barCart,
      barBuy,
      showGoodsAttributes,
      showCoupons,
      showService,
      openCart: () => loginFirst() && void openPage(navigator, 'ShopCarPage', { openType: 1 }).catch(reportError),
      openShop: () => detail?.shopId && void openPage(navigator, 'MallHomePage', { merchantId: detail.shopId }).catch(reportError),
      openComments: () => void openPage(navigator, 'GoodsCommentListPage', { goodsId: resolvedGoodsId ?? goodsId }).catch(reportError),
      share: () =>
        detail &&
        firstPicture &&
        void openPage(navigator, 'ShareGoodsPicPage', {
          goodsId,
          goodsName: detail.nameText,
          price: detail.priceText,
          oldPrice: detail.linePriceText,
          goodsImg: firstPicture,
        }).catch(reportError),
      openLink: (url: string) => void openPage(navigator, 'MyWebViewPage', { url, title: T.detail }).catch(reportError),
    },
  };
}
