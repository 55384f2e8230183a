// "每日优惠", the home feed: the top sections, the sticky platform bar and
// the goods list of the chosen platform, under one pull-to-refresh and
// load-more. Each of the four platform lists keeps its own page counter; a
// pull starts all of them again from their first page, the end of the list
// asks every one of them for its next page.
import { memo, useCallback, useMemo, type ReactNode } from 'react';
import { reportError } from '@/base/guardedZone';
import { PagedListView } from '@/base/list/PagedListView';
import { COMPOSITED_SCROLLING } from '@/base/list/scroller';
import type { PagedList } from '@/base/list/usePagedList';
import { useNavigator, type NavigatorState } from '@/base/navigator';
import { prefetchPages, usePrefetchWhenIdle } from '@/base/lazyPage';
import { openPage, type PageName } from '@/base/openPage';
import type { DYGoodDataList } from '@/entity/dy_good_entity';
import type { JDSelectedListDataList } from '@/entity/jd_selected_list_entity';
import type { RebateItemData } from '@/entity/rebate_item_entity';
import { NoGoodsPage } from '@/base/views/NoGoodsPage';
import { useReportHomePainted } from '@/home/homePaint';
import type { JsonObject } from '@/util/json';
import { DyGoodsThings } from './DyGoodsThings';
import { FeedProvider } from './feedContext';
import { GoodsGrid, GoodsGroups, GoodsItem } from './GoodsItem';
import { douyinPrice, dyCard, intFromText, jdCard, pddCard, pddGoodsId, tbCard, type GoodsCardValues } from './homeGoodsCards';
import { NOTICE_TICK_MS, NoticeRow } from './NoticeRow';
import { RecommendedToday } from './RecommendedToday';
import { TbJumpArea } from './TbJumpArea';
import { TopContent } from './TopContent';
import { useEveryDayDiscount } from './useEveryDayDiscount';
import { WelfareZone } from './WelfareZone';
import styles from './EveryDayDiscount.module.css';

export const platformNames = ['抖音', '淘宝', '拼多多', '京东'] as const;
export const platformSlogans = ['每日爆款', '优质推荐', '热销爆款', '品质好货'] as const;

export { NOTICE_TICK_MS };

/** What a platform list shows and opens; one constant per platform, so its cards can skip re-rendering. */
interface PlatformView<T> {
  card: (goods: T) => GoodsCardValues;
  open: (navigator: NavigatorState, goods: T) => void;
  key: (goods: T) => string;
  /** The page a card opens: its code is fetched when the feed has painted, or on touch-down. */
  page: PageName;
  empty: ReactNode;
  boxed?: boolean;
}

const opened = (p: Promise<unknown>) => void p.catch(reportError);

const openDy = (navigator: NavigatorState, g: DYGoodDataList) =>
  opened(openPage(navigator, 'DYGoodDetail', { productId: g.product_id ?? '', cover: g.cover ?? '', itemPrice: douyinPrice(g.price) }));

const openTb = (navigator: NavigatorState, g: RebateItemData) => opened(openPage(navigator, 'RebateGoodsDetailMainPage', { itemid: g.itemid ?? '' }));

function openPdd(navigator: NavigatorState, g: JsonObject) {
  const goodsId = pddGoodsId(g);
  const sign = g.get('goods_sign');
  // A goods without an integer id cannot be shown.
  if (goodsId === null) return;
  opened(openPage(navigator, 'PDDRebateGoodDetaiMainPage', { goodsId, goodsSign: typeof sign === 'string' ? sign : '' }));
}

function openJd(navigator: NavigatorState, g: JDSelectedListDataList) {
  const skuID = intFromText(g.skuId);
  if (skuID === null) return;
  opened(openPage(navigator, 'JDRebateGoodDetaiMainPage', { skuID }));
}

/** One card; re-rendered only when its goods changes, not on every answer of the feed. */
const PlatformCard = memo(function PlatformCard<T>({ goods, view }: { goods: T; view: PlatformView<T> }) {
  const navigator = useNavigator();
  return <GoodsItem values={view.card(goods)} onTap={() => view.open(navigator, goods)} onPress={() => prefetchPages([view.page])} />;
}) as <T>(props: { goods: T; view: PlatformView<T> }) => ReactNode;

/** The cards are made by the groups from the goods (only the groups that changed), not as rows of the list view. */
const noRow = () => null;

