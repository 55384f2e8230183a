// A paged list: its own page counter or cursor, moved on only when a page has
// arrived (a failed load-more asks for the same page again); an answer for a
// tab, sort or keyword that is no longer current is dropped; indicators ended
// on every outcome; the end of the list marked without emptying what is shown.
// A failed refresh keeps the rows shown; a failed first page of another query
// (a tab, a sort or a keyword read by the fetcher) takes them away, so the list
// shows its failed state.
//
// The pages live in an infinite query of the query client, keyed by the list's
// key, a generation and the user's id. Each list on screen has a generation of
// its own, and startOver takes a new one: a list opened again starts from its
// first page, two lists under one key never share their pages, and the rows of
// the query before stand in (as placeholder data) only while the new first
// page is on its way. A pull asks the first page alone, where a refetch of the
// infinite query would ask every page loaded: the rows stay until it comes, and
// then it is the whole list. A list asks once the stored user has been read (a
// query asked for nobody before that would be dropped by the read), and a new
// user's list starts from its first page. Nothing else asks on its own: the
// list's query is static to the client (no refetch on mount, focus or
// invalidation), and a request goes out whether or not the browser thinks it
// is online, so a list off the network shows its retry rather than waiting.
import { hashKey, notifyManager, useInfiniteQuery, useQueryClient, type InfiniteData, type QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Toast } from 'antd-mobile';
import { readStoredUser, session } from '@/base/session';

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
 * (the first cursor for the first page). `signal` is aborted once the answer
 * is no longer wanted (another page asked instead, the list gone).
 */
export type PageFetcher<T> = (page: number, cursor: string, signal?: AbortSignal) => Promise<PageResult<T> | undefined>;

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

export interface PagedListOptions<T = unknown> {
  /** The first page number (1 for "p"). */
  firstPage?: number;
  /** Paged by the answer's cursor: the cursor of the first page ("1" for "min_id"). */
  firstCursor?: string;
  /** Load the first page on mount and whenever the key changes. */
  auto?: boolean;
  /** Toasted when a load-more finds the end of the list (NO_MORE_DATA on most lists). */
  endToast?: string;
  /**
   * A first page already at hand when the list is made (one asked ahead of it): the list starts with it instead of
   * asking. Read once per generation, when its query is made; undefined asks as usual.
   */
  initialPage?: () => PageResult<T> | undefined;
}


/** The first element of every list's query key. */
export const LIST_QUERY = 'paged-list';

/** Where a page is asked from. */
interface PageParam {
  page: number;
  cursor: string;
}

/** A page as it is kept: whether more follow and the cursor to ask them with are read when it arrives. */
interface Page<T> {
  items: T[];
  more: boolean;
  cursor: string;
}

type Pages<T> = InfiniteData<Page<T>, PageParam>;

/** The generations of all lists: each list on screen has its own, and a new one at each start-over. */
let generations = 0;

/** The user's id, or undefined while the preferences have not been read (which this starts). */
const readUser = (): string | null | undefined => {
  const s = session.get();
  return s.ready ? s.uid : undefined;
};
/**
 * Waits until what the query has told its observers so far has reached them: a call of the list settles once what it
 * brought is the list's state, as a load-more control that checks its end again right after expects.
 */
const told = () => new Promise<void>((resolve) => notifyManager.schedule(resolve));
/** Where the first page is asked from. */
const firstParam = (page: number, cursor: string | undefined): PageParam => ({ page, cursor: cursor ?? '' });
/** A page as the list keeps it, read from its answer. */
function kept<T>(res: PageResult<T>, param: PageParam, byCursor: boolean): Page<T> {
  if (!byCursor) return { items: res.items, more: res.hasMore ?? res.items.length > 0, cursor: param.cursor };
  const c = nextCursor(res.cursor);
  return { items: res.items, more: c !== null && (res.hasMore ?? true), cursor: c ?? param.cursor };
}
const rowsOf = <T>(data: Pages<T> | undefined): T[] => (data ? data.pages.flatMap((p) => p.items) : []);

