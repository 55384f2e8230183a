/*
 * Checks the checkout model on small hand-made answers: whether a coupon applies, how its card
 * reads, what the payment page is handed and which address is the default. Coupons, addresses and
 * order answers are parsed from JSON text first, so the cases also pass through the entities' own
 * decoding.
 */
import { AddressListDataData } from '@/entity/address_entity';
import { UserCouponListDataData } from '@/entity/user_coupon_list';
import { parseJson } from '@/util/json';
import { couponCondition, couponDates, couponUsable, defaultAddress, payArgsOf } from './model';

const coupon = (condition: string, record = '1') => UserCouponListDataData.fromJson(parseJson(JSON.stringify({ coupon_record_id: record, condition_money: condition, money: '5', name: 'c' })));

describe('coupons', () => {
  it.each([
    ['139.8', '69.90', 2, true],
    ['139.81', '69.90', 2, false],
    ['0', '1', 1, true],
    ['abc', '100', 1, false],
  ])('condition %s at %s × %d usable: %s', (cond, price, count, usable) => {
    // 69.90 × 2 is 139.80, which meets 139.8 exactly and misses 139.81 by one cent. The condition
    // "abc" does not read as an amount, so that coupon is refused whatever the total.
    expect(couponUsable(coupon(cond), price, count)).toBe(usable);
  });

  it('writes the threshold and the dates', () => {
    expect(couponCondition(coupon('100.00'))).toBe('满100.00元可用');
    expect(couponCondition(coupon('0'))).toBe('无门槛使用');
    expect(couponDates({ use_start_time: '2026-12-01 00:00:00', use_end_time: '2027-01-31 23:59:59' })).toBe('2026-12-01至2027-01-31');
  });
});

describe('the order and its hand-over', () => {
  it('hands the order answer to the payment page', () => {
    const answer = parseJson('{"code":1,"data":{"order_id":81001,"order_num":"KB1","pay_price":"264.00","postage":"6"}}');
    // Months count from 0 in Date, so 11 is December; the numeric order_id comes out as text.
    expect(payArgsOf('8', answer, new Date(2026, 11, 26, 9, 5, 7))).toEqual({ createTime: '2026-12-26 09:05:07', orderId: '81001', orderNum: 'KB1', price: '264.00', isPre: '8', postage: '6' });
    // A code of 1 is not enough: a list as data holds no order_id, so there is nothing to pay.
    expect(payArgsOf('0', parseJson('{"code":1,"data":[]}'))).toBeNull();
  });

  it('reads the default address, not the first, and none without a mark', () => {
    const list = (json: string) => (parseJson(json) as unknown[]).map((a) => AddressListDataData.fromJson(a as never));
    // The two entries differ only in id and mark, so picking the second can only come from "Y".
    const two = list('[{"id":1,"is_default":"N","lat":"1","lng":"2"},{"id":2,"is_default":"Y","lat":"1","lng":"2"}]');
    expect(defaultAddress(two)?.id).toBe('2');
    expect(defaultAddress(list('[{"id":1,"is_default":"N","lat":"1","lng":"2"}]'))).toBeNull();
  });
});
