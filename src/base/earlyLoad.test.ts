/*
 * Checks that a request begun by startEarly goes once to the page that calls takeEarly, and that
 * one left too long is replaced. Started requests sit in a map shared by the module, so each test
 * has a key of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startEarly, takeEarly } from './earlyLoad';

afterEach(() => vi.useRealTimers());

describe('a request started by the opening', () => {
  it('is the one the page takes: sent once, and answering to the page from then on', async () => {
    let seenAlive: () => boolean = () => false;
    const load = vi.fn((alive: () => boolean) => {
      seenAlive = alive;
      return Promise.resolve('detail');
    });
    startEarly('k', load);
    // Before the page has mounted the request is wanted.
    expect(seenAlive()).toBe(true);
    let mounted = true;
    const again = vi.fn(() => Promise.resolve('second'));
    await expect(takeEarly('k', () => mounted, again)).resolves.toBe('detail');
    expect(load).toHaveBeenCalledTimes(1);
    expect(again).not.toHaveBeenCalled();
    // The load's check looks up its owner on each call, and the take put the page's own check
    // there, so unmounting shows through.
    mounted = false;
    expect(seenAlive()).toBe(false);
    // Taken once: the next page under the same key sends its own.
    await expect(takeEarly('k', () => true, again)).resolves.toBe('second');
  });

  it('is let go when no page takes it in time; a page then sends its own', async () => {
    vi.useFakeTimers();
    let seenAlive: () => boolean = () => true;
    startEarly('late', (alive) => {
      seenAlive = alive;
      return Promise.resolve('old');
    });
    // The fake clock moves Date.now too: 6000 ms is past the 5000 ms a request is kept.
    vi.advanceTimersByTime(6000);
    expect(seenAlive()).toBe(false);
    await expect(takeEarly('late', () => true, () => Promise.resolve('fresh'))).resolves.toBe('fresh');
  });
});
