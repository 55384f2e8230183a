// The free-order order list: the orders placed through the Pinduoduo, Douyin
// and Taobao free-order zones, one list per platform (chosen in the title),
// each in three tabs by the state of the subsidy claim; search by order
// number, copy an order number, upload a review picture, exchange at once.
import { Empty } from 'antd-mobile';
import type { MouseEvent } from 'react';
import { PagedListView } from '@/base/list/PagedListView';
import { hideKeyboard } from '@/base/list/useTabSearchList';
import { SearchBar } from '@/base/views/blocks/SearchBar';
import { SectionFailed } from '@/base/views/SectionFailed';
import { OrderStatusTabs } from '@/base/views/blocks/OrderStatusTabs';
import { TitleMenu } from '@/base/views/blocks/TitleMenu';
import type { JsonObject } from '@/util/json';
import { FreeOrderCard } from './FreeOrderCard';
import { FREE_ORDER_LISTS, LIST_TITLES, TAB_TITLES, uploadOrderNumber, type FreeOrderList } from './model';
import { usePDDFreeOrderInviteFriendPage, type FreeOrderPageState } from './usePDDFreeOrderInviteFriendPage';
import styles from './PDDFreeOrderInviteFriendPage.module.css';

if (import.meta.env.MODE === 'sandbox') void import('./freeOrderProbe');

const LIST_CHOICES = FREE_ORDER_LISTS.map((l) => ({ key: l, text: LIST_TITLES[l] }));

export interface PDDFreeOrderInviteFriendPageProps {
  /** 1 opens the Douyin list; anything else (or nothing) the Pinduoduo list. */
  index?: number;
}

export function PDDFreeOrderInviteFriendPage({ index }: PDDFreeOrderInviteFriendPageProps) {
  const state = usePDDFreeOrderInviteFriendPage(index);
  // A tap beside the controls puts the keyboard away.
  const onPageClick = (e: MouseEvent) => {
    if (!(e.target instanceof HTMLElement) || !e.target.closest('input, button')) hideKeyboard();
  };
  return (
    <div className={styles.page} onClick={onPageClick}>
      <TitleMenu
        className={styles.titleBar}
        title={LIST_TITLES[state.list]}
        choices={LIST_CHOICES}
        onChoose={(key) => state.chooseList(key as FreeOrderList)}
        testId="free-order-list-choice"
      />
      <SearchBar value={state.search} placeholder="输入商品ID/订单号查询" onChange={state.setSearch} onSearch={state.runSearch} />
      <OrderStatusTabs className={styles.tabs} titles={TAB_TITLES} active={state.tab} onChoose={state.chooseTab} />
      <div className={styles.divider} />
      <div className={`page-body ${styles.body}`}>
        <OrderList state={state} />
      </div>
      <BottomBar state={state} />
    </div>
  );
}

function OrderList({ state }: { state: FreeOrderPageState }) {
  // The 72-hour rule is read against the time the rows are drawn.
  const now = Date.now();
  const renderRow = (row: JsonObject, position: number) => (
    <FreeOrderCard
      key={position}
      row={row}
      list={state.list}
      tab={state.tab}
      uploadFor={uploadOrderNumber(row, state.list, state.tab, now)}
      onUpload={state.uploadReview}
    />
  );
  return (
    <PagedListView
      list={state.rows}
      renderItem={renderRow}
      onRefresh={state.refresh}
      onLoadMore={state.loadMore}
      empty={<Empty className={styles.empty} description="暂无订单" />}
    />
  );
}

function BottomBar({ state }: { state: FreeOrderPageState }) {
  if (state.list === 'tb') return null;
  const failed = state.statisticsFailed;
  const offerExchange = !failed && state.highQuality === 'Y';
  const offerProblems = state.list === 'pdd';
  if (!failed && !offerExchange && !offerProblems) return null;
  return (
    <div className={`${styles.bottomBar} ${(offerExchange || failed) && offerProblems ? styles.spread : styles.centred}`}>
      {failed && <SectionFailed testId="free-order-statistics-failed" look={{ padding: 0 }} onRetry={state.retryStatistics} />}
      {offerExchange && (
        <button type="button" className={styles.barButton} onClick={state.exchange}>
          {`一键兑换 (${state.exchangeCount}件)`}
        </button>
      )}
      {offerProblems && (
        <button type="button" className={styles.barButton} onClick={state.openProblemOrders}>
          问题订单信息同步
        </button>
      )}
    </div>
  );
}
