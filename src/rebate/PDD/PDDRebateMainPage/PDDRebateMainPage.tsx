// The Pinduoduo rebate tab: a red title bar with the Pinduoduo logo and the
// search icon, and once the categories have arrived, the tab strip ("精选"
// and one tab per category) over the tab's page. The categories are asked
// for once, and again from the retry shown when they did not come.
import { RebateTabShell, useTopCategories } from '@/rebate/tabShell';
import { EachTab } from '@/tabbar';
import { PDDRebateGoodsListByCateChildPage } from '@/rebate/PDD/PDDRebateGoodsListByCateChildPage/PDDRebateGoodsListByCateChildPage';
import { PDDRebateSelectedPage } from '@/rebate/PDD/PDDRebateSelectedPage/PDDRebateSelectedPage';
import { TOP_CAT_LIST_PATH, getAllCates } from './loaders';
import { pddTabs } from './model';
import styles from './PDDRebateMainPage.module.css';

const looks = { bar: styles.bar, searchIcon: styles.searchIcon };
const tabText = { fontSize: 'calc(30 * var(--rpx))' };

export function PDDRebateMainPage() {
  const top = useTopCategories(TOP_CAT_LIST_PATH, getAllCates);
  return (
    <RebateTabShell
      title={<img className={styles.logo} src={`${import.meta.env.BASE_URL}images/pdd_logo.png`} alt="拼多多" />}
      platform="pdd"
      tabs={pddTabs(top.categories)}
      onRetry={top.failed ? top.retry : undefined}
      tabTitle={(t) => <EachTab text={t.label} textStyle={tabText} />}
      pageOf={(t) => (t.kind === 'selected' ? <PDDRebateSelectedPage /> : <PDDRebateGoodsListByCateChildPage cateId={t.cateId} cateName={t.label} />)}
      testIdPrefix="pdd-tab"
      classNames={looks}
    />
  );
}
