// The state every special-sale detail page shares: the stored token, the
// activity countdown, the follow-ups of a goods (footprint, collect state,
// first comments, statistics), the shop block, the count and the purchase
// sheet with the SKU choice and the way to the order confirmation, and the
// openers of the cart, the comments and the shop.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { Toast } from 'antd-mobile';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { reportError } from '@/base/guardedZone';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { toastActionFailure } from '@/base/loader';
import { useNavigator, usePageSignal, type NavigatorState } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { failedLoad } from '@/base/query';
import { passesLoginGate, readToken, useSession } from '@/base/session';
import { GalleryModel } from '@/entity/gallery_entity';
import {
  collect as sendCollect,
  countdownFigures,
  isCollectQuery,
  merchantQuery,
  useCommentSection,
  type CollectSend,
  type CountdownFigures,
  type ShopBlockData,
} from '@/goods/GoodsDetailPage';
import { GoodsDetailsModel, useSkuProvider } from '@/goods/sku';
import type { BuyGoodsPageArgs } from '@/order/BuyGoodsPage/BuyGoodsPage';
import type { JsonValue } from '@/util/json';
import { addZuji, type GoodsAnswer, type SaleQuery } from './loaders';
import { parseLocalTime } from './model';

const EMPTY_FIGURES: CountdownFigures = { day: '', hour: '', minute: '', second: '' };
export const EMPTY_SHOP: ShopBlockData = { avatar: null, descScore: 5, serviceScore: 5, logisticsScore: 5, name: '' };

/**
 * The activity countdown: the remaining time is the end minus the clock at each tick (a page
 * kept in the background does not fall behind), shown as "00" once over, and the timer stops there.
 */
export function useCountdown(endTime: string | null | undefined, active = true): CountdownFigures {
  const end = useMemo(() => parseLocalTime(endTime), [endTime]);
  const [figures, setFigures] = useState<CountdownFigures>(EMPTY_FIGURES);
  useEffect(() => {
    if (!active) return;
    if (end === null) {
      setFigures(countdownFigures(0));
      return;
    }
    const tick = () => {
      const left = end - Date.now();
      setFigures(countdownFigures(left));
      return left >= 1000;
    };
    const timer = setInterval(() => {
      if (!tick()) clearInterval(timer);
    }, 1000);
    // The first figures at once; an end already past shows the zeros and starts nothing.
    if (!tick()) clearInterval(timer);
    return () => clearInterval(timer);
  }, [active, end]);
  return figures;
}

/** Whether a load failed with nothing to show: a later failed refresh keeps what came. */

/**
 * The page's goods, from its one goods answer (`query`, for the signed-in user's id) read by `read`: null until it
 * came; `failed` when it did not (the page then shows only its failed state, whose tap runs `retry`).
 */
export function useSaleGoods<T>(query: (uid: string | null) => SaleQuery, read: (answer: GoodsAnswer) => T): { goods: T | null; failed: boolean; retry: () => Promise<void> } {
  const user = useSession();
  // `read` may be made anew each render; the answer is read with the one of the moment it came.
  const readNow = useRef(read);
  readNow.current = read;
  const select = useCallback((answer: GoodsAnswer) => readNow.current(answer), []);
  const load = useQuery({ ...query(user.uid), enabled: user.ready, select });
  return { goods: load.data ?? null, failed: failedLoad(load), retry: async () => void (await load.refetch()) };
}

/** The stored token, read once at the start; `ready` once it has been read. */
export function useStartToken(): { token: string | null; ready: boolean } {
  const [state, setState] = useState<{ token: string | null; ready: boolean }>({ token: null, ready: false });
  useEffect(() => {
    let here = true;
    readToken().then((t) => here && setState({ token: t === '' ? null : t, ready: true }), reportError);
    return () => {
      here = false;
    };
  }, []);
  return state;
}

export interface FollowUps {
  footprint?: boolean;
  collect?: boolean;
  comments?: boolean;
  statistics?: boolean;
}

