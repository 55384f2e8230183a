// Which tab a sideways swipe leads to, for tabs named by key.

/** The key of the tab a swipe leads to; the current one at either end. */
export function neighbourKey(keys: readonly string[], current: string, direction: -1 | 1): string {
  const i = keys.indexOf(current);
  if (i < 0) return current;
  const next = i - direction;
  return next >= 0 && next < keys.length ? keys[next] : current;
}
