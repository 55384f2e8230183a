import { useQuery } from '@tanstack/react-query';
import { failedLoad } from '@/base/query';
import { useSession } from '@/base/session';
import { invoiceQuery } from './loaders';

export interface InvoicePurchaser {
  /** The invoice title, empty while none came. */
  purchaser: string;
  /** Asks again after an answer that never came (its row shows the failed mark); null otherwise. */
  retry: (() => void) | null;
}

/**
 * The invoice title of an order, asked once the token is read; the answer's
 * word is toasted (also a refusal's). No answer offers a retry instead, so it
 * never looks like an order without an invoice.
 */
export function useInvoicePurchaser(ready: boolean, token: string, orderId: string): InvoicePurchaser {
  const user = useSession();
  const invoice = useQuery({ ...invoiceQuery(token, orderId, user.uid), enabled: ready && user.ready });
  const failed = failedLoad(invoice);
  return { purchaser: invoice.data ?? '', retry: failed ? () => void invoice.refetch() : null };
}
