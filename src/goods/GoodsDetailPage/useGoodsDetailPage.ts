// The goods detail's state and effects: the detail answer and the six
// follow-up loaders it starts, the stored token (read again after a login),
// the flash-sale countdown, and the page's actions on the goods.
import { Toast } from 'antd-mobile';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { APPLIC } from '@/base/application';
import { reportError } from '@/base/guardedZone';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { toastActionFailure } from '@/base/loader';
import { useNavigator } from '@/base/navigator';
import { openPage, type PageArgs } from '@/base/openPage';
import { failedLoad, queryClient } from '@/base/query';
import { passesLoginGate, readStoredUser, session, useSession } from '@/base/session';
import { withNetLoading } from '@/base/views/LoadingUtil';
import type { CouponsModel } from '@/entity/coupons_entity';
import { GalleryModel } from '@/entity/gallery_entity';
import { AddGoodEvent } from '@/event/AddGoodsEvent';
import { uploadName } from '@/goods/mallUrls';
import { GoodsDetailsModel, useGoodsDetailsModel, useSkuProvider, type SkuModel } from '@/goods/sku';
import {
  addToCart,
  claimCoupon,
  collect as sendCollect,
  couponsQuery,
  detailQuery,
  OPENING_MS,
  isCollectQuery,
  merchantQuery,
  serviceQuery,
  toastOutcome,
  type CartAdd,
  type CollectSend,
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
  type GoodsDetailPageArgs,
} from './model';
import { createLive, type Live } from './liveState';
import { openCouponSheet, openPurchaseSheet, openServiceSheet, type SheetView } from './sheets';
import { useCommentSection } from './commentSection';

// An opening of the detail sends its request at the tap (it needs no token), and the page takes it
// under way when it mounts. The session is read at start-up, long before a tap; should it not be yet, the request
// goes as soon as it is, still before the page asks.
export function prefetchGoodsDetail(args: PageArgs<'GoodsDetailPage'>): void {
  const kind = goodsKindOf(args.goodsType);
  const prefetch = (uid: string | null) => void queryClient.prefetchQuery(detailQuery(kind, args.goodsId, uid));
  const now = session.peek();
  if (now.ready) prefetch(now.uid);
  else void readStoredUser().then((u) => prefetch(u.uid), reportError);
}

