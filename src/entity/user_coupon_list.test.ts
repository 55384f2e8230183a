// @vitest-environment node
import { stringifyJson } from '@/util/json';
import { EntityDecodeError } from '@/entity/core/kinds';
import { json, mallFixture, withValue } from '@/entity/core/mall_testing';
import { UserCouponListEntity } from './user_coupon_list';

describe('UserCouponListEntity', () => {
  it('decodes the user coupons', () => {
    const [threshold, free] = UserCouponListEntity.fromJson(mallFixture('Coupon_getViableList')).data!.list!;
    expect(threshold).toMatchObject({ coupon_record_id: '880001', type: '1', name: '满100减10元优惠券', money: '10.00', condition_money: '100.00', use_time: null, use_end_time: '2024-09-30 23:59:59' });
    expect([free.money, free.condition_money, free.use_time]).toEqual(['5', '0', null]);
  });

  it('decodes a merchant voucher into the same shape', () => {
    const [voucher] = UserCouponListEntity.fromJson(mallFixture('O2oVoucher_getlist')).data!.list!;
    expect(voucher).toMatchObject({ id: '3301', amount: '100.00', price: '88.00', quota: '2', validity_zh: '购买后30天内有效', validity_date: '2024-12-31', money: 'null' });
  });

  it('fails for a number as the validity date', () => {
    const answer = withValue(mallFixture('O2oVoucher_getlist'), ['data', 'list', 0, 'validity_date'], '20241231');
    expect(() => UserCouponListEntity.fromJson(answer)).toThrow(EntityDecodeError);
  });

  it('keeps no list without "list", and writes the coupon keys back', () => {
    expect(UserCouponListEntity.fromJson(json('{"code":1,"data":{}}')).data!.list).toBeNull();
    const [c] = UserCouponListEntity.fromJson(mallFixture('Coupon_getViableList')).data!.list!;
    expect(stringifyJson(c.toJson())).toBe(
      '{"id":"7001","coupon_id":"501","coupon_record_id":"880001","type":"1","is_used":"N","use_time":null,"name":"满100减10元优惠券","money":"10.00","condition_money":"100.00"}',
    );
  });
});
