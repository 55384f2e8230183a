// @vitest-environment node
import { jget, stringifyJson } from '@/util/json';
import { decodeList } from '@/entity/core/mall_kinds';
import { json, withValue } from '@/entity/core/mall_testing';
import { servedAnswer } from '@/test/servedAnswer';
import { CouponsModel } from './coupons_entity';

describe('CouponsModel', () => {
  it('takes every value as text, numbers included', () => {
    let answer = servedAnswer('/index.php/wap/Coupon/getList', { goods_id: '2001' });
    answer = withValue(answer, ['data', 'list', 1, 'money'], '5');
    answer = withValue(answer, ['data', 'list', 1, 'condition_money'], '0');
    const [full, noThreshold, members] = decodeList(CouponsModel, jget(answer, 'data', 'list'));
    expect(full).toMatchObject({ coupon_id: '801', name: '店铺满减券', money: '10', condition_money: '100.00' });
    expect([noThreshold.money, noThreshold.condition_money, noThreshold.use_end_time]).toEqual(['5', '0', '2027-03-31 23:59:59']);
    expect(members.condition_money).toBe('');
  });

  it('turns backslashes into "/" in every value, gives the empty text for what is absent, and writes only the id', () => {
    const c = CouponsModel.fromJson(json('{"coupon_id":7,"use_start_time":"2024\\\\09\\\\01"}'));
    expect([c.name, c.use_start_time]).toEqual(['', '2024/09/01']);
    expect(stringifyJson(c.toJson())).toBe('{"coupon_id":"7"}');
  });
});
