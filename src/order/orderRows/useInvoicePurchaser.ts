import { useCallback, useEffect, useState } from 'react';
import { Toast } from 'antd-mobile';
import { msgOf } from '@/base/loader';
import { getRecepitByOrder } from './loaders';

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
export function useInvoicePurchaser(ready: boolean, currentToken: () => string, orderId: string, isMounted: () => boolean): InvoicePurchaser {
  const [purchaser, setPurchaser] = useState('');
  const [failed, setFailed] = useState(false);
  const load = useCallback(() => {
    setFailed(false);
    void getRecepitByOrder(currentToken(), orderId, isMounted).then((r) => {
      if (!r.ok && r.reason !== 'code') {
        if (r.reason !== 'closed') setFailed(true);
        return;
      }
      const msg = r.ok ? msgOf(r.json) : r.msg;
      if (msg) Toast.show({ content: msg });
      if (r.ok) setPurchaser(r.value);
    });
  }, [currentToken, orderId, isMounted]);
  useEffect(() => {
    if (ready) load();
  }, [ready, load]);
  return { purchaser, retry: failed ? load : null };
}
