// The merchant page's state: the shop card, its lists (each filled once),
// the follow state, the notice ticker and the page's own actions (follow,
// call, navigate).
import { Toast } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { useMounted } from '@/base/navigator';
import { locator } from '@/base/ServiceLocator';
import { useStoredUser } from '@/base/session';
import { TelAndSmsService } from '@/base/TelAndSmsService';
import type { ArticleDataData } from '@/entity/article_list_entity';
import type { BannerModelData } from '@/entity/banner_entity';
import type { GoodsListDataData } from '@/entity/good_list_entity';
import type { UserCouponListDataData } from '@/entity/user_coupon_list';
import { Platform } from '@/platform/device';
import { isGranted, permissions } from '@/platform/permissions';
import { MapUtil, parseCoordinates } from '@/util/MapUtil';
import { registerEarlyStart } from '@/base/openPage';
import { cancle, collect, getCoupons, getGoodsByCate, getList, getMerchantDetail, getNews, getTcGoods, hasCollect1, loadBanner } from './loaders';
import { EMPTY_SHOP, T, dialNumber, nextNoticeIndex, type ShopCard } from './model';
import { startOpeningEarly, takeOpening } from './openingRequests';

// From now on an opening of the page sends its first requests at the tap.
registerEarlyStart('MerchantHomePage', (args) => startOpeningEarly(args.shopId));

export const NOTICE_TICK_MS = 3000;

/** The shop's lists, each shown (or failed) in its own place. */
export type ShopSection = 'goods' | 'setMeals' | 'vouchers' | 'pictures' | 'notices' | 'news';
/** Asked once the shop is known, in this order. */
const AFTER_SHOP = ['vouchers', 'pictures', 'notices', 'news'] as const;

function dialler(): TelAndSmsService {
  try {
    return locator().get(TelAndSmsService);
  } catch {
    return new TelAndSmsService();
  }
}

