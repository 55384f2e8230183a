// The station lists' locating: on Android only, after the location
// permission; a permission refused for good opens the app's page in the
// system settings. "定位中..." covers the page while the fix is fetched and
// closes on every outcome: a fix that does not come in time counts as none.
import type { NavigatorState } from '@/base/navigator';
import { withNetLoading } from '@/base/views/LoadingUtil';
import { AMapLocation } from '@/platform/amap';
import { locationStatus, openAppSettings, requestLocation } from '@/platform/appSettings';
import { Platform } from '@/platform/device';

export const LOCATING = '定位中...';
export const LOGIN_NEEDED = '需登录后方可使用本功能';
export const STATION_LOCATION_TIMEOUT_MS = 10000;

export interface StationPosition {
  latitude: number;
  longitude: number;
}

/** What one run of the permission step gave: not run (iOS), no permission, no fix, or a fix. */
export type LocateOutcome = { kind: 'skipped' } | { kind: 'refused' } | { kind: 'failed' } | { kind: 'located'; position: StationPosition };

const inRange = (n: unknown, limit: number): n is number => typeof n === 'number' && Number.isFinite(n) && Math.abs(n) <= limit;

async function fix(timeoutMs: number): Promise<StationPosition | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), timeoutMs)));
  try {
    const got = await Promise.race([AMapLocation.fetchLocation().catch(() => null), late]);
    return got && inRange(got.latitude, 90) && inRange(got.longitude, 180) ? { latitude: got.latitude, longitude: got.longitude } : null;
  } finally {
    clearTimeout(timer);
  }
}

/** The permission step and, when allowed, one fix under "定位中...". */
export async function locateStationUser(navigator: NavigatorState, timeoutMs = STATION_LOCATION_TIMEOUT_MS): Promise<LocateOutcome> {
  if (!Platform.isAndroid) return { kind: 'skipped' };
  const status = await locationStatus();
  let allowed = status === 'granted';
  if (status === 'prompt') allowed = (await requestLocation()) === 'granted';
  if (status === 'permanentlyDenied') await openAppSettings();
  if (!allowed) return { kind: 'refused' };
  const position = await withNetLoading(navigator, LOCATING, () => fix(timeoutMs));
  return position ? { kind: 'located', position } : { kind: 'failed' };
}
