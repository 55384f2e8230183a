// The team leader's report: how many members the direct and the indirect
// team count, for five periods; figures that did not come offer a retry.
import { useQuery } from '@tanstack/react-query';
import { useStoredUser } from '@/base/session';
import { LoadFailed } from '@/base/views/LoadFailed';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import { amountQuery } from './loaders';
import { EMPTY_ROWS, HEAD_TEXTS as T } from './model';
import styles from './HeadStatement.module.css';

const HEADER_PICTURE = `${import.meta.env.BASE_URL}images/head_statement.png`;

export function HeadStatement() {
  const { ready, token, uid } = useStoredUser();
  // Nothing is requested until the stored user has been read and holds a token. A null token
  // disables the query, so the '' fallback just satisfies the parameter type.
  const amounts = useQuery({ ...amountQuery(token ?? '', uid), enabled: ready && token != null });
  // The placeholder rows have the same five labels, so the table keeps its shape while the figures
  // are on their way. The retry view below needs both an error and no data: when a later refetch
  // fails, the figures already loaded stay on screen.
  const rows = amounts.data ?? EMPTY_ROWS;

  return (
    <PageScaffold bar={<TitleBar title={T.title} background="#e8b64c" />}>
      <div className={styles.page}>
        <div className={styles.header}>
          <img src={HEADER_PICTURE} alt="" />
          <span>{T.direct}</span>
          <span>{T.indirect}</span>
        </div>
        {amounts.isError && !amounts.data ? (
          <LoadFailed onRetry={() => void amounts.refetch()} />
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
