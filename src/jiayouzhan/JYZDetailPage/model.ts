// The station detail's texts, its oil and gun chips and the payment page's address.
import { stationSettings } from '@/jiayouzhan/settings';
import { formatNum } from '@/util/formatNum';
import { div, tryAmount } from '@/util/money';
import { JsonNumber, isJsonObject, jget, type JsonValue } from '@/util/json';

export const T = {
  title: '加油站',
  chooseOil: '选择油号',
  chooseGun: '选择油枪',
  confirm: '确认',
  noGunNote: '若无您选择的油枪号，请联系油站工作人员',
  checkNote: '支付前请确认加油站是否正确',
  navigate: '    导航',
} as const;

/** "2.34km" for 2345 metres; "0" when the service sent no distance (or none that reads as a number). */
export function detailDistanceText(distance: string | null | undefined): string {
  const metres = distance == null || distance === 'null' ? null : tryAmount(distance);
  return metres === null ? '0' : `${formatNum(div(metres, 1000))}km`;
}

export { stationAddress } from '@/jiayouzhan/stationNav';

export interface OilEntry {
  oilNo: number;
  oilName: string;
  guns: number[];
}

const intOf = (v: JsonValue | undefined): number | null => {
  if (!(v instanceof JsonNumber)) return null;
  const n = v.toNumber();
  return Number.isSafeInteger(n) ? n : null;
};

/** The oils of getGasDetail's first station, in the service's order; entries without an oil number are skipped. */
export function oilsOf(answer: JsonValue | undefined): OilEntry[] {
  const list = jget(answer, 'data', 'list');
  const first = Array.isArray(list) ? list[0] : undefined;
  const oils = jget(first, 'oilPriceList');
  if (!Array.isArray(oils)) return [];
  const out: OilEntry[] = [];
  for (const o of oils) {
    if (!isJsonObject(o)) continue;
    const oilNo = intOf(o.get('oilNo'));
    if (oilNo === null) continue;
    const name = o.get('oilName');
    const gunList = o.get('gunNos');
    const guns = Array.isArray(gunList) ? gunList.map((g) => intOf(jget(g, 'gunNo'))).filter((g): g is number => g !== null) : [];
    out.push({ oilNo, oilName: typeof name === 'string' ? name : `${oilNo}#`, guns });
  }
  return out;
}

export interface Choice {
  oilNo: number;
  gunNo: number;
}

/** The first oil and its first gun (0 when there is none). */
export const firstChoice = (oils: OilEntry[]): Choice => ({ oilNo: oils[0]?.oilNo ?? 0, gunNo: oils[0]?.guns[0] ?? 0 });

/** Another oil starts on its first gun; the chosen oil tapped again keeps the gun. */
export function chooseOil(current: Choice, oil: OilEntry): Choice {
  return oil.oilNo === current.oilNo ? current : { oilNo: oil.oilNo, gunNo: oil.guns[0] ?? 0 };
}

export const gunsOf = (oils: OilEntry[], oilNo: number): number[] => oils.find((o) => o.oilNo === oilNo)?.guns ?? [];

/** The fuel-payment page of a station and gun, opened with the user's one-time code. */
export function fuelPayUrl(authCode: string, gasId: string, gunNo: number): string {
  const q = (v: string) => encodeURIComponent(v);
  const host = stationSettings.fuel_pay_web_base_url.replace(/\/+$/, '');
  return `${host}/redirection/todo?platformType=${q(stationSettings.fuel_platform_id)}&authCode=${q(authCode)}&gasId=${q(gasId)}&gunNo=${gunNo}`;
}
