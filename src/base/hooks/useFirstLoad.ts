// A page's first load: what a page that is not a list shows until its answer
// is there, and after it failed. A failed or empty-handed load is 'failed',
// so the page offers a retry (see LoadFailed) instead of "加载中..." for ever
// or an empty body with no word. Answers of a run that is no longer the
// latest, or that arrive after the page has gone, change nothing.
import { useCallback, useEffect, useRef, useState } from 'react';

export type FirstLoadStatus = 'loading' | 'failed' | 'done';

export interface FirstLoad<T> {
  status: FirstLoadStatus;
  /** The last value that arrived (kept while a retry runs). */
  value: T | undefined;
  /** Runs the load again. */
  retry: () => Promise<void>;
}

/** `load` resolves with the value, or null/undefined (or throws) when it failed. */
export function useFirstLoad<T>(load: () => Promise<T | null | undefined>, deps: readonly unknown[]): FirstLoad<T> {
  const [status, setStatus] = useState<FirstLoadStatus>('loading');
  const [value, setValue] = useState<T | undefined>(undefined);
  const run = useRef(0);
  const alive = useRef(true);
  const loadRef = useRef(load);
  loadRef.current = load;

  const retry = useCallback(async () => {
    const mine = ++run.current;
    setStatus('loading');
    let v: T | null | undefined;
    try {
      v = await loadRef.current();
    } catch {
      v = undefined;
    }
    if (!alive.current || mine !== run.current) return;
    if (v == null) {
      setStatus('failed');
      return;
    }
    setValue(v);
    setStatus('done');
  }, []);

  useEffect(() => {
    alive.current = true;
    void retry();
    return () => {
      alive.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  return { status, value, retry };
}
