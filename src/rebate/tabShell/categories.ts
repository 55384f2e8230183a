// The top-level categories a rebate tab's strip shows: one request, asked once
// the page opens (and again by the failed state's tap), whose answer lists them
// under "data" → "list".
import { queryOptions, useQuery } from '@tanstack/react-query';
import { loadEnvelope } from '@/base/loader';
import { LoadError } from '@/base/query';
import { useStoredUser } from '@/base/session';
import { rowObjects } from '@/entity/core/kinds';
import { postBackend } from '@/http/request';
import { jget, type JsonObject, type JsonValue } from '@/util/json';

/** The answer's categories ("data" → "list"), in the answer's order, as the answer's objects. */
export function categoriesOf(json: JsonValue): JsonObject[] {
  return rowObjects(jget(json, 'data', 'list'), 'data.list');
}

/** The categories at `path`; null when the answer did not arrive or failed (nothing is shown). */
export async function getTopCategories(path: string, signal?: AbortSignal): Promise<JsonObject[] | null> {
  const r = await loadEnvelope(postBackend(path, {}, { signal }), categoriesOf, { signal });
  return r.ok ? r.value : null;
}

/** The categories of `path` as `load` asks for them; a load that gave nothing is the query's failure. */
export const topCategoriesQuery = (path: string, load: (signal: AbortSignal) => Promise<JsonObject[] | null>, uid: string | null) =>
  queryOptions({
    queryKey: [path, {}, uid],
    queryFn: async ({ signal }): Promise<JsonObject[]> => {
      const list = await load(signal);
      if (!list) throw new LoadError('no-answer');
      return list;
    },
  });

export interface TopCategories {
  /** None until a good answer came. */
  categories: JsonObject[];
  /** No good answer came: the tab offers a retry. */
  failed: boolean;
  retry: () => Promise<void>;
}

const NONE: JsonObject[] = [];

/** The categories at `path`, which `load` gives, asked for once, and again by the failed state's tap. */
export function useTopCategories(path: string, load: (signal: AbortSignal) => Promise<JsonObject[] | null>): TopCategories {
  const user = useStoredUser();
  const answer = useQuery({ ...topCategoriesQuery(path, load, user.uid), enabled: user.ready });
  const { refetch } = answer;
  return {
    categories: answer.data ?? NONE,
    failed: answer.isError && !answer.data,
    retry: async () => void (await refetch()),
  };
}
