// The qualification page's one request, without a token.
import { loadEnvelope } from '@/base/loader';
import { postBackend } from '@/http/request';
import { readLicence } from './model';

/** The licence picture's path; undefined when the answer is not to be used. */
export async function getDetail(merchantId: string, alive: () => boolean): Promise<string | null | undefined> {
  const res = await loadEnvelope(postBackend('/index.php/wap/Merchant/getQC', { merchant_id: merchantId, sign_type: 'vexmart.Merchant.getQC' }), readLicence, { alive });
  return res.ok ? res.value : undefined;
}
