/*
 * Drives the first-paint watch by hand, with faked timers and frames and a fake
 * PerformanceObserver. Each test calls watchFirstPaint before afterFirstPaint, because the watch
 * replaces the promise the module holds and afterFirstPaint returns the one current at the call.
 * Frames, paint reports and milliseconds then advance separately, to show which of them lets the
 * promise resolve.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPaint, watchFirstPaint } from './firstPaint';

/** Whether the promise has settled once the tasks queued now (a zero timeout runs a millisecond on) have run. */
async function settled(p: Promise<unknown>): Promise<boolean> {
  let done = false;
  void p.then(() => (done = true));
  // The millisecond matters: the watch resolves in a zero timeout after its last frame, so a frame
  // alone would still look unsettled.
  await vi.advanceTimersByTimeAsync(1);
  return done;
}

/** A stand-in for the browser's paint reports: `paint()` reports the first contentful paint. */
function fakePaintReports() {
  const observers: ((list: { getEntriesByName: (n: string) => unknown[] }) => void)[] = [];
  class Observer {
    /**
     * The watch looks for 'paint' in this list before it observes; without it, it would count
     * frames instead.
     */
    static supportedEntryTypes = ['paint'];
    constructor(private readonly cb: (list: { getEntriesByName: (n: string) => unknown[] }) => void) {}
    observe() {
      observers.push(this.cb);
    }
    disconnect() {
      observers.splice(observers.indexOf(this.cb), 1);
    }
  }
  vi.stubGlobal('PerformanceObserver', Observer);
  return {
    paint: (name = 'first-contentful-paint') => [...observers].forEach((cb) => cb({ getEntriesByName: (n) => (n === name ? [{}] : []) })),
    watching: () => observers.length,
  };
}

/** The next frame, as the browser would draw it. */
const frame = () => vi.advanceTimersToNextFrame();

describe('the splash first painted', () => {
  let root: HTMLElement;
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    root = document.createElement('div');
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('is at once where start-up watches no paint', async () => {
    expect(await settled(afterFirstPaint())).toBe(true);
  });

  it('waits for the reported first contentful paint and one frame more', async () => {
    const reports = fakePaintReports();
    watchFirstPaint(root);
    const painted = afterFirstPaint();
    root.append('splash');
    frame();
    expect(await settled(painted)).toBe(false);
    // A first paint that is not contentful (a background) does not count.
    reports.paint('first-paint');
    frame();
    expect(await settled(painted)).toBe(false);
    reports.paint();
    // The report only asks for a frame, so the promise is still pending until the next one is
    // drawn.
    expect(await settled(painted)).toBe(false);
    frame();
    expect(await settled(painted)).toBe(true);
    expect(reports.watching()).toBe(0);
  });

  it('without paint reports, waits two frames once the root has content', async () => {
    vi.stubGlobal('PerformanceObserver', undefined);
    watchFirstPaint(root);
    const painted = afterFirstPaint();
    frame();
    frame();
    expect(await settled(painted)).toBe(false);
    root.append('splash');
    // This frame's look finds the new child and asks for one more frame; the two frames drawn
    // earlier, with the root empty, count for nothing.
    frame();
    expect(await settled(painted)).toBe(false);
    frame();
    expect(await settled(painted)).toBe(true);
  });

  it('goes on after the fallback when no frame is ever drawn (a hidden start)', async () => {
    const reports = fakePaintReports();
    watchFirstPaint(root, 1000);
    const painted = afterFirstPaint();
    // 998 ms here and 1 ms in the first settled call make 999, just short of the 1000 ms fallback;
    // the second call reaches it.
    await vi.advanceTimersByTimeAsync(998);
    expect(await settled(painted)).toBe(false);
    expect(await settled(painted)).toBe(true);
    expect(reports.watching()).toBe(0);
  });
});
