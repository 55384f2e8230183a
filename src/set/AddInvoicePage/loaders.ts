// The invoice title form's save: an add, or an edit of the given title.
import { loadEnvelope, type LoadResult } from '@/base/loader';
import { postBackend } from '@/http/request';
import { INVOICE_PATHS } from '@/set/invoice';
import type { SignParams } from '@/util/SignUtil';

export function saveInvoice({ editing, params }: { editing: boolean; params: SignParams }): Promise<LoadResult<true>> {
  return loadEnvelope(postBackend(editing ? INVOICE_PATHS.edit : INVOICE_PATHS.add, params), () => true as const);
}
