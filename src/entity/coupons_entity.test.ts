// @vitest-environment node
import { jget, stringifyJson } from '@/util/json';
import { decodeList } from '@/entity/core/mall_kinds';
import { json, mallFixture } from '@/entity/core/mall_testing';
import { CouponsModel } from './coupons_entity';

describe('CouponsModel', () => {
  it('takes every value as text, numbers included', () => {
    const [full, noThreshold] = decodeList(CouponsModel, jget(mallFixture('Coupon_getList'), 'data', 'list'));
    expect(full).toMatchObject({ coupon_id: '501', name: '满100减10元优惠券', money: '10.00', condition_money: '100.00' });
    expect([noThreshold.money, noThreshold.condition_money, noThreshold.use_end_time]).toEqual(['5', '0', '2024-12-31']);
  });

  it('turns backslashes into "/" in every value, gives "null" for what is absent, and writes only the id', () => {
    const c = CouponsModel.fromJson(json('{"coupon_id":7,"use_start_time":"2024\\\\09\\\\01"}'));
    expect([c.name, c.use_start_time]).toEqual(['null', '2024/09/01']);
    expect(stringifyJson(c.toJson())).toBe('{"coupon_id":"7"}');
  });
});
