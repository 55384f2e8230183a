// The grey scrolling area of the JD and Pinduoduo goods lists: the rows with
// pull-to-refresh and load-more. The JD lists draw a 1-pixel grey line
// between two rows; the Pinduoduo lists space their cards apart.
import type { ReactNode } from 'react';
import { PagedListView } from '@/base/list/PagedListView';
import type { PagedList } from '@/base/list/usePagedList';
import styles from './GoodsListArea.module.css';

export interface GoodsListAreaProps<T> {
  list: PagedList<T>;
  renderItem: (goods: T, index: number) => ReactNode;
  /** What a list that came empty shows (false: the grey area alone). */
  empty?: ReactNode;
  /** Cards apart on the grey, instead of rows one line apart. */
  spaced?: boolean;
  /** False keeps the area blank, pull-to-refresh included. */
  shown?: boolean;
  testId: string;
}

export function GoodsListArea<T>({ list, renderItem, empty, spaced = false, shown = true, testId }: GoodsListAreaProps<T>) {
  const rows = spaced ? styles.spaced : styles.lined;
  return (
    <div className={styles.area} data-testid={testId}>
      {shown && <PagedListView list={list} renderItem={renderItem} empty={empty} container={(r) => <div className={rows}>{r}</div>} />}
    </div>
  );
}
