// Addresses as a browser or a phone's web view reads them. Before parsing, a
// browser drops leading and trailing control characters and spaces and every
// tab and line break inside, so "java<TAB>script:" is "javascript:" to it.
// Every check here works on that same cleaned text and parses it with the
// platform's URL parser, so what is checked is what gets loaded or launched.

// eslint-disable-next-line no-control-regex -- the control characters are the point
const EDGES = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const TABS_AND_BREAKS = /[\t\n\r]/g;

/** The address as a browser goes on to parse it. */
export function cleanAddress(raw: string): string {
  return raw.replace(EDGES, '').replace(TABS_AND_BREAKS, '');
}

/** The parsed address (relative ones against `base`), or null when it does not parse. */
export function parseAddress(raw: string, base?: string): URL | null {
  if (typeof raw !== 'string') return null;
  try {
    return base === undefined ? new URL(cleanAddress(raw)) : new URL(cleanAddress(raw), base);
  } catch {
    return null;
  }
}

/** The lower-case scheme with its colon ("https:"), or null for an address that does not parse alone. */
export function schemeOf(raw: string): string | null {
  return parseAddress(raw)?.protocol ?? null;
}

const WEB = new Set(['http:', 'https:']);

/** Whether the address is a web page (http or https), relative ones taken against `base`. */
export function isWebUrl(raw: string, base?: string): boolean {
  const u = parseAddress(raw, base);
  return u !== null && WEB.has(u.protocol);
}

/**
 * The http(s) address to put into a frame, serialised as parsed, or null for
 * anything else (app links, "javascript:", "data:", relative or unparseable text).
 */
export function frameAddress(raw: string): string | null {
  const u = parseAddress(raw);
  return u !== null && WEB.has(u.protocol) ? u.href : null;
}

// Where the platform layers have always found it.
export { TEST_HOOKS } from './testHooksAllowed';
