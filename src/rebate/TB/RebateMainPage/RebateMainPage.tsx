// The Taobao and Tmall rebate hall: a title area with the back arrow and the
// search box, the tab bar, and one page per tab: the featured page first,
// then one goods list per Taobao category. The categories are asked for once;
// until they arrive the hall shows only its title area, and a retry when
// they did not come. A tap on a label or
// a sideways swipe changes the tab; a tab shown once keeps its page while the
// user switches tabs.
import { Tabs } from 'antd-mobile';
import { useQuery } from '@tanstack/react-query';
import { LeftOutline, SearchOutline } from 'antd-mobile-icons';
import { reportError } from '@/base/guardedZone';
import { LoadFailed } from '@/base/views/LoadFailed';
import { useNavigator, useRoute } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { useSession } from '@/base/session';
import { RebateGoodsListByCateChildPage } from '@/rebate/TB/RebateGoodsListByCateChildPage/RebateGoodsListByCateChildPage';
import { RebateSelectedPage } from '@/rebate/TB/RebateSelectedPage/RebateSelectedPage';
import { neighbourKey } from '@/rebate/TB/TbTabs';
import { TabPages, useKeyedTabs } from '@/rebate/views/TabPages';
import { tabsLook } from '@/base/views/blocks/TabsLook';
import { categoriesQuery } from './loaders';
import { SEARCH_HINT, hallTabs, type HallTab } from './model';
import styles from './RebateMainPage.module.css';

export function RebateMainPage() {
  const navigator = useNavigator();
  const { close } = useRoute();
  const user = useSession();
  const { current, made, select } = useKeyedTabs('featured');
  const cats = useQuery({ ...categoriesQuery(user.uid), enabled: user.ready });
  const categories = cats.data ?? [];

  const tabs = categories.length > 0 ? hallTabs(categories) : [];
  const search = () => void openPage(navigator, 'RebateSearchGoodsPage', { platform: 'tb' }).catch(reportError);
  const pageOf = (tab: HallTab) =>
    tab.kind === 'featured' ? (
      <div className={styles.scroll}>
        <RebateSelectedPage />
      </div>
    ) : (
      <RebateGoodsListByCateChildPage cid={tab.cid} />
    );

  return (
    <div className={styles.hall}>
      <header className={styles.titleArea}>
        <div className={styles.topRow}>
          <button type="button" className={styles.back} onClick={() => close()} aria-label="返回">
            <LeftOutline />
          </button>
          <div className={styles.search} onClick={search} role="search">
            <SearchOutline className={styles.searchIcon} />
            <span className={styles.searchHint}>{SEARCH_HINT}</span>
          </div>
        </div>
        {tabs.length > 0 && (
          <Tabs activeKey={current} onChange={select} className={`${tabsLook} ${styles.tabs}`}>
            {tabs.map((t) => (
              <Tabs.Tab key={t.key} title={t.label} />
            ))}
          </Tabs>
        )}
      </header>
      <TabPages
        pages={tabs.filter((t) => made.has(t.key)).map((t) => ({ key: t.key, testId: `hall-tab-${t.key}`, content: pageOf(t) }))}
        current={current}
        hasTabs={tabs.length > 0}
        empty={<div className={styles.empty}>{cats.isError && !cats.data && <LoadFailed onRetry={() => cats.refetch()} />}</div>}
        onSwipe={(d) => select(neighbourKey(tabs.map((t) => t.key), current, d))}
      />
    </div>
  );
}
