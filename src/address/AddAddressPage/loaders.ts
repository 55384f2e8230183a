// The address editor's save requests and its one location fix.
import { loadEnvelope, type LoadResult } from '@/base/loader';
import { postBackend } from '@/http/request';
import { AMapLocation } from '@/platform/amap';
import type { SignParams } from '@/util/SignUtil';

export const EDITOR_PATHS = {
  add: '/index.php/wap/ConsigneeAddress/add',
  edit: '/index.php/wap/ConsigneeAddress/edit',
} as const;

export function saveAddress({ editing, params }: { editing: boolean; params: SignParams }): Promise<LoadResult<true>> {
  return loadEnvelope(postBackend(editing ? EDITOR_PATHS.edit : EDITOR_PATHS.add, params), () => true as const);
}

export const LOCATE_TIMEOUT_MS = 10000;

/** One fix, or null (none, no coordinates, or none within the time-out), so "定位中..." never stays up. */
export async function locateOnce(timeoutMs = LOCATE_TIMEOUT_MS): Promise<{ latitude: number; longitude: number } | null> {
  const fix = await Promise.race([
    AMapLocation.fetchLocation().catch(() => null),
    new Promise<null>((r) => setTimeout(() => r(null), timeoutMs)),
  ]);
  if (!fix || !Number.isFinite(fix.latitude) || !Number.isFinite(fix.longitude)) return null;
  return { latitude: fix.latitude, longitude: fix.longitude };
}
