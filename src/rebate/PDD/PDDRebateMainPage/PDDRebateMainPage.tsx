// The Pinduoduo rebate tab: a red title bar with the Pinduoduo logo and the
// search icon, and once the categories have arrived, the tab strip ("精选"
// and one tab per category) over the tab's page. The categories are asked
// for once. A category tab shown once keeps its list while the user moves
// between tabs; "精选" is made afresh each time it is shown.
import { Tabs } from 'antd-mobile';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { reportError } from '@/base/guardedZone';
import { useMounted, useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { TitleBar } from '@/base/views/TitleBar';
import { EachTab, TabContainer } from '@/tabbar';
import type { JsonObject } from '@/util/json';
import { PDDRebateGoodsListByCateChildPage } from '@/rebate/PDD/PDDRebateGoodsListByCateChildPage/PDDRebateGoodsListByCateChildPage';
import { PDDRebateSelectedPage } from '@/rebate/PDD/PDDRebateSelectedPage/PDDRebateSelectedPage';
import { getAllCates } from './loaders';
import { pddTabs, swipedTab, type PddTab } from './model';
import styles from './PDDRebateMainPage.module.css';

const whiteTitle = { '--title-color': '#fff', borderBottom: 'none' } as CSSProperties;
const asset = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;

export function PDDRebateMainPage() {
  const navigator = useNavigator();
  const alive = useMounted();
  const [categories, setCategories] = useState<JsonObject[]>([]);
  const [current, setCurrent] = useState('selected');
  const [made, setMade] = useState<ReadonlySet<string>>(new Set());
  const touch = useRef<{ x: number; y: number } | null>(null);

  useEffect(() => {
    void getAllCates(alive).then((list) => {
      if (list && alive()) setCategories((old) => [...old, ...list]);
    });
  }, [alive]);

  const tabs = pddTabs(categories);
  const keys = tabs.map((t) => t.key);
  const select = (key: string) => {
    setCurrent(key);
    setMade((m) => (m.has(key) ? m : new Set([...m, key])));
  };
  const search = () => void openPage(navigator, 'RebateSearchGoodsPage', { platform: 'pdd' }).catch(reportError);
  const pageOf = (tab: PddTab) => (tab.kind === 'selected' ? <PDDRebateSelectedPage /> : <PDDRebateGoodsListByCateChildPage cateId={tab.cateId} cateName={tab.label} />);
  // "精选" is dropped when another tab is shown; a category page once made stays.
  const shown = tabs.filter((t) => t.key === current || (t.kind === 'category' && made.has(t.key)));

  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <TitleBar
          title={<img className={styles.logo} src={asset('pdd_logo.png')} alt="拼多多" />}
          iconColor="#fff"
          background="transparent"
          style={whiteTitle}
          right={
            <button type="button" className={styles.searchButton} onClick={search} aria-label="搜索">
              <img className={styles.searchIcon} src={asset('icon_nav_search.png')} alt="" />
            </button>
          }
        />
        <TabContainer padding={{ left: 0, top: 0, right: 0, bottom: 0 }}>
          {tabs.length > 0 && (
            <Tabs activeKey={current} onChange={select} className={styles.tabs}>
              {tabs.map((t) => (
                <Tabs.Tab key={t.key} title={<EachTab text={t.label} textStyle={{ fontSize: 'calc(30 * var(--rpx))' }} />} />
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
            <div key={t.key} className={styles.tabPage} hidden={t.key !== current} data-testid={`pdd-tab-${t.key}`}>
              {pageOf(t)}
            </div>
          ))
        )}
      </div>
    </div>
  );
}
