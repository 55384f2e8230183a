// The debug log. Callers pass only what may be printed: paths, keys, errors.
// `redactUrl` strips query values, since some addresses carry the token.

// Printed by the development server only: a built client (the sandbox build too) prints nothing, as every line costs the
// page a little time, and much more while a debugger or test driver listens to the console.
let sink: (line: string) => void = (line) => {
  if (import.meta.env.DEV) console.debug(line);
};

export function debugLog(line: string): void {
  sink(line);
}

/** For tests: collect the log lines. */
export function setLogSink(fn: (line: string) => void): void {
  sink = fn;
}

/** A URL with every query value removed (keys kept), and no fragment. */
export function redactUrl(url: string): string {
  const q = url.indexOf('?');
  const base = (q < 0 ? url : url.slice(0, q)).split('#')[0];
  if (q < 0) return base;
  const keys = url
    .slice(q + 1)
    .split('#')[0]
    .split('&')
    .filter(Boolean)
    .map((p) => p.split('=')[0]);
  return `${base}?${keys.map((k) => `${k}=`).join('&')}`;
}
