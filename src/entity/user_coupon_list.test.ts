// @vitest-environment node
import { stringifyJson } from '@/util/json';
import { json, withValue } from '@/entity/core/mall_testing';
import { SANDBOX_TOKEN, servedAnswer } from '@/test/servedAnswer';
import { UserCouponListEntity } from './user_coupon_list';

describe('UserCouponListEntity', () => {
  const coupons = () => servedAnswer('/index.php/wap/Coupon/getViableList', { token: SANDBOX_TOKEN, goods_id: '2001' });
  const vouchers = () => servedAnswer('/index.php/wap/O2oVoucher/getlist', { shop_id: '3001', merchant_id: '501' });

  it('decodes the user coupons', () => {
    const [, threshold, free] = UserCouponListEntity.fromJson(coupons()).data!.list!;
    expect(threshold).toMatchObject({ coupon_record_id: '990102', type: '1', name: '满100减10元券', money: '10.00', condition_money: '100.00', use_time: null, use_end_time: '2027-01-31 23:59:59' });
    expect([free.type, free.money, free.condition_money, free.use_time]).toEqual(['2', '5.00', '0', null]);
  });

  it('reads numbers by their text and a missing use time as null', () => {
    let changed = withValue(coupons(), ['data', 'list', 2, 'type'], '2');
    changed = withValue(changed, ['data', 'list', 2, 'money'], '5');
    changed = withValue(changed, ['data', 'list', 2, 'condition_money'], '0');
    changed = withValue(changed, ['data', 'list', 2, 'use_time'], undefined);
    const free = UserCouponListEntity.fromJson(changed).data!.list![2];
    expect([free.type, free.money, free.condition_money, free.use_time]).toEqual(['2', '5', '0', null]);
  });

  it('decodes a merchant voucher into the same shape', () => {
    const [voucher] = UserCouponListEntity.fromJson(withValue(vouchers(), ['data', 'list', 0, 'quota'], '100')).data!.list!;
    expect(voucher).toMatchObject({ id: '30011', amount: '50', price: '45', quota: '100', validity_zh: '购买后30天内有效', validity_date: '30', money: '' });
  });

  it('takes a number as the validity date by its text', () => {
    const answer = withValue(vouchers(), ['data', 'list', 0, 'validity_date'], '20241231');
    expect(UserCouponListEntity.fromJson(answer).data!.list![0].validity_date).toBe('20241231');
  });

  it('keeps no list without "list", and writes the coupon keys back', () => {
    expect(UserCouponListEntity.fromJson(json('{"code":1,"data":{}}')).data!.list).toBeNull();
    const [c] = UserCouponListEntity.fromJson(coupons()).data!.list!;
    expect(stringifyJson(c.toJson())).toBe(
      '{"id":"9101","coupon_id":"601","coupon_record_id":"990101","type":"1","is_used":"N","use_time":null,"name":"满300减30元券","money":"30.00","condition_money":"300.00"}',
    );
  });
});
