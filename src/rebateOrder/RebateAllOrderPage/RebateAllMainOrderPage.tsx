// One status tab's rebate orders of one platform and relation, page by page,
// with pull-to-refresh and load-more. Inside the order centre it follows
// the platform picked there (OrderEventTypeEvent); on a fixed-platform page
// it stays on its platform.
import { PagedListView } from '@/base/list/PagedListView';
import type { PagedList } from '@/base/list/usePagedList';
import { OrderCard, OrderCardWarn } from '@/base/views/blocks/OrderCard';
import type { JsonObject } from '@/util/json';
import { APP_ICON, NoOrderPage } from '../shared';
import type { PlatformRows } from './loaders';
import { dyRowTexts, jdRowTexts, pddRowTexts, tbRowTexts, type OrderPlatform, type RebateRowTexts } from './model';
import { useRebateAllOrderList } from './useRebateAllOrderList';
import styles from './RebateAllMainOrderPage.module.css';

export interface RebateAllMainOrderPageProps {
  /** The status tab, 0 to 3. */
  statusIndex: number;
  /** 1 own orders, 2 of directly invited users, 3 of indirectly invited users. */
  relation: number;
  /** The platform at creation. */
  platformKey: OrderPlatform;
  /** Whether the list switches platform on OrderEventTypeEvent (the order centre's lists do). */
  followsOrderEvent?: boolean;
}

export function RebateAllMainOrderPage({ statusIndex, relation, platformKey, followsOrderEvent = false }: RebateAllMainOrderPageProps) {
  const { platform, lists } = useRebateAllOrderList(statusIndex, relation, platformKey, followsOrderEvent);
  return (
    <div className={styles.page} data-testid="rebate-order-list" data-platform={platform}>
      {platform === 'tb' && <PlatformList key="tb" list={lists.tb} render={(o) => <OrderRow t={tbRowTexts(o)} />} />}
      {platform === 'jd' && <PlatformList key="jd" list={lists.jd} render={(o) => <OrderRow t={jdRowTexts(o)} />} />}
      {platform === 'pdd' && <PlatformList key="pdd" list={lists.pdd} render={(o) => <OrderRow t={pddRowTexts(o)} />} />}
      {platform === 'dy' && <PlatformList key="dy" list={lists.dy} render={(o) => <DyOrderRow row={o} />} dy />}
    </div>
  );
}

function PlatformList<T extends PlatformRows[OrderPlatform]>({ list, render, dy = false }: { list: PagedList<T>; render: (row: T) => React.ReactNode; dy?: boolean }) {
  // Until its first page has come the list shows the empty view (a platform just picked, say).
  const waiting = !list.loaded && list.items.length === 0 && !(list.failed && !list.refreshing);
  return (
    <PagedListView
      list={list}
      header={waiting ? <NoOrderPage /> : undefined}
      empty={<NoOrderPage />}
      container={(rows) => <div className={dy ? styles.dyRows : styles.rows}>{rows}</div>}
      renderItem={(row, i) => <div key={i}>{render(row)}</div>}
    />
  );
}

function OrderRow({ t }: { t: RebateRowTexts }) {
  return (
    <div className={styles.row} data-testid="rebate-order">
      <div className={styles.top}>
        <span className={styles.header}>{t.header}</span>
        <span className={styles.status}>{t.status}</span>
      </div>
      <div className={styles.goods}>
        <img className={styles.picture} src={t.picture ?? APP_ICON} alt="" loading="lazy" />
        <div className={styles.goodsTexts}>
          <div className={styles.title}>{t.title}</div>
          <div className={styles.line}>{`订单号:${t.orderNumber}`}</div>
          <div className={styles.line}>{`时间:${t.time}`}</div>
        </div>
      </div>
      <div className={styles.amounts}>
        <span>付款预估收入</span>
        <span>付款金额</span>
      </div>
      <div className={styles.amounts}>
        <span className={styles.red}>{`¥${t.income}`}</span>
        <span>{`¥${t.paid}`}</span>
      </div>
    </div>
  );
}

function DyOrderRow({ row }: { row: JsonObject }) {
  const t = dyRowTexts(row);
  return (
    <OrderCard
      testId="rebate-order"
      className={styles.dyRow}
      heading={[`订单号: ${t.orderId}`, `支付时间: ${t.payTime}`]}
      copyText={t.orderId}
      picture={t.picture}
      name={t.name}
      details={[
        <>
          {'状态:  '}
          <OrderCardWarn on={t.refund}>{t.status}</OrderCardWarn>
        </>,
        t.quantity,
      ]}
      amounts={[`订单金额: ${t.amount}`, `预估赚: ${t.commission}`]}
      note={t.reason ?? undefined}
    />
  );
}
