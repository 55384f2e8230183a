// The three requests the merchant page sends when it opens (the shop, its
// goods, its set meals; none carries the token): the tap that opens the page
// sends them, in the same order, into the page's queries, and the page takes
// them under way (or answered) when it mounts instead of asking again. What
// follows the shop's answer is still the page's own.
import type { Query } from '@tanstack/react-query';
import { queryClient } from '@/base/query';
import { session } from '@/base/session';
import { goodsQuery, setMealsQuery, shopQuery } from './loaders';

/** How long what a tap sent stays the opening page's answer. */
const KEEP_MS = 5000;
const sentAt = new Map<string, number>();


/** Sends the page's opening requests for the page about to open. */
export function startOpeningEarly(shopId: string): void {
  sentAt.set(shopId, Date.now());
  // Each opening asks anew, whatever an earlier one left in the cache.
  const uid = session.peek().uid;
  void queryClient.prefetchQuery({ ...shopQuery(shopId, uid), staleTime: 0 });
  void queryClient.prefetchQuery({ ...goodsQuery(shopId, uid), staleTime: 0 });
  void queryClient.prefetchQuery({ ...setMealsQuery(shopId, uid), staleTime: 0 });
}

const sentJustNow = (shopId: string, answeredAt: number): boolean => {
  const at = sentAt.get(shopId);
  return at !== undefined && Date.now() - at < KEEP_MS && answeredAt >= at;
};

/**
 * The page's opening queries. What answers the requests the tap sent for this shop a moment ago, a value or a
 * failure, is the page's own: its mount asks nothing again. Anything else is asked for when the page opens.
 */
export function fromTheTap<Q extends { queryKey: readonly unknown[] }>(shopId: string, q: Q) {
  return {
    ...q,
    staleTime: (query: Query<any, any, any, any>) => (sentJustNow(shopId, query.state.dataUpdatedAt) ? KEEP_MS : 0),
    retryOnMount: !sentJustNow(shopId, queryClient.getQueryState(q.queryKey)?.errorUpdatedAt ?? 0),
  };
}
