// One page of the user's Meituan orders of a status tab.
import { loadEnvelope } from '@/base/loader';
import type { PageResult } from '@/base/list/usePagedList';
import { postBackend } from '@/http/request';
import { isJsonObject, jget, type JsonObject, type JsonValue } from '@/util/json';
import { orderListParams } from './model';

export const ORDER_LIST_PATH = '/index.php/wap/Meituan/getOrderList';

const rowsOf = (json: JsonValue): JsonObject[] => {
  const list = jget(json, 'data', 'list');
  return Array.isArray(list) ? list.filter(isJsonObject) : [];
};

/** One page; a failing "code" toasts "msg"; undefined when the page did not arrive. */
export async function getOrderList(q: Parameters<typeof orderListParams>[0], signal?: AbortSignal): Promise<PageResult<JsonObject> | undefined> {
  const res = await loadEnvelope(postBackend(ORDER_LIST_PATH, orderListParams(q), { signal }), rowsOf, { signal, toastMsg: true });
  return res.ok ? { items: res.value } : undefined;
}
