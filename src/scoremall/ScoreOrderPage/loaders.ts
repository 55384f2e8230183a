// The order centre's requests: one status's page of orders, cancel and receipt.
import { loadEnvelope, type LoadResult } from '@/base/loader';
import { ScoreOrderListEntity, type ScoreOrderListDataData } from '@/entity/score_order_list_entity';
import { postBackend } from '@/http/request';
import { jget } from '@/util/json';

/**
 * Cancel goes to the Order controller, the other two to PointOrder. A path does not tell the
 * sign_type sent with it: confirm posts to PointOrder under an Order name.
 */
export const ORDER_PATHS = {
  list: '/index.php/wap/PointOrder/getList',
  cancel: '/index.php/wap/Order/cancel',
  confirm: '/index.php/wap/PointOrder/confirm',
} as const;

export const ORDER_PER = 10;

/**
 * An answer without "data" counts as an empty page and not as a failure. The signal is given to
 * the request as well as to the envelope.
 */
export function getScoreOrders(token: string, status: number, page: number, signal?: AbortSignal): Promise<LoadResult<ScoreOrderListDataData[]>> {
  return loadEnvelope(
    // The list's sign_type names "getOrderList" while its path ends in "getList".
    postBackend(ORDER_PATHS.list, { token, status, p: page, per: ORDER_PER, sign_type: 'vexmart.PointOrder.getOrderList' }, { signal }),
    (json) => (jget(json, 'data') == null ? [] : (ScoreOrderListEntity.fromJson(json).data?.data ?? [])),
    { signal, toastMsg: true },
  );
}

/**
 * Here the signal reaches only loadEnvelope and not the post, so it does not call back a cancel
 * already sent.
 */
export function cancle(token: string, orderId: string, signal?: AbortSignal): Promise<LoadResult<true>> {
  return loadEnvelope(postBackend(ORDER_PATHS.cancel, { sign_type: 'vexmart.Order.cancel', token, order_id: orderId }), () => true as const, { signal });
}

/**
 * Takes its signal the same way as cancle; the answer's body is not read for a value, success is
 * simply true.
 */
export function confirm(token: string, orderId: string, signal?: AbortSignal): Promise<LoadResult<true>> {
  return loadEnvelope(postBackend(ORDER_PATHS.confirm, { token, order_id: orderId, sign_type: 'vexmart.Order.confirmOrder' }), () => true as const, { signal });
}
