// The top-level categories a rebate tab's strip shows: one request, asked once,
// whose answer lists them under "data" → "list".
import { useState, useCallback } from 'react';
import { useFirstLoad } from '@/base/hooks/useFirstLoad';
import { loadEnvelope } from '@/base/loader';
import { useMounted } from '@/base/navigator';
import { rowObjects } from '@/entity/core/kinds';
import { postBackend } from '@/http/request';
import { jget, type JsonObject, type JsonValue } from '@/util/json';

/** The answer's categories ("data" → "list"), in the answer's order, as the answer's objects. */
export function categoriesOf(json: JsonValue): JsonObject[] {
  return rowObjects(jget(json, 'data', 'list'), 'data.list');
}

/** The categories at `path`; null when the answer did not arrive or failed (nothing is shown). */
export async function getTopCategories(path: string, alive: () => boolean): Promise<JsonObject[] | null> {
  const r = await loadEnvelope(postBackend(path, {}), categoriesOf, { alive });
  return r.ok ? r.value : null;
}

export interface TopCategories {
  /** None until a good answer came. */
  categories: JsonObject[];
  /** No good answer came: the tab offers a retry. */
  failed: boolean;
  retry: () => Promise<void>;
}

/** The categories `load` gives, asked for once, and again by the failed state's tap. */
export function useTopCategories(load: (alive: () => boolean) => Promise<JsonObject[] | null>): TopCategories {
  const alive = useMounted();
  const [categories, setCategories] = useState<JsonObject[]>([]);
  const first = useFirstLoad(useCallback(async () => {
    const list = await load(alive);
    if (list && alive()) setCategories(list);
    return list;
  }, [alive, load]));
  return { categories, failed: first.status === 'failed', retry: first.retry };
}
