// The user's own-mall coupons and a merchant's vouchers, which share one shape.

import { field } from '@/entity/core/kinds';
import { intCast, listOf, mallEntity, nested, text, textCast } from '@/entity/core/mall_kinds';

/** One coupon or voucher. */
export const UserCouponListDataData = mallEntity('UserCouponListDataData', {
  id: text,
  coupon_id: text,
  coupon_record_id: text,
  type: text,
  is_used: text,
  use_time: textCast,
  name: textCast,
  money: text,
  condition_money: text,
  description: field(text, { writeTo: null }),
  amount: field(text, { writeTo: null }),
  price: field(text, { writeTo: null }),
  quota: field(text, { writeTo: null }),
  validity_zh: field(text, { writeTo: null }),
  validity_date: field(textCast, { writeTo: null }),
  use_start_time: field(text, { writeTo: null }),
  use_end_time: field(text, { writeTo: null }),
});
export type UserCouponListDataData = InstanceType<typeof UserCouponListDataData>;

export const UserCouponListData = mallEntity('UserCouponListData', { list: listOf(UserCouponListDataData) });
export type UserCouponListData = InstanceType<typeof UserCouponListData>;

export const UserCouponListEntity = mallEntity('UserCouponListEntity', {
  data: nested(UserCouponListData),
  code: intCast,
  msg: textCast,
});
export type UserCouponListEntity = InstanceType<typeof UserCouponListEntity>;
