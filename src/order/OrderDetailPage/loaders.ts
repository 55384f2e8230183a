// The order detail's own request: the order with its lines.
import { loadEnvelope, type LoadResult } from '@/base/loader';
import { OrderListDataData } from '@/entity/order_list_entity';
import { postBackend } from '@/http/request';
import { jget, textForm } from '@/util/json';
import type { LoadedOrder } from './model';

export const DETAIL_PATH = '/index.php/wap/Order/getMsg';

/** The order, or undefined when the answer holds none. */
export function getOrderDetail(orderId: string, token: string, alive: () => boolean): Promise<LoadResult<LoadedOrder | undefined>> {
  return loadEnvelope(
    postBackend(DETAIL_PATH, { order_id: orderId, token, sign_type: 'vexmart.Order.getMsg' }),
    (json) => {
      const msg = jget(json, 'data', 'orderMsg');
      if (msg == null) return undefined;
      return { order: OrderListDataData.fromJson(msg), fullPrice: textForm(jget(msg, 'allprice')) };
    },
    { alive },
  );
}
