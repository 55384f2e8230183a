// The data layer: one TanStack Query client for the whole client, and the
// rules every query and mutation keeps.
//
//  - A query's key is [path, args, uid]: the backend path, the arguments the
//    page asks with (a plain object, the signing fields left out) and the
//    signed-in user's id from the session (null signed out). When the user
//    changes (a sign-in, a switch, a sign-out), what was cached for anyone
//    else is dropped, so no page can show another user's data.
//  - One key, one shape: two pages that ask a path with the same arguments
//    share what is cached, so they decode its answer the same way (the
//    article of /Article/getMsg, say, is kept whole) and each takes the part
//    it shows from that (`select`, or in its view).
//  - Nothing is asked again that the page does not ask for: no retry, no
//    refetch on focus or on reconnect. A page asks when it opens (a mount
//    refetches, as each opening always has), on its retry and on its pull.
//  - A query function goes over the request road (postBackend, the signers,
//    loadEnvelope) with the query's AbortSignal, and throws when the load
//    failed, so the query's error state is the page's failed load.
//
// The client loads with the shell's code, not with the splash: the navigator
// draws each page inside its provider from then on (see setPageFrame).
import { QueryClient, QueryClientProvider, type FetchQueryOptions, type QueryKey } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import type { LoadFailure, LoadResult } from './loader';
import { setPageFrame } from './navigator';
import { session } from './session';

export const queryClient = new QueryClient({
  defaultOptions: {
    queries: { retry: false, refetchOnWindowFocus: false, refetchOnReconnect: false, refetchOnMount: true },
    mutations: { retry: false },
  },
});

/** A failed load, as a query's error. */
export class LoadError extends Error {
  constructor(
    readonly reason: LoadFailure,
    readonly msg?: string,
  ) {
    super(`load failed: ${reason}`);
    this.name = 'LoadError';
  }
}

/** The value of a load, or its failure thrown (what a query function returns). */
export function valueOf<T>(r: LoadResult<T>): T {
  if (r.ok) return r.value;
  throw new LoadError(r.reason, r.msg);
}

/** A load that failed with nothing shown yet: the page's failed state (a failed reload keeps what it shows). */
export const failedLoad = (q: { isError: boolean; data: unknown }): boolean => q.isError && q.data === undefined;

/** The failed state while no retry is out: a page that shows its loading mark over the retry hides the failed view meanwhile. */
export const failedAtRest = (q: { isError: boolean; data: unknown; isFetching: boolean }): boolean => failedLoad(q) && !q.isFetching;

/**
 * Asks a query again as a turn of its own, for a page that sends a request on each of its turns (an event, a verdict,
 * a return to the foreground) where a plain fetch would join the one still out: that one gives way (cancelled, its
 * answer dropped) and a request is sent now, so what shows is the answer of the last asking. Rejects with the load's
 * failure, or with the cancellation when a later asking took its place; the query's state says which to show.
 */
export function askAnew<TData, TKey extends QueryKey>(client: QueryClient, options: FetchQueryOptions<TData, Error, TData, TKey>): Promise<TData> {
  void client.cancelQueries({ queryKey: options.queryKey, exact: true });
  return client.fetchQuery(options);
}

/** The user's id a query key ends with. */
export const keyUid = (key: readonly unknown[]): unknown => key[key.length - 1];

/**
 * Drops, on a change of user, what was cached for another one. Before the preferences are read nobody is known, so
 * the first read drops nothing but what was asked for "nobody" (there is none: pages wait for the read).
 */
export function followUser(client: QueryClient): () => void {
  let seen = session.peek();
  return session.subscribe(() => {
    const now = session.peek();
    const before = seen;
    seen = now;
    if (!now.ready) {
      // The preferences forgotten (a test's reset): nothing cached belongs to anyone now.
      if (before.ready) client.clear();
      return;
    }
    if (before.ready && before.uid === now.uid && before.token === now.token) return;
    client.removeQueries({ predicate: (q) => keyUid(q.queryKey) !== now.uid });
  });
}

let installed = false;
/** Puts the client under every page opened from now on, and has it follow the user. */
export function installQueryClient(): void {
  if (installed) return;
  installed = true;
  followUser(queryClient);
  setPageFrame((page: ReactElement) => <QueryClientProvider client={queryClient}>{page}</QueryClientProvider>);
}
