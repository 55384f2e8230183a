// The own-mall order centre: six status tabs, each with its list. A tab's list
// is made when the tab is first shown and then kept, rows and page, while the
// user switches tabs; a sideways swipe over the list moves to the next tab.
import { Tabs } from 'antd-mobile';
import { useKeptTabs } from '@/base/hooks/useSwipeTabs';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import { AllOrderPage } from '@/order/AllOrderPage/AllOrderPage';
import { AllOrderPage2 } from '@/order/AllOrderPage2/AllOrderPage2';
import { tabsLook } from '@/base/views/blocks/TabsLook';
import { color } from '@/base/theme';
import { firstTab, ORDER_PAGE_TITLE, ORDER_TABS, type OrderPageArgs } from './model';
import styles from './OrderPage.module.css';

export type { OrderPageArgs } from './model';

export function OrderPage({ index }: OrderPageArgs) {
  const { tab, made, show, swipe } = useKeptTabs(ORDER_TABS.length, firstTab(index));

  return (
    <PageScaffold bar={<TitleBar title={ORDER_PAGE_TITLE} />} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden', background: color.pageGround }}>
      <Tabs className={`${tabsLook} ${styles.tabs}`} activeKey={String(tab)} onChange={(k) => show(Number(k))}>
        {ORDER_TABS.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t.title} />
        ))}
      </Tabs>
      <div className={styles.panes} {...swipe}>
        {ORDER_TABS.map((t, i) =>
          made.has(i) ? (
            <div key={i} className={styles.pane} hidden={i !== tab} data-testid={`order-tab-${i}`}>
              {t.list === 'orders' ? <AllOrderPage2 status={t.status} /> : <AllOrderPage status={t.status} />}
            </div>
          ) : null,
        )}
      </div>
    </PageScaffold>
  );
}