export function useMerchantHomePage(shopId: string) {
  const alive = useMounted();
  const { ready, token } = useStoredUser();
  const [telService] = useState(dialler);
  const [shop, setShop] = useState<ShopCard>(EMPTY_SHOP);
  const [shopLoad, setShopLoad] = useState<'loading' | 'failed' | 'done'>('loading');
  const shopLoaded = shopLoad === 'done';
  const [goodsList, setGoodsList] = useState<GoodsListDataData[]>([]);
  const [tcGoodsList, setTcGoodsList] = useState<GoodsListDataData[]>([]);
  const [couponList, setCouponList] = useState<UserCouponListDataData[]>([]);
  const [bannerList, setBannerList] = useState<BannerModelData[]>([]);
  const [noticeList, setNoticeList] = useState<BannerModelData[]>([]);
  const [newsList, setNewsList] = useState<ArticleDataData[]>([]);
  const [isCollect, setIsCollect] = useState(false);
  const [noticeIndex, setNoticeIndex] = useState(0);
  const [mapSheet, setMapSheet] = useState(false);
  const follow = useSubmitGuard();
  const action = useSubmitGuard();

  // Which lists did not come: each says so in its place, and its retry asks for it alone.
  const failedNow = useRef(new Set<ShopSection>());
  const [failedSections, setFailedSections] = useState<ReadonlySet<ShopSection>>(failedNow.current);
  const merchantId = useRef('');
  /** Files a list's answer (null: it did not come); nothing after the page went. */
  const came = useCallback(
    <T,>(which: ShopSection, l: T[] | null, set: (l: T[]) => void) => {
      if (!alive()) return;
      const next = new Set(failedNow.current);
      if (l === null) next.add(which);
      else next.delete(which);
      failedNow.current = next;
      setFailedSections(next);
      if (l) set(l);
    },
    [alive],
  );
  const askSection = useCallback(
    (which: ShopSection): void => {
      const m = merchantId.current;
      switch (which) {
        case 'goods':
          return void getGoodsByCate(shopId, alive).then((l) => came(which, l, setGoodsList));
        case 'setMeals':
          return void getTcGoods(shopId, alive).then((l) => came(which, l, setTcGoodsList));
        case 'vouchers':
          return void getCoupons(shopId, m, alive).then((l) => came(which, l, setCouponList));
        case 'pictures':
          return void loadBanner(m, shopId, alive).then((l) => came(which, l, setBannerList));
        case 'notices':
          return void getList(m, shopId, alive).then((l) => came(which, l, setNoticeList));
        case 'news':
          return void getNews(shopId, m, alive).then((l) => came(which, l, setNewsList));
      }
    },
    [shopId, alive, came],
  );

  // The shop's answer brings the rest, which needs its merchant id; without it the page has failed to load.
  const shopCame = useCallback(
    (s: ShopCard | null) => {
      if (!alive()) return;
      if (!s) {
        setShopLoad('failed');
        return;
      }
      merchantId.current = s.merchantId;
      setShop(s);
      setShopLoad('done');
      for (const which of AFTER_SHOP) askSection(which);
    },
    [alive, askSection],
  );

  // The opening's three requests (those the tap sent, when it did).
  useEffect(() => {
    void takeOpening(shopId, alive).then(({ shop: shopAnswer, goods, setMeals }) => {
      void shopAnswer.then(shopCame);
      void goods.then((l) => came('goods', l, setGoodsList));
      void setMeals.then((l) => came('setMeals', l, setTcGoodsList));
    });
  }, [shopId, alive, shopCame, came]);

  // The failed page's retry asks for the shop again, and for the goods lists that did not come with it.
  const retry = useCallback(() => {
    setShopLoad('loading');
    void getMerchantDetail(shopId, alive).then(shopCame);
    for (const which of ['goods', 'setMeals'] as const) if (failedNow.current.has(which)) askSection(which);
  }, [shopId, alive, shopCame, askSection]);

  // The follow state is asked for with the stored token, so it waits for it to be read.
  // A state that did not come is no "not followed": the star is dimmed and its tap asks again instead of following.
  const [followFailed, setFollowFailed] = useState(false);
  const askFollow = useCallback(() => {
    setFollowFailed(false);
    void hasCollect1(shopId, shop.merchantId, token, alive).then((v) => {
      if (!alive()) return;
      if (v === null) setFollowFailed(true);
      else setIsCollect(v);
    });
  }, [shopId, shop.merchantId, token, alive]);
  useEffect(() => {
    if (!ready || !shopLoaded) return;
    askFollow();
  }, [ready, shopLoaded, askFollow]);

  // The notice ticker runs from the first notices until the page goes.
  const noticeCount = noticeList.length;
  useEffect(() => {
    if (noticeCount === 0) return;
    const timer = setInterval(() => setNoticeIndex((i) => nextNoticeIndex(i, noticeCount)), NOTICE_TICK_MS);
    return () => clearInterval(timer);
  }, [noticeCount]);

  /** The star: one follow or unfollow at a time; taps before the token is read, or while one runs, do nothing. */
  const toggleCollect = useCallback(() => {
    if (!ready || follow.busy) return;
    if (followFailed) {
      askFollow();
      return;
    }
    void follow.run(async () => {
      const following = isCollect;
      const changed = following ? await cancle(shopId, shop.merchantId, token) : await collect(shopId, shop.merchantId, token);
      if (changed && alive()) setIsCollect(!following);
    });
  }, [ready, follow, followFailed, askFollow, isCollect, shopId, shop.merchantId, token, alive]);

  const callShop = useCallback(() => {
    const number = dialNumber(shop.serviceTel);
    if (!number) {
      Toast.show({ content: T.noPhone });
      return;
    }
    void action.run(async () => {
      if (Platform.isAndroid && !isGranted(await permissions.status('phone'))) {
        // The call waits for a later tap, once the user has allowed it.
        await permissions.request('phone');
        return;
      }
      await telService.call(number);
    });
  }, [shop.serviceTel, action, telService]);

  const chooseMap = useCallback(() => {
    if (!parseCoordinates(shop.shopLng, shop.shopLat)) {
      Toast.show({ content: T.noLocation });
      return;
    }
    setMapSheet(true);
  }, [shop.shopLng, shop.shopLat]);

  const navigate = useCallback(
    (choice: '1' | '2') => {
      setMapSheet(false);
      const lng = shop.shopLng ?? '';
      const lat = shop.shopLat ?? '';
      void action.run(() => (choice === '1' ? MapUtil.gotoBaiduMap(lng, lat) : MapUtil.gotoAMap(lng, lat)));
    },
    [shop.shopLng, shop.shopLat, action],
  );

  return {
    shop,
    goodsList,
    tcGoodsList,
    couponList,
    bannerList,
    noticeList,
    newsList,
    isCollect,
    followFailed,
    noticeIndex: noticeCount === 0 ? 0 : Math.min(noticeIndex, noticeCount - 1),
    mapSheet,
    closeMapSheet: () => setMapSheet(false),
    toggleCollect,
    callShop,
    chooseMap,
    navigate,
    failed: shopLoad === 'failed',
    retry,
    sectionFailed: (which: ShopSection) => failedSections.has(which),
    retrySection: askSection,
  };
}
