// One platform's result list: loaded once the stored user has been read,
// and from the first page again on every in-page search. Every page asks for
// the last searched keyword, not the field's current text; an answer for an
// earlier search or one that arrives after the page closed is dropped, and
// a search that fails does not leave the earlier search's rows standing.
import { useEffect, useRef, type RefObject } from 'react';
import { usePagedList, type PageFetcher, type PagedList, type PagedListOptions } from '@/base/list/usePagedList';

export interface SearchQuery {
  /** The keyword of the last search. */
  keyword: string;
  /** Counts the in-page searches; each one loads the first page again. */
  seq: number;
  /** Whether the stored user has been read (the first page waits for it). */
  ready: boolean;
}

export type SearchFetcher<T> = (keyword: string, page: number, cursor: string, signal?: AbortSignal) => ReturnType<PageFetcher<T>>;

/**
 * `area` is the list's scrolling area: a new search shows its first page
 * from the top.
 */
export function useSearchList<T>(query: SearchQuery, fetch: SearchFetcher<T>, opts: PagedListOptions<T> = {}, area?: RefObject<HTMLElement | null>): PagedList<T> {
  const list = usePagedList<T>(query.ready ? 'ready' : 'waiting', (page, cursor, signal) => fetch(query.keyword, page, cursor, signal), {
    ...opts,
    auto: query.ready,
  });
  const seen = useRef(query.seq);
  const startOver = list.startOver;
  useEffect(() => {
    if (seen.current === query.seq) return;
    seen.current = query.seq;
    if (area?.current) area.current.scrollTop = 0;
    if (query.ready) void startOver();
  }, [query.seq, query.ready, startOver, area]);
  return list;
}
