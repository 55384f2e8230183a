// "每日优惠", the home feed: the top sections, the sticky platform bar and
// the goods list of the chosen platform, under one pull-to-refresh and
// load-more. Each of the four platform lists keeps its own page counter; a
// pull starts all of them again from their first page, the end of the list
// asks every one of them for its next page.
import type { ReactNode } from 'react';
import { reportError } from '@/base/guardedZone';
import { PagedListView } from '@/base/list/PagedListView';
import type { PagedList } from '@/base/list/usePagedList';
import { useNavigator, type NavigatorState } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import type { DYGoodDataList } from '@/entity/dy_good_entity';
import type { JDSelectedListDataList } from '@/entity/jd_selected_list_entity';
import type { RebateItemData } from '@/entity/rebate_item_entity';
import { NoGoodsPage } from '@/base/views/NoGoodsPage';
import type { JsonObject } from '@/util/json';
import { DyGoodsThings } from './DyGoodsThings';
import { FeedContext } from './feedContext';
import { GoodsGrid, GoodsItem } from './GoodsItem';
import { douyinPrice, dyCard, intFromText, jdCard, pddCard, pddGoodsId, tbCard, type GoodsCardValues } from './homeGoodsCards';
import { NoticeRow } from './NoticeRow';
import { RecommendedToday } from './RecommendedToday';
import { TbJumpArea } from './TbJumpArea';
import { TopContent } from './TopContent';
import { NOTICE_TICK_MS, useEveryDayDiscount } from './useEveryDayDiscount';
import { WelfareZone } from './WelfareZone';
import styles from './EveryDayDiscount.module.css';

export const platformNames = ['抖音', '淘宝', '拼多多', '京东'] as const;
export const platformSlogans = ['每日爆款', '优质推荐', '热销爆款', '品质好货'] as const;

export { NOTICE_TICK_MS };

interface PlatformView<T> {
  list: PagedList<T>;
  card: (goods: T) => GoodsCardValues;
  open: (navigator: NavigatorState, goods: T) => void;
  key: (goods: T) => string;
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

function PlatformList<T>({ view, header, onRefresh, onLoadMore }: { view: PlatformView<T>; header: ReactNode; onRefresh: () => Promise<unknown>; onLoadMore: () => Promise<unknown> }) {
  const navigator = useNavigator();
  return (
    <PagedListView
      list={view.list}
      header={header}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      renderItem={(goods, i) => (
        <GoodsItem key={`${i}-${view.key(goods)}`} values={view.card(goods)} onTap={() => view.open(navigator, goods)} />
      )}
      container={(rows) => (
        <div className={styles.list}>
          <GoodsGrid boxed={view.boxed}>{rows}</GoodsGrid>
        </div>
      )}
      empty={<div className={styles.list}>{view.empty}</div>}
    />
  );
}

export function EveryDayDiscount() {
  const { feed, lists, platformIndex, choosePlatform, onRefresh, onLoadMore, scroller, bar, notices, noticeIndex } = useEveryDayDiscount();
  const { dy, tb, pdd, jd } = lists;

  const stickyBar = (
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
  );

  const header = (
    <>
      <div className={styles.top}>
        <TopContent noticeRow={<NoticeRow notices={notices} noticeIndex={noticeIndex} />} />
        <WelfareZone />
        <TbJumpArea />
        <RecommendedToday />
        <DyGoodsThings />
      </div>
      {stickyBar}
    </>
  );

  const views: PlatformView<any>[] = [
    { list: dy, card: dyCard, open: openDy, key: (g: DYGoodDataList) => g.product_id ?? '', empty: <NoGoodsPage /> },
    { list: tb, card: tbCard, open: openTb, key: (g: RebateItemData) => g.itemid ?? '', empty: <div /> },
    { list: pdd, card: pddCard, open: openPdd, key: (g: JsonObject) => String(pddGoodsId(g)), empty: <GoodsGrid>{[]}</GoodsGrid> },
    { list: jd, card: jdCard, open: openJd, key: (g: JDSelectedListDataList) => g.skuId ?? '', empty: <div className={styles.jdEmpty} />, boxed: true },
  ];

  return (
    <FeedContext.Provider value={feed}>
      <div className={styles.feed} ref={scroller} data-testid="home-feed">
        <PlatformList view={views[platformIndex]} header={header} onRefresh={onRefresh} onLoadMore={onLoadMore} />
      </div>
    </FeedContext.Provider>
  );
}
