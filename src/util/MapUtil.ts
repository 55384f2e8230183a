// Navigation to a destination in the map apps. Coordinates come from the
// backend, so they are read as numbers in range before they go into a link:
// a text that is not one never reaches the launcher. One that is goes in as
// written, digit for digit ("39.90" stays "39.90").
import { Toast } from 'antd-mobile';
import { Platform } from '@/platform/device';
import { launcher } from '@/platform/launcher';
import { debugLog } from '@/util/log';

export interface Coordinates {
  lng: number;
  lat: number;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

function coordinate(text: string | null | undefined, limit: number): number | null {
  const t = (text ?? '').trim();
  if (!DECIMAL.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

/** Longitude and latitude texts as a point on the globe, or null. */
export function parseCoordinates(lng: string | null | undefined, lat: string | null | undefined): Coordinates | null {
  const x = coordinate(lng, 180);
  const y = coordinate(lat, 90);
  return x === null || y === null ? null : { lng: x, lat: y };
}

export const NO_AMAP = '未检测到高德地图~';
export const NO_BAIDU_MAP = '未检测到百度地图~';

/** A point as it goes into a link: the numbers, or their checked texts. */
export type LinkPoint = Coordinates | { lng: string; lat: string };

export function amapNaviUrl(p: LinkPoint, android = Platform.isAndroid): string {
  return `${android ? 'android' : 'ios'}amap://navi?sourceApplication=amap&lat=${p.lat}&lon=${p.lng}&dev=1&style=2`;
}

export function baiduDirectionUrl(p: LinkPoint): string {
  return `baidumap://map/direction?destination=${p.lat},${p.lng}&coord_type=bd09ll&mode=driving`;
}

async function launchOrSay(url: string, missing: string): Promise<boolean> {
  if (!(await launcher.canLaunch(url))) {
    Toast.show({ content: missing });
    return false;
  }
  // The launch's own answer is not looked at: the link was handed over.
  await launcher.launch(url, { external: true });
  return true;
}

/** The trimmed texts of a point that reads as one, or null. */
function checkedTexts(lng: string, lat: string): { lng: string; lat: string } | null {
  return parseCoordinates(lng, lat) ? { lng: lng.trim(), lat: lat.trim() } : null;
}

export const MapUtil = {
  /** Navigation in AMap; false (and nothing launched) for coordinates that are not a point. */
  async gotoAMap(lng: string, lat: string): Promise<boolean> {
    const p = checkedTexts(lng, lat);
    return p ? launchOrSay(amapNaviUrl(p), NO_AMAP) : false;
  },
  /** Driving directions in Baidu Maps; false for coordinates that are not a point. */
  async gotoBaiduMap(lng: string, lat: string): Promise<boolean> {
    debugLog(`${lng} ${lat}`);
    const p = checkedTexts(lng, lat);
    return p ? launchOrSay(baiduDirectionUrl(p), NO_BAIDU_MAP) : false;
  },
};
