// The points order detail's requests: the order, its receipt and its cancel.
import { loadEnvelope, type LoadResult } from '@/base/loader';
import { OrderListDataData } from '@/entity/order_list_entity';
import { postBackend } from '@/http/request';
import { jget } from '@/util/json';

type Alive = () => boolean;

export const DETAIL_PATHS = {
  detail: '/index.php/wap/PointOrder/getMsg',
  confirm: '/index.php/wap/PointOrder/confirm',
  cancel: '/index.php/wap/Order/cancel',
} as const;

export function getOrderDetail(orderId: string, token: string, alive: Alive): Promise<LoadResult<OrderListDataData | undefined>> {
  return loadEnvelope(
    postBackend(DETAIL_PATHS.detail, { order_id: orderId, token, sign_type: 'vexmart.PointOrder.getMsg' }),
    (json) => {
      const msg = jget(json, 'data', 'orderMsg');
      return msg == null ? undefined : OrderListDataData.fromJson(msg);
    },
    { alive },
  );
}

export function confirmOrder(orderId: string, token: string, alive: Alive): Promise<LoadResult<true>> {
  return loadEnvelope(postBackend(DETAIL_PATHS.confirm, { order_id: orderId, token, sign_type: 'vexmart.Order.confirmOrder' }), () => true as const, { alive });
}

// Points orders are cancelled through the own-mall order controller.
export function calcleOrder(orderId: string, token: string, alive: Alive): Promise<LoadResult<true>> {
  return loadEnvelope(postBackend(DETAIL_PATHS.cancel, { order_id: orderId, token, sign_type: 'vexmart.Order.cancel' }), () => true as const, { alive });
}
