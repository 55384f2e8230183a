// The guarded zone: every error that escapes (a failed decoding, a hearer's
// failure, an unhandled rejection) is printed with its stack, and the app
// goes on.
let printer: (e: unknown) => void = (e) => {
  console.error(e);
  if (e instanceof Error && e.stack) console.error(e.stack);
};

export function reportError(e: unknown): void {
  printer(e);
}

/** For tests: collect what reaches the zone. */
export function setErrorPrinter(fn: (e: unknown) => void): void {
  printer = fn;
}

export function installGuardedZone(target: Window = window): void {
  target.addEventListener('error', (ev) => {
    reportError(ev.error ?? ev.message);
  });
  target.addEventListener('unhandledrejection', (ev) => {
    ev.preventDefault();
    reportError(ev.reason);
  });
}
