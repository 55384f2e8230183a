// The order confirmation's requests: the addresses, the postage, the usable
// coupons and the order of each buy kind.
import { loadEnvelope, type LoadResult } from '@/base/loader';
import { AddressListEntity, type AddressListDataData } from '@/entity/address_entity';
import { UserCouponListEntity, type UserCouponListDataData } from '@/entity/user_coupon_list';
import { postBackend } from '@/http/request';
import { jget, textForm, type JsonValue } from '@/util/json';
import type { SignParams } from '@/util/SignUtil';

type Alive = () => boolean;

export const BUY_PATHS = {
  addresses: '/index.php/wap/ConsigneeAddress/getList',
  postage: '/index.php/wap/Order/getPostage',
  coupons: '/index.php/wap/Coupon/getViableList',
} as const;

/** The user's addresses, up to 50: the default one is looked for among them. */
export function loadAddresses(token: string, alive: Alive): Promise<LoadResult<AddressListDataData[]>> {
  return loadEnvelope(
    postBackend(BUY_PATHS.addresses, { token, p: '1', per: '50', type: 1, sign_type: 'vexmart.ConsigneeAddress.getList' }),
    (json) => AddressListEntity.fromJson(json).data?.list ?? [],
    { alive },
  );
}

/** The postage of one address for a count; the Part's request carries no sign_type. */
export function loadPostage(token: string, addressId: string, goodsId: string, num: number, alive: Alive): Promise<LoadResult<string>> {
  return loadEnvelope(
    postBackend(BUY_PATHS.postage, { token, address_id: addressId, goods_id: goodsId, num }),
    (json) => {
      const p = jget(json, 'data', 'postage');
      if (p === undefined || p === null) throw new Error('no postage');
      return typeof p === 'string' ? p : textForm(p);
    },
    { alive, toastMsg: true },
  );
}

export function loadCoupons(token: string, goodsId: string, alive: Alive): Promise<LoadResult<UserCouponListDataData[]>> {
  return loadEnvelope(
    postBackend(BUY_PATHS.coupons, { token, goods_id: goodsId, sign_type: 'vexmart.Coupon.getViableList' }),
    (json) => UserCouponListEntity.fromJson(json).data?.list ?? [],
    { alive },
  );
}

/** Places the order on the kind's path; the answer is handed back whole. */
export function placeOrder(path: string, params: SignParams, alive: Alive): Promise<LoadResult<JsonValue>> {
  return loadEnvelope(postBackend(path, params), (json) => json, { alive });
}
