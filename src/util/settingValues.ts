// How a build-time setting's text becomes its value. Every setting comes
// from a VITE_-prefixed variable (.env.example lists them; the sandbox's
// values are in .env.sandbox) and is read, by its literal name, in the
// settings module of the code that uses it: the bundler inlines a value into
// the chunk of that module, so a feature's secrets load with the feature and
// never with the splash (scripts/check-settings.mjs holds this).

export function text(v: string | undefined, fallback = ''): string {
  return v === undefined ? fallback : v;
}

// A base URL written as a path ("/", "/openapi/") is taken on the page's own
// origin, so one build serves whatever address the sandbox listens on.
export function base(v: string | undefined, fallback: string): string {
  const s = text(v, fallback);
  if (s.startsWith('/') && typeof window !== 'undefined') return `${window.location.origin}${s}`;
  return s;
}

export function list(v: string | undefined): string[] {
  return text(v)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s.length > 0);
}

/** "name=address" entries, comma-separated; an address written as a path is taken on the page's origin. */
export function namedUrls(v: string | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const entry of list(v)) {
    const eq = entry.indexOf('=');
    if (eq <= 0) continue;
    const url = entry.slice(eq + 1).trim();
    out[entry.slice(0, eq).trim()] = url.startsWith('/') && typeof window !== 'undefined' ? `${window.location.origin}${url}` : url;
  }
  return out;
}
