// The bill page's requests: the user's vouchers for this merchant, and the
// bill order, which gives the order id its pay form is asked for.
import { queryOptions } from '@tanstack/react-query';
import { loadEnvelope, type LoadResult } from '@/base/loader';
import { valueOf } from '@/base/query';
import { UserCouponListEntity, type UserCouponListDataData } from '@/entity/user_coupon_list';
import { postBackend } from '@/http/request';
import type { SignParams } from '@/util/SignUtil';
import { orderIdOf } from '@/merchant/merchantPayment';

const VOUCHERS_PATH = '/index.php/wap/O2oVoucherUser/getlist';

const couponsRequest = (token: string, merchantId: string, shopId: string, opts: { signal?: AbortSignal }): Promise<LoadResult<UserCouponListDataData[]>> =>
  loadEnvelope(
    postBackend(VOUCHERS_PATH, { token, merchant_id: merchantId, shop_id: shopId, sign_type: 'vexmart.O2oVoucherUser.getlist' }, { signal: opts.signal }),
    (json) => UserCouponListEntity.fromJson(json).data?.list ?? [],
    { signal: opts.signal },
  );

/** The user's vouchers for the merchant's shop. */
export const vouchersQuery = (token: string, merchantId: string, shopId: string, uid: string | null) =>
  queryOptions({
    queryKey: [VOUCHERS_PATH, { merchant_id: merchantId, shop_id: shopId }, uid],
    queryFn: async ({ signal }) => valueOf(await couponsRequest(token, merchantId, shopId, { signal })),
  });

/** The same, once, outside the page's cache. */
export const getCoupons = (token: string, merchantId: string, shopId: string, signal?: AbortSignal) => couponsRequest(token, merchantId, shopId, { signal });

export function placeBillOrder(params: SignParams): Promise<LoadResult<string>> {
  return loadEnvelope(postBackend('/index.php/wap/O2oOfflineOrder/order', params), orderIdOf);
}
