// A paged list under status tabs and a search field: the tab and the text are
// read when a request goes out (a tap changes them before the redraw), each
// change asks the first page again, and that first page supersedes whatever
// was on its way, so an answer for another tab or search is dropped. A first
// page of another tab or text that fails takes the rows of the one before
// away (the list shows its failed state); asked again for the same tab and
// text, a failure leaves the rows shown.
import { useRef, useState } from 'react';
import { NO_MORE_DATA, usePagedList, type PageResult, type PagedList } from './usePagedList';

/** Puts the keyboard away: the focused text field, if any, loses the focus. */
export function hideKeyboard(): void {
  const el = typeof document !== 'undefined' ? document.activeElement : null;
  if (el instanceof HTMLElement && (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA')) el.blur();
}

export interface TabSearchQuery {
  tab: number;
  search: string;
  page: number;
}

export interface TabSearchList<T> {
  tab: number;
  search: string;
  rows: PagedList<T>;
  /** Shows the tab and asks its first page; a tap on the tab shown asks again. */
  chooseTab(tab: number): void;
  /** Shows the tab without asking (the caller asks). */
  showTab(tab: number): void;
  setSearch(text: string): void;
  /** Asks the first page for the text typed. */
  runSearch(): void;
  reload(): Promise<void>;
  /** Asks the first page for something else the fetcher reads (another list under the same tabs). */
  startOver(): Promise<void>;
  /** The next page; nothing while a first page is on its way (the page count is about to start again). */
  loadMore(): Promise<void>;
}

export function useTabSearchList<T>(key: string, fetchPage: (q: TabSearchQuery, signal?: AbortSignal) => Promise<PageResult<T> | undefined>): TabSearchList<T> {
  const [tab, setTab] = useState(0);
  const [search, setSearchState] = useState('');
  const tabRef = useRef(0);
  const searchRef = useRef('');
  const rows = usePagedList(key, (page, _cursor, signal) => fetchPage({ tab: tabRef.current, search: searchRef.current, page }, signal), {
    auto: false,
    endToast: NO_MORE_DATA,
  });
  // The tab and text of the first page last asked for.
  const asked = useRef<string | null>(null);
  const { refresh, startOver } = rows;
  const ask = (other: boolean) => {
    const query = `${tabRef.current}\n${searchRef.current}`;
    const same = !other && (asked.current === null || asked.current === query);
    asked.current = query;
    return same ? refresh() : startOver();
  };
  const reload = () => ask(false);

  const showTab = (next: number) => {
    tabRef.current = next;
    setTab(next);
  };

  return {
    tab,
    search,
    rows,
    chooseTab: (next) => {
      hideKeyboard();
      showTab(next);
      void reload();
    },
    showTab,
    setSearch: (text) => {
      searchRef.current = text;
      setSearchState(text);
    },
    runSearch: () => {
      hideKeyboard();
      void reload();
    },
    reload,
    startOver: () => ask(true),
    loadMore: () => (rows.refreshing ? Promise.resolve() : rows.loadMore()),
  };
}
