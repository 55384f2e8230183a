// The rebate order list's state: one paged list per platform side by side,
// the platform in force, and the switch on OrderEventTypeEvent. Each
// platform's list decodes only its own answers; an answer for a platform no
// longer shown, or one superseded by a newer load, is dropped.
import { useEffect, useRef, useState } from 'react';
import { APPLIC } from '@/base/application';
import { NO_MORE_DATA, usePagedList, type PagedList } from '@/base/list/usePagedList';
import { isSignedIn, useStoredUser, useWhenUserRead } from '@/base/session';
import { OrderEventTypeEvent } from '@/event/OrderTypeEvent';
import { getRebateOrders, type PlatformRows } from './loaders';
import { PLATFORMS, type OrderPlatform } from './model';

export type PlatformLists = { [P in OrderPlatform]: PagedList<PlatformRows[P]> };

export interface RebateAllOrderList {
  platform: OrderPlatform;
  lists: PlatformLists;
}

export function useRebateAllOrderList(statusIndex: number, relation: number, platformKey: OrderPlatform, followsOrderEvent: boolean): RebateAllOrderList {
  const user = useStoredUser();
  const [platform, setPlatform] = useState<OrderPlatform>(platformKey);
  const platformRef = useRef<OrderPlatform>(platformKey);
  const tokenRef = useRef('');
  const started = useRef(false);
  // Signed out at start: the list shows its empty view without asking; a pull asks.
  const skipRequest = useRef(false);
  const query = useRef({ statusIndex, relation });
  query.current = { statusIndex, relation };

  // Aborted as its platform is left: an answer for a platform no longer shown is dropped.
  const shown = useRef<Record<OrderPlatform, AbortController>>({ tb: new AbortController(), jd: new AbortController(), pdd: new AbortController(), dy: new AbortController() });

  const useList = <P extends OrderPlatform>(p: P) =>
    usePagedList<PlatformRows[P]>(
      `rebate-orders-${p}`,
      async (page, _cursor, signal) => {
        if (skipRequest.current) {
          skipRequest.current = false;
          return { items: [], hasMore: false };
        }
        return getRebateOrders({ platform: p, page, token: tokenRef.current, ...query.current }, eitherAborted(signal, shown.current[p].signal));
      },
      { auto: false, endToast: NO_MORE_DATA },
    );
  const lists: PlatformLists = { tb: useList('tb'), jd: useList('jd'), pdd: useList('pdd'), dy: useList('dy') };
  const listsRef = useRef(lists);
  listsRef.current = lists;

  useWhenUserRead(user, () => {
    tokenRef.current = user.token ?? '';
    skipRequest.current = !isSignedIn(user.token);
    started.current = true;
    void listsRef.current[platformRef.current].refresh();
  });

  useEffect(() => {
    if (!followsOrderEvent) return;
    const sub = APPLIC.eventBus.on(OrderEventTypeEvent, (e) => {
      if (!PLATFORMS.includes(e.type)) return;
      const left = platformRef.current;
      if (left !== e.type) {
        shown.current[left].abort();
        shown.current[left] = new AbortController();
      }
      platformRef.current = e.type;
      setPlatform(e.type);
      // Before the token has been read the first load is still to come, for the new platform.
      if (started.current) void listsRef.current[e.type].refresh();
    });
    return () => sub.cancel();
  }, [followsOrderEvent]);

  return { platform, lists };
}

/** Aborted once either is. */
function eitherAborted(a: AbortSignal | undefined, b: AbortSignal): AbortSignal {
  if (!a) return b;
  const both = new AbortController();
  const stop = () => both.abort();
  if (a.aborted || b.aborted) stop();
  a.addEventListener('abort', stop, { once: true });
  b.addEventListener('abort', stop, { once: true });
  return both.signal;
}
