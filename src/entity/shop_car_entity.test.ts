// @vitest-environment node
import { stringifyJson } from '@/util/json';
import { EntityDecodeError } from '@/entity/core/kinds';
import { json, mallFixture, withValue } from '@/entity/core/mall_testing';
import { MyShopCarDataData, MyShopCarEntity } from './shop_car_entity';

describe('MyShopCarEntity', () => {
  const answer = mallFixture('Shopcart_getList');

  it('decodes the cart rows, none ticked and none with a coupon', () => {
    const rows = MyShopCarEntity.fromJson(answer).data!.list!;
    expect(rows.map((r) => [r.id, r.goods_num, r.price, r.img, r.sku_arr!.map((t) => t.value)])).toEqual([
      ['5501', '2', '69.90', 'upload/20240315/8f3c2a9d1e.jpg', ['5kg']],
      ['5502', '1', '19.9', 'upload/20240520/tshirt_white.jpg', ['白色', 'XL']],
      ['5503', '1', '199.0', 'upload/20240402/c71b5e0aa2.jpg', []],
    ]);
    for (const r of rows) expect([r.isSelected, r.couponRecordId, r.couponName]).toEqual([false, null, null]);
  });

  it.each([
    ['a number as the name', ['data', 'list', 0, 'goods_name'], '5'],
    ['a row without SKU values', ['data', 'list', 1, 'sku_arr'], undefined],
    ['a row with null SKU values', ['data', 'list', 1, 'sku_arr'], 'null'],
    ['a SKU value that is not an object', ['data', 'list', 0, 'sku_arr', 0], '"5kg"'],
  ] as const)('fails the cart for %s', (_name, at, value) => {
    expect(() => MyShopCarEntity.fromJson(withValue(answer, at, value))).toThrow(EntityDecodeError);
  });

  it('shares the page members with their other names', () => {
    const row = MyShopCarDataData.fromJson(json('{"sku_arr":[]}'));
    row.isSelect = true;
    row.chosenCouponId = '880001';
    row.chosenCouponName = '满100减10元优惠券';
    expect([row.isSelected, row.couponRecordId, row.couponName]).toEqual([true, '880001', '满100减10元优惠券']);
  });

  it('writes a row without its SKU and page members', () => {
    const row = MyShopCarEntity.fromJson(answer).data!.list![1];
    row.isSelected = true;
    expect(stringifyJson(row.toJson())).toBe(
      '{"id":"5502","user_id":"100086","merchant_id":"0","goods_id":"3102","goods_num":"1","goods_name":"纯棉短袖T恤 男款","img":"upload/20240520/tshirt_white.jpg","old_price":"129.00","price":"19.9"}',
    );
  });
});
