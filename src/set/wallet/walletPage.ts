// The wallet pages' common rules: the paged record list behind the stored
// token, who sees the withdrawal buttons, and the words for a money request
// whose answer never came.
import { useCallback, useRef } from 'react';
import type { LoadResult } from '@/base/loader';
import { usePagedList, type PagedList } from '@/base/list/usePagedList';
import { useStoredUser, useWhenUserRead } from '@/base/session';
import { mineSettings } from '@/set/mineSettings';

/** The review accounts see no withdrawal or exchange buttons; no phone counts as an ordinary user. */
export const hidesWalletActions = (phone: string, reviewPhones: readonly string[] = mineSettings.review_account_phones): boolean =>
  phone !== '' && reviewPhones.includes(phone);

/** Said when a withdrawal, transfer or exchange got no answer: it may have gone through. */
export const unknownOutcome = (what: string, where: string): string => `网络异常,${what}结果未知,请稍后在“${where}”中查看`;

export interface WalletList<T> {
  list: PagedList<T>;
  /** The stored token once read ("" when none). */
  token: () => string;
  /** Whether the token has been read. */
  ready: boolean;
}

/**
 * A wallet record list: page 1 once the stored token is read, pull to
 * refresh from page 1, load-more page by page; a failed page keeps the rows.
 */
export function useWalletList<T>(key: string, load: (token: string, page: number, signal?: AbortSignal) => Promise<LoadResult<T[]>>, autoLoad = true): WalletList<T> {
  const user = useStoredUser();
  const tokenRef = useRef('');
  const loadRef = useRef(load);
  loadRef.current = load;
  const fetchPage = useCallback(
    async (page: number, _cursor: string, signal?: AbortSignal) => {
      const r = await loadRef.current(tokenRef.current, page, signal);
      return r.ok ? { items: r.value } : undefined;
    },
    [],
  );
  const list = usePagedList(key, fetchPage, { auto: false });

  useWhenUserRead(user, () => {
    tokenRef.current = user.token ?? '';
    if (autoLoad) void list.refresh();
  });

  return { list, token: useCallback(() => tokenRef.current, []), ready: user.ready };
}
