// The fuel station list's filters, request parameters and card texts.
import { formatNum } from '@/util/formatNum';
import { div, sub, tryAmount } from '@/util/money';
import type { SignParams } from '@/util/SignUtil';

export type FuelMode = 1 | 2 | 3;

export interface Choice {
  label: string;
  value: string;
}

const oil = (value: string): Choice => ({ label: `#${value}`, value });

export interface ModeRule {
  label: string;
  /** Sent as "gasType"; undefined leaves it out. */
  gasType: string | undefined;
  oils: Choice[];
  firstOil: string;
}

export const MODES: Record<FuelMode, ModeRule> = {
  1: { label: '默认', gasType: undefined, oils: [oil('92'), oil('95'), oil('98'), oil('0')], firstOil: '92' },
  2: { label: '石油', gasType: '', oils: [oil('92'), oil('95'), oil('98')], firstOil: '92' },
  3: { label: '柴油', gasType: '2', oils: [oil('0')], firstOil: '0' },
};

export const RADII: Choice[] = [
  { label: '5千米', value: '5000' },
  { label: '10千米', value: '10000' },
  { label: '30千米', value: '30000' },
  { label: '50千米', value: '50000' },
];

export const OIL_HINT = '油号编码';
export const RADIUS_HINT = '默认距离';
export const PER_PAGE = '8';

export interface FuelFilter {
  mode: FuelMode;
  oilNo: string;
  radius: string;
}

export const START_FILTER: FuelFilter = { mode: 1, oilNo: '92', radius: '50000' };

/** A mode's filter: its oils start on their first; the radius stays. */
export const enterMode = (f: FuelFilter, mode: FuelMode): FuelFilter => ({ mode, oilNo: MODES[mode].firstOil, radius: f.radius });

export const labelOf = (choices: Choice[], value: string): string => choices.find((c) => c.value === value)?.label ?? '';

export interface GasListQuery extends FuelFilter {
  page: number;
  token: string | null;
  phone: string | null;
  position: { latitude: number; longitude: number } | null;
}

/** getGasList's parameters in their order; a value of none is left out. */
export function gasListParams(q: GasListQuery): SignParams {
  const filled = (v: string | null) => (v === null || v === '' ? undefined : v);
  return {
    token: filled(q.token),
    gasType: MODES[q.mode].gasType,
    phone: q.phone ?? undefined,
    lng_lat: q.position ? `${q.position.longitude},${q.position.latitude}` : undefined,
    distinct: q.radius,
    page: String(q.page),
    per: PER_PAGE,
    oilNo: q.oilNo,
    cond: '2',
  };
}

/** "2.34" for 2345 metres; "0.00" for a station without a distance. */
export function listDistanceKm(distance: string | null | undefined): string {
  const metres = distance == null || distance === 'null' ? null : tryAmount(distance);
  return formatNum(div(metres ?? 0, 1000));
}

/** The pump price less the app price, exactly, cut to two decimals; "0.00" when either is not a number. */
export function fuelPriceDrop(pricegun: string | null | undefined, priceyfq: string | null | undefined): string {
  const gun = tryAmount(pricegun);
  const app = tryAmount(priceyfq);
  return gun && app ? formatNum(sub(gun, app)) : formatNum(0);
}
