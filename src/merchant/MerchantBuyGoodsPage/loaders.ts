// The order form's requests: the delivery fee to an address for a mode, and
// the order (the addresses are the checkout's own).
import { queryOptions } from '@tanstack/react-query';
import { loadEnvelope, type LoadResult } from '@/base/loader';
import { valueOf } from '@/base/query';
import { postBackend } from '@/http/request';
import { jget, textForm, type JsonValue } from '@/util/json';
import { tryAmount } from '@/util/money';
import type { SignParams } from '@/util/SignUtil';

const FEE_PATH = '/index.php/wap/O2oOrder/getDisPatchFee';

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