interface PlatformListProps<T> {
  view: PlatformView<T>;
  list: PagedList<T>;
  header: ReactNode;
  onRefresh: () => Promise<unknown>;
  onLoadMore: () => Promise<unknown>;
}

/** The list is made again when what it shows changes, not at every answer of the feed (a list not shown, the user's figures). */
const samePlatformList = (a: PlatformListProps<unknown>, b: PlatformListProps<unknown>) =>
  a.view === b.view &&
  a.header === b.header &&
  a.onRefresh === b.onRefresh &&
  a.onLoadMore === b.onLoadMore &&
  (Object.keys(a.list) as (keyof PagedList<unknown>)[]).every((k) => a.list[k] === b.list[k]);

const PlatformList = memo(function PlatformList<T>({ view, list, header, onRefresh, onLoadMore }: PlatformListProps<T>) {
  const render = useCallback((goods: T, i: number) => <PlatformCard key={`${i}-${view.key(goods)}`} goods={goods} view={view} />, [view]);
  return (
    <PagedListView
      list={list}
      header={header}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      renderItem={noRow}
      container={() => (
        <div className={styles.list}>
          <GoodsGroups items={list.items} render={render} boxed={view.boxed} />
        </div>
      )}
      empty={<div className={styles.list}>{view.empty}</div>}
    />
  );
}, samePlatformList) as <T>(props: PlatformListProps<T>) => ReactNode;

const VIEWS: readonly PlatformView<any>[] = [
  { card: dyCard, open: openDy, key: (g: DYGoodDataList) => g.product_id ?? '', page: 'DYGoodDetail', empty: <NoGoodsPage /> },
  { card: tbCard, open: openTb, key: (g: RebateItemData) => g.itemid ?? '', page: 'RebateGoodsDetailMainPage', empty: <div /> },
  { card: pddCard, open: openPdd, key: (g: JsonObject) => String(pddGoodsId(g)), page: 'PDDRebateGoodDetaiMainPage', empty: <GoodsGrid>{[]}</GoodsGrid> },
  { card: jdCard, open: openJd, key: (g: JDSelectedListDataList) => g.skuId ?? '', page: 'JDRebateGoodDetaiMainPage', empty: <div className={styles.jdEmpty} />, boxed: true },
];

/** The pages the feed's cards open, fetched once the feed has painted. */
const OPENED_PAGES: readonly PageName[] = VIEWS.map((v) => v.page);

export function EveryDayDiscount() {
  const { feed, lists, platformIndex, choosePlatform, onRefresh, onLoadMore, scroller, bar } = useEveryDayDiscount();
  const { dy, tb, pdd, jd } = lists;

  // The first Douyin page on screen (or its failure): the shell may build its hidden tabs, and the cards' pages are fetched.
  const settled = dy.loaded || dy.failed;
  useReportHomePainted(settled);
  // The Douyin detail first.
  usePrefetchWhenIdle(OPENED_PAGES, settled);

  // Made again only when what they show changes: an answer of a goods list leaves the sections above it alone.
  const stickyBar = useMemo(
    () => (
      <div className={styles.stickyBar} ref={bar}>
        <div className={styles.platforms} role="tablist">
          {platformNames.map((name, i) => (
            <div key={name} className={`${styles.platform} ${i === platformIndex ? styles.platformOn : ''}`} onClick={() => choosePlatform(i)} role="tab" aria-selected={i === platformIndex}>
              <span className={styles.platformName}>{name}</span>
              <span className={styles.slogan}>{platformSlogans[i]}</span>
            </div>
          ))}
        </div>
      </div>
    ),
    [bar, platformIndex, choosePlatform],
  );

  const top = useMemo(
    () => (
      <div className={styles.top}>
        <TopContent noticeRow={<NoticeRow />} />
        <WelfareZone />
        <TbJumpArea />
        <RecommendedToday />
        <DyGoodsThings />
      </div>
    ),
    [],
  );

  const header = useMemo(
    () => (
      <>
        {top}
        {stickyBar}
      </>
    ),
    [top, stickyBar],
  );

  const shown = [dy, tb, pdd, jd][platformIndex] as PagedList<unknown>;

  return (
    <FeedProvider value={feed}>
      <div className={styles.feed} style={COMPOSITED_SCROLLING} ref={scroller} data-testid="home-feed">
        <PlatformList view={VIEWS[platformIndex]} list={shown} header={header} onRefresh={onRefresh} onLoadMore={onLoadMore} />
      </div>
    </FeedProvider>
  );
}
