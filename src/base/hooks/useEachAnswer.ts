// A step that follows each answer a query brings once the page has opened:
// what another opening left in the cache counts for nothing here, so the step
// waits for the page's own answer, and runs again after each later one.
import { useEffect, useRef, useState } from 'react';

export function useEachAnswer<T>(q: { data: T | undefined; dataUpdatedAt: number }, then: (data: T) => void): void {
  const [openedAt] = useState(() => Date.now());
  const thenNow = useRef(then);
  thenNow.current = then;
  const { data, dataUpdatedAt } = q;
  useEffect(() => {
    if (data !== undefined && dataUpdatedAt >= openedAt) thenNow.current(data);
  }, [data, dataUpdatedAt, openedAt]);
}
