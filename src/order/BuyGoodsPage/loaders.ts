// The one-goods order confirmation's own request, the postage; the addresses,
// coupons and the order go through the requests both confirmations share.
import { queryOptions } from '@tanstack/react-query';
import { loadEnvelope } from '@/base/loader';
import { valueOf } from '@/base/query';
import { OPEN_ONLY } from '@/order/checkout';
import { postBackend } from '@/http/request';
import { givesText, jget, textForm } from '@/util/json';

export const BUY_PATHS = {
  postage: '/index.php/wap/Order/getPostage',
} as const;

/** The postage of one address for a count; this request carries no sign_type, and a refusal toasts its "msg". */
export const postageQuery = (token: string, addressId: string, goodsId: string, num: number, uid: string | null) =>
  queryOptions({
    queryKey: [BUY_PATHS.postage, { address_id: addressId, goods_id: goodsId, num }, uid],
    gcTime: OPEN_ONLY,
    queryFn: async ({ signal }) =>
      valueOf(
        await loadEnvelope(
          postBackend(BUY_PATHS.postage, { token, address_id: addressId, goods_id: goodsId, num }, { signal }),
          (json) => {
            const p = jget(json, 'data', 'postage');
            if (!givesText(p)) throw new Error('no postage');
            return textForm(p);
          },
          { toastMsg: true },
        ),
      ),
  });
