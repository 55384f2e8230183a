// A page of the user's phone-bill recharge records (no sign_type).
import { loadEnvelope, type LoadResult } from '@/base/loader';
import { postBackend } from '@/http/request';
import type { JsonObject } from '@/util/json';
import { RECORDS_PER, recordsOf } from './model';

export const RECORDS_PATH = '/index.php/wap/PhoneRecharge/getRecord';

/** `getRecord`: page `page` of the records; the token goes out even when it is empty. */
export function getRecord(token: string, page: number, signal?: AbortSignal): Promise<LoadResult<JsonObject[]>> {
  return loadEnvelope(postBackend(RECORDS_PATH, { token, p: String(page), per: String(RECORDS_PER) }, { signal }), recordsOf, { signal, toastMsg: true });
}
