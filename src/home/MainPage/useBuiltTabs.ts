// Which tab pages the shell has made. The tab shown is made at once; the
// hidden ones wait until the home feed reports its first goods painted (or
// a few seconds, should it never), then their code is fetched and they are
// made one by one in idle time, each as an interruptible render so no
// long task blocks a tap. Once made, a page stays (hidden) for the shell's
// life: each is made once.
import { startTransition, useCallback, useEffect, useState } from 'react';
import { whenIdle, type LazyPage } from '@/base/lazyPage';
import type { TabKey } from './mainTabs';

/** How long the hidden tabs wait for a home feed that never reports. */
export const HIDDEN_TABS_FALLBACK_MS = 4000;

export function useBuiltTabs(keys: readonly TabKey[], shown: TabKey | undefined, pages: Record<TabKey, LazyPage<object>>) {
  const [built, setBuilt] = useState<ReadonlySet<TabKey>>(() => new Set(shown ? [shown] : []));
  const [painted, setPainted] = useState(false);
  const homePainted = useCallback(() => setPainted(true), []);

  // The tab tapped is made now, whatever the home feed is doing.
  if (shown && !built.has(shown)) setBuilt(new Set([...built, shown]));

  useEffect(() => {
    if (painted) return;
    const timer = setTimeout(homePainted, HIDDEN_TABS_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [painted, homePainted]);

  const missing = keys.find((k) => !built.has(k));
  useEffect(() => {
    if (!painted || !missing) return;
    let live = true;
    const cancel = whenIdle(() => {
      void pages[missing]
        .preload()
        .catch(() => undefined)
        .then(() => {
          if (live) startTransition(() => setBuilt((b) => new Set([...b, missing])));
        });
    });
    return () => {
      live = false;
      cancel();
    };
  }, [painted, missing, pages]);

  return { built, homePainted };
}
