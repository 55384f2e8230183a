// A paged list: its own page counter or cursor, moved on only when a page has
// arrived (a failed load-more asks for the same page again); every request tagged
// with the list's key, so an answer for a tab, sort or keyword that is no
// longer current is dropped; indicators ended on every outcome; the end of
// the list marked without emptying what is shown. A failed refresh keeps the
// rows shown; a failed first page of another query (a tab, a sort or a keyword
// read by the fetcher) takes them away, so the list shows its failed state.
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Toast } from 'antd-mobile';

export interface PageResult<T> {
  items: T[];
  /** Whether more pages follow; default: the page was not empty (or, paged by cursor, a next cursor came). */
  hasMore?: boolean;
  /** Paged by cursor: the answer's cursor for the next page ("min_id"), as it came. */
  cursor?: unknown;
}

/**
 * Resolves with the page, or undefined (or throws) when it failed. `page` is
 * the page number; a list paged by cursor gets its cursor text as `cursor`
 * (the first cursor for the first page).
 */
export type PageFetcher<T> = (page: number, cursor: string) => Promise<PageResult<T> | undefined>;

/** The end-of-list toast most lists show after a pull-up that found nothing more. */
export const NO_MORE_DATA = '暂无更多数据';

/**
 * The next cursor of an answer: a whole number above 0, as text. A cursor of
 * 0, a missing one or one that is not a whole number ends the list.
 */
export function nextCursor(raw: unknown): string | null {
  const text = raw == null ? '' : String(raw).trim();
  if (!/^\d+$/.test(text)) return null;
  return /^0+$/.test(text) ? null : text.replace(/^0+/, '');
}

export interface PagedList<T> {
  items: T[];
  hasMore: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  /** Whether the first page has arrived at least once. */
  loaded: boolean;
  /** The last load failed (no answer, bad answer). */
  failed: boolean;
  refresh: () => Promise<void>;
  /**
   * Asks the first page of another query under the same key (a tab, a sort or
   * a keyword the fetcher reads): the rows shown stay until it comes, and go if
   * it fails, so the failed first page is not hidden under the old query's rows.
   */
  startOver: () => Promise<void>;
  /** Rejects when the page failed, so a load-more control can offer a retry. */
  loadMore: () => Promise<void>;
  /** Replaces the shown items (e.g. after a row was removed). */
  setItems: (fn: (items: T[]) => T[]) => void;
}

export interface PagedListOptions {
  /** The first page number (1 for "p"). */
  firstPage?: number;
  /** Paged by the answer's cursor: the cursor of the first page ("1" for "min_id"). */
  firstCursor?: string;
  /** Load the first page on mount and whenever the key changes. */
  auto?: boolean;
  /** Toasted when a load-more finds the end of the list (NO_MORE_DATA on most lists). */
  endToast?: string;
}

/** One page's fetch; a thrown error counts as a failed page. */
async function runPage<T>(fetchPage: PageFetcher<T>, page: number, cursor: string): Promise<PageResult<T> | undefined> {
  try {
    return await fetchPage(page, cursor);
  } catch {
    return undefined;
  }
}

export function usePagedList<T>(key: string, fetchPage: PageFetcher<T>, opts: PagedListOptions = {}): PagedList<T> {
  const first = opts.firstPage ?? 1;
  const firstCursor = opts.firstCursor;
  const byCursor = firstCursor !== undefined;
  const auto = opts.auto ?? true;
  const endToast = useRef(opts.endToast);
  endToast.current = opts.endToast;
  const [items, setItemsState] = useState<T[]>([]);
  const [hasMore, setHasMore] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const next = useRef(first);
  const cursor = useRef(firstCursor ?? '');
  const tag = useRef(0);
  const busyMore = useRef(false);
  // While the first page is on its way, the page number and cursor are the old list's: no load-more then.
  const firstPending = useRef(false);
  const alive = useRef(true);
  const fetchRef = useRef(fetchPage);
  fetchRef.current = fetchPage;
  // The rows shown belong to a query asked before the one now current: a failed first page must not leave them standing.
  const shownStale = useRef(false);

  /** Takes the page's cursor (paged by cursor) and tells whether more pages follow. */
  const advance = useCallback(
    (res: PageResult<T>): boolean => {
      if (!byCursor) return res.hasMore ?? res.items.length > 0;
      const c = nextCursor(res.cursor);
      if (c !== null) cursor.current = c;
      return c !== null && (res.hasMore ?? true);
    },
    [byCursor],
  );

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const askFirst = useCallback(async (over: boolean) => {
    const mine = ++tag.current;
    if (over) shownStale.current = true;
    busyMore.current = false;
    firstPending.current = true;
    setRefreshing(true);
    const res = await runPage(fetchRef.current, first, firstCursor ?? '');
    if (!alive.current || mine !== tag.current) return;
    firstPending.current = false;
    setRefreshing(false);
    setLoadingMore(false);
    if (!res) {
      setFailed(true);
      if (shownStale.current) {
        setItemsState([]);
        setLoaded(false);
        setHasMore(true);
      }
      return;
    }
    shownStale.current = false;
    setFailed(false);
    setLoaded(true);
    setItemsState(res.items);
    next.current = first + 1;
    setHasMore(advance(res));
  }, [first, firstCursor, advance]);
  const refresh = useCallback(() => askFirst(false), [askFirst]);
  const startOver = useCallback(() => askFirst(true), [askFirst]);

  const loadMore = useCallback(async () => {
    if (busyMore.current || firstPending.current) return;
    busyMore.current = true;
    const mine = tag.current;
    const page = next.current;
    setLoadingMore(true);
    const res = await runPage(fetchRef.current, page, cursor.current);
    if (!alive.current || mine !== tag.current) return;
    busyMore.current = false;
    setLoadingMore(false);
    if (!res) {
      setFailed(true);
      throw new Error('load-more failed');
    }
    setFailed(false);
    next.current = page + 1;
    setItemsState((old) => [...old, ...res.items]);
    const more = advance(res);
    setHasMore(more);
    if (!more && endToast.current) Toast.show({ content: endToast.current });
  }, [advance]);

  // A new key (tab, sort, keyword) starts a new list; answers for the old one are dropped.
  const startList = useEffectEvent(() => {
    tag.current++;
    busyMore.current = false;
    shownStale.current = false;
    next.current = first;
    cursor.current = firstCursor ?? '';
    setItemsState([]);
    setHasMore(true);
    setLoaded(false);
    setFailed(false);
    setLoadingMore(false);
    if (auto) void refresh();
  });
  useEffect(() => startList(), [key]);

  const setItems = useCallback((fn: (items: T[]) => T[]) => setItemsState(fn), []);

  return { items, hasMore, refreshing, loadingMore, loaded, failed, refresh, startOver, loadMore, setItems };
}
