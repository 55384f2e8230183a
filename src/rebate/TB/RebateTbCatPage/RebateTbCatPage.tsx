// A typed Taobao list (淘抢购, 天猫商城, 9.9包邮, ...): the kind's title over
// one tab per Taobao category, each tab the kind's goods of that category.
// The categories are asked for once; without them the page shows its title
// and an empty body.
import { Tabs } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { useMounted } from '@/base/navigator';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import type { RebateTopDataList } from '@/entity/rebate_top_entity';
import { neighbourKey } from '@/rebate/TB/TbTabs';
import { TabPages, useKeyedTabs } from '@/rebate/views/TabPages';
import { getAllCates } from './loaders';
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
  const mounted = useMounted();
  const [title] = useState(() => titleOf(type, flag));
  const [categories, setCategories] = useState<RebateTopDataList[]>([]);
  const { current, made, select } = useKeyedTabs('0');

  useEffect(() => {
    void getAllCates(mounted).then((list) => {
      if (list && mounted()) setCategories(list);
    });
  }, [mounted]);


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
