// The JD rebate tab: the title "京东" with the search icon, and once the
// categories have arrived, the tab strip ("精选" and one tab per category, each
// with its picture) over the tab's page. The categories are asked for once;
// until a good answer comes the page shows only its title, and a retry when
// the answer failed.
import { APP_ICON } from '@/rebate/searchViews';
import { RebateTabShell, useTopCategories } from '@/rebate/tabShell';
import { EachTab } from '@/tabbar';
import { JDRebateGoodsListByCateChildPage } from '@/rebate/JD/JDRebateGoodsListByCateChildPage/JDRebateGoodsListByCateChildPage';
import { JDRebateSelectedPage } from '@/rebate/JD/JDRebateSelectedPage/JDRebateSelectedPage';
import { TOP_CAT_LIST_PATH, getAllCates } from './loaders';
import { PAGE_TITLE, jdTabs, type JdTab } from './model';
import styles from './JDRebateMainPage.module.css';

const looks = { bar: styles.bar, searchIcon: styles.searchIcon, tabs: styles.tabs };

export function JDRebateMainPage() {
  const top = useTopCategories(TOP_CAT_LIST_PATH, getAllCates);
  return (
    <RebateTabShell
      title={PAGE_TITLE}
      platform="jd"
      tabs={jdTabs(top.categories)}
      onRetry={top.failed ? top.retry : undefined}
      tabTitle={(t) => <TabHeader tab={t} />}
      pageOf={(t) => (t.kind === 'selected' ? <JDRebateSelectedPage /> : <JDRebateGoodsListByCateChildPage jingdongId={t.jingdongId} />)}
      testIdPrefix="jd-tab"
      classNames={looks}
    />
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
