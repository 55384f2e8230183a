// The invoice request for one own-mall order, made out to a chosen title.
import { loadEnvelope, type LoadResult } from '@/base/loader';
import { postBackend } from '@/http/request';

export const APPLY_INVOICE_PATH = '/index.php/wap/Order/applyInvoice';

/** Sent without a "sign_type", as the order controller takes this request. */
export function applyInvoice({ token, invoiceId, orderId }: { token: string; invoiceId: string; orderId: string }): Promise<LoadResult<true>> {
  return loadEnvelope(postBackend(APPLY_INVOICE_PATH, { token, invoice_id: invoiceId, order_id: orderId }), () => true as const);
}
