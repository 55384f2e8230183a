// The top-level Pinduoduo categories the tab strip shows, asked for once.
import { loadEnvelope } from '@/base/loader';
import { fail } from '@/entity/core/kinds';
import { postBackend } from '@/http/request';
import { isJsonObject, jget, type JsonObject, type JsonValue } from '@/util/json';

export const TOP_CAT_LIST_PATH = '/index.php/wap/Pdd/getTopCatList';

/** "data" → "list", in the answer's order. */
export function categoriesOf(json: JsonValue): JsonObject[] {
  const list = jget(json, 'data', 'list');
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) return fail('a list at data.list', list);
  return list.filter(isJsonObject);
}

/** The categories; null when the answer did not arrive or failed (nothing is shown). */
export async function getAllCates(alive: () => boolean): Promise<JsonObject[] | null> {
  const r = await loadEnvelope(postBackend(TOP_CAT_LIST_PATH, {}), categoriesOf, { alive });
  return r.ok ? r.value : null;
}
