// The order detail's own request: the order with its lines.
import { queryOptions } from '@tanstack/react-query';
import { loadEnvelope } from '@/base/loader';
import { valueOf } from '@/base/query';
import { OrderListDataData } from '@/entity/order_list_entity';
import { postBackend } from '@/http/request';
import { jget, textForm } from '@/util/json';
import type { LoadedOrder } from './model';

export const DETAIL_PATH = '/index.php/wap/Order/getMsg';

/** The order; an answer that holds none is a failed load, as one that never came. */
export const orderDetailQuery = (orderId: string, token: string, uid: string | null) =>
  queryOptions({
    queryKey: [DETAIL_PATH, { order_id: orderId }, uid],
    queryFn: async ({ signal }): Promise<LoadedOrder> =>
      valueOf(
        await loadEnvelope(postBackend(DETAIL_PATH, { order_id: orderId, token, sign_type: 'vexmart.Order.getMsg' }, { signal }), (json) => {
          const msg = jget(json, 'data', 'orderMsg');
          if (msg == null) throw new Error('no orderMsg');
          return { order: OrderListDataData.fromJson(msg), fullPrice: textForm(jget(msg, 'allprice')) };
        }),
      ),
  });
