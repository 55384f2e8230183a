// The operator's hot search words, shown by the search entries.
import { loadEnvelope } from '@/base/loader';
import { fail } from '@/entity/core/kinds';
import { postBackend } from '@/http/request';
import { jget, textForm, type JsonValue } from '@/util/json';

export const HOT_KEY_PATH = '/index.php/wap/Haodanku/hotKey';

/** The "keyword" of every item of "data", in order; no "data" gives none. */
export function decodeHotWords(json: JsonValue): string[] {
  const data = jget(json, 'data');
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) return fail('a list of hot words', data);
  return data.map((item) => {
    const word = jget(item, 'keyword');
    return word === undefined || word === null ? '' : textForm(word);
  }).filter((w) => w !== '');
}

/** The hot words, or none when they did not come (nothing is shown for that). */
export async function loadHotWords(alive: () => boolean): Promise<string[]> {
  const res = await loadEnvelope(postBackend(HOT_KEY_PATH, {}), decodeHotWords, { alive });
  return res.ok ? res.value : [];
}
