// The light grey area of the JD list pages: the goods rows with pull-to-refresh
// and load-more, a 1-pixel grey line between two rows. An empty list shows
// only the grey area.
import type { ReactNode } from 'react';
import { PagedListView } from '@/base/list/PagedListView';
import type { PagedList } from '@/base/list/usePagedList';
import styles from './JDGoodsListArea.module.css';

export interface JDGoodsListAreaProps<T> {
  list: PagedList<T>;
  renderRow: (goods: T, index: number) => ReactNode;
}

export function JDGoodsListArea<T>({ list, renderRow }: JDGoodsListAreaProps<T>) {
  return (
    <div className={styles.area} data-testid="jd-list-area">
      <PagedListView list={list} renderItem={renderRow} empty={false} container={(rows) => <div className={styles.rows}>{rows}</div>} />
    </div>
  );
}
