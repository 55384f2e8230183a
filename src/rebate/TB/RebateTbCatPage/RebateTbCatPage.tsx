// A typed Taobao list (淘抢购, 天猫商城, 9.9包邮, ...): the kind's title over
// one tab per Taobao category, each tab the kind's goods of that category.
// The categories are asked for once; without them the page shows its title
// and an empty body.
import { Tabs } from 'antd-mobile';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useSession } from '@/base/session';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import { neighbourKey } from '@/rebate/TB/TbTabs';
import { TabPages, useKeyedTabs } from '@/rebate/views/TabPages';
import { categoriesQuery } from './loaders';
import { titleOf } from './model';
import { RebateTbCatChildPage } from './RebateTbCatChildPage';
import styles from './RebateTbCatPage.module.css';

export interface RebateTbCatPageProps {
  /** The list kind ("5", "9", "bd1", ...). */
  type: string;
  /** With kind "5": the Taobao mall's title instead of 淘抢购. */
  flag?: string;
}

export function RebateTbCatPage({ type, flag }: RebateTbCatPageProps) {
  const [title] = useState(() => titleOf(type, flag));
  const user = useSession();
  const categories = useQuery({ ...categoriesQuery(user.uid), enabled: user.ready }).data ?? [];
  const { current, made, select } = useKeyedTabs('0');

  return (
    <PageScaffold bar={<TitleBar title={title} />} bodyStyle={{ overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
      {categories.length > 0 && (
        <Tabs activeKey={current} onChange={select} className={styles.tabs}>
          {categories.map((c, i) => (
            <Tabs.Tab key={String(i)} title={c.name} />
          ))}
        </Tabs>
      )}
      <TabPages
        pages={categories
          .map((c, i) => ({ key: String(i), testId: `cat-tab-${i}`, content: <RebateTbCatChildPage cid={String(c.cid)} type={type} /> }))
          .filter((p) => made.has(p.key))}
        current={current}
        hasTabs={categories.length > 0}
        empty={<div className={styles.empty} />}
        onSwipe={(d) => select(neighbourKey(categories.map((_, i) => String(i)), current, d))}
      />
    </PageScaffold>
  );
}
