// One page of a platform's rebate orders. Each platform's answer is decoded
// into its own entity, and only for the platform it was asked for.
import { loadEnvelope } from '@/base/loader';
import type { PageResult } from '@/base/list/usePagedList';
import { JDOrderEntity, type JDOrderDataList } from '@/entity/jd_order_entity';
import { PddRebateOrderListEntity, type PddRebateOrderList } from '@/entity/pdd_rebate_order_list_entity';
import { RebateOrderListEntity, type OrderListDataData } from '@/entity/rebate_order_list_entity';
import { postBackend } from '@/http/request';
import { isJsonObject, jget, type JsonObject, type JsonValue } from '@/util/json';
import { ORDER_LIST_PATH, orderListParams, type OrderPlatform, type RebateOrderQuery } from './model';

export interface PlatformRows {
  tb: OrderListDataData;
  jd: JDOrderDataList;
  pdd: PddRebateOrderList;
  dy: JsonObject;
}

const present = <T>(rows: readonly (T | null)[] | null | undefined): T[] => (rows ?? []).filter((r): r is T => r != null);

// A "code" 1 answer without a list is an empty page.
const DECODE: { [P in OrderPlatform]: (json: JsonValue) => PlatformRows[P][] } = {
  tb: (json) => (jget(json, 'data') == null ? [] : present(RebateOrderListEntity.fromJson(json).data)),
  jd: (json) => present(JDOrderEntity.fromJson(json).data?.list),
  pdd: (json) => present(PddRebateOrderListEntity.fromJson(json).data?.list),
  dy: (json) => {
    const list = jget(json, 'data', 'list');
    return Array.isArray(list) ? list.filter(isJsonObject) : [];
  },
};

/**
 * One page for `q.platform`. A failing "code" toasts "msg"; undefined when the
 * page did not arrive or is no longer wanted (its signal aborted), so the
 * list moves on only with pages that came.
 */
export async function getRebateOrders<P extends OrderPlatform>(q: RebateOrderQuery & { platform: P }, signal?: AbortSignal): Promise<PageResult<PlatformRows[P]> | undefined> {
  const decode = DECODE[q.platform] as (json: JsonValue) => PlatformRows[P][];
  const res = await loadEnvelope(postBackend(ORDER_LIST_PATH[q.platform], orderListParams(q), { signal }), decode, { signal, toastMsg: true });
  return res.ok ? { items: res.value } : undefined;
}