/** The loaders that follow a goods answer, once, with the stored token read first. */
export function useGoodsFollowUps(goodsId: string | null, token: { token: string | null; ready: boolean }, which: FollowUps) {
  const navigator = useNavigator();
  const user = useSession();
  const client = useQueryClient();
  const signal = usePageSignal();
  const collectGuard = useSubmitGuard();
  const started = useRef(false);

  // The footprint goes once per page (the goods are loaded once), before the collect state.
  useEffect(() => {
    if (goodsId === null || !token.ready || started.current) return;
    started.current = true;
    if (which.footprint) void addZuji(token.token, goodsId).catch(reportError);
  }, [goodsId, token.ready, token.token, which.footprint]);
  const collectedQuery = isCollectQuery(token.token ?? '', goodsId ?? '', user.uid);
  const collectedLoad = useQuery({ ...collectedQuery, enabled: goodsId !== null && token.ready && user.ready && !!which.collect && !!token.token });
  const collected = collectedLoad.data ?? false;
  // The comments and their statistics come next, in this order; the block shows when they failed.
  const section = useCommentSection(goodsId, token.ready, { comments: which.comments, statistics: which.statistics });

  const collectSend = useMutation({ mutationFn: (v: CollectSend) => sendCollect(v, { signal }) });
  const doCollect = () => {
    // A collection belongs to a user: without one the backend would only sign the app out.
    if (goodsId === null || !passesLoginGate(navigator, token.token)) return;
    void collectGuard.run(() =>
      collectSend.mutateAsync(
        { collected, token: token.token!, goodsId },
        { onSuccess: (r) => (r.ok ? client.setQueryData(collectedQuery.queryKey, !collected) : toastActionFailure(r)) },
      ),
    );
  };

  const own = which.statistics ?? false;
  return {
    collected,
    comments: section.comments,
    allnum: own ? section.commentTotal : '0',
    lvl1Cent: own ? section.goodRate : '0',
    commentsFailed: section.failed,
    retryComments: section.retry,
    doCollect,
  };
}

/** The shop block of a goods' merchant, loaded once the merchant is known; one that did not come says so in the block. */
export function useMerchant(merchantId: string | null): { shop: ShopBlockData; failed: boolean; retry: () => void } {
  const user = useSession();
  const load = useQuery({ ...merchantQuery(merchantId ?? '', user.uid), enabled: user.ready && !!merchantId });
  return { shop: load.data ?? EMPTY_SHOP, failed: failedLoad(load), retry: () => void load.refetch() };
}

/** The openers every frame page shares; each waits for nothing the opened page returns. */
export function useFrameOpeners() {
  const navigator = useNavigator();
  return {
    navigator,
    openCart: () => void openPage(navigator, 'ShopCarPage', { openType: 1 }).catch(reportError),
    openComments: (goodsId: string) => void openPage(navigator, 'GoodsCommentListPage', { goodsId }).catch(reportError),
    openShop: (merchantId: string) => merchantId !== '' && void openPage(navigator, 'MallHomePage', { merchantId }).catch(reportError),
  };
}

/** The count and the purchase sheet's visibility; both outlive the sheet. */
export function usePurchaseSheet() {
  const [goodsNum, setGoodsNum] = useState(1);
  const [sheetOpen, setSheetOpen] = useState(false);
  return { goodsNum, setGoodsNum: (n: number) => setGoodsNum(Math.max(1, n)), sheetOpen, openSheet: () => setSheetOpen(true), closeSheet: () => setSheetOpen(false) };
}

/** What a sale goods answer brings for the sheet: its pictures and its SKUs with their attribute groups. */
export interface SaleSkuGoods {
  gallery: GalleryModel[];
  skus?: JsonValue;
  groups?: JsonValue;
}

/**
 * The pictures (the opener's one until the goods answer comes), the SKU choice over the purchase sheet, and
 * the way to the order confirmation: one at a time (the submission guard); what the page's rules refuse
 * opens the sheet again with the refusal's text, so that the missing choice is at hand.
 */
export function useSaleOrdering(goods: SaleSkuGoods | null, goodsImg: string, navigator: NavigatorState) {
  const sheet = usePurchaseSheet();
  const orderGuard = useSubmitGuard();
  const gallery = useMemo(() => goods?.gallery ?? [new GalleryModel({ img: goodsImg })], [goods, goodsImg]);
  const model = useMemo(() => (goods?.skus ? GoodsDetailsModel.of(goods.skus, goods.groups) : GoodsDetailsModel.empty()), [goods]);
  const sku = useSkuProvider(model);
  const confirm = (made: BuyGoodsPageArgs | string) => {
    if (typeof made === 'string') {
      sheet.openSheet();
      return void Toast.show({ content: made });
    }
    void orderGuard.run(() => openPage(navigator, 'BuyGoodsPage', made).catch(reportError));
  };
  return { sheet, orderGuard, gallery, sku, firstPicture: gallery[0]?.img ?? '', confirm };
}
