// @vitest-environment node
import { stringifyJson } from '@/util/json';
import { EntityDecodeError } from '@/entity/core/kinds';
import { json, mallFixture, withValue } from '@/entity/core/mall_testing';
import { ScoreOrderListEntity } from './score_order_list_entity';

describe('ScoreOrderListEntity', () => {
  const answer = mallFixture('PointOrder_getList');

  it('decodes the points orders from "list"."data", prices untouched', () => {
    const [shipped, unpaid] = ScoreOrderListEntity.fromJson(answer).data!.data!;
    expect(shipped).toMatchObject({ id: '7101', order_num: 'JF2024090500001', status: '3', allprice: '3500', start_time: null });
    expect(shipped.detail!.map((l) => [l.goods_name, l.img, l.num, l.price, l.sku_str, l.order_num])).toEqual([
      ['304不锈钢保温杯 500ml', 'upload/point/20240801/cup.jpg', '1', '3500', '颜色:星空蓝', 'JF2024090500001'],
    ]);
    expect([unpaid.allprice, unpaid.detail![0].sku_str]).toEqual(['1600', null]);
  });

  it.each([
    ['an object with an empty list', '{"code":1,"data":{"list":{"data":[]}}}', []],
    ['no "list"', '{"code":1,"data":{}}', null],
    ['a null "list"', '{"code":1,"data":{"list":null}}', null],
  ])('gives the orders of an answer with %s', (_name, text, expected) => {
    expect(ScoreOrderListEntity.fromJson(json(text)).data!.data).toEqual(expected);
  });

  it.each([
    ['"list" as a list', ['data', 'list'], '[]'],
    ['"list" without "data"', ['data', 'list', 'data'], undefined],
    ['a number as the order number of a line', ['data', 'list', 'data', 0, 'detail', 0, 'order_num'], '12'],
    ['a number as the pay time, though it is not kept', ['data', 'list', 'data', 0, 'pay_time'], '1725502272'],
  ] as const)('fails for %s', (_name, at, value) => {
    expect(() => ScoreOrderListEntity.fromJson(withValue(answer, at, value))).toThrow(EntityDecodeError);
  });

  it('writes the orders as a flat list under "data"', () => {
    const out = ScoreOrderListEntity.fromJson(withValue(answer, ['data', 'list', 'data'], '[{"id":1,"allprice":500}]')).toJson();
    expect(stringifyJson(out.get('data')!)).toBe(
      '{"data":[{"contact_number":null,"status":"null","id":"1","address":null,"start_time":null,"consignee":null,"create_time":null,"allprice":"500"}]}',
    );
  });
});
