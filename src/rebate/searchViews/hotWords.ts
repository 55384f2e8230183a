// The operator's hot search words, shown by the search entries.
import { useCallback } from 'react';
import { useFirstLoad, type FirstLoad } from '@/base/hooks/useFirstLoad';
import { loadEnvelope } from '@/base/loader';
import { useMounted } from '@/base/navigator';
import { fail } from '@/entity/core/kinds';
import { postBackend } from '@/http/request';
import { jget, shownText, type JsonValue } from '@/util/json';

export const HOT_KEY_PATH = '/index.php/wap/Haodanku/hotKey';

/** The "keyword" of every item of "data", in order; no "data" gives none. */
export function decodeHotWords(json: JsonValue): string[] {
  const data = jget(json, 'data');
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) return fail('a list of hot words', data);
  return data.map((item) => shownText(jget(item, 'keyword'))).filter((w) => w !== '');
}

/** The hot words, or null when they did not come. */
export async function loadHotWords(alive: () => boolean): Promise<string[] | null> {
  const res = await loadEnvelope(postBackend(HOT_KEY_PATH, {}), decodeHotWords, { alive });
  return res.ok ? res.value : null;
}

/** The search entries' hot words, loaded once per page; a load that failed offers its retry in their place. */
export function useHotWords(): FirstLoad<string[]> {
  const alive = useMounted();
  return useFirstLoad(useCallback(() => loadHotWords(alive), [alive]));
}
