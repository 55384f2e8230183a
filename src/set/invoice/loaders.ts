// The invoice title requests the title pages share: a page of titles and the delete.
import { loadEnvelope, type LoadResult } from '@/base/loader';
import { UserReceiptListEntity, type UserReceiptListDataData } from '@/entity/user_receipt_entity';
import { postBackend } from '@/http/request';

export const INVOICE_PATHS = {
  list: '/index.php/wap/Invoice/getList',
  add: '/index.php/wap/Invoice/add',
  edit: '/index.php/wap/Invoice/edit',
  del: '/index.php/wap/Invoice/del',
} as const;

export const INVOICE_PER = 10;

/** Page `p` of the user's titles; a failing "code" toasts "msg". */
export function getInvoicePage(token: string, p: number, signal?: AbortSignal): Promise<LoadResult<UserReceiptListDataData[]>> {
  return loadEnvelope(
    postBackend(INVOICE_PATHS.list, { token, p: String(p), per: String(INVOICE_PER), sign_type: 'vexmart.Invoice.getList' }, { signal }),
    (json) => UserReceiptListEntity.fromJson(json).data?.list ?? [],
    { signal, toastMsg: true },
  );
}

export function deleteInvoice({ token, invoiceId }: { token: string; invoiceId: string }): Promise<LoadResult<true>> {
  return loadEnvelope(postBackend(INVOICE_PATHS.del, { token, invoice_id: invoiceId, sign_type: 'vexmart.Invoice.del' }), () => true as const);
}
