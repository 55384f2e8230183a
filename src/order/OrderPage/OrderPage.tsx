// The own-mall order centre: six status tabs, each with its list. A tab's list
// is made when the tab is first shown and then kept, rows and page, while the
// user switches tabs; a sideways swipe over the list moves to the next tab.
import { useRef, useState, type TouchEvent } from 'react';
import { Tabs } from 'antd-mobile';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import { AllOrderPage } from '@/order/AllOrderPage/AllOrderPage';
import { AllOrderPage2 } from '@/order/AllOrderPage2/AllOrderPage2';
import { firstTab, ORDER_PAGE_TITLE, ORDER_TABS, swipedTab, type OrderPageArgs } from './model';
import styles from './OrderPage.module.css';

export type { OrderPageArgs } from './model';

export function OrderPage({ index }: OrderPageArgs) {
  const [tab, setTab] = useState(() => firstTab(index));
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([firstTab(index)]));
  const start = useRef<{ x: number; y: number } | null>(null);

  const show = (next: number) => {
    setTab(next);
    setOpened((s) => (s.has(next) ? s : new Set([...s, next])));
  };

  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    start.current = t ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const from = start.current;
    const t = e.changedTouches[0];
    start.current = null;
    if (!from || !t) return;
    const next = swipedTab(tab, t.clientX - from.x, t.clientY - from.y);
    if (next !== null) show(next);
  };

  return (
    <PageScaffold bar={<TitleBar title={ORDER_PAGE_TITLE} />} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden', background: '#f5f5f5' }}>
      <Tabs className={styles.tabs} activeKey={String(tab)} onChange={(k) => show(Number(k))}>
        {ORDER_TABS.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t.title} />
        ))}
      </Tabs>
      <div className={styles.panes} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        {ORDER_TABS.map((t, i) =>
          opened.has(i) ? (
            <div key={i} className={styles.pane} hidden={i !== tab} data-testid={`order-tab-${i}`}>
              {t.list === 'orders' ? <AllOrderPage2 status={t.status} /> : <AllOrderPage status={t.status} />}
            </div>
          ) : null,
        )}
      </div>
    </PageScaffold>
  );
}
