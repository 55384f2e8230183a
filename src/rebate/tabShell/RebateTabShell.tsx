// The frame of the JD and Pinduoduo rebate tabs: a title bar with the search
// icon, and once there are tabs, the tab strip over the shown tab's page. A
// category tab shown once keeps its page while the user moves between tabs;
// "精选" is made afresh each time it is shown. A sideways swipe of the body
// moves to the next or previous tab. Categories that did not come offer a
// retry.
import { Tabs } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { reportError } from '@/base/guardedZone';
import { useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { LoadFailed } from '@/base/views/LoadFailed';
import { TitleBar } from '@/base/views/TitleBar';
import { TabContainer } from '@/tabbar';
import { TabPages, useKeyedTabs } from '@/rebate/views/TabPages';
import { tabsLook } from '@/base/views/blocks/TabsLook';
import { color } from '@/base/theme';
import styles from './RebateTabShell.module.css';

export interface ShellTab {
  key: string;
  kind: 'selected' | 'category';
}

export interface RebateTabShellProps<T extends ShellTab> {
  title: ReactNode;
  /** The platform the search icon opens the goods search for. */
  platform: 'jd' | 'pdd';
  tabs: readonly T[];
  /** The tabs' categories did not come: the body offers this retry. */
  onRetry?: () => unknown;
  tabTitle: (tab: T) => ReactNode;
  pageOf: (tab: T) => ReactNode;
  /** Each tab page is marked "<testIdPrefix>-<key>". */
  testIdPrefix: string;
  /** The tab's own looks: its bar's colour, its search icon's size, its strip's texts. */
  classNames: { bar: string; searchIcon: string; tabs?: string };
}

const whiteTitle = { '--title-color': color.textInverse, borderBottom: 'none' } as CSSProperties;

export function RebateTabShell<T extends ShellTab>({ title, platform, tabs, onRetry, tabTitle, pageOf, testIdPrefix, classNames }: RebateTabShellProps<T>) {
  const navigator = useNavigator();
  const { current, made, select } = useKeyedTabs('selected');
  // A swipe to the left shows the next tab, to the right the one before; none past either end.
  const swipe = (direction: -1 | 1) => {
    const i = tabs.findIndex((t) => t.key === current);
    const next = i < 0 ? undefined : tabs[i - direction];
    if (!next) return false;
    select(next.key);
  };
  const search = () => void openPage(navigator, 'RebateSearchGoodsPage', { platform }).catch(reportError);
  // "精选" is dropped when another tab is shown; a category page once made stays.
  const shown = tabs.filter((t) => t.key === current || (t.kind === 'category' && made.has(t.key)));

  return (
    <div className={styles.page}>
      <div className={`${styles.bar} ${classNames.bar}`}>
        <TitleBar
          title={title}
          iconColor={color.textInverse}
          background="transparent"
          style={whiteTitle}
          right={
            <button type="button" className={styles.searchButton} onClick={search} aria-label="搜索">
              <img className={classNames.searchIcon} src={`${import.meta.env.BASE_URL}images/icon_nav_search.png`} alt="" />
            </button>
          }
        />
        <TabContainer padding={{ left: 0, top: 0, right: 0, bottom: 0 }}>
          {tabs.length > 0 && (
            <Tabs activeKey={current} onChange={select} className={`${tabsLook} ${styles.tabs} ${classNames.tabs ?? ''}`}>
              {tabs.map((t) => (
                <Tabs.Tab key={t.key} title={tabTitle(t)} />
              ))}
            </Tabs>
          )}
        </TabContainer>
      </div>
      <TabPages
        pages={shown.map((t) => ({ key: t.key, testId: `${testIdPrefix}-${t.key}`, content: pageOf(t) }))}
        current={current}
        hasTabs={tabs.length > 0}
        empty={<div className={styles.empty}>{onRetry && <LoadFailed onRetry={onRetry} />}</div>}
        onSwipe={swipe}
      />
    </div>
  );
}
