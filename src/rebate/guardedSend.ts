// A send run as a submission guard's work (`guard.run(() => sent(mutation.mutate, vars, then))`): the guard is
// held until what follows the answer has run. That runs in the mutation's own callback, which TanStack Query does
// not call once the page has closed, so a closed page neither toasts nor navigates (and its guard goes with it).
import type { MutateOptions } from '@tanstack/react-query';
import { reportError } from '@/base/guardedZone';

export function sent<V, R>(mutate: (vars: V, opts: MutateOptions<R, Error, V>) => void, vars: V, then: (r: R) => Promise<void> | void): Promise<void> {
  return new Promise((resolve) =>
    mutate(vars, {
      onSuccess: (r) => void Promise.resolve(r).then(then).catch(reportError).finally(resolve),
      onError: (e) => {
        reportError(e);
        resolve();
      },
    }),
  );
}
