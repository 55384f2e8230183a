// The JD rebate tab: the title "京东" with the search icon, and once the
// categories have arrived, the tab strip ("精选" and one tab per category)
// over the tab's page. The categories are asked for once; until a good answer
// comes the page shows only its title. A category tab shown once keeps its
// list while the user moves between tabs; "精选" is made afresh each time.
import { Tabs } from 'antd-mobile';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { reportError } from '@/base/guardedZone';
import { useMounted, useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { TitleBar } from '@/base/views/TitleBar';
import { APP_ICON } from '@/rebate/searchViews';
import { EachTab, TabContainer } from '@/tabbar';
import type { JsonObject } from '@/util/json';
import { JDRebateGoodsListByCateChildPage } from '@/rebate/JD/JDRebateGoodsListByCateChildPage/JDRebateGoodsListByCateChildPage';
import { JDRebateSelectedPage } from '@/rebate/JD/JDRebateSelectedPage/JDRebateSelectedPage';
import { getAllCates } from './loaders';
import { PAGE_TITLE, jdTabs, swipedTab, type JdTab } from './model';
import styles from './JDRebateMainPage.module.css';

const whiteTitle = { '--title-color': '#fff', borderBottom: 'none' } as CSSProperties;

export function JDRebateMainPage() {
  const navigator = useNavigator();
  const alive = useMounted();
  const [categories, setCategories] = useState<JsonObject[]>([]);
  const [current, setCurrent] = useState('selected');
  const [made, setMade] = useState<ReadonlySet<string>>(new Set());
  const touch = useRef<{ x: number; y: number } | null>(null);

  useEffect(() => {
    void getAllCates(alive).then((list) => {
      if (list && alive()) setCategories(list);
    });
  }, [alive]);

  const tabs = jdTabs(categories);
  const keys = tabs.map((t) => t.key);
  const select = (key: string) => {
    setCurrent(key);
    setMade((m) => (m.has(key) ? m : new Set([...m, key])));
  };
  const search = () => void openPage(navigator, 'RebateSearchGoodsPage', { platform: 'jd' }).catch(reportError);

  const pageOf = (tab: JdTab) => (tab.kind === 'selected' ? <JDRebateSelectedPage /> : <JDRebateGoodsListByCateChildPage jingdongId={tab.jingdongId} />);
  // "精选" is dropped when another tab is shown; a category page once made stays.
  const shown = tabs.filter((t) => t.key === current || (t.kind === 'category' && made.has(t.key)));

  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <TitleBar
          title={PAGE_TITLE}
          iconColor="#fff"
          background="transparent"
          style={whiteTitle}
          right={
            <button type="button" className={styles.searchButton} onClick={search} aria-label="搜索">
              <img className={styles.searchIcon} src={`${import.meta.env.BASE_URL}images/icon_nav_search.png`} alt="" />
            </button>
          }
        />
        <TabContainer padding={{ left: 0, top: 0, right: 0, bottom: 0 }}>
          {tabs.length > 0 && (
            <Tabs activeKey={current} onChange={select} className={styles.tabs}>
              {tabs.map((t) => (
                <Tabs.Tab key={t.key} title={<TabHeader tab={t} />} />
              ))}
            </Tabs>
          )}
        </TabContainer>
      </div>
      <div
        className={styles.body}
        onTouchStart={(e) => {
          const p = e.touches[0];
          touch.current = p ? { x: p.clientX, y: p.clientY } : null;
        }}
        onTouchEnd={(e) => {
          const start = touch.current;
          const p = e.changedTouches[0];
          touch.current = null;
          if (!start || !p) return;
          const next = swipedTab(keys, current, p.clientX - start.x, p.clientY - start.y);
          if (next) select(next);
        }}
      >
        {tabs.length === 0 ? (
          <div className={styles.empty} />
        ) : (
          shown.map((t) => (
            <div key={t.key} className={styles.tabPage} hidden={t.key !== current} data-testid={`jd-tab-${t.key}`}>
              {pageOf(t)}
            </div>
          ))
        )}
      </div>
    </div>
  );
}

function TabHeader({ tab }: { tab: JdTab }) {
  return (
    <EachTab
      child={
        <span className={styles.tabHeader}>
          <img
            className={styles.tabIcon}
            src={tab.icon}
            alt=""
            onError={(e) => {
              if (!e.currentTarget.src.endsWith(APP_ICON)) e.currentTarget.src = APP_ICON;
            }}
          />
          <span className={styles.tabText}>{tab.label}</span>
        </span>
      }
    />
  );
}
