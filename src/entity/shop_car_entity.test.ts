// @vitest-environment node
import { stringifyJson } from '@/util/json';
import { json, withValue } from '@/entity/core/mall_testing';
import { SANDBOX_TOKEN, servedAnswer } from '@/test/servedAnswer';
import { MyShopCarDataData, MyShopCarEntity } from './shop_car_entity';

// The cart rows mix keys of the answer with members that belong to the pages. The tests check that
// the latter start out neutral, can be reached by two names and never get into the written row.
describe('MyShopCarEntity', () => {
  const answer = servedAnswer('/index.php/wap/Shopcart/getList', { token: SANDBOX_TOKEN, sign_type: 'vexmart.Shopcart.getList' });

  it('decodes the cart rows, none ticked and none with a coupon', () => {
    // A price sent as the number 199.0 keeps its written form
    const rows = MyShopCarEntity.fromJson(withValue(answer, ['data', 'list', 3, 'price'], '199.0')).data!.list!;
    // Rows without SKU values show up with an empty list, so pages can map over sku_arr without a
    // null check.
    expect(rows.map((r) => [r.id, r.goods_num, r.price, r.img, r.sku_arr!.map((t) => t.value)])).toEqual([
      ['5601', '1', '129.00', 'goods/2001_main.jpg', ['雾霾蓝', 'L']],
      ['5602', '3', '129.00', 'goods/2001_main.jpg', ['石墨黑', 'XL']],
      ['5603', '3', '19.9', 'goods/list_6006.jpg', []],
      ['5604', '2', '199.0', 'goods/2002_main.jpg', []],
    ]);
    // The three page members aren't taken from the answer but start as unticked and without a
    // coupon, so a cart that is loaded again has lost its ticks.
    for (const r of rows) expect([r.isSelected, r.couponRecordId, r.couponName]).toEqual([false, null, null]);
  });

  // An odd value costs as little as possible: a missing or null sku_arr becomes an empty list, and
  // a SKU entry that is no object is left out alone, so of two values 'L' remains. For null, the
  // textCast member goods_name stays null, while the text and path members become an empty text.
  it.each([
    ['a number as the name', ['data', 'list', 0, 'goods_name'], '5', 0, (r: MyShopCarDataData) => r.goods_name, '5'],
    ['a row without SKU values', ['data', 'list', 1, 'sku_arr'], undefined, 1, (r: MyShopCarDataData) => r.sku_arr, []],
    ['a row with null SKU values', ['data', 'list', 1, 'sku_arr'], 'null', 1, (r: MyShopCarDataData) => r.sku_arr, []],
    ['a SKU value that is not an object', ['data', 'list', 0, 'sku_arr', 0], '"5kg"', 0, (r: MyShopCarDataData) => r.sku_arr!.map((t) => t.value), ['L']],
    ['null texts', ['data', 'list', 2], '{"id":"5603","goods_name":null,"price":null,"sku_str":null,"img":null}', 2,
      (r: MyShopCarDataData) => [r.goods_name, r.price, r.sku_str, r.img], [null, '', '', '']],
  ] as const)('keeps every cart row for %s', (_name, at, value, index, read, expected) => {
    const rows = MyShopCarEntity.fromJson(withValue(answer, at, value)).data!.list!;
    // Guards against a bad row being skipped, which would also shift the indexes of the rows
    // behind it.
    expect(rows).toHaveLength(4);
    expect(read(rows[index])).toEqual(expected);
  });

  // The aliases are written and the main names read, which proves that both reach the same value
  // and not two copies that could drift apart.
  it('shares the page members with their other names', () => {
    const row = MyShopCarDataData.fromJson(json('{"sku_arr":[]}'));
    row.isSelect = true;
    row.chosenCouponId = '880001';
    row.chosenCouponName = '满100减10元优惠券';
    expect([row.isSelected, row.couponRecordId, row.couponName]).toEqual([true, '880001', '满100减10元优惠券']);
  });

  it('writes a row without its SKU and page members', () => {
    const row = MyShopCarEntity.fromJson(answer).data!.list![1];
    // Ticked on purpose: the member then holds something other than its default, and its absence
    // below shows that it is left out whatever its value.
    row.isSelected = true;
    // The whole text is compared, so the order of the keys counts as well. sku_str and sku_arr are
    // missing along with the page members.
    expect(stringifyJson(row.toJson())).toBe(
      '{"id":"5602","user_id":"10001","merchant_id":"0","goods_id":"2001","goods_num":"3","goods_name":"秋冬新款纯棉连帽卫衣 宽松百搭加绒上衣","img":"goods/2001_main.jpg","old_price":"199.00","price":"129.00"}',
    );
  });
});
