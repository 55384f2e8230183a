// Hidden coupons for a copied title or any search text, on Taobao,
// Pinduoduo and JD at once: one page per platform under a tab bar, four sort
// buttons that reload the platform on screen in another order.
import { Swiper, type SwiperRef } from 'antd-mobile';
import { useRef, type ReactNode } from 'react';
import { JdSearchRow, PddSearchList, PddSearchRow, SearchBarRow } from '@/rebate/searchViews';
import { LoadFailed } from '@/base/views/LoadFailed';
import { NoGoodsPage } from '@/base/views/NoGoodsPage';
import { SORT_LABELS, TAB_ICONS, TAB_TITLES, type PlatformIndex } from './model';
import { TbCouponRow } from './TbCouponRow';
import { useSearchCouponsPage, type PlatformList } from './useSearchCouponsPage';
import styles from './SearchCouponsPage.module.css';

/**
 * The page reads this value when it first mounts; a different keyword passed to a mounted page
 * changes neither the box nor the lists.
 */
export interface SearchCouponsPageProps {
  /** The search text to start with; searched at once as it is. */
  keyword: string;
}

/**
 * The hook owns the text, the sort choices, the reward factor and the three lists, and this
 * component turns them into views and passes taps back. The position 0, 1 or 2 ties everything
 * together: it picks the tab, the swiper page and the list a retry asks for, so the order of the
 * swiper items must match TAB_TITLES and PlatformIndex.
 */
export function SearchCouponsPage({ keyword }: SearchCouponsPageProps) {
  const s = useSearchCouponsPage(keyword);
  // Null until the swiper has mounted, hence the optional call where it is used.
  const swiper = useRef<SwiperRef>(null);

  // A tab tap has to move two things, the hook's platform and the swiper, because the swiper keeps
  // its own position. A swipe by hand comes in the other way, through onIndexChange, which sets
  // the same platform.
  const showTab = (i: PlatformIndex) => {
    // The sort buttons act on this platform, so without this step a tap on one could reload a list
    // that is not on screen.
    s.setPlatform(i);
    swiper.current?.swipeTo(i);
  };

  // Goods once shown stay through a later failure; with none, a failed load offers its retry.
  const page = (p: PlatformIndex, list: PlatformList<unknown>, rows: ReactNode, grid = false) =>
    list.goods.length === 0 ? (
      list.loading ? (
        <div className={styles.loading}>加载中...</div>
      ) : list.failed ? (
        <LoadFailed onRetry={() => s.retry(p)} />
      ) : (
        <NoGoodsPage />
      )
    ) : grid ? (
      <PddSearchList>{rows}</PddSearchList>
    ) : (
      <div className={styles.list}>{rows}</div>
    );

  // Sort buttons show the choice of the current platform alone. For example, tapping the second
  // button on Pinduoduo calls s.sort(1), which asks with sort type 3; moving on to an untouched JD
  // highlights the first button again, since its stored -1 is shown as 0. All three pages stay in
  // the tree and draw from their own list, so changing tabs sends no request. Rows are keyed by
  // position, which holds as long as they keep no state of their own.
  return (
    <div className={styles.page}>
      <div className={styles.top}>
        <SearchBarRow
          value={s.text}
          onChange={s.setText}
          onClear={() => s.setText('')}
          actionLabel="搜索"
          onAction={s.search}
          placeholder="复制标题，搜隐藏优惠券"
          className={styles.bar}
        />
        <div className={styles.panel}>
          <div className={styles.tabs} role="tablist">
            {TAB_TITLES.map((title, i) => (
              <button
                type="button"
                key={title}
                role="tab"
                aria-selected={s.platform === i}
                className={`${styles.tab} ${s.platform === i ? styles.tabOn : ''}`}
                onClick={() => showTab(i as PlatformIndex)}
              >
                <img className={styles.tabIcon} src={`${import.meta.env.BASE_URL}${TAB_ICONS[i]}`} alt="" />
                {title}
              </button>
            ))}
          </div>
          <div className={styles.rule} />
          <div className={styles.sorts}>
            {SORT_LABELS.map((label, i) => (
              <button
                type="button"
                key={label}
                aria-pressed={s.sortShown === i}
                className={`${styles.sort} ${s.sortShown === i ? styles.sortOn : ''}`}
                onClick={() => s.sort(i)}
              >
                {label}
              </button>
            ))}
          </div>
        </div>
      </div>
      <Swiper
        ref={swiper}
        className={styles.pages}
        indicator={() => null}
        onIndexChange={(i) => s.setPlatform(i as PlatformIndex)}
      >
        <Swiper.Item className={styles.swiperItem}>
          <div className={styles.scroll} data-testid="coupon-page-tb">
            {page(0, s.lists.tb, s.lists.tb.goods.map((g, i) => <TbCouponRow key={i} goods={g} factor={s.factor} />))}
          </div>
        </Swiper.Item>
        <Swiper.Item className={styles.swiperItem}>
          <div className={styles.scroll} data-testid="coupon-page-pdd">
            {page(1, s.lists.pdd, s.lists.pdd.goods.map((g, i) => <PddSearchRow key={i} goods={g} />), true)}
          </div>
        </Swiper.Item>
        <Swiper.Item className={styles.swiperItem}>
          <div className={styles.scroll} data-testid="coupon-page-jd">
            {page(2, s.lists.jd, s.lists.jd.goods.map((g, i) => <JdSearchRow key={i} goods={g} factor={s.factor} />))}
          </div>
        </Swiper.Item>
      </Swiper>
    </div>
  );
}
