// The order-line list's own requests: a page of lines, and a line's receipt.
import { loadEnvelope, type LoadResult } from '@/base/loader';
import { OrderListDetailData } from '@/entity/order_list_entity';
import { postBackend } from '@/http/request';
import { jget } from '@/util/json';
import { LINES_PER_PAGE } from './model';

export const LINE_PATHS = {
  list: '/index.php/wap/Order/getList2',
  confirm: '/index.php/wap/Order/confirm',
} as const;

/**
 * The status goes to the backend as given, and the lines come back in the order the backend lists
 * them.
 */
export function getLines(token: string, status: number, page: number, signal?: AbortSignal): Promise<LoadResult<OrderListDetailData[]>> {
  return loadEnvelope(
    postBackend(LINE_PATHS.list, { token, status, p: page, per: LINES_PER_PAGE, sign_type: 'vexmart.Order.getList2' }, { signal }),
    (json) => {
      // An accepted answer whose data.list is missing or not an array counts as an empty page, not
      // as a failed load.
      const list = jget(json, 'data', 'list');
      return Array.isArray(list) ? list.map((x) => OrderListDetailData.fromJson(x)) : [];
    },
    { signal, toastMsg: true },
  );
}

/** Receipt of the line's order, asked by the line. */
export function confirm(token: string, orderDetailId: string, signal?: AbortSignal): Promise<LoadResult<true>> {
  // The answer's content is not read: once loadEnvelope accepts it, the value is plain true.
  // Unlike getLines, this asks for no toastMsg.
  return loadEnvelope(postBackend(LINE_PATHS.confirm, { token, order_detail_id: orderDetailId, sign_type: 'vexmart.Order.confirmOrder' }), () => true as const, { signal });
}
