// The exchange order.
import { loadEnvelope, type LoadResult } from '@/base/loader';
import { postBackend } from '@/http/request';
import type { SignParams } from '@/util/SignUtil';

export function buy(form: SignParams, alive: () => boolean): Promise<LoadResult<true>> {
  return loadEnvelope(postBackend('/index.php/wap/PointOrder/order', form), () => true as const, { alive, toastMsg: true });
}
