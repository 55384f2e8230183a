// The team leader's report: how many members the direct and the indirect
// team count, for five periods; figures that did not come offer a retry.
import { useState, useCallback } from 'react';
import { useFirstLoad } from '@/base/hooks/useFirstLoad';
import { useMounted } from '@/base/navigator';
import { useStoredUser } from '@/base/session';
import { LoadFailed } from '@/base/views/LoadFailed';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import { getAmount } from './loaders';
import { EMPTY_ROWS, HEAD_TEXTS as T, type PeriodRow } from './model';
import styles from './HeadStatement.module.css';

const HEADER_PICTURE = `${import.meta.env.BASE_URL}images/head_statement.png`;

export function HeadStatement() {
  const alive = useMounted();
  const { ready, token } = useStoredUser();
  const [rows, setRows] = useState<PeriodRow[]>(EMPTY_ROWS);

  const first = useFirstLoad(useCallback(async () => {
    const r = await getAmount(token ?? '', alive);
    if (!r.ok) return null;
    if (alive()) setRows(r.value);
    return r.value;
  }, [token, alive]), { ready: ready && token != null });

  return (
    <PageScaffold bar={<TitleBar title={T.title} background="#e8b64c" />}>
      <div className={styles.page}>
        <div className={styles.header}>
          <img src={HEADER_PICTURE} alt="" />
          <span>{T.direct}</span>
          <span>{T.indirect}</span>
        </div>
        {first.status === 'failed' ? (
          <LoadFailed onRetry={first.retry} />
        ) : (
          <div className={styles.card}>
            {rows.map((r) => (
              <div className={styles.row} key={r.label} data-testid="period-row">
                <span className={styles.label}>{r.label}</span>
                <span>{r.direct}</span>
                <span>{r.indirect}</span>
              </div>
            ))}
          </div>
        )}
      </div>
    </PageScaffold>
  );
}
