// The payment page's send: the pay form of the order, which WeChat Pay is then handed.
import { loadEnvelope, type LoadResult } from '@/base/loader';
import { postBackend } from '@/http/request';
import type { JsonValue } from '@/util/json';
import { payFormParams, payFormPath, type OrderPayPageArgs } from './model';

/** The pay form's answer, whole. */
export function getPayForm({ args, token }: { args: OrderPayPageArgs; token: string }): Promise<LoadResult<JsonValue>> {
  return loadEnvelope(postBackend(payFormPath(args), payFormParams(args, token)), (json) => json);
}