export function usePagedList<T>(key: string, fetchPage: PageFetcher<T>, opts: PagedListOptions<T> = {}): PagedList<T> {
  const client = useQueryClient();
  // A list waits for the stored user, as its key does: asked for nobody before the read, it would be dropped by it.
  const user = useSyncExternalStore(session.subscribe, readUser, readUser);
  const uid = user ?? null;
  const first = opts.firstPage ?? 1;
  const firstCursor = opts.firstCursor;
  const byCursor = firstCursor !== undefined;
  const auto = opts.auto ?? true;
  const endToast = useRef(opts.endToast);
  endToast.current = opts.endToast;
  const fetchRef = useRef(fetchPage);
  fetchRef.current = fetchPage;
  const [gen, setGen] = useState(() => ++generations);
  // What the calls below act on, as it is now: a start-over takes its generation before the list draws again.
  const live = useRef({ gen, key });
  live.current = { gen: Math.max(live.current.gen, gen), key };
  // The generations a start-over left: their rows stand in until the new first page comes.
  const leftBehind = useRef(new Set<number>());
  // Moves on with every first page asked: a load-more started before one is no longer the list's.
  const asks = useRef(0);
  // The first pages asked by the calls below and not yet settled: the list shows itself refreshing from the call on,
  // even when the answer comes before the query has told its observers that it went out.
  const [asking, setAsking] = useState(0);
  // The queries the list asked itself: the observer does not ask them again when it reaches them (a start-over's, which
  // may have failed before the list drew it).
  const ownAsks = useRef(new Set<string>());
  // The edits made while a next page is on its way: that page lands on the pages as they were when it was asked, so
  // they are made again on what it brought.
  const editsMeanwhile = useRef<((items: T[]) => T[])[] | null>(null);

  const queryKey = useMemo((): QueryKey => [LIST_QUERY, key, gen, uid], [key, gen, uid]);
  const liveKey = useCallback((): QueryKey => [LIST_QUERY, live.current.key, live.current.gen, session.peek().uid], []);

  const pageOptions = useCallback(
    (k: QueryKey) => ({
      queryKey: k,
      queryFn: async ({ pageParam, signal }: { pageParam: PageParam; signal: AbortSignal }): Promise<Page<T>> => {
        let res: PageResult<T> | undefined;
        try {
          res = await fetchRef.current(pageParam.page, pageParam.cursor, signal);
        } catch {
          res = undefined;
        }
        if (!res) throw new Error('page failed');
        return kept(res, pageParam, byCursor);
      },
      initialPageParam: firstParam(first, firstCursor),
      getNextPageParam: (last: Page<T>, _all: Page<T>[], param: PageParam): PageParam | undefined =>
        last.more ? { page: param.page + 1, cursor: last.cursor } : undefined,
      networkMode: 'always' as const,
    }),
    [byCursor, first, firstCursor],
  );

  const { initialPage } = opts;
  const query = useInfiniteQuery({
    ...pageOptions(queryKey),
    // Read by the query only when it is made, in this render: a generation's first page at hand, if any.
    initialData: (): Pages<T> | undefined => {
      const res = initialPage?.();
      if (!res) return undefined;
      const param = firstParam(first, firstCursor);
      return { pages: [kept(res, param, byCursor)], pageParams: [param] };
    },
    enabled: auto && user !== undefined && !ownAsks.current.has(hashKey(queryKey)),
    staleTime: 'static',
    // A start-over shows the rows of the generation it left until its own first page comes, and none if that fails.
    placeholderData: (prev: Pages<T> | undefined, prevQuery) =>
      prevQuery && leftBehind.current.has(prevQuery.queryKey[2] as number) && prevQuery.queryKey[1] === key && prevQuery.queryKey[3] === uid ? prev : undefined,
  });
  const { data, fetchNextPage } = query;

  // A list left (another key, generation or user, or the page closed) takes its pages along, and its answer on the way.
  useEffect(() => () => void client.removeQueries({ queryKey, exact: true }), [client, queryKey]);

  /** Asks the first page alone under `k`: what was on its way there is dropped, and the rows stay until it comes. */
  const askFirst = useCallback(
    async () => {
      const mine = ++asks.current;
      setAsking((n) => n + 1);
      try {
        if (!session.peek().ready) await readStoredUser();
        // Asked again while the user was being read: the later call asks.
        if (mine !== asks.current) return;
        const k = liveKey();
        ownAsks.current.add(hashKey(k));
        void client.cancelQueries({ queryKey: k, exact: true });
        await client.infiniteQuery({ ...pageOptions(k), pages: 1, staleTime: 0 });
      } catch {
        // The query holds the failure.
      } finally {
        await told();
        setAsking((n) => n - 1);
      }
    },
    [client, liveKey, pageOptions],
  );
  const refresh = askFirst;
  const startOver = useCallback(() => {
    leftBehind.current.add(live.current.gen);
    const next = ++generations;
    live.current = { ...live.current, gen: next };
    setGen(next);
    return askFirst();
  }, [askFirst]);

  const editRows = useCallback(
    (k: QueryKey, fn: (items: T[]) => T[]) =>
      client.setQueryData<Pages<T>>(k, (d) => {
        if (!d) return d;
        // The edited rows all sit in the first page; each page keeps what it said about the pages after it.
        const rows = fn(rowsOf(d));
        return { ...d, pages: d.pages.map((p, i) => ({ ...p, items: i === 0 ? rows : [] })) };
      }),
    [client],
  );

  const loadMore = useCallback(async () => {
    const k = liveKey();
    const mine = asks.current;
    // A first page on its way (the page count is about to start again) or a next page already asked: nothing more.
    if (client.getQueryState(k)?.fetchStatus !== 'idle') return;
    const gone = () => asks.current !== mine || hashKey(liveKey()) !== hashKey(k);
    let result;
    editsMeanwhile.current = [];
    try {
      result = await fetchNextPage({ throwOnError: true });
    } catch (e) {
      editsMeanwhile.current = null;
      await told();
      if (gone()) return;
      throw e instanceof Error ? e : new Error('load-more failed');
    }
    const edits = editsMeanwhile.current;
    editsMeanwhile.current = null;
    if (!gone() && edits.length > 0) editRows(k, (rows) => edits.reduce((r, fn) => fn(r), rows));
    await told();
    if (gone()) return;
    if (result.data?.pages.at(-1)?.more === false && endToast.current) Toast.show({ content: endToast.current });
  }, [client, editRows, fetchNextPage, liveKey]);

  const setItems = useCallback(
    (fn: (items: T[]) => T[]) => {
      editsMeanwhile.current?.push(fn);
      editRows(liveKey(), fn);
    },
    [editRows, liveKey],
  );

  const items = useMemo(() => rowsOf(data), [data]);
  return {
    items,
    hasMore: data ? (data.pages.at(-1)?.more ?? true) : true,
    refreshing: asking > 0 || (query.isFetching && !query.isFetchingNextPage),
    loadingMore: query.isFetchingNextPage,
    loaded: data !== undefined,
    failed: query.isError,
    refresh,
    startOver,
    loadMore,
    setItems,
  };
}
