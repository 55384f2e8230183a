// The exchange order.
import { loadEnvelope, type LoadResult } from '@/base/loader';
import { postBackend } from '@/http/request';
import type { SignParams } from '@/util/SignUtil';

/** Places the exchange; a refusal carries its "msg" for the page to say. */
export function buy(form: SignParams): Promise<LoadResult<true>> {
  return loadEnvelope(postBackend('/index.php/wap/PointOrder/order', form), () => true as const);
}
