// The order form's requests: the user's addresses, the delivery fee to an
// address for a mode, and the order.
import { queryOptions } from '@tanstack/react-query';
import { loadEnvelope, type LoadResult } from '@/base/loader';
import { valueOf } from '@/base/query';
import { AddressListEntity, type AddressListDataData } from '@/entity/address_entity';
import { postBackend } from '@/http/request';
import { jget, textForm, type JsonValue } from '@/util/json';
import { tryAmount } from '@/util/money';
import type { SignParams } from '@/util/SignUtil';

const ADDRESSES_PATH = '/index.php/wap/ConsigneeAddress/getList';
const FEE_PATH = '/index.php/wap/O2oOrder/getDisPatchFee';

/** The user's addresses, up to 50: the default one is looked for among them. */
export function loadList(token: string, signal?: AbortSignal): Promise<LoadResult<AddressListDataData[]>> {
  return loadEnvelope(
    postBackend(ADDRESSES_PATH, { token, p: '1', per: '50', type: 1, sign_type: 'vexmart.ConsigneeAddress.getList' }, { signal }),
    (json) => AddressListEntity.fromJson(json).data?.list ?? [],
  );
}

export const addressesQuery = (token: string, uid: string | null) =>
  queryOptions({
    queryKey: [ADDRESSES_PATH, { p: '1', per: '50', type: 1 }, uid],
    queryFn: async ({ signal }) => valueOf(await loadList(token, signal)),
  });

/** The delivery fee from the shop to the coordinates for a mode; a refusal toasts its "msg". */
export function getPeiSong(token: string, lng: number | null, lat: number | null, shopId: string, type: string, signal?: AbortSignal): Promise<LoadResult<string>> {
  return loadEnvelope(
    postBackend(FEE_PATH, { token, lng, lat, shop_id: shopId, type, sign_type: 'vexmart.O2oOrder.getDisPatchFee' }, { signal }),
    (json) => {
      const fee = jget(json, 'data', 'fee');
      if (fee === undefined || fee === null) throw new Error('no fee');
      const t = typeof fee === 'string' ? fee : textForm(fee);
      if (tryAmount(t) === null) throw new Error('fee is no amount');
      return t;
    },
    { toastMsg: true },
  );
}

export const feeQuery = (token: string, lng: number | null, lat: number | null, shopId: string, type: string, uid: string | null) =>
  queryOptions({
    queryKey: [FEE_PATH, { lng, lat, shop_id: shopId, type }, uid],
    queryFn: async ({ signal }) => valueOf(await getPeiSong(token, lng, lat, shopId, type, signal)),
  });

/** Places the order; the answer is handed back whole. */
export function buy({ path, params }: { path: string; params: SignParams }): Promise<LoadResult<JsonValue>> {
  return loadEnvelope(postBackend(path, params), (json) => json);
}
