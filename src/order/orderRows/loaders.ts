// The order requests that the lists and the detail pages share: cancelling an
// order, confirming its receipt by the order's id, and its invoice title.
import { loadEnvelope, type LoadResult } from '@/base/loader';
import { postBackend } from '@/http/request';
import { jget, shownText } from '@/util/json';

type Alive = () => boolean;

export const ORDER_PATHS = {
  cancel: '/index.php/wap/Order/cancel',
  confirm: '/index.php/wap/Order/confirm',
  invoice: '/index.php/wap/Order/getInvoiceMsg',
} as const;

export function cancelOrder(token: string, orderId: string, alive: Alive): Promise<LoadResult<true>> {
  return loadEnvelope(postBackend(ORDER_PATHS.cancel, { sign_type: 'vexmart.Order.cancel', token, order_id: orderId }), () => true as const, { alive });
}

export function confirmOrderById(token: string, orderId: string, alive: Alive): Promise<LoadResult<true>> {
  return loadEnvelope(postBackend(ORDER_PATHS.confirm, { order_id: orderId, token, sign_type: 'vexmart.Order.confirmOrder' }), () => true as const, { alive });
}

/** The order's invoice title ("" when the answer names none); the request carries no sign_type. */
export function getRecepitByOrder(token: string, orderId: string, alive: Alive): Promise<LoadResult<string>> {
  return loadEnvelope(
    postBackend(ORDER_PATHS.invoice, { order_id: orderId, token }),
    (json) => {
      return shownText(jget(json, 'data', 'invoiceMsg', 'purchaser'));
    },
    { alive },
  );
}
