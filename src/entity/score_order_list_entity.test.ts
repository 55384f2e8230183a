// @vitest-environment node
import { stringifyJson } from '@/util/json';
import { EntityDecodeError } from '@/entity/core/kinds';
import { json, withValue } from '@/entity/core/mall_testing';
import { SANDBOX_TOKEN, servedAnswer } from '@/test/servedAnswer';
import { ScoreOrderListEntity } from './score_order_list_entity';

// The orders are read from "data"."list"."data" but written one level higher, so reading and
// writing are tested apart here instead of by a round trip.
describe('ScoreOrderListEntity', () => {
  const answer = servedAnswer('/index.php/wap/PointOrder/getList', { token: SANDBOX_TOKEN, status: '1' });

  it('decodes the points orders from "list"."data", prices untouched', () => {
    const [cup, tissue] = ScoreOrderListEntity.fromJson(answer).data!.data!;
    expect(cup).toMatchObject({ id: '7101', order_num: 'JF20240901007101', status: '1', allprice: '3500', start_time: null });
    // The order number is repeated in each line, so a line can be shown without its order.
    expect(cup.detail!.map((l) => [l.goods_name, l.img, l.num, l.price, l.sku_str, l.order_num])).toEqual([
      ['304不锈钢保温杯 500ml', 'point/20240801/g6001.jpg', '1', '3500', '颜色:星空蓝', 'JF20240901007101'],
    ]);
    // allprice is the total of the order and price that of one piece: 2 times 19.9 is 39.8. Both
    // stay texts as sent.
    expect([tissue.allprice, tissue.detail![0].price, tissue.detail![0].num]).toEqual(['39.8', '19.9', '2']);
  });

  it('reads number prices by their text and keeps a null sku null', () => {
    let changed = withValue(answer, ['data', 'list', 'data', 0, 'allprice'], '3500');
    changed = withValue(changed, ['data', 'list', 'data', 0, 'detail', 0, 'price'], '3500');
    changed = withValue(changed, ['data', 'list', 'data', 1, 'detail', 0, 'sku_str'], 'null');
    const [cup, tissue] = ScoreOrderListEntity.fromJson(changed).data!.data!;
    expect([cup.allprice, cup.detail![0].price, tissue.detail![0].sku_str]).toEqual(['3500', '3500', null]);
  });

  // An empty list and a missing one are different results: the first gives [], while an absent or
  // null "list" gives null without an error.
  it.each([
    ['an object with an empty list', '{"code":1,"data":{"list":{"data":[]}}}', []],
    ['no "list"', '{"code":1,"data":{}}', null],
    ['a null "list"', '{"code":1,"data":{"list":null}}', null],
  ])('gives the orders of an answer with %s', (_name, text, expected) => {
    expect(ScoreOrderListEntity.fromJson(json(text)).data!.data).toEqual(expected);
  });

  // Once "list" is there, it has to be an object with "data" in it. The required kind then throws
  // instead of giving null, and the whole answer fails to decode, not just the orders.
  it.each([
    ['"list" as a list', ['data', 'list'], '[]'],
    ['"list" without "data"', ['data', 'list', 'data'], undefined],
  ] as const)('fails for %s', (_name, at, value) => {
    expect(() => ScoreOrderListEntity.fromJson(withValue(answer, at, value))).toThrow(EntityDecodeError);
  });

  it('takes numbers where texts are expected', () => {
    // order_num ends up as a member and can be compared; pay_time is a tested key without a
    // member, so for it the test shows merely that a number doesn't make decoding fail.
    const changed = withValue(withValue(answer, ['data', 'list', 'data', 0, 'detail', 0, 'order_num'], '12'), ['data', 'list', 'data', 0, 'pay_time'], '1725502272');
    expect(ScoreOrderListEntity.fromJson(changed).data!.data![0].detail![0].order_num).toBe('12');
  });

  // The output can't be read back by the same class: it has no "list", which decodes to null
  // orders, as in the cases above.
  it('writes the orders as a flat list under "data"', () => {
    // A row with two keys shows what absent ones become: null for the textCast members, an empty
    // text for status, which is text. The numbers 1 and 500 are written as texts, and order_num
    // and detail don't appear at all, since their writeTo is null.
    const out = ScoreOrderListEntity.fromJson(withValue(answer, ['data', 'list', 'data'], '[{"id":1,"allprice":500}]')).toJson();
    expect(stringifyJson(out.get('data')!)).toBe(
      '{"data":[{"contact_number":null,"status":"","id":"1","address":null,"start_time":null,"consignee":null,"create_time":null,"allprice":"500"}]}',
    );
  });
});
