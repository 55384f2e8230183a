// Today's estimated earnings (今日预估): the records behind the figure, page by page.
import { PagedListView } from '@/base/list/PagedListView';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import type { CommonEntityDataData } from '@/entity/common_entity';
import { loadRecords, useWalletList, WalletRecordRow, WALLET_PATHS, type WalletRecordRowProps } from '@/set/wallet';
import styles from './ProfitTodayPage.module.css';

export const PROFIT_TODAY_TITLE = '今日预估明细';

/**
 * Each absent field becomes an empty string, so a row with gaps still renders. The sign comes from
 * action_symbol, separate from the amount in money.
 */
export const profitRow = (r: CommonEntityDataData): WalletRecordRowProps => ({
  action: r.action_zh ?? '',
  symbol: r.action_symbol ?? '',
  amount: r.money ?? '',
  time: r.create_time ?? '',
});

export function ProfitTodayPage() {
  // The hook supplies the token, page number and abort signal for each load; this callback only
  // picks the path. The rows below are keyed by position, not by a record id.
  const { list } = useWalletList('estimate-records', (token, page, signal) => loadRecords(WALLET_PATHS.estimateRecords, token, page, signal));
  return (
    <PageScaffold bar={<TitleBar title={PROFIT_TODAY_TITLE} />}>
      <div className={styles.list}>
        <PagedListView list={list} renderItem={(r, i) => <WalletRecordRow key={i} {...profitRow(r)} />} />
      </div>
    </PageScaffold>
  );
}
