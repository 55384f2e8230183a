// The goods list of a zone: its tab, its pages, and when it first loads.
// The page tells the list how to fetch a page; a tab tap (also on the tab
// already shown) empties the list and asks for page 1 again, a pull asks for
// page 1 and replaces the goods when it comes.
import { useCallback, useRef, useState } from 'react';
import { NO_MORE_DATA, usePagedList, type PagedList, type PageResult } from '@/base/list/usePagedList';
import type { ZoneGoods } from './model';

export const ZONE_PAGE_SIZE = 10;
export const LEADER_PAGE_SIZE = 100;

export interface ZoneList {
  list: PagedList<ZoneGoods>;
  tab: number;
  /** The tab a request going out now is for (a tap changes it before the redraw). */
  tabNow: () => number;
  chooseTab: (tab: number) => void;
  /** Asks for page 1 and replaces the goods when it comes. */
  reload: () => Promise<void>;
}

/**
 * Whether a page of the ordinary lists lets more follow: a short first page
 * is the whole list; a later page ends it only when every list came empty.
 */
export function moreAfter(page: number, lists: readonly (readonly unknown[])[]): boolean {
  return page === 1 ? lists.some((l) => l.length >= ZONE_PAGE_SIZE) : lists.some((l) => l.length > 0);
}

export function useZoneList(fetchPage: (page: number, tab: number, signal?: AbortSignal) => Promise<PageResult<ZoneGoods> | undefined>): ZoneList {
  const [tab, setTab] = useState(0);
  const tabRef = useRef(0);
  const fetchRef = useRef(fetchPage);
  fetchRef.current = fetchPage;
  const fetcher = useCallback((page: number, _cursor: string, signal?: AbortSignal) => fetchRef.current(page, tabRef.current, signal), []);
  const list = usePagedList('zone', fetcher, { auto: false, endToast: NO_MORE_DATA });
  const { refresh: reload, startOver } = list;
  const chooseTab = useCallback(
    (next: number) => {
      tabRef.current = next;
      setTab(next);
      list.setItems(() => []);
      // Emptied, the list has nothing of its own to keep: a failed first page shows its failed state.
      void startOver();
    },
    [list, startOver],
  );
  return { list, tab, tabNow: useCallback(() => tabRef.current, []), chooseTab, reload };
}
