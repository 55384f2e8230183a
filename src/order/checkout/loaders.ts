// The requests both order confirmations send: the addresses, the usable
// coupons and the order itself.
import { queryOptions } from '@tanstack/react-query';
import { loadEnvelope, type LoadResult } from '@/base/loader';
import { valueOf } from '@/base/query';
import { AddressListEntity, type AddressListDataData } from '@/entity/address_entity';
import { UserCouponListEntity, type UserCouponListDataData } from '@/entity/user_coupon_list';
import { postBackend } from '@/http/request';
import type { JsonValue } from '@/util/json';
import type { SignParams } from '@/util/SignUtil';

/**
 * A confirmation orders from what it was answered while open, never from an earlier visit's list (an address
 * deleted since, a coupon used since): its answers are let go as it closes.
 */
export const OPEN_ONLY = 0;
interface On {
  signal?: AbortSignal;
}

export const CHECKOUT_PATHS = {
  addresses: '/index.php/wap/ConsigneeAddress/getList',
  coupons: '/index.php/wap/Coupon/getViableList',
} as const;

/** The cart's confirmation sends "type" before "per", the one-goods confirmation after it. */
export type AddressFields = 'per-first' | 'type-first';

function addressRequest(token: string, fields: AddressFields, on: On): Promise<LoadResult<AddressListDataData[]>> {
  const params = fields === 'per-first' ? { token, p: '1', per: '50', type: 1 } : { token, p: '1', type: 1, per: '50' };
  return loadEnvelope(
    postBackend(CHECKOUT_PATHS.addresses, { ...params, sign_type: 'vexmart.ConsigneeAddress.getList' }, { signal: on.signal }),
    (json) => AddressListEntity.fromJson(json).data?.list ?? [],
    { signal: on.signal },
  );
}

/** The user's addresses, up to 50: the default one is looked for among them. */
export const addressesQuery = (token: string, uid: string | null, fields: AddressFields = 'per-first') =>
  queryOptions({
    queryKey: [CHECKOUT_PATHS.addresses, { p: '1', per: '50', type: 1, fields }, uid],
    gcTime: OPEN_ONLY,
    queryFn: async ({ signal }) => valueOf(await addressRequest(token, fields, { signal })),
  });

/** The same, once, outside the page's cache. */
export const loadAddresses = (token: string, signal?: AbortSignal, fields: AddressFields = 'per-first'): Promise<LoadResult<AddressListDataData[]>> =>
  addressRequest(token, fields, { signal });

function couponRequest(token: string, goodsId: string, on: On): Promise<LoadResult<UserCouponListDataData[]>> {
  return loadEnvelope(
    postBackend(CHECKOUT_PATHS.coupons, { token, goods_id: goodsId, sign_type: 'vexmart.Coupon.getViableList' }, { signal: on.signal }),
    (json) => UserCouponListEntity.fromJson(json).data?.list ?? [],
    { signal: on.signal },
  );
}

/** The coupons the user can use on a goods. */
export const couponsQuery = (token: string, goodsId: string, uid: string | null) =>
  queryOptions({
    queryKey: [CHECKOUT_PATHS.coupons, { goods_id: goodsId }, uid],
    gcTime: OPEN_ONLY,
    queryFn: async ({ signal }) => valueOf(await couponRequest(token, goodsId, { signal })),
  });

/** The same, once, outside the page's cache. */
export const loadCoupons = (token: string, goodsId: string, signal?: AbortSignal): Promise<LoadResult<UserCouponListDataData[]>> => couponRequest(token, goodsId, { signal });

export interface OrderSend {
  /** The kind's order path. */
  path: string;
  params: SignParams;
}

/** Places the order on the kind's path; the answer is handed back whole. */
export function placeOrder({ path, params }: OrderSend): Promise<LoadResult<JsonValue>> {
  return loadEnvelope(postBackend(path, params), (json) => json);
}
