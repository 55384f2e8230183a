// The wallet hub of the balance (余额) or of the points (积分): the records
// page by page, and the ways to withdraw, transfer, exchange and spend.
import { PagedListView } from '@/base/list/PagedListView';
import { useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import { hidesWalletActions, loadRecords, userMsgText, useWalletList, walletList, WalletRecordRow } from '@/set/wallet';
import { useState } from 'react';
import styles from './BalanceRecordPage.module.css';
import { recordMode, recordModeView, recordRow, BALANCE_RECORD_TEXTS as T, type BalanceRecordPageArgs } from './model';

export type { BalanceRecordPageArgs } from './model';

/**
 * The type is turned into a mode, and the mode picks the view: the title, the path of the records
 * and the pages behind the two buttons.
 */
export function BalanceRecordPage({ type }: BalanceRecordPageArgs) {
  const navigator = useNavigator();
  // The initializer runs once, so the mode is fixed for the life of the page and the list, its
  // rows and the buttons cannot drift apart.
  const [mode] = useState(() => recordMode(type));
  // Read once as well, and used only to decide whether the filled button is shown; the outlined
  // one stays either way.
  const [phone] = useState(() => userMsgText('phone'));
  const view = recordModeView(mode);
  // The mode is part of the list's name, so the balance and the points records go under different
  // names.
  const { list } = useWalletList(`records-${mode}`, (token, page, signal) => loadRecords(view.path, token, page, signal));

  // The forms close with "1" after a change; the list then starts again from page 1.
  const openAndReload = async (page: 'BalanceTransferPage' | 'ExchangeSubsidy' | 'DrawMoneyPage' | 'ScoreGoodsListPage') => {
    // Waits until the opened page closes. The loose comparison below treats null and undefined
    // alike, so a page left without a result does not reload the records.
    const result = await openPage(navigator, page, {});
    if (result != null) void list.refresh();
  };

  // This page is opened without waiting for a result, so coming back from it leaves the list as it
  // is.
  const action = view.showsDrawRecords ? (
    <button type="button" className={walletList.barAction} onClick={() => void openPage(navigator, 'BalanceWithdrawalDetailPage', {})}>
      {T.drawRecords}
    </button>
  ) : undefined;

  // Rows are keyed by position, so after a refresh the row at an index is reused with the new
  // record's values.
  return (
    <PageScaffold bar={<TitleBar title={view.title} right={action} />}>
      <div className={walletList.page}>
        <div className={walletList.list}>
          <PagedListView list={list} renderItem={(r, i) => <WalletRecordRow key={i} {...recordRow(r, mode)} />} />
        </div>
        <div className={styles.buttons}>
          <button type="button" className={styles.outlined} onClick={() => void openAndReload(view.side.page)}>
            {view.side.text}
          </button>
          {!hidesWalletActions(phone) && (
            <button type="button" className={styles.filled} onClick={() => void openAndReload(view.main.page)}>
              {view.main.text}
            </button>
          )}
        </div>
      </div>
    </PageScaffold>
  );
}
