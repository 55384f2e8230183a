// The order requests that the lists and the detail pages share: cancelling an
// order, confirming its receipt by the order's id, and its invoice title.
import { queryOptions } from '@tanstack/react-query';
import { loadEnvelope, msgOf, type LoadResult } from '@/base/loader';
import { LoadError } from '@/base/query';
import { Toast } from 'antd-mobile';
import { postBackend } from '@/http/request';
import { jget, shownText } from '@/util/json';

export const ORDER_PATHS = {
  cancel: '/index.php/wap/Order/cancel',
  confirm: '/index.php/wap/Order/confirm',
  invoice: '/index.php/wap/Order/getInvoiceMsg',
} as const;

/** Cancels an unpaid order (`signal`: the page's, for the lists, which still send it on their own). */
export function cancelOrder(token: string, orderId: string, signal?: AbortSignal): Promise<LoadResult<true>> {
  return loadEnvelope(postBackend(ORDER_PATHS.cancel, { sign_type: 'vexmart.Order.cancel', token, order_id: orderId }), () => true as const, { signal });
}

export function confirmOrderById(token: string, orderId: string, signal?: AbortSignal): Promise<LoadResult<true>> {
  return loadEnvelope(postBackend(ORDER_PATHS.confirm, { order_id: orderId, token, sign_type: 'vexmart.Order.confirmOrder' }), () => true as const, { signal });
}

/**
 * The order's invoice title ("" when the answer names none); the request carries no sign_type. The answer's word is
 * toasted, also a refusal's, which is no failure: only an answer that never came is.
 */
export const invoiceQuery = (token: string, orderId: string, uid: string | null) =>
  queryOptions({
    queryKey: [ORDER_PATHS.invoice, { order_id: orderId }, uid],
    queryFn: async ({ signal }) => {
      const r = await loadEnvelope(postBackend(ORDER_PATHS.invoice, { order_id: orderId, token }, { signal }), (json) => shownText(jget(json, 'data', 'invoiceMsg', 'purchaser')));
      if (!r.ok && r.reason !== 'code') throw new LoadError(r.reason, r.msg);
      // A page that has closed says nothing.
      const msg = r.ok ? msgOf(r.json) : r.msg;
      if (msg && !signal.aborted) Toast.show({ content: msg });
      return r.ok ? r.value : '';
    },
  });
