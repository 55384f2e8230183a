// A page that reads its part of an answer kept under a shared key (the merchant
// page's shop and set meals, a points goods' comment counts, a rules article)
// shows what its own opening brought: what an earlier opening or another page
// had cached stands for nothing here, so a failed answer leaves this page as it
// was before it came.
import { useState } from 'react';

/** The query's data once it has been answered since the page opened; undefined before. */
export function useSinceOpened<T>(q: { data: T | undefined; dataUpdatedAt: number }): T | undefined {
  const [openedAt] = useState(() => Date.now());
  return q.dataUpdatedAt >= openedAt ? q.data : undefined;
}
