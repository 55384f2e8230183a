// The Pinduoduo authorisation check the PDD pages run when they open (the
// shared query), and what a page does each time one of its queries settles
// while it is open.
import { useEffect, useEffectEvent, useRef } from 'react';

export { bindQuery } from '@/shared/pddBindQuery';

/**
 * Runs `run` each time the query settles while the page is open. What was settled before the page opened (an
 * earlier opening's answer, still cached) is not this opening's.
 */
export function useOnSettled(q: { dataUpdatedAt: number; errorUpdatedAt: number }, run: () => void): void {
  const at = Math.max(q.dataUpdatedAt, q.errorUpdatedAt);
  const seen = useRef(at);
  const onSettled = useEffectEvent(run);
  useEffect(() => {
    if (at === seen.current) return;
    seen.current = at;
    onSettled();
  }, [at]);
}
