// The feed's sections ask again at every wave, and most answers are the ones
// already shown. Handing React the same value is not free: it skips the
// render but keeps the update (with the answer it holds) queued on the
// component until that renders again, which a section nobody touches may
// never do. So an answer is compared with what was last set before the
// setter is called, and the same one is not handed over at all.
import { useCallback, useRef, useState } from 'react';

type Settle<T> = (next: T | ((last: T) => T)) => void;

/**
 * A state whose setter does nothing when handed a value (or an update of the last value set) that `same`
 * (module-level, so the setter stays one function) finds equal to the last one set. Not for function values.
 */
export function useSettledState<T>(initial: T, same: (shown: T, next: T) => boolean = Object.is): [T, Settle<T>] {
  const [value, setValue] = useState(initial);
  const last = useRef(initial);
  const set = useCallback<Settle<T>>(
    (update) => {
      const next = typeof update === 'function' ? (update as (last: T) => T)(last.current) : update;
      if (same(last.current, next)) return;
      last.current = next;
      setValue(next);
    },
    [same],
  );
  return [value, set];
}
