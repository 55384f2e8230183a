// The store header's one request: the merchant by id, without a token. A
// failed answer (or one after the store closed) changes nothing.
import { loadEnvelope } from '@/base/loader';
import { postBackend } from '@/http/request';
import type { JsonValue } from '@/util/json';

export async function getMerchantDetail(merchantId: string, alive: () => boolean): Promise<JsonValue | null> {
  const res = await loadEnvelope(postBackend('/index.php/wap/Merchant/getMsg', { merchant_id: merchantId, sign_type: 'vexmart.Merchant.getMsg' }), (j) => j, { alive });
  return res.ok ? res.value : null;
}
