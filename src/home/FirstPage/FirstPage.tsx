// The home tab: a gradient header with the title, the notice icon and the
// search pill; under it the category tabs, "每日优惠" (the home feed) first,
// then one Douyin goods grid per material category. Tabs and pages move
// together, by a tap on a tab or a swipe of the pages.
import { Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import { SearchOutline } from 'antd-mobile-icons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useDeferredValue, useEffect, useRef, useState } from 'react';
import { reportError } from '@/base/guardedZone';
import { usePageSignal, useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { failedLoad } from '@/base/query';
import { EachTab, TabContainer } from '@/tabbar';
import { readToken, saveQtz, session, useSession } from '@/base/session';
import { EveryDayDiscount } from '@/home/EveryDayDiscount/EveryDayDiscount';
import { FirstGoodsListPage } from '@/home/FirstGoodsListPage/FirstGoodsListPage';
import { getUserInfo, materialCategoriesQuery, type MaterialCategory } from '@/home/homeLoaders';
import { dyFirstPageQuery } from '@/home/EveryDayDiscount/homeGoodsLoaders';
import { selectAccount } from '@/home/EveryDayDiscount/homeSectionLoaders';
import { accountSetQuery } from '@/shared/accountSetQuery';
import { checkVersion } from '@/shared/updater';
import { rpx } from '@/base/sizes';
import { DeferredMount } from '@/base/views/DeferredMount';
import { SectionFailed } from '@/base/views/SectionFailed';
import { tabsLook } from '@/base/views/blocks/TabsLook';
import { color } from '@/base/theme';
import styles from './FirstPage.module.css';
import categorySwiper from '../categorySwiper.module.css';

const NOTICE_ICON = `${import.meta.env.BASE_URL}images/dy_home_notice.png`;

// The home tab's version check (it stores the switches other pages read).
export { checkVersion };

/** The failed row on the header's gradient. */
const BAND_LOOK = { color: color.textInverse };

const NO_CATEGORIES: readonly MaterialCategory[] = [];

export function FirstPage() {
  const navigator = useNavigator();
  const pageSignal = usePageSignal();
  const user = useSession();
  // The categories, as the Douyin tab reads them too. Only a first load that failed says so, in the band, where a tap
  // asks again; an answer without categories leaves the band empty.
  const categoriesLoad = useQuery({ ...materialCategoriesQuery(user.uid), enabled: user.ready });
  // The band and its pages are drawn from the categories as a deferred render: the answer's own update draws nothing
  // new, and the tabs (which measure themselves as they mount) are then made in slices, behind the feed's first
  // render rather than in one long task ahead of it.
  const categories = useDeferredValue(categoriesLoad.data ?? NO_CATEGORIES);
  const categoriesFailed = failedLoad(categoriesLoad);
  const [index, setIndex] = useState(0);
  // Another list of categories starts again at "每日优惠".
  const [indexedFor, setIndexedFor] = useState(categories);
  if (indexedFor !== categories) {
    setIndexedFor(categories);
    setIndex(0);
  }
  const swiper = useRef<SwiperRef>(null);
  // ...and so does the swiper, which would otherwise stay on a page of the list before.
  const swiped = useRef(categories);
  useEffect(() => {
    if (swiped.current !== NO_CATEGORIES && swiped.current !== categories) swiper.current?.swipeTo(0);
    swiped.current = categories;
  }, [categories]);
  // The account settings, as the feed reads them: each answer's Pinduoduo app id is kept.
  const pddApp = useQuery({ ...accountSetQuery(user.uid), select: selectAccount, enabled: user.ready }).data?.pddApp;
  useEffect(() => {
    if (pddApp != null) void saveQtz(pddApp);
  }, [pddApp]);
  const { refetch } = categoriesLoad;
  const loadCategories = useCallback(() => void refetch(), [refetch]);

  const queryClient = useQueryClient();
  useEffect(() => {
    void readToken().then(async (t) => {
      if (pageSignal.aborted) return;
      const asked = getUserInfo(t ?? '', pageSignal);
      // The feed's first goods go out after the home's own requests, not once the whole feed is made.
      void queryClient.prefetchQuery(dyFirstPageQuery(t ?? '', session.peek().uid));
      const user = await asked;
      if (user) session.setUserInfo(user.data);
    });
    checkVersion(pageSignal).catch(reportError);
  }, [pageSignal, queryClient]);

  const select = (i: number) => {
    setIndex(i);
    swiper.current?.swipeTo(i);
  };

  const labels = ['每日优惠', ...categories.map((c) => c.name)];

  return (
    <div className={styles.page} data-tab-page="首页">
      <header className={styles.header}>
        <div className={styles.titleRow}>
          <span className={styles.title}>首页</span>
          <img
            className={styles.noticeIcon}
            src={NOTICE_ICON}
            alt="通知消息"
            role="button"
            onClick={() => openPage(navigator, 'InformNewsPage', {}).catch(reportError)}
          />
        </div>
        <TabContainer padding={{ left: 0, top: 0, right: 0, bottom: 0 }}>
          <div className={styles.search} role="search" onClick={() => openPage(navigator, 'DYSearchGoodsPage', {}).catch(reportError)}>
            <SearchOutline fontSize={20} color={color.textMinor} />
            <span className={styles.searchText}>商品 | 直播间</span>
          </div>
        </TabContainer>
      </header>
      <div className={styles.body}>
        <div className={styles.band} data-testid="category-band">
          {categoriesFailed && <SectionFailed testId="load-failed" onRetry={loadCategories} look={BAND_LOOK} />}
          {categories.length > 0 && (
            <Tabs className={`${tabsLook} ${styles.tabs}`} activeLineMode="fixed" activeKey={String(index)} onChange={(key) => select(Number(key))}>
              {labels.map((label, i) => (
                <Tabs.Tab
                  key={String(i)}
                  title={<EachTab text={label} textStyle={{ fontSize: `calc(${i === 0 ? 26 : 24} * var(--rpx))` }} padding={{ left: rpx(20), top: 0, right: 0, bottom: 0 }} />}
                />
              ))}
            </Tabs>
          )}
        </div>
        <div className={styles.pages}>
          <Swiper ref={swiper} className={categorySwiper.swiper} indicator={() => null} onIndexChange={setIndex} stuckAtBoundary>
            {labels.map((label, i) => (
              <Swiper.Item key={`${i}-${label}`} className={categorySwiper.slide}>
                {/* Only the page in view is alive: a page swiped away starts afresh when it comes back. */}
                {i === index &&
                  (i === 0 ? (
                    // Made right after the header is on screen, in slices: the splash leaves without waiting for the whole feed to be made.
                    <DeferredMount>
                      <EveryDayDiscount />
                    </DeferredMount>
                  ) : (
                    <FirstGoodsListPage categoryId={categories[i - 1].id} />
                  ))}
              </Swiper.Item>
            ))}
          </Swiper>
        </div>
      </div>
    </div>
  );
}
