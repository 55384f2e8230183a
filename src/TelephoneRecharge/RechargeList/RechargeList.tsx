// The phone-bill recharge records, ten to a page, with pull-to-refresh and
// pull-up; each row shows the order, what was paid and the order's status.
import { useCallback } from 'react';
import { usePagedList } from '@/base/list/usePagedList';
import { PagedListView } from '@/base/list/PagedListView';
import { useStoredUser } from '@/base/session';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import type { JsonObject } from '@/util/json';
import { color } from '@/base/theme';
import { getRecord } from './loaders';
import { RECORD_TEXTS, recordRow } from './model';
import styles from './RechargeList.module.css';

/**
 * Pages are asked for by number alone: the hook's cursor argument is ignored, and the session's
 * token travels with each request.
 */
export function RechargeList() {
  const user = useStoredUser();
  const token = user.token ?? '';
  // Memoised on the token, so the function keeps its identity across renders and changes only when
  // the token does.
  const fetchPage = useCallback(
    async (page: number, _cursor: string, signal?: AbortSignal) => {
      const r = await getRecord(token, page, signal);
      // A load that did not succeed gives undefined instead of an empty array, which keeps a
      // failure distinct from a page without records.
      return r.ok ? { items: r.value } : undefined;
    },
    [token],
  );
  // Until the stored user is ready the key is 'waiting' and auto is off; once it is ready the key
  // turns to 'records', so the token is known by then.
  const list = usePagedList<JsonObject>(user.ready ? 'records' : 'waiting', fetchPage, { auto: user.ready, endToast: RECORD_TEXTS.end });

  // `recharge`: one record's row.
  const row = (record: JsonObject, i: number) => {
    const r = recordRow(record);
    // The index is joined to the order number because two records may share one: "A1" at 0 and 1
    // gives the keys "A1:0" and "A1:1".
    return (
      <div key={`${r.orderNum}:${i}`} className={styles.row} data-testid="recharge-record">
        <div className={styles.left}>
          <div className={styles.grey}>
            {RECORD_TEXTS.orderNum}
            {r.orderNum}
          </div>
          <div className={styles.titleLine}>
            <img className={styles.icon} src="images/phone_recharge_icon.png" alt="" />
            <span className={styles.title}>{r.title}</span>
          </div>
          <div className={styles.indented}>
            <div className={styles.grey}>{r.points}</div>
            <div className={styles.grey}>{r.createTime}</div>
          </div>
        </div>
        <div className={styles.right}>
          <div className={styles.grey}>{RECORD_TEXTS.paid}</div>
          <div className={styles.money}>{r.payMoney}</div>
          <div className={r.status.red ? styles.statusRed : styles.status} data-testid="record-status">
            {r.status.text}
          </div>
        </div>
      </div>
    );
  };

  return (
    <PageScaffold bar={<TitleBar title={RECORD_TEXTS.title} background={color.rechargeBand} />} bodyStyle={{ background: color.surface }}>
      <PagedListView list={list} renderItem={row} empty={<div className={styles.empty}>{RECORD_TEXTS.empty}</div>} />
    </PageScaffold>
  );
}
