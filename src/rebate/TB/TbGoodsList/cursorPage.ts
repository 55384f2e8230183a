// One page of a goods list paged by the answer's cursor "min_id": the loader
// edge decides success ("code" 1), the page's entity decodes the answer, and
// the cursor goes to the paged list, which ends the list on a cursor that is
// 0, missing or not a whole number, and on an appended page without goods.
import { loadEnvelope } from '@/base/loader';
import type { PageResult } from '@/base/list/usePagedList';
import { postBackend } from '@/http/request';
import type { SignParams } from '@/util/SignUtil';
import type { JsonValue } from '@/util/json';

export async function cursorPage<T>(
  path: string,
  params: SignParams,
  decode: (json: JsonValue) => { data: T[] | null | undefined; min_id?: unknown },
): Promise<PageResult<T> | undefined> {
  const r = await loadEnvelope(postBackend(path, params), decode);
  if (!r.ok) return undefined;
  const items = r.value.data ?? [];
  return { items, cursor: r.value.min_id, hasMore: items.length > 0 };
}
