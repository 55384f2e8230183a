// The bill page's requests: the user's vouchers for this merchant, and the
// bill order, which gives the order id its pay form is asked for.
import { loadEnvelope, type LoadResult } from '@/base/loader';
import { UserCouponListEntity, type UserCouponListDataData } from '@/entity/user_coupon_list';
import { postBackend } from '@/http/request';
import type { SignParams } from '@/util/SignUtil';
import { orderIdOf } from '@/merchant/merchantPayment';

export function getCoupons(token: string, merchantId: string, shopId: string, alive: () => boolean): Promise<LoadResult<UserCouponListDataData[]>> {
  return loadEnvelope(
    postBackend('/index.php/wap/O2oVoucherUser/getlist', { token, merchant_id: merchantId, shop_id: shopId, sign_type: 'vexmart.O2oVoucherUser.getlist' }),
    (json) => UserCouponListEntity.fromJson(json).data?.list ?? [],
    { alive },
  );
}

export function placeBillOrder(params: SignParams, alive: () => boolean): Promise<LoadResult<string>> {
  return loadEnvelope(postBackend('/index.php/wap/O2oOfflineOrder/order', params), orderIdOf, { alive });
}
