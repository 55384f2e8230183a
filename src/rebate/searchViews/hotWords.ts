// The operator's hot search words, shown by the search entries.
import { queryOptions, useQuery, type UseQueryResult } from '@tanstack/react-query';
import { loadEnvelope } from '@/base/loader';
import { valueOf } from '@/base/query';
import { useSession } from '@/base/session';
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

/** The hot words; the query fails when they did not come. */
export const hotWordsQuery = (uid: string | null) =>
  queryOptions({
    queryKey: [HOT_KEY_PATH, {}, uid],
    queryFn: async ({ signal }): Promise<string[]> => valueOf(await loadEnvelope(postBackend(HOT_KEY_PATH, {}, { signal }), decodeHotWords)),
  });

/** The search entries' hot words, asked once per opening of a page; a load that failed offers its retry in their place. */
export function useHotWords(): UseQueryResult<string[]> {
  const user = useSession();
  return useQuery({ ...hotWordsQuery(user.uid), enabled: user.ready });
}
