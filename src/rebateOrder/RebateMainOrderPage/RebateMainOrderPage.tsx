// The rebate order centre: a platform drop-down in the title, three relation
// tabs, and under each four status tabs over the order lists. The fixed-
// platform pages are the same shell with a plain title and one platform.
import { Tabs } from 'antd-mobile';
import { useEffect, useState, type ReactNode } from 'react';
import { APPLIC } from '@/base/application';
import { TitleMenu } from '@/base/views/blocks/TitleMenu';
import { TitleBar } from '@/base/views/TitleBar';
import { OrderEventTypeEvent, type OrderPlatform } from '@/event/OrderTypeEvent';
import { PLATFORM_ENTRIES, platformKeyOf, platformLabelOf, RELATION_TABS } from './model';
import { useSwipeTabs } from '@/base/hooks/useSwipeTabs';
import { tabsLook } from '@/base/views/blocks/TabsLook';
import { RELATION_PAGES } from './RebateItemOrderPages';
import styles from './RebateMainOrderPage.module.css';

/** The relation tabs over the relation page shown. */
function RelationTabs({ platformKey, followsOrderEvent }: { platformKey: OrderPlatform; followsOrderEvent: boolean }) {
  const [tab, setTab] = useState(0);
  const Page = RELATION_PAGES[tab];
  const swipe = useSwipeTabs(tab, RELATION_TABS.length, setTab);
  return (
    <>
      <div className={styles.relationBar}>
        <Tabs className={`${tabsLook} ${styles.relationTabs}`} activeKey={String(tab)} onChange={(k) => setTab(Number(k))}>
          {RELATION_TABS.map((label, i) => (
            <Tabs.Tab key={String(i)} title={label} />
          ))}
        </Tabs>
      </div>
      <div className={styles.body} {...swipe}>
        <Page key={tab} platformKey={platformKey} followsOrderEvent={followsOrderEvent} />
      </div>
    </>
  );
}

function Shell({ title, children }: { title: ReactNode; children: ReactNode }) {
  return (
    <div className={styles.page}>
      {title}
      {children}
    </div>
  );
}

const PLATFORM_CHOICES = PLATFORM_ENTRIES.map((e) => ({ key: e.label, text: e.label }));

export function RebateMainOrderPage() {
  const [value, setValue] = useState(PLATFORM_ENTRIES[0].label);

  // The free-order pages announce a platform too; the title then names the one the lists show.
  useEffect(() => {
    const sub = APPLIC.eventBus.on(OrderEventTypeEvent, (e) => setValue(platformLabelOf(e.type)));
    return () => sub.cancel();
  }, []);

  const pick = (label: string) => {
    setValue(label);
    APPLIC.eventBus.fire(new OrderEventTypeEvent(platformKeyOf(label)));
  };

  const title = <TitleMenu className={styles.titleBar} title={value} choices={PLATFORM_CHOICES} onChoose={pick} testId="rebate-order-platform" />;
  return (
    <Shell title={title}>
      <RelationTabs platformKey={platformKeyOf(value)} followsOrderEvent />
    </Shell>
  );
}

function FixedPlatformOrderPage({ platform }: { platform: OrderPlatform }) {
  return (
    <Shell title={<TitleBar title={platformLabelOf(platform)} />}>
      <RelationTabs platformKey={platform} followsOrderEvent={false} />
    </Shell>
  );
}

export const RebateTaobaoOrderPage = () => <FixedPlatformOrderPage platform="tb" />;
export const RebateJingdongOrderPage = () => <FixedPlatformOrderPage platform="jd" />;
export const RebatePingduoduoOrderPage = () => <FixedPlatformOrderPage platform="pdd" />;
export const RebateDouYinOrderPage = () => <FixedPlatformOrderPage platform="dy" />;
