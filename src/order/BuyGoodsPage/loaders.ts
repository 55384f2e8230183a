// The one-goods order confirmation's own request, the postage; the addresses,
// coupons and the order go through the requests both confirmations share.
import { loadEnvelope, type LoadResult } from '@/base/loader';
import { postBackend } from '@/http/request';
import { givesText, jget, textForm } from '@/util/json';

type Alive = () => boolean;

export const BUY_PATHS = {
  postage: '/index.php/wap/Order/getPostage',
} as const;

/** The postage of one address for a count; this request carries no sign_type. */
export function loadPostage(token: string, addressId: string, goodsId: string, num: number, alive: Alive): Promise<LoadResult<string>> {
  return loadEnvelope(
    postBackend(BUY_PATHS.postage, { token, address_id: addressId, goods_id: goodsId, num }),
    (json) => {
      const p = jget(json, 'data', 'postage');
      if (!givesText(p)) throw new Error('no postage');
      return textForm(p);
    },
    { alive, toastMsg: true },
  );
}
