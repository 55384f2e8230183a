// The home feed tells its shell when its first goods are on screen: the
// shell builds its hidden tabs only then, so their requests and layout do
// not compete with the first paint of the feed.
import { createContext, useContext, useEffect } from 'react';

export const HomePaintedContext = createContext<(() => void) | null>(null);

/** Calls the shell once `ready` is true, after the browser has painted that state. */
export function useReportHomePainted(ready: boolean): void {
  const report = useContext(HomePaintedContext);
  useEffect(() => {
    if (!ready || !report) return;
    // The frame after the next one: the one holding the goods has been painted by then.
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(report);
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [ready, report]);
}
