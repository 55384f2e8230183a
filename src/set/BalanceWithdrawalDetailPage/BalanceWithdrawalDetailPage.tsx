// The withdrawal applications of the balance and of the free-order subsidy,
// page by page as a table.
import type { ReactNode } from 'react';
import { PagedListView } from '@/base/list/PagedListView';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import type { RecordEntityDataList } from '@/entity/record_entity';
import { loadDrawRecords, useWalletList, WALLET_PATHS, walletList } from '@/set/wallet';
import styles from './BalanceWithdrawalDetailPage.module.css';
import { applyTimeLines, BALANCE_COLUMNS, drawAmount, DRAW_RECORD_TEXTS as T, subsidyResult, subsidyStatus, SUBSIDY_COLUMNS, type Column } from './model';

function DrawTable({ title, path, columns, cells }: { title: string; path: string; columns: Column[]; cells: (r: RecordEntityDataList) => ReactNode[] }) {
  const { list } = useWalletList(`draws-${path}`, (token, page, signal) => loadDrawRecords(path, token, page, signal));
  return (
    <PageScaffold bar={<TitleBar title={title} />}>
      <div className={styles.page}>
        <div className={styles.header}>
          {columns.map((c) => (
            <span key={c.title} style={{ flex: c.flex }}>
              {c.title}
            </span>
          ))}
        </div>
        <div className={walletList.list}>
          <PagedListView
            list={list}
            renderItem={(r, i) => (
              <div key={i} className={styles.row} data-testid="draw-record">
                {cells(r).map((cell, j) => (
                  <span key={columns[j].title} className={styles.cell} style={{ flex: columns[j].flex }}>
                    {cell}
                  </span>
                ))}
              </div>
            )}
          />
        </div>
      </div>
    </PageScaffold>
  );
}

const amountCell = (r: RecordEntityDataList) => <span className={styles.amount}>{drawAmount(r)}</span>;

export function BalanceWithdrawalDetailPage() {
  return <DrawTable title={T.balanceTitle} path={WALLET_PATHS.balanceDraws} columns={BALANCE_COLUMNS} cells={(r) => [r.apply_time ?? '', amountCell(r), r.check_result ?? '']} />;
}

export function FreeOrderDrawDetailPage() {
  return (
    <DrawTable
      title={T.subsidyTitle}
      path={WALLET_PATHS.subsidyDraws}
      columns={SUBSIDY_COLUMNS}
      cells={(r) => {
        const [date, time] = applyTimeLines(r.apply_time);
        return [
          <>
            <span className={styles.line}>{date}</span>
            <span className={styles.line}>{time}</span>
          </>,
          amountCell(r),
          subsidyStatus(r),
          subsidyResult(r),
        ];
      }}
    />
  );
}
