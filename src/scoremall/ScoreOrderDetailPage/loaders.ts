// The points order detail's requests: the order, its receipt and its cancel.
import { queryOptions } from '@tanstack/react-query';
import { loadEnvelope, type LoadResult } from '@/base/loader';
import { valueOf } from '@/base/query';
import { OrderListDataData } from '@/entity/order_list_entity';
import { postBackend } from '@/http/request';
import { jget } from '@/util/json';

export const DETAIL_PATHS = {
  detail: '/index.php/wap/PointOrder/getMsg',
  confirm: '/index.php/wap/PointOrder/confirm',
  cancel: '/index.php/wap/Order/cancel',
} as const;

/** The order; an answer that holds none is a failed load, as one that never came. */
export const orderDetailQuery = (orderId: string, token: string, uid: string | null) =>
  queryOptions({
    queryKey: [DETAIL_PATHS.detail, { order_id: orderId }, uid],
    // Kept as the evaluation page keeps the same order (null for an answer without one); for this page that is a
    // failed load.
    queryFn: async ({ signal }): Promise<OrderListDataData | null> =>
      valueOf(
        await loadEnvelope(postBackend(DETAIL_PATHS.detail, { order_id: orderId, token, sign_type: 'vexmart.PointOrder.getMsg' }, { signal }), (json) => {
          const msg = jget(json, 'data', 'orderMsg');
          return msg == null ? null : OrderListDataData.fromJson(msg);
        }),
      ),
    select: (order): OrderListDataData => {
      if (order === null) throw new Error('no orderMsg');
      return order;
    },
  });

export function confirmOrder(orderId: string, token: string): Promise<LoadResult<true>> {
  return loadEnvelope(postBackend(DETAIL_PATHS.confirm, { order_id: orderId, token, sign_type: 'vexmart.Order.confirmOrder' }), () => true as const);
}

// Points orders are cancelled through the own-mall order controller.
export function calcleOrder(orderId: string, token: string): Promise<LoadResult<true>> {
  return loadEnvelope(postBackend(DETAIL_PATHS.cancel, { order_id: orderId, token, sign_type: 'vexmart.Order.cancel' }), () => true as const);
}
