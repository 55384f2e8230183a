// What the store's tabs and pages show alike: a list of cards under a
// pull-down that asks again (a first list that did not come offers a retry,
// a pull that fails keeps the cards), and the store's HTML texts.
import { PullToRefresh } from 'antd-mobile';
import type { ReactNode } from 'react';
import { failedAtRest } from '@/base/query';
import { LoadFailed } from '@/base/views/LoadFailed';
import { SafeHtml } from '@/base/views/SafeHtml';
import styles from './StoreCards.module.css';

/** The list's query: failed while no cards have come (and no retry is under way); a pull or the retry asks again. */
export interface CardsLoad {
  isError: boolean;
  isFetching: boolean;
  data: unknown;
  refetch: () => Promise<unknown>;
}

export function PullCardList({ load, children }: { load: CardsLoad; children: ReactNode }) {
  const failed = failedAtRest(load);
  return (
    <div className={styles.scroll}>
      <PullToRefresh onRefresh={async () => void (await load.refetch())}>
        {failed ? <LoadFailed onRetry={() => void load.refetch()} /> : <div className={styles.list}>{children}</div>}
      </PullToRefresh>
    </div>
  );
}

/** One white card of the list; `roomy` pads it 24 units instead of 20. */
export function PullCard({ onClick, testId, roomy, children }: { onClick: () => void; testId: string; roomy?: boolean; children: ReactNode }) {
  return (
    <div className={roomy ? `${styles.card} ${styles.roomy}` : styles.card} role="button" data-testid={testId} onClick={onClick}>
      {children}
    </div>
  );
}

/** A store's notice or introduction: its HTML with inert links, 15px from the sides. */
export function StoreHtml({ html }: { html: string }) {
  return <SafeHtml className={styles.html} html={html} inertLinks />;
}
