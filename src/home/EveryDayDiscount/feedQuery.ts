// How the feed reads through the query cache. Its loads go out in its own
// turns (see inTurn.ts), so its queries never fetch by themselves: each is
// refetched in the turn its load had, at the start, on a retry and in a wave.
// An answer equal to the one shown keeps the value shown, so the sections
// reading it are not drawn again (the entity classes are compared by their
// JSON, which TanStack's own sharing does not look into).
import { useSyncExternalStore } from 'react';
import { session } from '@/base/session';

/** The signed-in user's id a key ends with; its reader draws again only when the id changes. */
export function useFeedUid(): string | null {
  const read = () => session.peek().uid;
  return useSyncExternalStore(session.subscribe, read, read);
}

/** A query's `structuralSharing` for answers of entities: the held answer stays when the new one reads the same. */
export function keepSameJson(held: unknown, next: unknown): unknown {
  return held !== undefined && JSON.stringify(held) === JSON.stringify(next) ? held : next;
}

/** The feed's own options of a query: fetched only when the feed asks (`refetch`). */
export const ASKED_BY_FEED = { enabled: false } as const;
