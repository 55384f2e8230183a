// The task orders of one state ("status" 1 to 3), ten a page by "p".
import { loadEnvelope } from '@/base/loader';
import type { PageResult } from '@/base/list/usePagedList';
import { rowObjects } from '@/entity/core/kinds';
import { postBackend } from '@/http/request';
import { jget, type JsonObject, type JsonValue } from '@/util/json';

export const TASK_ORDER_LIST_PATH = '/index.php/wap/PddTask/getTaskOrderList';
export const ORDER_PAGE_SIZE = 10;

export function taskOrdersOf(json: JsonValue): JsonObject[] {
  return rowObjects(jget(json, 'data', 'list'), 'data.list');
}

/** One page of a state's task orders; the list ends at an empty page. A failing "code" toasts "msg". */
export async function getTaskOrderList(token: string, status: number, p: number, signal?: AbortSignal): Promise<PageResult<JsonObject> | undefined> {
  const r = await loadEnvelope(postBackend(TASK_ORDER_LIST_PATH, { token, status, p, per: ORDER_PAGE_SIZE }, { signal }), taskOrdersOf, { signal, toastMsg: true });
  return r.ok ? { items: r.value, hasMore: r.value.length > 0 } : undefined;
}
