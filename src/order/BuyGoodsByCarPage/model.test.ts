// @vitest-environment node
import { MyShopCarDataData } from '@/entity/shop_car_entity';
import { UserCouponListDataData } from '@/entity/user_coupon_list';
import { json } from '@/entity/core/mall_testing';
import { cartPayArgs, couponLine, goodsListText, pickCoupon } from './model';

/**
 * A cart row as the backend sends it, with the coupon choice set afterwards; null means nothing
 * has been chosen yet.
 */
const row = (id: string, num: string, price = '20', coupon: string | null = null) => {
  const r = MyShopCarDataData.fromJson(json(JSON.stringify({ id, goods_id: '2001', goods_num: num, price, sku_arr: [] })));
  r.chosenCouponId = coupon;
  return r;
};
const coupon = (record: string, condition: string) => UserCouponListDataData.fromJson(json(`{"coupon_record_id":"${record}","condition_money":"${condition}","money":"5","name":"券${record}"}`));

describe('goodsListText', () => {
  // The text is compared character by character, spaces included: ids and counts stand bare, the
  // coupon record in quotes. Both no choice and "-1" send "0".
  it.each([
    ['one row without a coupon', [row('7', '2')], '[{"shopcart_id": 7, "goods_num": 2, "coupon_record_id": "0"}]'],
    ['"暂不使用" sends 0 too', [row('7', '2', '20', '-1')], '[{"shopcart_id": 7, "goods_num": 2, "coupon_record_id": "0"}]'],
    ['rows in order with their coupons', [row('7', '2', '20', '990101'), row('8', '1')], '[{"shopcart_id": 7, "goods_num": 2, "coupon_record_id": "990101"}, {"shopcart_id": 8, "goods_num": 1, "coupon_record_id": "0"}]'],
    ['no rows', [], '[]'],
  ])('%s', (_n, rows, text) => {
    expect(goodsListText(rows)).toBe(text);
    expect(() => JSON.parse(text)).not.toThrow();
  });

  // One bad row refuses the whole list. "0" is a whole number but below 1, and '7, "x": 1' written
  // bare would add a key of its own to the JSON.
  it.each([['7a', '2'], ['7', '1.5'], ['7', '0'], ['7, "x": 1', '2'], ['', '2']])('refuses id %j with count %j', (id, num) => {
    expect(goodsListText([row(id, num)])).toBeNull();
  });
});

describe('pickCoupon', () => {
  // The threshold itself is enough: 20 × 3 = 60 meets 60 but not 60.5.
  it.each([
    ['20 × 3 reaches 60', '60', true],
    ['20 × 3 misses 60.5', '60.5', false],
    ['no threshold', '0', true],
  ])('%s', (_n, cond, ok) => {
    const r = row('7', '3');
    expect(pickCoupon([r], r, coupon('1', cond)).ok).toBe(ok);
  });

  it('19.9 × 3 reaches 59.7 exactly', () => {
    // In floating point 19.9 * 3 comes to 59.699999999999996, just under 59.7, so a plain number
    // comparison would refuse this coupon.
    const r = row('7', '3', '19.9');
    expect(pickCoupon([r], r, coupon('1', '59.7')).ok).toBe(true);
  });

  it('refuses a coupon any row holds, this one included', () => {
    // The threshold is "0" throughout, so a refusal can only come from a row holding the coupon.
    // Row a holds record 1, which shuts out b and a itself; record 2 is free.
    const a = row('7', '3', '20', '1');
    const b = row('8', '3');
    expect(pickCoupon([a, b], b, coupon('1', '0'))).toEqual({ ok: false, toast: '已被其他商品使用' });
    expect(pickCoupon([a, b], a, coupon('1', '0'))).toEqual({ ok: false, toast: '已被其他商品使用' });
    expect(pickCoupon([a, b], b, coupon('2', '0')).ok).toBe(true);
  });
});

describe('couponLine and pay arguments', () => {
  it('shows "点击选择" before a choice and the chosen name after', () => {
    const r = row('7', '1');
    expect(couponLine(r)).toBe('点击选择');
    // "-1" stands for "暂不使用". The line shows the stored name, though goodsListText sends "0" for
    // it.
    r.chosenCouponId = '-1';
    r.chosenCouponName = '不使用';
    expect(couponLine(r)).toBe('不使用');
  });

  it('pays with the plain order form, without postage', () => {
    // The answer carries no creation time, so it comes from the clock passed in: month 11 is
    // December, and single digits are padded to 08:05:09. The numeric order id becomes text.
    const a = cartPayArgs(json('{"code":1,"data":{"order_id":91001,"order_num":"KC1","pay_price":"59.70"}}'), new Date(2026, 11, 27, 8, 5, 9));
    expect(a).toEqual({ createTime: '2026-12-27 08:05:09', orderId: '91001', orderNum: 'KC1', price: '59.70' });
    // An accepted answer without order data gives null, not half-filled arguments.
    expect(cartPayArgs(json('{"code":1,"data":[]}'))).toBeNull();
  });
});
