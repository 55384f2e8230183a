// The unpaid-order list's own request: a page of orders with their lines.
import { loadEnvelope, type LoadResult } from '@/base/loader';
import { OrderListEntity, type OrderListDataData } from '@/entity/order_list_entity';
import { postBackend } from '@/http/request';
import { ORDERS_PER_PAGE } from './model';

export const UNPAID_PATHS = { list: '/index.php/wap/Order/getList' } as const;

export function getOrders(token: string, status: number, page: number, signal?: AbortSignal): Promise<LoadResult<OrderListDataData[]>> {
  return loadEnvelope(
    // The list's sign_type names "getList2" while its path ends in "getList".
    postBackend(UNPAID_PATHS.list, { token, status, p: page, per: ORDERS_PER_PAGE, sign_type: 'vexmart.Order.getList2' }, { signal }),
    (json) => OrderListEntity.fromJson(json).data?.data ?? [],
    { signal, toastMsg: true },
  );
}
