// The charging station list's three requests to the EV-charging platform:
// the user's platform token, a page of stations around a point, and a
// station's page address.
import { stationSettings } from '@/jiayouzhan/settings';
import { CDZModelData, CDZModelEntity } from '@/entity/chongdian_entity';
import { postCharging } from '@/jiayouzhan/charging';
import { isOpenableAnswerUrl } from '@/jiayouzhan/partnerWeb';
import { jget, shownText } from '@/util/json';

const now = () => String(Date.now());

/** The platform token of this phone, or null. */
export async function getChongDianToken(phone: string): Promise<string | null> {
  const t = now();
  const answer = await postCharging('queryUserToken', t, { phone, seq: t });
  if (!answer?.ok) return null;
  const token = jget(answer.json, 'data', 'token');
  return typeof token === 'string' ? token : null;
}

export interface ChargingQuery {
  phone: string;
  lng: string;
  lat: string;
  pageNo: number;
  token: string;
}

/** One page of stations, or undefined for no answer or a refusal (the rows shown stay). */
export async function getCDList(q: ChargingQuery): Promise<{ items: CDZModelData[]; hasMore: boolean } | undefined> {
  const t = now();
  const answer = await postCharging('queryStationSummaries', t, {
    phone: q.phone,
    seq: t,
    location: `${q.lng},${q.lat}`,
    distance: '30',
    onlyIdle: '1',
    pageNo: String(q.pageNo),
    token: q.token,
  });
  if (!answer?.ok) return undefined;
  let items: CDZModelData[];
  try {
    items = jget(answer.json, 'data', 'stationInfos') == null ? [] : (CDZModelEntity.fromJson(answer.json!).data ?? []);
  } catch {
    return undefined;
  }
  return { items, hasMore: q.pageNo === 1 || items.length > 0 };
}

/** A station's page on the platform, or null (a refusal, or an address the app may not open). */
export async function getCdDetail(stationId: string, lat: string, lng: string, token: string): Promise<{ url: string; seq: string } | null> {
  const t = now();
  const answer = await postCharging('getStationDetailUrl', t, { seq: t, userLatStr: lat, userLngStr: lng, stationId, token });
  if (!answer?.ok) return null;
  const url = jget(answer.json, 'data', 'url');
  if (!isOpenableAnswerUrl(url, stationSettings.charging_base_url)) return null;
  return { url, seq: shownText(jget(answer.json, 'data', 'seq')) };
}
