// AMap search: reverse geocoding of a point and keyword search of places. A
// native build puts the AMap search plug-in behind `setAMapSearch`; the
// browser stand-in answers from the fixture tables, and tests make it slow
// or failing per call kind.
import { TEST_HOOKS } from './address';
import { FIXTURE_DISTRICTS, FIXTURE_PLACES, type FixtureDistrict } from './amapSearchFixtures';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface ReGeocodeResult {
  provinceName: string;
  cityName: string;
  districtName: string;
  formattedAddress: string;
}

export interface PoiResult {
  title: string;
  position: LatLng;
  provinceName: string;
  cityName: string;
  districtName: string;
  address: string;
}

/** Both searches reject when the service gives no result. */
export interface AMapSearch {
  searchReGeocode(point: LatLng): Promise<ReGeocodeResult>;
  searchKeyword(keyword: string): Promise<PoiResult[]>;
}

export class AMapSearchError extends Error {}

type Kind = 'reGeocode' | 'keyword';

/**
 * The stand-in's knobs: a failing kind, a delay for every answer, and a queue
 * of delays taken one per call (before `delayMs`), so a test can make the
 * first of two loads the slower one.
 */
export const amapSearchStandIn = {
  fail: { reGeocode: false, keyword: false } as Record<Kind, boolean>,
  delayMs: 0,
  delays: [] as number[],
  calls: [] as Array<{ kind: Kind; query: string }>,
  set(opts: { fail?: Partial<Record<Kind, boolean>>; delayMs?: number; delays?: number[] }): void {
    if (opts.fail) Object.assign(this.fail, opts.fail);
    if (opts.delayMs !== undefined) this.delayMs = opts.delayMs;
    if (opts.delays) this.delays = [...opts.delays];
  },
  reset(): void {
    this.fail = { reGeocode: false, keyword: false };
    this.delayMs = 0;
    this.delays = [];
    this.calls = [];
  },
};

declare global {
  interface Window {
    __amapSearch?: typeof amapSearchStandIn;
  }
}
if (typeof window !== 'undefined' && TEST_HOOKS) window.__amapSearch = amapSearchStandIn;

const squared = (a: LatLng, b: { latitude: number; longitude: number }) => (a.latitude - b.latitude) ** 2 + (a.longitude - b.longitude) ** 2;

/** The district a point lies in: the nearest centre that reaches it. */
function districtOf(p: LatLng): FixtureDistrict | null {
  let best: FixtureDistrict | null = null;
  for (const d of FIXTURE_DISTRICTS) {
    if (squared(p, d) > d.radius ** 2) continue;
    if (!best || squared(p, d) < squared(p, best)) best = d;
  }
  return best;
}

/** The fixture answer of a reverse geocoding, or null for a point outside every district. */
export function fixtureReGeocode(p: LatLng): ReGeocodeResult | null {
  const d = districtOf(p);
  if (!d) return null;
  const street = d.streets.reduce((a, b) => (squared(p, b) < squared(p, a) ? b : a));
  return { provinceName: d.provinceName, cityName: d.cityName, districtName: d.districtName, formattedAddress: street.formatted };
}

const flat = (s: string) => s.replace(/[|\-\s]/g, '');

/**
 * The fixture answer of a keyword search: the places whose name or full
 * address meets the keyword, then the places of a district the keyword
 * names (a searched address lists what is around it).
 */
export function fixtureKeyword(keyword: string): PoiResult[] {
  const k = flat(keyword);
  if (k === '') return [];
  const full = (p: (typeof FIXTURE_PLACES)[number]) => flat(p.provinceName + p.cityName + p.districtName + p.address);
  const direct = FIXTURE_PLACES.filter((p) => p.title.includes(k) || k.includes(p.title) || full(p).includes(k) || k.includes(full(p)));
  const around = FIXTURE_PLACES.filter((p) => !direct.includes(p) && k.includes(p.cityName) && k.includes(p.districtName));
  return [...direct, ...around].map((p) => ({
    title: p.title,
    position: { latitude: p.latitude, longitude: p.longitude },
    provinceName: p.provinceName,
    cityName: p.cityName,
    districtName: p.districtName,
    address: p.address,
  }));
}

async function standInAnswer<T>(kind: Kind, query: string, answer: () => T | null): Promise<T> {
  const s = amapSearchStandIn;
  s.calls.push({ kind, query });
  const wait = s.delays.length > 0 ? s.delays.shift()! : s.delayMs;
  if (wait > 0) await new Promise((r) => setTimeout(r, wait));
  if (s.fail[kind]) throw new AMapSearchError(`${kind} failed`);
  const value = answer();
  if (value === null) throw new AMapSearchError(`${kind}: no result`);
  return value;
}

const standInSearch: AMapSearch = {
  searchReGeocode: (p) => standInAnswer('reGeocode', `${p.latitude},${p.longitude}`, () => fixtureReGeocode(p)),
  searchKeyword: (keyword) => standInAnswer('keyword', keyword, () => fixtureKeyword(keyword)),
};

let impl: AMapSearch = standInSearch;

export const amapSearch: AMapSearch = {
  searchReGeocode: (p) => impl.searchReGeocode(p),
  searchKeyword: (k) => impl.searchKeyword(k),
};

/** A native build's search, or undefined for the stand-in. */
export function setAMapSearch(s?: AMapSearch): void {
  impl = s ?? standInSearch;
}
