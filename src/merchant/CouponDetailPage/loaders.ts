// The voucher page's own request: the voucher order, which gives the order id
// its pay form is asked for.
import { loadEnvelope, type LoadResult } from '@/base/loader';
import { postBackend } from '@/http/request';
import type { SignParams } from '@/util/SignUtil';
import { orderIdOf } from '@/merchant/merchantPayment';

export function placeVoucherOrder(params: SignParams): Promise<LoadResult<string>> {
  return loadEnvelope(postBackend('/index.php/wap/O2oVoucherOrder/order', params), orderIdOf);
}
