// A relation tab's content: four status tabs over the order lists of one
// relation. Only the tab shown has a list; a tab shown again starts afresh.
import { Tabs } from 'antd-mobile';
import { useState } from 'react';
import type { OrderPlatform } from '@/event/OrderTypeEvent';
import { RebateAllMainOrderPage } from '../RebateAllOrderPage/RebateAllMainOrderPage';
import { useSwipeTabs } from '@/base/hooks/useSwipeTabs';
import { tabsLook } from '@/base/views/blocks/TabsLook';
import { statusTabsOf } from './model';
import styles from './RebateMainOrderPage.module.css';

export interface RebateItemOrderPageProps {
  relation: number;
  platformKey: OrderPlatform;
  /** The order centre's lists follow the platform picked there. */
  followsOrderEvent?: boolean;
}

function RebateItemOrderPage({ relation, platformKey, followsOrderEvent = false }: RebateItemOrderPageProps) {
  const [tab, setTab] = useState(0);
  const labels = statusTabsOf(platformKey);
  const swipe = useSwipeTabs(tab, labels.length, setTab);
  return (
    <div className={styles.body}>
      <div className={styles.statusBar}>
        <Tabs className={`${tabsLook} ${styles.statusTabs}`} activeKey={String(tab)} onChange={(k) => setTab(Number(k))}>
          {labels.map((label, i) => (
            <Tabs.Tab key={String(i)} title={label} />
          ))}
        </Tabs>
      </div>
      <div className={styles.listArea} {...swipe}>
        <RebateAllMainOrderPage key={tab} statusIndex={tab} relation={relation} platformKey={platformKey} followsOrderEvent={followsOrderEvent} />
      </div>
    </div>
  );
}

type RelationPageProps = Omit<RebateItemOrderPageProps, 'relation'> & { relation?: number };

export function RebateItemMineOrderPage({ relation = 1, ...rest }: RelationPageProps) {
  return <RebateItemOrderPage relation={relation} {...rest} />;
}

export function RebateItemDirectInvitationOrderPage({ relation = 2, ...rest }: RelationPageProps) {
  return <RebateItemOrderPage relation={relation} {...rest} />;
}

export function RebateItemInterInvitationOrderPage({ relation = 3, ...rest }: RelationPageProps) {
  return <RebateItemOrderPage relation={relation} {...rest} />;
}

/** The relation page of relation tab i. */
export const RELATION_PAGES = [RebateItemMineOrderPage, RebateItemDirectInvitationOrderPage, RebateItemInterInvitationOrderPage] as const;
