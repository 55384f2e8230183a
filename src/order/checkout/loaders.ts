// The requests both order confirmations send: the addresses, the usable
// coupons and the order itself.
import { loadEnvelope, type LoadResult } from '@/base/loader';
import { AddressListEntity, type AddressListDataData } from '@/entity/address_entity';
import { UserCouponListEntity, type UserCouponListDataData } from '@/entity/user_coupon_list';
import { postBackend } from '@/http/request';
import type { JsonValue } from '@/util/json';
import type { SignParams } from '@/util/SignUtil';

type Alive = () => boolean;

export const CHECKOUT_PATHS = {
  addresses: '/index.php/wap/ConsigneeAddress/getList',
  coupons: '/index.php/wap/Coupon/getViableList',
} as const;

/**
 * The user's addresses, up to 50: the default one is looked for among them. The cart's
 * confirmation sends "type" before "per", the one-goods confirmation after it.
 */
export function loadAddresses(token: string, alive: Alive, fields: 'per-first' | 'type-first' = 'per-first'): Promise<LoadResult<AddressListDataData[]>> {
  const params = fields === 'per-first' ? { token, p: '1', per: '50', type: 1 } : { token, p: '1', type: 1, per: '50' };
  return loadEnvelope(
    postBackend(CHECKOUT_PATHS.addresses, { ...params, sign_type: 'vexmart.ConsigneeAddress.getList' }),
    (json) => AddressListEntity.fromJson(json).data?.list ?? [],
    { alive },
  );
}

export function loadCoupons(token: string, goodsId: string, alive: Alive): Promise<LoadResult<UserCouponListDataData[]>> {
  return loadEnvelope(
    postBackend(CHECKOUT_PATHS.coupons, { token, goods_id: goodsId, sign_type: 'vexmart.Coupon.getViableList' }),
    (json) => UserCouponListEntity.fromJson(json).data?.list ?? [],
    { alive },
  );
}

/** Places the order on the kind's path; the answer is handed back whole. */
export function placeOrder(path: string, params: SignParams, alive: Alive): Promise<LoadResult<JsonValue>> {
  return loadEnvelope(postBackend(path, params), (json) => json, { alive });
}
