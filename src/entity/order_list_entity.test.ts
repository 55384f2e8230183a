// @vitest-environment node
import { jget, stringifyJson, type JsonObject } from '@/util/json';
import { EntityDecodeError } from '@/entity/core/kinds';
import { json, keysOf, mallFixture, withValue } from '@/entity/core/mall_testing';
import { OrderListDataData, OrderListDetailData, OrderListEntity } from './order_list_entity';

describe('OrderListEntity', () => {
  const answer = mallFixture('Order_getList');

  it('decodes the orders with their lines', () => {
    const [plain, , , done] = OrderListEntity.fromJson(answer).data!.data!;
    expect(plain).toMatchObject({ id: '90001', order_num: '2024091012345678901', status: '1', allprice: '159.70', pay_price: '149.70', postage: '0.00', pay_time: null, start_time: null });
    expect(plain.detail!.map((l) => [l.order_detail_id, l.goods_name, l.num, l.price, l.img, l.deliver_time, l.consignee])).toEqual([
      ['120001', '五常稻花香大米 5kg 当季新米', '2', '69.90', 'upload/20240315/8f3c2a9d1e.jpg', null, '张伟'],
      ['120002', '纯棉短袖T恤 男款', '1', '19.90', 'upload/20240520/tshirt_white.jpg', null, 'null'],
    ]);
    expect([done.detail, done.allprice, done.deliver_time]).toEqual([null, '89.9', '2024-09-02 16:40:00']);
  });

  it('shows an unpaid pre-sale order at the amount of the stage it is in', () => {
    const [, balance, deposit] = OrderListEntity.fromJson(answer).data!.data!;
    expect([balance.allprice, balance.pay_price]).toEqual(['348.0', '30.00']);
    // "order_type" sent as the number 3 meets the rule by its text form
    expect([deposit.allprice, deposit.pay_price]).toEqual(['10', '10']);
  });

  const order = (fields: Record<string, unknown>) => OrderListDataData.fromJson(json({ order_type: '3', status: '1', ...fields }));

  it.each([
    ['balance 199 less 50.5', { pre_status: '2', allprice: '199', abate_amount: '50.5' }, ['148.5', 'null']],
    ['balance 100 less 20', { pre_status: '2', allprice: '100', abate_amount: '20', pay_price: '20' }, ['80.0', '20']],
    ['balance without an abatement', { pre_status: '2', allprice: '100' }, ['100.0', 'null']],
    ['balance with an abatement of null', { pre_status: '2', allprice: 100, abate_amount: null }, ['100.0', 'null']],
    ['balance 89.9 less 0.1, without noise', { pre_status: '2', allprice: '89.9', abate_amount: '0.1' }, ['89.8', 'null']],
    ['deposit 30', { pre_status: '1', allprice: '199', pay_price: '199', earnest: 30 }, ['30', '30']],
    ['deposit without an earnest', { pre_status: '0', allprice: '199' }, ['null', 'null']],
    ['type "03", not a pre-sale', { order_type: '03', pre_status: '1', allprice: '199', earnest: 30 }, ['199', 'null']],
    ['status " 1", not unpaid', { status: ' 1', pre_status: '2', allprice: '199', abate_amount: '50' }, ['199', 'null']],
  ])('%s', (_name, fields, expected) => {
    const o = order(fields);
    expect([o.allprice, o.pay_price]).toEqual(expected);
  });

  it.each([
    ['a balance without a price', { pre_status: '2' }],
    ['a balance whose price is no number', { pre_status: '2', allprice: '待定' }],
    ['a balance whose abatement is no number', { pre_status: '2', allprice: '100', abate_amount: 'abc' }],
  ])('fails %s', (_name, fields) => {
    expect(() => order(fields)).toThrow(EntityDecodeError);
  });

  it('leaves other orders untouched when their price is no number', () => {
    expect(OrderListDataData.fromJson(json({ order_type: '1', status: '1', allprice: '待定' })).allprice).toBe('待定');
  });

  it.each([
    ['a number as the order number of a line', ['data', 'list', 0, 'detail', 1, 'order_num'], '2024091012345678901'],
    ['a number as a refund time, though it is not kept', ['data', 'list', 0, 'detail', 0, 'refund_time'], '0'],
    ['a number as a consignee', ['data', 'list', 3, 'consignee'], '1'],
    ['lines that are not a list', ['data', 'list', 1, 'detail'], '{}'],
  ] as const)('fails the list for %s', (_name, at, value) => {
    expect(() => OrderListEntity.fromJson(withValue(answer, at, value))).toThrow(EntityDecodeError);
  });

  it('reads the order number of a line twice: a missing one gives "null"', () => {
    expect(OrderListDetailData.fromJson(json('{}')).order_num).toBe('null');
    expect(OrderListDetailData.fromJson(json('{"order_num":"12"}')).order_num).toBe('12');
  });

  it('decodes the order of the detail answer alone', () => {
    const o = OrderListDataData.fromJson(jget(mallFixture('Order_getMsg'), 'data', 'orderMsg'));
    expect([o.allprice, o.detail]).toEqual(['89.8', []]);
  });

  it('has no data without "data"', () => {
    expect(OrderListEntity.fromJson(json('{"code":1}')).data).toBeNull();
  });

  it('writes the orders under "data", although it reads them from "list"', () => {
    const out = OrderListEntity.fromJson(answer).toJson();
    const data = out.get('data') as JsonObject;
    expect(keysOf(data)).toEqual(['data']);
    const [first] = data.get('data') as JsonObject[];
    expect(keysOf(first).sort()).toEqual(['contact_number', 'start_time', 'consignee', 'id', 'allprice', 'create_time', 'address', 'status'].sort());
    const line = OrderListEntity.fromJson(answer).data!.data![0].detail![0];
    expect(stringifyJson(line.toJson())).toBe(
      '{"order_detail_id":"120001","goods_id":"1024","img":"upload/20240315/8f3c2a9d1e.jpg","goods_name":"五常稻花香大米 5kg 当季新米","num":"2","sku_str":"规格:5kg","price":"69.90","order_num":"2024091012345678901"}',
    );
  });
});
