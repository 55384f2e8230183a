// The Meituan page's cells and links.
import { config } from '@/config';
import { isJsonObject, jget, shownText, type JsonObject, type JsonValue } from '@/util/json';

export const MEITUAN_TEXTS = {
  title: '美团',
  none: '暂无活动',
} as const;

/** The grid always has these two cells. */
export const CELLS = [0, 1] as const;

export interface Activity {
  /** "activity_id", as written. */
  id: string;
  /** The picture's address under the upload folder. */
  picture: string;
}

/** A picture name of the upload folder as an address, every "\" a "/". */
export function uploadUrl(name: string): string {
  return `${config.backend_base_url.replace(/\/+$/, '')}/public/upload/${name.replace(/\\/g, '/')}`;
}

/** "data"."list" as activities, in answer order; entries that are not records are skipped. */
export function activitiesOf(json: JsonValue): Activity[] {
  const list = jget(json, 'data', 'list');
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonObject).map((a: JsonObject) => ({ id: shownText(a.get('activity_id')), picture: uploadUrl(shownText(a.get('img'))) }));
}

/** The promotion link as it is launched: every "\" a "/". */
export const launchableUrl = (url: string): string => url.replace(/\\/g, '/');
