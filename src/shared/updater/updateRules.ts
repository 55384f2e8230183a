// The rules of the update check: which version is newer, which switches of
// the version answer are kept, and when a downloaded package may be installed.
import type { PackageDownload } from '@/platform/update';
import type { JsonValue } from '@/util/json';
import { jget } from '@/util/json';

/** The order and login switches of the version answer, stored in this order under their own names. */
export const SWITCH_KEYS = [
  'order_auto_cancel',
  'order_pay_count_down_open',
  'order_pay_amount_require',
  'order_paymethod_balance',
  'user_auth_code_exist',
] as const;

/** A version's parts as numbers ("1.0.16" gives 1, 0, 16); null for anything else ("1.a", "null", ""). */
export function versionParts(text: string): number[] | null {
  const t = text.trim();
  if (!/^\d+(\.\d+)*$/.test(t)) return null;
  return t.split('.').map(Number);
}

/**
 * Whether `offered` is newer than `installed`, part by part as numbers, a
 * missing part counting as 0: "1.1.0" is newer than "1.0.16", "1.0.10" than
 * "1.0.9". A version that does not read as one is never newer.
 */
export function isNewerVersion(offered: string, installed: string): boolean {
  return compareVersions(offered, installed) === 1;
}

/**
 * `offered` against `installed`, part by part as numbers: 1 newer, 0 the
 * same, -1 older; null when either does not read as a version.
 */
export function compareVersions(offered: string, installed: string): 1 | 0 | -1 | null {
  const a = versionParts(offered);
  const b = versionParts(installed);
  if (!a || !b) return null;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y ? 1 : -1;
  }
  return 0;
}

/**
 * The switches to store, in order, up to the first that is not a text: the
 * check stops there (`complete` false) and compares no versions.
 */
export function readSwitches(data: JsonValue | undefined): { values: Array<[string, string]>; complete: boolean } {
  const values: Array<[string, string]> = [];
  for (const key of SWITCH_KEYS) {
    const v = jget(data, key);
    if (typeof v !== 'string') return { values, complete: false };
    values.push([key, v]);
  }
  return { values, complete: true };
}

/** The announced checksum of the Android package (64 hex digits), or null when the answer gives none. */
export function announcedChecksum(data: JsonValue | undefined): string | null {
  const v = jget(data, 'down_android_sha256');
  return typeof v === 'string' && v !== '' ? v.trim().toLowerCase() : null;
}

/**
 * Whether a finished download is the whole package: status 200, as many
 * bytes as the answer announced, and the checksum when one was announced.
 */
export function packageIsWhole(download: PackageDownload, expectedSha: string | null, actualSha: string | null): boolean {
  if (download.status !== 200) return false;
  if (download.total >= 0 && download.received !== download.total) return false;
  if (download.received <= 0) return false;
  if (expectedSha !== null && actualSha !== expectedSha) return false;
  return true;
}

/** The progress dialog goes when at most 10 bytes are still to come. */
export const nearEnd = (received: number, total: number): boolean => total > 0 && total - received <= 10;
