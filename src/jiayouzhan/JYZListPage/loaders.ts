// The fuel station list's one request: a page of stations for a filter.
import { Toast } from 'antd-mobile';
import { JYZModelData, JYZModelEntity } from '@/entity/jiayouList_model';
import { postFuelData } from '@/jiayouzhan/fuelData';
import { msgOf } from '@/base/loader';
import { jget } from '@/util/json';
import { gasListParams, type GasListQuery } from './model';

export interface StationPage {
  items: JYZModelData[];
  hasMore: boolean;
}

/**
 * One page of stations, or undefined for no answer, a broken one, or a
 * refusal of a later page (the rows shown stay). A refusal of page 1 toasts
 * "msg" (unless `current` says the filter has moved on) and empties the list.
 */
export async function getJYStationList(q: GasListQuery, current: () => boolean = () => true): Promise<StationPage | undefined> {
  const answer = await postFuelData('getGasList', gasListParams(q));
  if (answer.json === undefined || !current()) return undefined;
  if (!answer.ok) {
    const msg = msgOf(answer.json);
    if (msg) Toast.show({ content: msg });
    return q.page === 1 ? { items: [], hasMore: true } : undefined;
  }
  let items: JYZModelData[];
  try {
    items = jget(answer.json, 'data') === undefined ? [] : (JYZModelEntity.fromJson(answer.json).data ?? []);
  } catch {
    return undefined;
  }
  // Page 1 never ends the list; a later page ends it only when it holds no station.
  return { items, hasMore: q.page === 1 || items.length > 0 };
}
