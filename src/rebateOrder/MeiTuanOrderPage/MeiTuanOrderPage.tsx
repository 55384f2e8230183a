// The user's Meituan orders in three status tabs; an order number can be copied.
import { useRef, type CSSProperties } from 'react';
import { PagedListView } from '@/base/list/PagedListView';
import { useTabSearchList } from '@/base/list/useTabSearchList';
import { useStoredUser, useWhenUserRead } from '@/base/session';
import { OrderCard } from '@/base/views/blocks/OrderCard';
import { OrderStatusTabs } from '@/base/views/blocks/OrderStatusTabs';
import { TitleBar } from '@/base/views/TitleBar';
import type { JsonObject } from '@/util/json';
import { color } from '@/base/theme';
import { NoOrderPage } from '../shared';
import { getOrderList } from './loaders';
import { MEITUAN_PICTURE, meituanRowTexts, TABS, TEXTS } from './model';
import styles from './MeiTuanOrderPage.module.css';

/**
 * Titles keep the order of TABS, and orderListParams looks the status up by the same index, so the
 * strip and the request agree: index 1 shows "已完成" and asks status 8.
 */
const TAB_TITLES = TABS.map((t) => t.title);
/**
 * The cast is needed because CSSProperties has no key for a custom property such as --title-color.
 */
const whiteTitle = { '--title-color': color.textInverse, borderBottom: 'none' } as CSSProperties;

export function MeiTuanOrderPage() {
  const user = useStoredUser();
  // A ref rather than state: the loader reads the token when it is called, so a value written just
  // before a reload is already seen, without waiting for another render.
  const tokenRef = useRef('');
  // One list: each page-1 load supersedes what was on its way, so another tab's late answer is dropped.
  const query = useTabSearchList('meituan-orders', ({ tab, page }, signal) => getOrderList({ token: tokenRef.current, tab, page }, signal));
  const list = query.rows;

  // The token has to be written before the reload, since the loader takes it from the ref. A user
  // without a token sends an empty one.
  useWhenUserRead(user, () => {
    tokenRef.current = user.token ?? '';
    void query.reload();
  });

  // True while nothing has loaded and no rows are held, except after a failure that is not being
  // retried. With failed set and refreshing off it is false, so the header goes away; a new
  // refresh turns it true again.
  const waiting = !list.loaded && list.items.length === 0 && !(list.failed && !list.refreshing);
  return (
    <div className={styles.page}>
      <TitleBar title={TEXTS.title} iconColor={color.textInverse} background="#ffc300" style={whiteTitle} />
      <OrderStatusTabs className={styles.tabs} titles={TAB_TITLES} active={query.tab} onChoose={query.chooseTab} />
      <div className={`page-body ${styles.body}`}>
        <PagedListView
          list={list}
          header={waiting ? <NoOrderPage /> : undefined}
          empty={<NoOrderPage />}
          onLoadMore={query.loadMore}
          renderItem={(row, i) => <OrderRow key={i} row={row} />}
        />
      </div>
    </div>
  );
}

/**
 * Turns the raw row into texts once and lays them out. The copied text is the bare order number,
 * without its label. A null picture falls back to the Meituan picture, marked as an icon.
 */
function OrderRow({ row }: { row: JsonObject }) {
  const t = meituanRowTexts(row);
  return (
    <OrderCard
      testId="meituan-order"
      className={styles.row}
      heading={[`订单号: ${t.orderId}`, t.time]}
      copyText={t.orderId}
      picture={t.picture ? { src: t.picture, icon: false } : { src: MEITUAN_PICTURE, icon: true }}
      name={t.title}
      details={[t.kind, t.status, t.quantity]}
      amounts={[t.total, t.paid]}
    />
  );
}
