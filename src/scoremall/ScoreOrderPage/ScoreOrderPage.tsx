// The exchange orders in four status tabs; each tab keeps its own list.
import { Tabs } from 'antd-mobile';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import { color } from '@/base/theme';
import { AllScoreOrderPage } from './AllScoreOrderPage';
import { ORDER_TABS, ORDER_TEXTS, type ScoreOrderPageArgs } from './model';
import styles from './ScoreOrderPage.module.css';

export type { ScoreOrderPageArgs } from './model';

// Both openers pass 0; the page opens on its first tab whatever it is given.
export function ScoreOrderPage(_args: ScoreOrderPageArgs) {
  return (
    <PageScaffold bar={<TitleBar title={ORDER_TEXTS.title} />} bodyStyle={{ background: color.pageGround, display: 'flex', flexDirection: 'column' }}>
      <Tabs className={styles.tabs} defaultActiveKey={String(ORDER_TABS[0].status)}>
        {ORDER_TABS.map((t) => (
          <Tabs.Tab key={String(t.status)} title={t.title}>
            <AllScoreOrderPage status={t.status} />
          </Tabs.Tab>
        ))}
      </Tabs>
    </PageScaffold>
  );
}
