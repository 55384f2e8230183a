// The map point picker's rows and its answer: the address composed from a
// reverse geocoding or a found place, and the text handed back to the opener.
import type { LatLng, PoiResult, ReGeocodeResult } from '@/platform/amapSearch';

/** What the picker is opened with: the map's first centre. */
export interface SelectLocationFromMapPageArgs {
  longitude: number;
  latitude: number;
}

export const PICKER_TEXTS = {
  title: '选择地点',
  hint: '输入关键字',
  current: '当前位置',
} as const;

/** One row of the place list. */
export interface PoiModel {
  position: LatLng;
  title: string;
  address: string;
}

const dropFirst = (text: string, part: string) => (part === '' ? text : text.replace(part, ''));

// A municipality has no city name of its own in AMap's answers: its province stands for it.
const cityOr = (city: string, province: string) => (city !== '' ? city : province);

/**
 * "province|city|district-rest": the rest is the formatted address without
 * the first occurrence of each of the three names, in that order.
 */
export function composeAddress(r: ReGeocodeResult): string {
  const city = cityOr(r.cityName, r.provinceName);
  const rest = dropFirst(dropFirst(dropFirst(r.formattedAddress, r.provinceName), city), r.districtName);
  return `${r.provinceName}|${city}|${r.districtName}-${rest}`;
}

/** A found place as a row: its own district and address behind the province and city. */
export function placeEntry(p: PoiResult): PoiModel {
  return {
    position: p.position,
    title: p.title,
    address: `${p.provinceName}|${cityOr(p.cityName, p.provinceName)}|${p.districtName}-${p.address}`,
  };
}

/** The rows: the current place (when there is one) first, then the places in the answer's order. */
export function placeList(current: PoiModel | null, found: readonly PoiResult[]): PoiModel[] {
  return [...(current ? [current] : []), ...found.map(placeEntry)];
}

/** The picked row as the opener reads it: "address,latitude,longitude". */
export function pickedText(e: PoiModel): string {
  return `${e.address},${e.position.latitude},${e.position.longitude}`;
}