/** The shop block and the countdown before their answers (or, for the countdown, for goods that have none). */
export const EMPTY_SHOP: ShopBlock = { avatar: null, descScore: 5, serviceScore: 5, logisticsScore: 5, name: '' };
export const EMPTY_FIGURES: CountdownFigures = { day: '', hour: '', minute: '', second: '' };
const NO_COUPONS: CouponsModel[] = [];
const NO_SERVICES: ServiceEntry[] = [];
/** The choice before the answer, for goods without SKUs, and while the answer's SKUs are decoded. */
const NO_SKUS = GoodsDetailsModel.empty();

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
  const client = useQueryClient();
  const user = useSession();
  const collectGuard = useSubmitGuard();
  const cartGuard = useSubmitGuard();
  const orderGuard = useSubmitGuard();
  const claimGuard = useSubmitGuard();

  const token = user.token === '' ? null : user.token;
  const [buyCount, setBuyCount] = useState(1);
  const figures = useCountdown(kind === 'flash', endTime);

  // The goods are loaded once (by the request the opening sent, when it did: an answer of the last moments is this
  // opening's, and a failed one is not asked again at the mount); a detail that did not come is asked again only
  // from the failed state's tap.
  const detailLoad = useQuery({ ...detailQuery(kind, goodsId, user.uid), enabled: user.ready, staleTime: OPENING_MS, retryOnMount: false });
  const loaded = detailLoad.data ?? null;
  // A goods of thousands of SKUs is decoded in slices after its answer: until its choice is whole the page shows
  // what it shows while the answer loads.
  const skuJson = useMemo(() => (loaded?.skus ? GoodsDetailsModel.jsonOf(loaded.skus, loaded.groups) : undefined), [loaded]);
  const decoded = useGoodsDetailsModel(skuJson);
  const detail = skuJson && !decoded ? null : loaded;

  const gallery = useMemo(() => detail?.gallery ?? (goodsImg ? [new GalleryModel({ img: goodsImg })] : []), [detail, goodsImg]);
  const sku = useSkuProvider(decoded && skuJson ? decoded : NO_SKUS);
  const firstPicture = gallery[0]?.img ?? '';
  const resolvedGoodsId = detail?.resolvedGoodsId ?? null;

  // The follow-ups, once the detail has come and the session has been read. A later sign-in does not ask them
  // again: they take the token of the moment they go out, and the collect state is asked only when the user was
  // signed in then.
  const followReady = detail !== null && user.ready;
  const [followToken, setFollowToken] = useState<string | null | undefined>(undefined);
  if (followReady && followToken === undefined) setFollowToken(token);
  const followId = resolvedGoodsId ?? '';
  const collectedQuery = isCollectQuery(token ?? '', followId, user.uid);
  const collectedLoad = useQuery({ ...collectedQuery, enabled: followReady && !!followToken });
  const collected = collectedLoad.data ?? false;
  // A collect state that did not come is no "not collected": the mark is dimmed and its tap asks again instead of collecting.
  const collectFailed = failedLoad(collectedLoad);
  // The coupons, the services and the shop each fail on their own, in their own row with its retry.
  const shopId = detail?.shopId ?? '';
  const couponLoad = useQuery({ ...couponsQuery(token, followId, user.uid), enabled: followReady });
  const serviceLoad = useQuery({ ...serviceQuery(token, followId, user.uid), enabled: followReady });
  const shopLoad = useQuery({ ...merchantQuery(shopId, user.uid), enabled: followReady && shopId !== '' });
  const couponList = couponLoad.data ?? NO_COUPONS;
  const services = serviceLoad.data ?? NO_SERVICES;
  const shop = shopLoad.data ?? EMPTY_SHOP;
  // The comments and their statistics follow, in this order.
  const commentSection = useCommentSection(resolvedGoodsId, user.ready);

  const collectSend = useMutation({ mutationFn: (v: CollectSend) => sendCollect(v) });
  const cartSend = useMutation({ mutationFn: (add: CartAdd) => addToCart(add) });
  // The claim shows its dialog while under way; what the answer says comes once the dialog has gone.
  const claimSend = useMutation({
    mutationFn: (v: { token: string | null; couponId: string }) => withNetLoading(navigator, T.claiming, () => claimCoupon(v)),
  });

  // --- actions ----------------------------------------------------------------------
  const loginFirst = () => passesLoginGate(navigator, token);

  const collect = () => {
    if (!detail || !loginFirst()) return;
    if (collectFailed) {
      void collectedLoad.refetch();
      return;
    }
    void collectGuard.run(() =>
      collectSend.mutateAsync(
        { collected, token: token!, goodsId: detail.resolvedGoodsId },
        { onSuccess: (r) => (r.ok ? client.setQueryData(collectedQuery.queryKey, !collected) : toastActionFailure(r)) },
      ),
    );
  };

  const addToCar = (goodsSku: string) =>
    void cartGuard.run(() =>
      cartSend.mutateAsync(
        { token, goodsId, goodsNum: buyCount, goodsSku: cartGoodsSku(goodsSku) },
        {
          onSuccess: (r) => {
            toastOutcome(r);
            if (r.ok) APPLIC.eventBus.fire(new AddGoodEvent());
          },
        },
      ),
    );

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
    void claimGuard.run(() =>
      claimSend.mutateAsync(
        { token, couponId: coupon.coupon_id ?? '' },
        {
          onSuccess: (r) => {
            toastOutcome(r);
            if (r.ok) closeSheet();
          },
        },
      ),
    );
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
    failed: failedLoad(detailLoad),
    retry: () => void detailLoad.refetch(),
    gallery,
    sku,
    figures,
    collected,
    collectFailed,
    shop,
    shopFailed: failedLoad(shopLoad),
    retryShop: () => void shopLoad.refetch(),
    comments: commentSection.comments,
    commentTotal: commentSection.commentTotal,
    goodRate: commentSection.goodRate,
    commentsFailed: commentSection.failed,
    retryComments: commentSection.retry,
    couponList,
    couponsFailed: failedLoad(couponLoad),
    retryCoupons: () => void couponLoad.refetch(),
    services,
    servicesFailed: failedLoad(serviceLoad),
    retryServices: () => void serviceLoad.refetch(),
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
