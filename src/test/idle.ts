// The browser's idle moments, coming when a test says so.
import { act } from '@testing-library/react';
import { vi } from 'vitest';

export interface IdleMoments {
  /** Runs the oldest idle work waiting; false when none waits. */
  next: () => Promise<boolean>;
  /** Runs idle work until none waits (at most 50 moments), then lets zero-delay timers run. */
  drain: () => Promise<void>;
  /** How many idle works wait. */
  waiting: () => number;
  /** The idle time each moment offers: 50 ms unless a test says less. */
  room: number;
}

/** Stands in for requestIdleCallback until the test's globals are unstubbed. */
export function stubIdleMoments(): IdleMoments {
  const waiting = new Map<number, IdleRequestCallback>();
  let ids = 0;
  const moments: IdleMoments = {
    room: 50,
    waiting: () => waiting.size,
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
 * opening and runs every step. Gives the last state as it was in the one task
 * in which it was in the document, and every picture address any state set
 * (an <img> fetches its picture even out of the document).
 */
export async function rehearsed(load: () => Promise<unknown>): Promise<{ laidOut: HTMLElement[]; pictures: string[] }> {
  const moments = stubIdleMoments();
  const laidOut: HTMLElement[] = [];
  const pictures: string[] = [];
  const append = document.body.append.bind(document.body);
  const appended = vi.spyOn(document.body, 'append').mockImplementation((...nodes) => {
    for (const n of nodes) if (n instanceof HTMLElement) laidOut.push(n.cloneNode(true) as HTMLElement);
    append(...nodes);
  });
  const setAttribute = Element.prototype.setAttribute;
  const set = vi.spyOn(Element.prototype, 'setAttribute').mockImplementation(function (this: Element, name: string, value: string) {
    if (this instanceof HTMLImageElement && name === 'src') pictures.push(value);
    setAttribute.call(this, name, value);
  });
  await load();
  await moments.drain();
  appended.mockRestore();
  set.mockRestore();
  return { laidOut, pictures };
}
