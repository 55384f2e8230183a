// A paged list: its own page counter, raised only when a page has arrived
// (a failed load-more asks for the same page again); every request tagged
// with the list's key, so an answer for a tab, sort or keyword that is no
// longer current is dropped; indicators ended on every outcome; the end of
// the list marked without emptying what is shown.
import { useCallback, useEffect, useRef, useState } from 'react';

export interface PageResult<T> {
  items: T[];
  /** Whether more pages follow; default: the page was not empty. */
  hasMore?: boolean;
}

/** Resolves with the page, or undefined (or throws) when it failed. */
export type PageFetcher<T> = (page: number) => Promise<PageResult<T> | undefined>;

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
  /** Rejects when the page failed, so a load-more control can offer a retry. */
  loadMore: () => Promise<void>;
  /** Replaces the shown items (e.g. after a row was removed). */
  setItems: (fn: (items: T[]) => T[]) => void;
}

export interface PagedListOptions {
  /** The first page number (1 for "p"). */
  firstPage?: number;
  /** Load the first page on mount and whenever the key changes. */
  auto?: boolean;
}

/** One page's fetch; a thrown error counts as a failed page. */
async function runPage<T>(fetchPage: PageFetcher<T>, page: number): Promise<PageResult<T> | undefined> {
  try {
    return await fetchPage(page);
  } catch {
    return undefined;
  }
}

export function usePagedList<T>(key: string, fetchPage: PageFetcher<T>, opts: PagedListOptions = {}): PagedList<T> {
  const first = opts.firstPage ?? 1;
  const auto = opts.auto ?? true;
  const [items, setItemsState] = useState<T[]>([]);
  const [hasMore, setHasMore] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const next = useRef(first);
  const tag = useRef(0);
  const busyMore = useRef(false);
  const alive = useRef(true);
  const fetchRef = useRef(fetchPage);
  fetchRef.current = fetchPage;

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const refresh = useCallback(async () => {
    const mine = ++tag.current;
    busyMore.current = false;
    setRefreshing(true);
    const res = await runPage(fetchRef.current, first);
    if (!alive.current || mine !== tag.current) return;
    setRefreshing(false);
    setLoadingMore(false);
    if (!res) {
      setFailed(true);
      return;
    }
    setFailed(false);
    setLoaded(true);
    setItemsState(res.items);
    next.current = first + 1;
    setHasMore(res.hasMore ?? res.items.length > 0);
  }, [first]);

  const loadMore = useCallback(async () => {
    if (busyMore.current) return;
    busyMore.current = true;
    const mine = tag.current;
    const page = next.current;
    setLoadingMore(true);
    const res = await runPage(fetchRef.current, page);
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
    setHasMore(res.hasMore ?? res.items.length > 0);
  }, []);

  useEffect(() => {
    // A new key (tab, sort, keyword) starts a new list; answers for the old one are dropped.
    tag.current++;
    busyMore.current = false;
    next.current = first;
    setItemsState([]);
    setHasMore(true);
    setLoaded(false);
    setLoadingMore(false);
    if (auto) void refresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  const setItems = useCallback((fn: (items: T[]) => T[]) => setItemsState(fn), []);

  return { items, hasMore, refreshing, loadingMore, loaded, failed, refresh, loadMore, setItems };
}
