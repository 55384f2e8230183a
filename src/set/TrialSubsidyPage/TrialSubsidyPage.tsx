// The Pinduoduo free-order subsidy (免单补贴): the subsidy and what is still
// to come, the records page by page, the withdrawal and its records. Figures
// that never came show the panel's failed row with a retry, never "¥ 0.00".
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { Toast } from 'antd-mobile';
import { PagedListView } from '@/base/list/PagedListView';
import { useMounted, useNavigator, useRoute } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { isSignedIn, LOGIN_FIRST, useStoredUser } from '@/base/session';
import { LoadFailed } from '@/base/views/LoadFailed';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import { hidesWalletActions, loadRecords, pddStatisticsQuery, userMsgText, useWalletList, WALLET_PATHS, walletList, WalletRecordRow } from '@/set/wallet';
import { FIRST_FIGURES, nextFigures, subsidyRow, TRIAL_SUBSIDY_TEXTS as T, yuanText } from './model';
import styles from './TrialSubsidyPage.module.css';

export function TrialSubsidyPage() {
  const navigator = useNavigator();
  const { close } = useRoute();
  const mounted = useMounted();
  const user = useStoredUser();
  // Read once at mount; it decides below whether the withdrawal button is shown.
  const [phone] = useState(() => userMsgText('phone'));
  const [figures, setFigures] = useState(FIRST_FIGURES);
  const { list, token, ready } = useWalletList('subsidy-records', (t, page, signal) => loadRecords(WALLET_PATHS.subsidyRecords, t, page, signal), false);
  // A ref, so that marking the start causes no render; it holds start to one run per opening of
  // the page.
  const started = useRef(false);
  const [signedIn, setSignedIn] = useState(false);

  // An effect event, so it reads the current token and list without making them dependencies of
  // the effect below.
  const start = useEffectEvent(() => {
    started.current = true;
    // Without a signed-in token the page closes and returns here, before the refresh and before
    // signedIn is set, so neither the records nor the statistics are requested.
    if (!isSignedIn(token())) {
      close();
      Toast.show({ content: LOGIN_FIRST });
      return;
    }
    void list.refresh();
    // Enables the statistics query, whose key and request then use the token that has just been
    // checked.
    setSignedIn(true);
  });
  useEffect(() => {
    if (ready && !started.current) start();
  }, [ready]);

  // Asked after the first page of records, once the page knows the user is signed in.
  const statistics = useQuery({ ...pddStatisticsQuery(token(), user.uid), enabled: signedIn });
  // The answer is merged into the figures rather than shown directly, because either half may be
  // missing. With 12.30 and 5.00 on show, an answer holding only a balance of 10.00 gives 10.00
  // and 5.00.
  useEffect(() => {
    const s = statistics.data;
    if (s) setFigures((prev) => nextFigures(prev, s.balancePdd, s.freezeMoney));
  }, [statistics.data]);
  // The query keeps its earlier data when a refetch fails, so the failed row replaces the figures
  // only if no answer ever came. A failed refresh after a withdrawal leaves the last figures on
  // show.
  const figuresFailed = statistics.isError && !statistics.data;

  // A withdrawal page that closes without a result changes nothing here. With one, both the
  // records and the figures are loaded again, since each comes from its own request, unless this
  // page has gone meanwhile.
  const draw = async () => {
    const result = await openPage(navigator, 'DrawMoneyPage', { type: '1' });
    if (result == null || !mounted()) return;
    void list.refresh();
    void statistics.refetch();
  };

  const action = (
    <button type="button" className={walletList.barAction} onClick={() => void openPage(navigator, 'FreeOrderDrawDetailPage', {})}>
      {T.drawRecords}
    </button>
  );

  return (
    <PageScaffold bar={<TitleBar title={T.title} right={action} />}>
      <div className={walletList.page}>
        {figuresFailed ? (
          <div className={styles.panel}>
            <LoadFailed onRetry={() => void statistics.refetch()} />
          </div>
        ) : (
          <div className={styles.panel}>
            <div className={styles.half}>
              <div className={styles.caption}>{T.mine}</div>
              <div className={styles.figure} data-testid="subsidy-balance">
                {yuanText(figures.balance)}
              </div>
            </div>
            <div className={styles.half}>
              <div className={styles.caption}>{T.pending}</div>
              <div className={styles.figure} data-testid="subsidy-pending">
                {yuanText(figures.pending)}
              </div>
            </div>
          </div>
        )}
        <div className={walletList.list}>
          <PagedListView list={list} renderItem={(r, i) => <WalletRecordRow key={i} {...subsidyRow(r)} />} />
        </div>
        {!hidesWalletActions(phone) && (
          <div className={styles.buttons}>
            <button type="button" className={styles.filled} onClick={() => void draw()}>
              {T.draw}
            </button>
          </div>
        )}
      </div>
    </PageScaffold>
  );
}
