// The order form's requests: the user's addresses, the delivery fee to an
// address for a mode, and the order.
import { loadEnvelope, type LoadResult } from '@/base/loader';
import { AddressListEntity, type AddressListDataData } from '@/entity/address_entity';
import { postBackend } from '@/http/request';
import { jget, textForm, type JsonValue } from '@/util/json';
import { tryAmount } from '@/util/money';
import type { SignParams } from '@/util/SignUtil';

type Alive = () => boolean;

/** The user's addresses, up to 50: the default one is looked for among them. */
export function loadList(token: string, alive: Alive): Promise<LoadResult<AddressListDataData[]>> {
  return loadEnvelope(
    postBackend('/index.php/wap/ConsigneeAddress/getList', { token, p: '1', per: '50', type: 1, sign_type: 'vexmart.ConsigneeAddress.getList' }),
    (json) => AddressListEntity.fromJson(json).data?.list ?? [],
    { alive },
  );
}

/** The delivery fee from the shop to the coordinates for a mode; a refusal toasts its "msg". */
export function getPeiSong(token: string, lng: number | null, lat: number | null, shopId: string, type: string, alive: Alive): Promise<LoadResult<string>> {
  return loadEnvelope(
    postBackend('/index.php/wap/O2oOrder/getDisPatchFee', { token, lng, lat, shop_id: shopId, type, sign_type: 'vexmart.O2oOrder.getDisPatchFee' }),
    (json) => {
      const fee = jget(json, 'data', 'fee');
      if (fee === undefined || fee === null) throw new Error('no fee');
      const t = typeof fee === 'string' ? fee : textForm(fee);
      if (tryAmount(t) === null) throw new Error('fee is no amount');
      return t;
    },
    { alive, toastMsg: true },
  );
}

/** Places the order; the answer is handed back whole. */
export function buy(path: string, params: SignParams, alive: Alive): Promise<LoadResult<JsonValue>> {
  return loadEnvelope(postBackend(path, params), (json) => json, { alive });
}
