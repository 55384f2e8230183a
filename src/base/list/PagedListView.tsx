// The list with pull-to-refresh and load-more, as every list page shows it.
//
// Load-more follows the user: the next page is asked for only after a
// pull-up (a scroll, an upward swipe or the wheel) inside the list's page, so
// a list too short to fill the screen does not page on by itself and toast
// its end. A first page that failed shows a retry, never an endless
// "加载中..."; a first page that came empty shows the empty view. A list
// whose first page nobody has asked for yet (one that waits for the user's
// pull, search or filter) shows its bare ground: "加载中..." only while a
// page is on its way.
import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { useCallback, useDeferredValue, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useOnScreen } from '@/base/hooks/useOnScreen';
import { LIST_FAILED_TEXT } from '@/base/views/LoadFailed';
import { color } from '@/base/theme';
import type { PagedList } from './usePagedList';

export { LIST_FAILED_TEXT };
export const LIST_LOADING_TEXT = '加载中...';
/** The footer of a list with more to load, waiting for the user's pull-up. */
export const LIST_PULL_UP_TEXT = '上拉加载更多';
export const LIST_EMPTY_TEXT = '暂无数据';

export interface PagedListViewProps<T> {
  list: PagedList<T>;
  renderItem: (item: T, index: number) => ReactNode;
  /** Shown when the first page arrived empty (default: "暂无数据"). */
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

const footer: CSSProperties = { display: 'block', textAlign: 'center', color: color.textMinor, fontSize: 'calc(24 * var(--rpx))', padding: 'calc(24 * var(--rpx)) 0' };

export function PagedListView<T>({ list, renderItem, empty, container, header, noMoreText = '没有更多了', onRefresh, onLoadMore }: PagedListViewProps<T>) {
  const refresh = onRefresh ?? list.refresh;
  const loadMore = onLoadMore ?? list.loadMore;
  const { armed, disarm, anchor } = usePullUp();
  const [end, nearEnd] = useNearEnd();
  // A list starting over (a refresh, a new search or tab) waits for a pull-up of its own.
  const startingOver = list.refreshing || !list.loaded;
  useEffect(() => {
    if (startingOver) disarm();
  }, [startingOver, disarm]);
  // The rows are made from the items as a deferred value: a page that arrived is drawn in an interruptible render,
  // in slices between which taps and frames go on, rather than in the task that brought it (a query's answer renders
  // its readers at once). Until it is drawn the footer keeps saying a page is on its way.
  const items = useDeferredValue(list.items);
  const drawing = items !== list.items;
  const rows = items.map(renderItem);
  const firstFailed = !list.loaded && list.failed && !list.refreshing;
  const showEmpty = list.loaded && list.items.length === 0;
  const notAsked = !list.loaded && !list.failed && !list.refreshing;

  let body: ReactNode;
  if (firstFailed) {
    body = (
      <span role="button" style={footer} data-testid="list-failed" data-load-failed="" onClick={() => void refresh()}>
        {LIST_FAILED_TEXT}
      </span>
    );
  } else if (showEmpty) {
    body = empty ?? <span style={footer}>{LIST_EMPTY_TEXT}</span>;
  } else {
    body = container ? container(rows) : rows;
  }

  return (
    // The control's own heights (40 and 60 px), given: left unset, they are measured at every render, a forced layout
    // each time the list changes.
    <PullToRefresh headHeight={40} threshold={60} onRefresh={async () => void (await refresh())}>
      <span ref={anchor} hidden />
      {header}
      {body}
      {!showEmpty && !firstFailed && !notAsked && (
        <div style={{ position: 'relative' }}>
          {/* Reaches from the footer up the distance at which the library loads: on screen once the end is that near. */}
          <div ref={end} style={nearEndReach} aria-hidden />
          <InfiniteScroll
            loadMore={async () => {
              disarm();
              await loadMore();
            }}
            // Not while an arrived page is still being drawn: its footer sits right under what came before, near the end.
            hasMore={list.loaded && list.hasMore && armed && nearEnd && !drawing}
          >
            {(_hasMore, failed, retry) =>
              failed ? (
                <span data-load-failed="" onClick={() => void retry()}>{LIST_FAILED_TEXT}</span>
              ) : list.loadingMore || list.refreshing || drawing ? (
                <span>{LIST_LOADING_TEXT}</span>
              ) : list.hasMore ? (
                <span>{LIST_PULL_UP_TEXT}</span>
              ) : (
                <span>{noMoreText}</span>
              )
            }
          </InfiniteScroll>
        </div>
      )}
    </PullToRefresh>
  );
}

/**
 * Whether the user has pulled up inside the page holding the list since the
 * last load-more: a scroll of something around the list, an upward swipe or
 * a downward wheel turn within the same page. Only a scroll that moved down
 * counts. One that moved back up is also how the browser reports a list that
 * got shorter (a search with fewer rows) pulling its scroller back; one
 * reported where the last load-more found the scroller is the very scroll
 * that started it, its event coming late on a busy page.
 */
function usePullUp(): { armed: boolean; disarm: () => void; anchor: (el: HTMLElement | null) => void } {
  const [armed, setArmed] = useState(false);
  const isArmed = useRef(false);
  const el = useRef<HTMLElement | null>(null);
  const anchor = useCallback((node: HTMLElement | null) => {
    el.current = node;
  }, []);
  // The scroll positions last seen, and the scroller of the list's last scroll. While armed no position is read (a
  // scroll position read while the page has changed lays it out there and then, so the events of a fling would each
  // lay out the rows that just came): the disarm takes the position of the scroller that moved last instead.
  const lastTop = useRef(new WeakMap<object, number>()).current;
  const scroller = useRef<Element | null>(null);

  useEffect(() => {
    let startY: number | null = null;
    const scope = () => el.current?.closest('.nav-page, .nav-overlay') ?? document.body;
    const within = (target: EventTarget | null) => target instanceof Node && scope().contains(target);
    const arm = () => {
      isArmed.current = true;
      setArmed(true);
    };
    // A scroller seen for the first time (or none to read) counts as moved down.
    const movedDown = (s: Element | null) => {
      if (!s) return true;
      scroller.current = s;
      const top = s.scrollTop;
      const before = lastTop.get(s);
      lastTop.set(s, top);
      return before === undefined || top > before;
    };
    const onScroll = (e: Event) => {
      const t = e.target;
      const ofPage = t === document || t === window;
      if (!ofPage && !(t instanceof Element && el.current && t.contains(el.current))) return;
      const s = ofPage ? document.scrollingElement : (t as Element);
      // Armed, only which scroller moved is kept, for the disarm to take its position.
      if (isArmed.current) {
        if (s) scroller.current = s;
      } else if (movedDown(s)) arm();
    };
    const onTouchStart = (e: TouchEvent) => {
      startY = within(e.target) ? (e.touches[0]?.clientY ?? null) : null;
    };
    const onTouchMove = (e: TouchEvent) => {
      if (isArmed.current) return;
      const y = e.touches[0]?.clientY;
      if (startY !== null && y !== undefined && startY - y > 8) arm();
    };
    const onWheel = (e: WheelEvent) => {
      if (!isArmed.current && e.deltaY > 0 && within(e.target)) arm();
    };
    document.addEventListener('scroll', onScroll, true);
    document.addEventListener('touchstart', onTouchStart, { capture: true, passive: true });
    document.addEventListener('touchmove', onTouchMove, { capture: true, passive: true });
    document.addEventListener('wheel', onWheel, { capture: true, passive: true });
    return () => {
      document.removeEventListener('scroll', onScroll, true);
      document.removeEventListener('touchstart', onTouchStart, true);
      document.removeEventListener('touchmove', onTouchMove, true);
      document.removeEventListener('wheel', onWheel, true);
    };
  }, [lastTop]);

  const disarm = useCallback(() => {
    isArmed.current = false;
    setArmed(false);
    const s = scroller.current;
    if (s) lastTop.set(s, s.scrollTop);
  }, [lastTop]);
  return { armed, disarm, anchor };
}

/** How near the end of the list (in px from its scroller's bottom edge) the library's load-more starts: its own 250 and a margin. */
const NEAR_END_PX = 300;

const nearEndReach: CSSProperties = { position: 'absolute', left: 0, bottom: 0, width: 1, height: `calc(100% + ${NEAR_END_PX}px)`, pointerEvents: 'none', visibility: 'hidden' };

/**
 * Whether the end of the list is near its scroller's bottom edge, as the
 * browser reports it while rendering (near until it has said). The load-more
 * control measures the end itself at every scroll and render while it may
 * load, and a measure taken while the page has changed lays the page out
 * there and then: asked only near the end, it measures only when it is about
 * to load.
 */
const useNearEnd = () => useOnScreen<HTMLDivElement>();
