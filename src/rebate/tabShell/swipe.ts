// Moving between the tabs of a rebate tab by a sideways swipe of its body.

/** The tab a sideways swipe of the body moves to, or null when there is none that way. */
export function swipedTab(keys: readonly string[], current: string, dx: number, dy: number): string | null {
  if (Math.abs(dx) < 60 || Math.abs(dx) < Math.abs(dy) * 1.5) return null;
  const i = keys.indexOf(current);
  const next = dx < 0 ? i + 1 : i - 1;
  return i < 0 || next < 0 || next >= keys.length ? null : keys[next];
}
