// The moment the splash is on screen. Whatever the splash does not show (the
// page table, the shell, the prefetches, the controls' labels, the SDKs, the
// test hooks) starts only then: fetched or run earlier, it would compete with
// the splash's first frame for the network and the main thread.

let painted: Promise<void> = Promise.resolve();

/**
 * Starts watching `root` for its first paint; start-up calls it in the task
 * that renders the splash, just before. Resolves once the browser has reported its first
 * contentful paint and drawn one more frame, or (where it reports no paints)
 * two frames after the root got its first content. A hidden start (no
 * frames) goes on after a second anyway.
 */
export function watchFirstPaint(root: HTMLElement, fallbackMs = 1000): Promise<void> {
  painted = new Promise((resolve) => {
    let done = false;
    let observer: PerformanceObserver | undefined;
    /** Whether this is the first of the ways to finish; it stops the watch. */
    const first = () => {
      if (done) return false;
      done = true;
      observer?.disconnect();
      return true;
    };
    // In a task of its own after the next frame: what waits for the paint never runs inside the painted frame's work,
    // nor before that frame has reached the screen.
    const finish = () => first() && setTimeout(resolve, 0);
    setTimeout(() => first() && resolve(), fallbackMs);
    if (reportsPaints()) {
      observer = new PerformanceObserver((list) => {
        if (list.getEntriesByName('first-contentful-paint').length) requestAnimationFrame(finish);
      });
      observer.observe({ type: 'paint', buffered: true });
      return;
    }
    const look = () => requestAnimationFrame(root.firstChild ? finish : look);
    requestAnimationFrame(look);
  });
  return painted;
}

function reportsPaints(): boolean {
  return typeof PerformanceObserver === 'function' && (PerformanceObserver.supportedEntryTypes ?? []).includes('paint');
}

/** Resolves once the splash has been painted (at once where start-up watches no paint: unit tests). */
export function afterFirstPaint(): Promise<void> {
  return painted;
}
