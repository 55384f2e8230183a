// A typed Taobao list (淘抢购, 天猫商城, 9.9包邮, ...): the kind's title over
// one tab per Taobao category, each tab the kind's goods of that category.
// The categories are asked for once; without them the page shows its title
// and an empty body.
import { Tabs } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { useMounted } from '@/base/navigator';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import type { RebateTopDataList } from '@/entity/rebate_top_entity';
import { useSideSwipe } from '@/base/hooks/useSwipeTabs';
import { neighbourKey } from '@/rebate/TB/TbTabs';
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
  const [current, setCurrent] = useState('0');
  const [made, setMade] = useState<ReadonlySet<string>>(new Set(['0']));

  useEffect(() => {
    void getAllCates(mounted).then((list) => {
      if (list && mounted()) setCategories(list);
    });
  }, [mounted]);

  const select = (key: string) => {
    setCurrent(key);
    setMade((m) => (m.has(key) ? m : new Set([...m, key])));
  };

  const swipe = useSideSwipe((d) => select(neighbourKey(categories.map((_, i) => String(i)), current, d)));

  return (
    <PageScaffold bar={<TitleBar title={title} />} bodyStyle={{ overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
      {categories.length > 0 && (
        <Tabs activeKey={current} onChange={select} className={styles.tabs}>
          {categories.map((c, i) => (
            <Tabs.Tab key={String(i)} title={c.name} />
          ))}
        </Tabs>
      )}
      <div className={styles.body} {...swipe}>
        {categories.length === 0 ? (
          <div className={styles.empty} />
        ) : (
          categories.map((c, i) =>
            made.has(String(i)) ? (
              <div key={i} className={styles.tabPage} hidden={String(i) !== current} data-testid={`cat-tab-${i}`}>
                <RebateTbCatChildPage cid={String(c.cid)} type={type} />
              </div>
            ) : null,
          )
        )}
      </div>
    </PageScaffold>
  );
}
