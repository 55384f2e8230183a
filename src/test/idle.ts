// The browser's idle moments, coming when a test says so.
import { act } from '@testing-library/react';
import { vi } from 'vitest';

export interface IdleMoments {
  /** Runs the oldest idle work waiting; false when none waits. */
  next: () => Promise<boolean>;
  /** Runs idle work until none waits (at most 50 moments), then lets zero-delay timers run. */
  drain: () => Promise<void>;
  /** The idle time each moment offers: 50 ms unless a test says less. */
  room: number;
}

/** Stands in for requestIdleCallback until the test's globals are unstubbed. */
export function stubIdleMoments(): IdleMoments {
  const waiting = new Map<number, IdleRequestCallback>();
  let ids = 0;
  const moments: IdleMoments = {
    room: 50,
    next: async () => {
      const first = [...waiting][0];
      if (!first) return false;
      waiting.delete(first[0]);
      await act(async () => first[1]({ didTimeout: false, timeRemaining: () => moments.room }));
      return true;
    },
    drain: async () => {
      for (let i = 0; i < 50 && (await moments.next()); i++);
      await act(() => new Promise((ok) => setTimeout(ok, 0)));
    },
  };
  vi.stubGlobal('requestIdleCallback', (work: IdleRequestCallback) => (waiting.set(++ids, work), ids));
  vi.stubGlobal('cancelIdleCallback', (id: number) => waiting.delete(id));
  return moments;
}

/**
 * Loads a module that draws a page's states at idle moments before its first
 * opening, runs every step, and gives each state as it was in the one task in
 * which it was in the document.
 */
export async function rehearsedStates(load: () => Promise<unknown>): Promise<HTMLElement[]> {
  const moments = stubIdleMoments();
  const laidOut: HTMLElement[] = [];
  const append = document.body.append.bind(document.body);
  const spy = vi.spyOn(document.body, 'append').mockImplementation((...nodes) => {
    for (const n of nodes) if (n instanceof HTMLElement) laidOut.push(n.cloneNode(true) as HTMLElement);
    append(...nodes);
  });
  await load();
  await moments.drain();
  spy.mockRestore();
  return laidOut;
}
