// Work run once for each new value of a stamp (a query's answer or failure
// time), with whatever the component holds at that moment: the effect
// depends on the stamp alone, and the work reads the latest state.
import { useEffect, useEffectEvent } from 'react';

/** Runs `run` at mount and again whenever `stamp` changes. */
export function useOnEach(stamp: unknown, run: () => void): void {
  const onStamp = useEffectEvent(run);
  useEffect(() => onStamp(), [stamp]);
}
