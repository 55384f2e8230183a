// The token of the order pages: read once when the page starts, and read
// again whenever the app returns to the foreground, for the requests sent
// after that. A new read reloads nothing.
import { useEffect, useRef } from 'react';
import { reportError } from '@/base/guardedZone';
import { readToken, useStoredUser } from '@/base/session';
import { onResume } from '@/platform/app';

export interface OrderToken {
  /** The stored token has been read. */
  ready: boolean;
  /** A token was stored when the page started. */
  signedIn: boolean;
  /** The latest token read ("" for none), for each request. */
  current: () => string;
}

export function useOrderToken(): OrderToken {
  const user = useStoredUser();
  const latest = useRef<string | null>(null);
  if (latest.current === null && user.ready) latest.current = user.token ?? '';

  useEffect(
    () =>
      onResume(() => {
        readToken()
          .then((t) => {
            latest.current = t ?? '';
          })
          .catch(reportError);
      }),
    [],
  );

  const current = useRef(() => latest.current ?? '').current;
  return { ready: user.ready, signedIn: user.ready && (user.token ?? '') !== '', current };
}
