// The list with pull-to-refresh and load-more, as every list page shows it.
import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { PagedList } from './usePagedList';

export interface PagedListViewProps<T> {
  list: PagedList<T>;
  renderItem: (item: T, index: number) => ReactNode;
  /** Shown when the first page arrived empty. */
  empty?: ReactNode;
  /** Wraps the rows (e.g. a two-column grid). */
  container?: (rows: ReactNode) => ReactNode;
  header?: ReactNode;
  noMoreText?: string;
  /** What a pull runs instead of the list's own refresh (a page that reloads more than the list). */
  onRefresh?: () => Promise<unknown>;
  /** What the end of the list runs instead of the list's own load-more; rejecting offers a retry. */
  onLoadMore?: () => Promise<unknown>;
}

export function PagedListView<T>({ list, renderItem, empty, container, header, noMoreText = '没有更多了', onRefresh, onLoadMore }: PagedListViewProps<T>) {
  const rows = list.items.map(renderItem);
  const showEmpty = list.loaded && list.items.length === 0 && !list.hasMore;
  return (
    <PullToRefresh onRefresh={async () => void (await (onRefresh ?? list.refresh)())}>
      {header}
      {showEmpty ? empty : container ? container(rows) : rows}
      {!showEmpty && (
        <InfiniteScroll loadMore={async () => void (await (onLoadMore ?? list.loadMore)())} hasMore={list.loaded && list.hasMore}>
          {(hasMore, failed, retry) =>
            failed ? (
              <span onClick={() => void retry()}>加载失败，点击重试</span>
            ) : hasMore || !list.loaded ? (
              <span>加载中...</span>
            ) : (
              <span>{noMoreText}</span>
            )
          }
        </InfiniteScroll>
      )}
    </PullToRefresh>
  );
}
