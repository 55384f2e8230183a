// The order line detail's own request: the line.
import { loadEnvelope, type LoadResult } from '@/base/loader';
import { OrderListDetailData } from '@/entity/order_list_entity';
import { postBackend } from '@/http/request';
import { jget } from '@/util/json';
import { debugLog } from '@/util/log';

export const LINE_DETAIL_PATH = '/index.php/wap/Order/getMsg2';

/** The line, or undefined when the answer holds none; a failing answer's "msg" is toasted. */
export function getDetail(orderDetailId: string, token: string, alive: () => boolean): Promise<LoadResult<OrderListDetailData | undefined>> {
  const sign_type = 'vexmart.O2oOrder.getMsg2';
  // The token stays out of the log.
  debugLog(`order line detail: order_detail_id=${orderDetailId} sign_type=${sign_type}`);
  return loadEnvelope(
    postBackend(LINE_DETAIL_PATH, { token, order_detail_id: orderDetailId, sign_type }),
    (json) => {
      const msg = jget(json, 'data', 'orderMsg');
      return msg == null ? undefined : OrderListDetailData.fromJson(msg);
    },
    { alive, toastMsg: true },
  );
}
