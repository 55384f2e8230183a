// The Taobao free-order order list's requests: one page of a claim state,
// and the review picture of one order. Both go to the backend signed by
// getSign; only the list carries a "sign_type".
import { loadEnvelope, type LoadResult } from '@/base/loader';
import type { PageResult } from '@/base/list/usePagedList';
import { postBackend } from '@/http/request';
import { UploadFile } from '@/util/SignUtil';
import { isJsonObject, jget, type JsonObject, type JsonValue } from '@/util/json';
import { orderListParams } from './model';

export const ORDER_LIST_PATH = '/index.php/wap/TbOrder/getList';
export const CONFIRM_PATH = '/index.php/wap/Pdd/confirm';

const rowsOf = (json: JsonValue): JsonObject[] => {
  const list = jget(json, 'data', 'list');
  return Array.isArray(list) ? list.filter(isJsonObject) : [];
};

/** One page; a failing "code" toasts "msg"; undefined when the page did not arrive (or is no longer wanted). */
export async function getOrderList(q: Parameters<typeof orderListParams>[0], signal?: AbortSignal): Promise<PageResult<JsonObject> | undefined> {
  const res = await loadEnvelope(postBackend(ORDER_LIST_PATH, orderListParams(q), { signal }), rowsOf, { signal, toastMsg: true });
  return res.ok ? { items: res.value } : undefined;
}

/** Posts the review picture of one order, as bytes under a base name; the file part stays out of the signature. */
export function uploadReviewPicture(token: string, tradeId: string, picture: Blob, fileName: string): Promise<LoadResult<null>> {
  const bytes = new Blob([picture], { type: 'application/octet-stream' });
  return loadEnvelope(postBackend(CONFIRM_PATH, { img_positive: new UploadFile(bytes, fileName), token, order_sn: tradeId }), () => null);
}
