// The charging station list's request values and row texts.
import { formatNum } from '@/util/formatNum';
import { doubleText } from '@/util/json';
import { sub, tryAmount } from '@/util/money';

export const T = {
  title: '汽车充电站',
  fetching: '获取中...',
  perKwh: '/度',
  national: '  国标价',
  km: 'Km       ',
  navigate: '导航',
  drop: ' 直降',
} as const;

/** A coordinate as the platform takes it: the shortest text of the number ("120.0" for 120), "null" when not known. */
export const coordinateText = (n: number | null | undefined): string => (typeof n === 'number' && Number.isFinite(n) ? doubleText(n) : 'null');

/** The distance in kilometres with two decimals, cut; "0.00" when there is none. */
export function chargingDistance(distance: string | null | undefined): string {
  const km = distance == null || distance === 'null' ? null : tryAmount(distance);
  return formatNum(km ?? 0);
}

/** The national price less the station's, exactly, cut to three decimals (1.2 and 1.1 save "0.100"); "0.000" when either is not a number. */
export function chargingSaving(original: string | null | undefined, direct: string | null | undefined): string {
  const o = tryAmount(original);
  const d = tryAmount(direct);
  return o && d ? formatNum(sub(o, d), 3) : formatNum(0, 3);
}
