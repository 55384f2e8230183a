// The page's current state for its sheets. A sheet is a route of its own on
// the navigator (so the back button closes it and the order page opens over
// it), outside the page's render tree: the page publishes what the sheets
// show after each render, and each sheet re-renders when that changes.
import { useSyncExternalStore } from 'react';

export interface Live<T> {
  get(): T;
  set(value: T): void;
  subscribe(fn: () => void): () => void;
}

export function createLive<T>(initial: T): Live<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      if (next === value) return;
      value = next;
      for (const fn of [...listeners]) fn();
    },
    subscribe(fn) {
      listeners.add(fn);
      return () => listeners.delete(fn);
    },
  };
}

export function useLive<T>(live: Live<T>): T {
  return useSyncExternalStore(live.subscribe, live.get, live.get);
}
