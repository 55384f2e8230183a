// The Pinduoduo authorisation check the PDD pages run when they open, and
// what a page does each time one of its queries settles while it is open.
import { queryOptions } from '@tanstack/react-query';
import { useEffect, useEffectEvent, useRef } from 'react';
import { valueOf } from '@/base/query';
import { judgeUser, PDD_LINK_PATHS } from '@/shared';

/** "bind" of the check, 0 when the user has not authorised; its "msg" toasts unless the page has gone. */
export const bindQuery = (token: string | null, uid: string | null) =>
  queryOptions({
    queryKey: [PDD_LINK_PATHS.judgeUser, { signedIn: token !== null && token !== '' }, uid],
    queryFn: async ({ signal }): Promise<number> => valueOf(await judgeUser(token, signal)),
  });

/**
 * Runs `run` each time the query settles while the page is open. What was settled before the page opened (an
 * earlier opening's answer, still cached) is not this opening's.
 */
export function useOnSettled(q: { dataUpdatedAt: number; errorUpdatedAt: number }, run: () => void): void {
  const at = Math.max(q.dataUpdatedAt, q.errorUpdatedAt);
  const seen = useRef(at);
  const onSettled = useEffectEvent(run);
  useEffect(() => {
    if (at === seen.current) return;
    seen.current = at;
    onSettled();
  }, [at]);
}
