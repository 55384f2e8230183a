// The fuel and charging station lists' answers: fuel stations around the
// sandbox's fixed point by fuel kind, oil number and radius, eight to a
// page; a station's oils and pump guns; the fuel-payment platform's
// one-time code for a user's phone; and charging stations with their prices,
// ten to a page. The fuel-station data service and the charging platform's
// paths belong to the partner module, which asks the hooks below first.
import { loadData, text, type Answer, type Fields, type SandboxState } from '../lib';

interface Oil {
  oilNo: number;
  oilName: string;
  priceyfq: string;
  pricegun: string;
  priceofficial: string;
  guns: number[];
}
interface Station {
  gas_id: string;
  gas_name: string;
  brand: string;
  distance: number;
  oils: Oil[];
  [key: string]: unknown;
}

const FUEL_PAGE = 8;
const CHARGING_PAGE = 10;

const stations = () => loadData<Station[]>('fuel/stations');

/** One list entry: the station with the asked-for oil's prices. */
function listEntry(s: Station, oil: Oil, index: number): Record<string, unknown> {
  const { oils: _oils, brand, ...rest } = s;
  return {
    id: index + 1,
    ...rest,
    gastype: oil.oilNo === 0 ? '2' : '1',
    gaslogosmall: `https://img.example.cn/gas/${brand}_s.png`,
    gaslogobig: `https://img.example.cn/gas/${brand}_b.png`,
    oilno: oil.oilNo,
    oil_name: oil.oilName,
    oiltype: oil.oilNo === 0 ? '2' : '1',
    priceyfq: oil.priceyfq,
    pricegun: oil.pricegun,
    priceofficial: oil.priceofficial,
    distance: String(s.distance),
  };
}

/** getGasList: the stations within "distinct" metres that sell "oilNo" (diesel only for "gasType" 2), nearest first. */
function gasList(f: Fields): Answer {
  const oilNo = Number(text(f.oilNo));
  const radius = Number(text(f.distinct));
  const page = Number(text(f.page));
  if (!/^\d+$/.test(text(f.oilNo)) || !Number.isFinite(radius) || radius <= 0 || !Number.isInteger(page) || page < 1) {
    return { code: 400, msg: '参数错误', data: { list: [] } };
  }
  const gasType = f.gasType === undefined ? null : text(f.gasType);
  if (gasType === '2' && oilNo !== 0) return { code: 0, msg: 'success', data: { list: [] } };
  if (gasType === '' && oilNo === 0) return { code: 0, msg: 'success', data: { list: [] } };
  const found: Record<string, unknown>[] = [];
  for (const s of [...stations()].sort((a, b) => a.distance - b.distance)) {
    const oil = s.oils.find((o) => o.oilNo === oilNo);
    if (oil && s.distance <= radius) found.push(listEntry(s, oil, found.length));
  }
  return { code: 0, msg: 'success', data: { list: found.slice((page - 1) * FUEL_PAGE, page * FUEL_PAGE) } };
}

/** getGasDetail: the station with "oilPriceList", each oil with its guns as "gunNos". */
function gasDetail(f: Fields): Answer {
  const s = stations().find((x) => x.gas_id === text(f.gasIds));
  if (!s) return { code: 404, msg: '油站不存在', data: { list: [] } };
  const oilPriceList = s.oils.map((o) => ({ oilNo: o.oilNo, oilName: o.oilName, priceYfq: o.priceyfq, priceGun: o.pricegun, gunNos: o.guns.map((gunNo) => ({ gunNo })) }));
  return { code: 0, msg: 'success', data: { list: [{ gasId: s.gas_id, gasName: s.gas_name, oilPriceList }] } };
}

/** The fuel-station data service's answer for its list and detail requests; undefined for any other form. */
export function fuelDataAnswer(f: Fields): Answer | undefined {
  if (f.gasIds !== undefined) return gasDetail(f);
  if (f.distinct !== undefined && f.oilNo !== undefined) return gasList(f);
  return undefined;
}

/** queryStationSummaries by "pageNo": the platform's stations, ten to a page; undefined without a page number. */
export function chargingStationsAnswer(f: Fields): Answer | undefined {
  const raw = text(f.pageNo);
  if (!/^[1-9]\d*$/.test(raw)) return undefined;
  const page = Number(raw);
  const all = loadData<unknown[]>('fuel/charging_stations');
  return { ret: 0, msg: 'success', data: { stationInfos: all.slice((page - 1) * CHARGING_PAGE, page * CHARGING_PAGE) } };
}

export const phoneOfUser = (state: SandboxState, phone: string): boolean => [...state.users.values()].some((u) => u.user_msg.phone === phone);
