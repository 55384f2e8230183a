// @vitest-environment node
import { jget, stringifyJson, type JsonObject } from '@/util/json';
import { json, keysOf, withValue } from '@/entity/core/mall_testing';
import { SANDBOX_TOKEN, servedAnswer } from '@/test/servedAnswer';
import { OrderListDataData, OrderListDetailData, OrderListEntity } from './order_list_entity';

describe('OrderListEntity', () => {
  const listOf = (status: string) => servedAnswer('/index.php/wap/Order/getList', { token: SANDBOX_TOKEN, sign_type: 'vexmart.Order.getList2', status });
  const answer = listOf('1');
  // The sandbox numbers its orders by the day they were placed
  const orderNum = (v: string | null) => v?.replace(/^KM\d{8}/, 'KM<day>');

  it('decodes the orders with their lines', () => {
    const [plain] = OrderListEntity.fromJson(withValue(answer, ['data', 'list', 0, 'detail', 0, 'consignee'], undefined)).data!.data!;
    expect(orderNum(plain.order_num)).toBe('KM<day>00070101');
    expect(plain).toMatchObject({ id: '70101', status: '1', allprice: '129.00', pay_price: '119.00', postage: '0.00', pay_time: null, start_time: null });
    expect(plain.detail!.map((l) => [l.order_detail_id, l.goods_name, l.num, l.price, l.img, l.deliver_time, l.consignee])).toEqual([
      ['80101', '秋冬新款纯棉连帽卫衣 宽松百搭加绒上衣', '1', '129.00', 'goods/2001_main.jpg', null, ''],
    ]);
    const [done] = OrderListEntity.fromJson(withValue(listOf('4'), ['data', 'list', 0, 'detail'], 'null')).data!.data!;
    expect([done.detail, done.allprice, done.status]).toEqual([null, '69.90', '4']);
    expect(done.deliver_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('shows an unpaid pre-sale order at the amount of the stage it is in', () => {
    const [, deposit, balance] = OrderListEntity.fromJson(answer).data!.data!;
    expect([balance.allprice, balance.pay_price]).toEqual(['169.0', '169.00']);
    expect([deposit.allprice, deposit.pay_price]).toEqual(['20.00', '20.00']);
    // "order_type" sent as the number 3 meets the rule by its text form
    const numbered = withValue(withValue(answer, ['data', 'list', 1, 'order_type'], '3'), ['data', 'list', 1, 'earnest'], '10');
    const [, byNumber] = OrderListEntity.fromJson(numbered).data!.data!;
    expect([byNumber.allprice, byNumber.pay_price]).toEqual(['10', '10']);
  });

  const order = (fields: Record<string, unknown>) => OrderListDataData.fromJson(json({ order_type: '3', status: '1', ...fields }));

  it.each([
    ['balance 199 less 50.5', { pre_status: '2', allprice: '199', abate_amount: '50.5' }, ['148.5', '']],
    ['balance 100 less 20', { pre_status: '2', allprice: '100', abate_amount: '20', pay_price: '20' }, ['80.0', '20']],
    ['balance without an abatement', { pre_status: '2', allprice: '100' }, ['100.0', '']],
    ['balance with an abatement of null', { pre_status: '2', allprice: 100, abate_amount: null }, ['100.0', '']],
    ['balance 89.9 less 0.1, without noise', { pre_status: '2', allprice: '89.9', abate_amount: '0.1' }, ['89.8', '']],
    ['deposit 30', { pre_status: '1', allprice: '199', pay_price: '199', earnest: 30 }, ['30', '30']],
    ['deposit without an earnest keeps the order\'s own amounts', { pre_status: '0', allprice: '199' }, ['199', '']],
    ['deposit with an earnest of null keeps them too', { pre_status: '1', allprice: '3500', pay_price: '3500', earnest: null }, ['3500', '3500']],
    ['type "03", not a pre-sale', { order_type: '03', pre_status: '1', allprice: '199', earnest: 30 }, ['199', '']],
    ['status " 1", not unpaid', { status: ' 1', pre_status: '2', allprice: '199', abate_amount: '50' }, ['199', '']],
    // Without both amounts the balance is not known: the order keeps the price it was sent.
    ['a balance without a price', { pre_status: '2' }, ['', '']],
    ['a balance whose price is no number', { pre_status: '2', allprice: '待定' }, ['待定', '']],
    ['a balance whose abatement is no number', { pre_status: '2', allprice: '100', abate_amount: 'abc' }, ['100', '']],
  ])('%s', (_name, fields, expected) => {
    const o = order(fields);
    expect([o.allprice, o.pay_price]).toEqual(expected);
  });

  it('leaves other orders untouched when their price is no number', () => {
    expect(OrderListDataData.fromJson(json({ order_type: '1', status: '1', allprice: '待定' })).allprice).toBe('待定');
  });

  it.each([
    ['a number as the order number of a line', ['data', 'list', 0, 'detail', 0, 'order_num'], '2026122700070101',
      (e: OrderListEntity) => e.data!.data![0].detail![0].order_num, '2026122700070101'],
    ['a number as a refund time, though it is not kept', ['data', 'list', 0, 'detail', 0, 'refund_time'], '0',
      (e: OrderListEntity) => e.data!.data![0].detail!.length, 1],
    ['a number as a consignee', ['data', 'list', 3, 'consignee'], '1', (e: OrderListEntity) => e.data!.data![3].consignee, '1'],
    ['lines that are not a list', ['data', 'list', 1, 'detail'], '{}', (e: OrderListEntity) => e.data!.data![1].detail, null],
  ] as const)('keeps the orders for %s', (_name, at, value, read, expected) => {
    const e = OrderListEntity.fromJson(withValue(answer, at, value));
    expect(e.data!.data).toHaveLength(OrderListEntity.fromJson(answer).data!.data!.length);
    expect(read(e)).toEqual(expected);
  });

  it('reads the order number of a line twice: a missing one gives the empty text', () => {
    expect(OrderListDetailData.fromJson(json('{}')).order_num).toBe('');
    expect(OrderListDetailData.fromJson(json('{"order_num":"12"}')).order_num).toBe('12');
  });

  it('decodes the order of the detail answer alone', () => {
    const msg = servedAnswer('/index.php/wap/Order/getMsg', { token: SANDBOX_TOKEN, sign_type: 'vexmart.Order.getMsg', order_id: '70103' });
    const o = OrderListDataData.fromJson(jget(msg, 'data', 'orderMsg'));
    expect([o.allprice, o.detail!.map((l) => l.order_detail_id)]).toEqual(['169.0', ['80103']]);
    const bare = OrderListDataData.fromJson(jget(withValue(msg, ['data', 'orderMsg', 'detail'], '[]'), 'data', 'orderMsg'));
    expect(bare.detail).toEqual([]);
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
    expect(stringifyJson(line.toJson()).replace(/"order_num":"KM\d{8}/, '"order_num":"KM<day>')).toBe(
      '{"order_detail_id":"80101","goods_id":"2001","img":"goods/2001_main.jpg","goods_name":"秋冬新款纯棉连帽卫衣 宽松百搭加绒上衣","num":"1","sku_str":"颜色:雾霾蓝;尺码:L","price":"129.00","order_num":"KM<day>00070101"}',
    );
  });
});
