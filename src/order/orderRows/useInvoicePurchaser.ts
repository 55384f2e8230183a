import { useEffect, useState } from 'react';
import { Toast } from 'antd-mobile';
import { msgOf } from '@/base/loader';
import { getRecepitByOrder } from './loaders';

/**
 * The invoice title of an order, asked once the token is read; the answer's
 * word is toasted (also a refusal's), and no answer leaves it empty.
 */
export function useInvoicePurchaser(ready: boolean, currentToken: () => string, orderId: string, isMounted: () => boolean): string {
  const [purchaser, setPurchaser] = useState('');
  useEffect(() => {
    if (!ready) return;
    void getRecepitByOrder(currentToken(), orderId, isMounted).then((r) => {
      if (!r.ok && r.reason !== 'code') return;
      const msg = r.ok ? msgOf(r.json) : r.msg;
      if (msg) Toast.show({ content: msg });
      if (r.ok) setPurchaser(r.value);
    });
  }, [ready, currentToken, orderId, isMounted]);
  return purchaser;
}
