// The position the nearby-shop lists are asked with. On Android the user is
// asked for location first (any one of the three location permissions will
// do, and the question is asked once per run: a user who says no is not
// asked again and again); then one fix is fetched. A fix that does not come
// within the time-out counts as none, so no page waits on "定位中" for ever.
import { AMapLocation } from '@/platform/amap';
import { Platform } from '@/platform/device';
import { LOCATION_PERMISSIONS, isGranted, permissions } from '@/platform/permissions';
import { getString, saveString } from '@/util/AppSaveInfoUtil';
import { debugLog } from '@/util/log';

export interface MerchantPosition {
  latitude: number;
  longitude: number;
  /** The fix's city; "" when the SDK could not name it. */
  city: string;
}

/** The preferences through which the home page hands its last fix to the category page and the search. */
export const LocationPref = { lat: 'lat', lng: 'lng' } as const;

export const LOCATION_TIMEOUT_MS = 10000;
/** How often the permissions are asked for in one run. */
const PERMISSION_ROUNDS = 1;

async function anyLocationGranted(): Promise<boolean> {
  let granted = false;
  // One after the other, as the system shows one question at a time.
  for (const kind of LOCATION_PERMISSIONS) {
    if (isGranted(await permissions.status(kind))) granted = true;
  }
  return granted;
}

async function askForLocation(): Promise<void> {
  for (const kind of LOCATION_PERMISSIONS) await permissions.request(kind);
}

/** Whether the page may fetch a fix: always on iOS (the SDK asks there), on Android once a location permission is granted. */
export async function mayLocate(): Promise<boolean> {
  if (!Platform.isAndroid) return true;
  for (let round = 0; ; round++) {
    if (await anyLocationGranted()) return true;
    if (round >= PERMISSION_ROUNDS) return false;
    await askForLocation();
  }
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), ms);
    work.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      () => {
        clearTimeout(timer);
        resolve(null);
      },
    );
  });
}

const validCoordinate = (n: unknown, limit: number): n is number => typeof n === 'number' && Number.isFinite(n) && Math.abs(n) <= limit;

/** One run of the location routine: the user's position, or null (refused, no fix, no coordinates, timed out). */
export async function locateMerchantUser(timeoutMs = LOCATION_TIMEOUT_MS): Promise<MerchantPosition | null> {
  if (!(await mayLocate())) return null;
  const fix = await withTimeout(AMapLocation.fetchLocation(), timeoutMs);
  if (!fix || !validCoordinate(fix.latitude, 90) || !validCoordinate(fix.longitude, 180)) return null;
  return { latitude: fix.latitude, longitude: fix.longitude, city: fix.city ?? '' };
}

/** Keeps the fix for the category page and the search: "lat", then "lng". */
export async function storeMerchantPosition(p: MerchantPosition): Promise<void> {
  await saveString(LocationPref.lat, String(p.latitude));
  await saveString(LocationPref.lng, String(p.longitude));
}

/** The stored fix, or null when none is stored (or it no longer reads as a point). */
export async function storedMerchantPosition(): Promise<Pick<MerchantPosition, 'latitude' | 'longitude'> | null> {
  const lat = await getString(LocationPref.lat);
  if (lat == null) return null;
  const lng = await getString(LocationPref.lng);
  const latitude = Number(lat);
  const longitude = Number(lng);
  return lat !== '' && lng && validCoordinate(latitude, 90) && validCoordinate(longitude, 180) ? { latitude, longitude } : null;
}

/** The "lng_lat" a shop list is asked with: longitude first, each number in its shortest form. */
export const lngLatOf = (p: Pick<MerchantPosition, 'latitude' | 'longitude'>): string => `${p.longitude},${p.latitude}`;

/** Writes a shop request's parameters to the debug log (debug builds only; these maps carry no token). */
export function logShopQuery(params: Record<string, unknown>): void {
  if (import.meta.env.PROD && import.meta.env.MODE !== 'sandbox') return;
  const { token: _token, ...rest } = params;
  debugLog(`shop list ${JSON.stringify(rest)}`);
}
