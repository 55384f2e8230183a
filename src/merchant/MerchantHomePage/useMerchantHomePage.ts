// The merchant page's state: the shop card, its lists (each filled once),
// the follow state, the notice ticker and the page's own actions (follow,
// call, navigate).
import { Toast } from 'antd-mobile';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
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
import type { PageArgs } from '@/base/openPage';
import { cancle, collect, followedQuery, goodsQuery, newsQuery, noticesQuery, picturesQuery, setMealsQuery, shopQuery, vouchersQuery } from './loaders';
import { EMPTY_SHOP, T, dialNumber, nextNoticeIndex } from './model';
import { fromTheTap, startOpeningEarly } from './openingRequests';

// An opening of the page sends its first requests at the tap.
export function prefetchMerchantHome(args: PageArgs<'MerchantHomePage'>): void {
  startOpeningEarly(args.shopId);
}

export const NOTICE_TICK_MS = 3000;

/** The shop's lists, each shown (or failed) in its own place. */
export type ShopSection = 'goods' | 'setMeals' | 'vouchers' | 'pictures' | 'notices' | 'news';

function dialler(): TelAndSmsService {
  try {
    return locator().get(TelAndSmsService);
  } catch {
    return new TelAndSmsService();
  }
}

const NO_GOODS: GoodsListDataData[] = [];
const NO_VOUCHERS: UserCouponListDataData[] = [];
const NO_PICTURES: BannerModelData[] = [];
const NO_NEWS: ArticleDataData[] = [];

export function useMerchantHomePage(shopId: string) {
  const { ready, token, uid } = useStoredUser();
  const queryClient = useQueryClient();
  const [telService] = useState(dialler);
  const [noticeIndex, setNoticeIndex] = useState(0);
  const [mapSheet, setMapSheet] = useState(false);
  const follow = useSubmitGuard();
  const action = useSubmitGuard();

  // The opening's three requests (those the tap sent, when it did).
  const shopQ = useQuery(fromTheTap(shopId, shopQuery(shopId, uid)));
  const goodsQ = useQuery(fromTheTap(shopId, goodsQuery(shopId, uid)));
  const setMealsQ = useQuery(fromTheTap(shopId, setMealsQuery(shopId, uid)));
  // The shop's answer brings the rest, which needs its merchant id; without it the page has failed to load.
  const shop = shopQ.data ?? EMPTY_SHOP;
  const shopLoaded = shopQ.data !== undefined;
  const m = shop.merchantId;
  const vouchersQ = useQuery({ ...vouchersQuery(shopId, m, uid), enabled: shopLoaded });
  const picturesQ = useQuery({ ...picturesQuery(m, shopId, uid), enabled: shopLoaded });
  const noticesQ = useQuery({ ...noticesQuery(m, shopId, uid), enabled: shopLoaded });
  const newsQ = useQuery({ ...newsQuery(shopId, m, uid), enabled: shopLoaded });
  // The follow state is asked for with the stored token, so it waits for it to be read.
  const followQ = useQuery({ ...followedQuery(shopId, m, token, uid), enabled: ready && shopLoaded });

  // Which lists did not come: each says so in its place, and its retry asks for it alone.
  const sections: Record<ShopSection, { isError: boolean; data: unknown; refetch: () => Promise<unknown> }> = {
    goods: goodsQ,
    setMeals: setMealsQ,
    vouchers: vouchersQ,
    pictures: picturesQ,
    notices: noticesQ,
    news: newsQ,
  };
  const sectionFailed = (which: ShopSection) => sections[which].isError && sections[which].data === undefined;
  const retrySection = (which: ShopSection): void => {
    void sections[which].refetch();
  };

  // The failed page's retry asks for the shop again, and for the goods lists that did not come with it.
  const retry = () => {
    void shopQ.refetch();
    for (const which of ['goods', 'setMeals'] as const) if (sectionFailed(which)) retrySection(which);
  };

  // A state that did not come is no "not followed": the star is dimmed and its tap asks again instead of following.
  const followFailed = followQ.isError && !followQ.isFetching;
  const isCollect = followQ.data ?? false;
  const followChange = useMutation({
    mutationFn: ({ following }: { following: boolean }) => (following ? cancle(shopId, m, token) : collect(shopId, m, token)),
  });

  // The notice ticker runs from the first notices until the page goes.
  const noticeList = noticesQ.data ?? NO_PICTURES;
  const noticeCount = noticeList.length;
  useEffect(() => {
    if (noticeCount === 0) return;
    const timer = setInterval(() => setNoticeIndex((i) => nextNoticeIndex(i, noticeCount)), NOTICE_TICK_MS);
    return () => clearInterval(timer);
  }, [noticeCount]);

  /** The star: one follow or unfollow at a time; taps before the token is read, or while one runs, do nothing. */
  const toggleCollect = () => {
    if (!ready || follow.busy) return;
    if (followFailed) {
      void followQ.refetch();
      return;
    }
    void follow.run(async () => {
      const following = isCollect;
      const changed = await followChange.mutateAsync({ following });
      if (changed) queryClient.setQueryData(followedQuery(shopId, m, token, uid).queryKey, !following);
    });
  };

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
    goodsList: goodsQ.data ?? NO_GOODS,
    tcGoodsList: setMealsQ.data ?? NO_GOODS,
    couponList: vouchersQ.data ?? NO_VOUCHERS,
    bannerList: picturesQ.data ?? NO_PICTURES,
    noticeList,
    newsList: newsQ.data ?? NO_NEWS,
    isCollect,
    followFailed,
    noticeIndex: noticeCount === 0 ? 0 : Math.min(noticeIndex, noticeCount - 1),
    mapSheet,
    closeMapSheet: () => setMapSheet(false),
    toggleCollect,
    callShop,
    chooseMap,
    navigate,
    // A retry under way shows the page's first frame again, as its opening did.
    failed: shopQ.isError && !shopLoaded && !shopQ.isFetching,
    retry,
    sectionFailed,
    retrySection,
  };
}
