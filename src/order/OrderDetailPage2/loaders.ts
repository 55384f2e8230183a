// The order line detail's own request: the line.
import { queryOptions } from '@tanstack/react-query';
import { loadEnvelope } from '@/base/loader';
import { valueOf } from '@/base/query';
import { OrderListDetailData } from '@/entity/order_list_entity';
import { postBackend } from '@/http/request';
import { jget } from '@/util/json';
import { debugLog } from '@/util/log';

export const LINE_DETAIL_PATH = '/index.php/wap/Order/getMsg2';

/** The line; an answer that holds none is a failed load, as one that never came. A failing answer's "msg" is toasted. */
export const lineDetailQuery = (orderDetailId: string, token: string, uid: string | null) =>
  queryOptions({
    queryKey: [LINE_DETAIL_PATH, { order_detail_id: orderDetailId }, uid],
    queryFn: async ({ signal }): Promise<OrderListDetailData> => {
      const sign_type = 'vexmart.O2oOrder.getMsg2';
      // The token stays out of the log.
      debugLog(`order line detail: order_detail_id=${orderDetailId} sign_type=${sign_type}`);
      return valueOf(
        await loadEnvelope(
          postBackend(LINE_DETAIL_PATH, { token, order_detail_id: orderDetailId, sign_type }, { signal }),
          (json) => {
            const msg = jget(json, 'data', 'orderMsg');
            if (msg == null) throw new Error('no orderMsg');
            return OrderListDetailData.fromJson(msg);
          },
          { toastMsg: true },
        ),
      );
    },
  });
