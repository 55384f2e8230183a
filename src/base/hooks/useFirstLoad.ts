// A page's first load: what a page that is not a list shows until its answer
// is there, and after it failed. A failed or empty-handed load is 'failed',
// so the page offers a retry (see LoadFailed) instead of "加载中..." for ever
// or an empty body with no word. Once a value has come, a later run that
// fails (a pull that asks again) leaves the page as it was. Answers of a run
// that is no longer the latest, or that arrive after the page has gone,
// change nothing.
import { useCallback, useEffect, useRef, useState } from 'react';

export type FirstLoadStatus = 'loading' | 'failed' | 'done';

export interface FirstLoad<T> {
  /** 'failed' only while no value has come for the current dependencies. */
  status: FirstLoadStatus;
  /** The last value that arrived (kept while a later run goes out). */
  value: T | undefined;
  /** Runs the load again: the failed state's tap, or a pull. */
  retry: () => Promise<void>;
}

export interface FirstLoadOptions {
  /** Whether the load can go out yet (the stored user read, say); it goes out when this turns true. Default true. */
  ready?: boolean;
}

/**
 * `load` resolves with the value, or null/undefined (or throws) when it
 * failed. It keeps its identity while what it asks for stays the same (a
 * `useCallback` with its own dependencies): a new `load` is a new page's worth.
 */
export function useFirstLoad<T>(load: () => Promise<T | null | undefined>, opts: FirstLoadOptions = {}): FirstLoad<T> {
  const ready = opts.ready ?? true;
  const [status, setStatus] = useState<FirstLoadStatus>('loading');
  const [value, setValue] = useState<T | undefined>(undefined);
  const run = useRef(0);
  const got = useRef(false);
  const mounted = useRef(true);
  const loadRef = useRef(load);
  loadRef.current = load;

  const retry = useCallback(async () => {
    const mine = ++run.current;
    if (!got.current) setStatus('loading');
    let v: T | null | undefined;
    try {
      v = await loadRef.current();
    } catch {
      v = undefined;
    }
    if (!mounted.current || mine !== run.current) return;
    if (v == null) {
      if (!got.current) setStatus('failed');
      return;
    }
    got.current = true;
    setValue(v);
    setStatus('done');
  }, []);

  useEffect(() => {
    mounted.current = true;
    // A new load is a new page's worth: what came for the old one does not count.
    run.current++;
    got.current = false;
    setValue(undefined);
    setStatus('loading');
    if (ready) void retry();
    return () => {
      mounted.current = false;
    };
  }, [load, ready, retry]);

  return { status, value, retry };
}
