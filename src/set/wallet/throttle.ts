// The resubmit throttle's stored time: the local time of the last submission
// as "yyyy-MM-dd HH:mm:ss.SSS" (a fraction of up to six digits is read back),
// and how many seconds of the one-minute wait are left when a page opens.

const two = (n: number) => String(n).padStart(2, '0');

/** The local time as the throttle stores it. */
export function clickTimeText(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.${String(d.getMilliseconds()).padStart(3, '0')}`;
}

const STORED = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;

/** The stored text as a local time; null when it is not one. */
export function parseClickTime(text: string | null | undefined): Date | null {
  const m = STORED.exec((text ?? '').trim());
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map(Number);
  const ms = m[7] ? Number(m[7].padEnd(6, '0').slice(0, 3)) : 0;
  const date = new Date(y, mo - 1, d, h, mi, s, ms);
  // 2026-02-30 would roll over into March: not a time the page wrote.
  if (date.getMonth() !== mo - 1 || date.getDate() !== d || date.getHours() !== h) return null;
  return date;
}

/** The whole wait in seconds after a submission. */
export const THROTTLE_SECONDS = 60;

/**
 * The count a page resumes at: 60 less the whole seconds since the stored
 * submission, or null when a minute or more has passed (or nothing readable
 * is stored). A stored time ahead of the clock (the clock was set back)
 * waits no longer than a fresh submission would.
 */
export function resumeCount(stored: string | null | undefined, now: Date): number | null {
  const at = parseClickTime(stored);
  if (!at) return null;
  const elapsed = now.getTime() - at.getTime();
  if (elapsed >= THROTTLE_SECONDS * 1000) return null;
  if (elapsed < 0) return THROTTLE_SECONDS;
  return THROTTLE_SECONDS - Math.floor(elapsed / 1000);
}
