// The guarded zone: every error that escapes (a failed decoding, a hearer's
// failure, an unhandled rejection) is printed with its stack, and the app
// goes on.
import { reportError } from '@/util/reportError';

export { reportError, setErrorPrinter } from '@/util/reportError';

export function installGuardedZone(target: Window = window): void {
  target.addEventListener('error', (ev) => {
    reportError(ev.error ?? ev.message);
  });
  target.addEventListener('unhandledrejection', (ev) => {
    ev.preventDefault();
    reportError(ev.reason);
  });
}
