// The user's Meituan orders in three status tabs; an order number can be copied.
import { Tabs, Toast } from 'antd-mobile';
import { useCallback, useRef, useState, type CSSProperties } from 'react';
import { reportError } from '@/base/guardedZone';
import { PagedListView } from '@/base/list/PagedListView';
import { NO_MORE_DATA, usePagedList } from '@/base/list/usePagedList';
import { useMounted } from '@/base/navigator';
import { useStoredUser, useWhenUserRead } from '@/base/session';
import { OrderCard } from '@/base/views/blocks/OrderCard';
import { TitleBar } from '@/base/views/TitleBar';
import { clipboard } from '@/platform/clipboard';
import type { JsonObject } from '@/util/json';
import { NoOrderPage } from '../shared';
import { getOrderList } from './loaders';
import { MEITUAN_PICTURE, meituanRowTexts, TABS, TEXTS } from './model';
import styles from './MeiTuanOrderPage.module.css';

const whiteTitle = { '--title-color': '#fff', borderBottom: 'none' } as CSSProperties;

export function MeiTuanOrderPage() {
  const mounted = useMounted();
  const user = useStoredUser();
  const [tab, setTab] = useState(0);
  const tabRef = useRef(0);
  const tokenRef = useRef('');
  const fetchPage = useCallback((page: number) => getOrderList({ token: tokenRef.current, tab: tabRef.current, page }, mounted), [mounted]);
  // One list: each page-1 load supersedes what was on its way, so another tab's late answer is dropped.
  const list = usePagedList('meituan-orders', fetchPage, { auto: false, endToast: NO_MORE_DATA });

  useWhenUserRead(user, () => {
    tokenRef.current = user.token ?? '';
    void list.refresh();
  });

  const chooseTab = (next: number) => {
    tabRef.current = next;
    setTab(next);
    void list.refresh();
  };

  const copy = (orderId: string) => {
    clipboard
      .write(orderId)
      .then((done) => Toast.show({ content: done ? TEXTS.copied : TEXTS.copyFailed }))
      .catch(reportError);
  };

  const waiting = !list.loaded && list.items.length === 0 && !(list.failed && !list.refreshing);
  return (
    <div className={styles.page}>
      <TitleBar title={TEXTS.title} iconColor="#fff" background="#ffc300" style={whiteTitle} />
      <Tabs className={styles.tabs} activeKey={String(tab)} activeLineMode="fixed" onChange={(k) => chooseTab(Number(k))}>
        {TABS.map((t, i) => (
          <Tabs.Tab key={String(i)} title={<span onClick={() => i === tab && chooseTab(i)}>{t.title}</span>} />
        ))}
      </Tabs>
      <div className={`page-body ${styles.body}`}>
        <PagedListView
          list={list}
          header={waiting ? <NoOrderPage /> : undefined}
          empty={<NoOrderPage />}
          onLoadMore={() => (list.refreshing ? Promise.resolve() : list.loadMore())}
          renderItem={(row, i) => <OrderRow key={i} row={row} onCopy={copy} />}
        />
      </div>
    </div>
  );
}

function OrderRow({ row, onCopy }: { row: JsonObject; onCopy: (orderId: string) => void }) {
  const t = meituanRowTexts(row);
  return (
    <OrderCard
      testId="meituan-order"
      className={styles.row}
      heading={[`订单号: ${t.orderId}`, t.time]}
      copyLabel={TEXTS.copy}
      onCopy={() => onCopy(t.orderId)}
      picture={t.picture ? { src: t.picture, icon: false } : { src: MEITUAN_PICTURE, icon: true }}
      name={t.title}
      details={[t.kind, t.status, t.quantity]}
      amounts={[t.total, t.paid]}
    />
  );
}
