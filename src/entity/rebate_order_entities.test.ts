// @vitest-environment node
import { stringifyJson } from '@/util/json';
import { FAILS, changedAnswerCases, expectRoundTrip, fixture, keysOf, withValue } from './core/testing';
import { JDOrderEntity } from './jd_order_entity';
import { PddRebateOrderListEntity } from './pdd_rebate_order_list_entity';
import { RebateOrderListEntity } from './rebate_order_list_entity';

describe('Taobao rebate orders', () => {
  const answer = () => fixture('tb_order_list');

  it('decodes the orders at data.list, shown fields by their text form', () => {
    const e = RebateOrderListEntity.fromJson(answer());
    expect(e.code).toBe(1);
    expect(e.data).toHaveLength(2);
    const [first, second] = e.data!;
    expect(first).toMatchObject({
      id: '10293',
      item_title: '三只松鼠每日坚果750g/30袋混合果仁零食大礼包',
      seller_shop_title: '三只松鼠旗舰店',
      tk_status: '12',
      alipay_total_price: '59.9',
      trade_id: '2187654321098765432',
      order_settle_time: 'null',
    });
    expect(first.detail?.[0]).toMatchObject({ order_num: 'TB20240518102133001', num: '1', order_detail_id: '50211' });
    // A second order sent without most keys: texts read "null", strings and lists nothing.
    expect(second).toMatchObject({ express_number: null, pub_share_fee: '1.98', goods_name: 'null', detail: null });
  });

  changedAnswerCases(RebateOrderListEntity, answer, [
    ['an answer without "data" fails', ['data'], undefined, FAILS],
    ['"data" without "list" gives nothing', ['data', 'list'], undefined, null, (e) => e.data],
    ['an empty "list" gives an empty list', ['data', 'list'], '[]', [], (e) => e.data],
    ['a numeric "express_number" fails', ['data', 'list', 0, 'express_number'], '12', FAILS],
    ['a numeric "contact_number" fails', ['data', 'list', 1, 'contact_number'], '13800138000', FAILS],
    ['an order line\'s numeric "order_num" fails', ['data', 'list', 0, 'detail', 0, 'order_num'], '123', FAILS],
    ['an order line without "order_num" holds "null"', ['data', 'list', 0, 'detail', 0, 'order_num'], undefined, 'null', (e) => e.data![0].detail![0].order_num],
    ['a text "code" fails', ['code'], '"1"', FAILS],
  ]);

  it('writes the orders into a "data" object holding "list", and reads them back the same', () => {
    const e = expectRoundTrip(RebateOrderListEntity, answer());
    const json = e.toJson();
    expect(keysOf(json)).toEqual(['data', 'code', 'msg']);
    expect(keysOf(json.get('data'))).toEqual(['list']);
    // A line's "order_num" is written once, as the text it holds.
    const line = withValue(answer(), ['data', 'list', 0, 'detail', 0, 'order_num'], undefined);
    const again = RebateOrderListEntity.fromJson(line).toJson();
    expect(stringifyJson(again)).toContain('"order_num":"null","num":"1"');
  });

  it('keeps a nothing list readable: "data" is still written', () => {
    const e = RebateOrderListEntity.fromJson(withValue(answer(), ['data', 'list'], 'null'));
    expect(stringifyJson(e.toJson())).toBe('{"data":{},"code":1,"msg":"获取成功"}');
    expect(RebateOrderListEntity.fromJson(e.toJson())).toEqual(e);
  });
});

describe('JD rebate orders', () => {
  const answer = () => fixture('jd_order_list');

  it('decodes the orders with lower camel case members', () => {
    const e = expectRoundTrip(JDOrderEntity, answer());
    const [first, second] = e.data!.list!;
    expect(first).toMatchObject({
      skuid: '100012043978',
      goodsImg: 'https://img14.360buyimg.com/pop/jfs/t1/ergochair.jpg',
      payPrice: '499.0',
      commissionRate: '5',
      orderStatus: '16',
      orderSn: '290118765432',
    });
    expect(second.orderTime).toBe('null');
  });

  changedAnswerCases(JDOrderEntity, answer, [
    ['"pay_price" 12.5 holds the text 12.5', ['data', 'list', 0, 'pay_price'], '12.5', '12.5', (e) => e.data!.list![0].payPrice],
    ['an answer without "data" has no data', ['data'], undefined, null, (e) => e.data],
    ['a list "data" fails', ['data'], '[]', FAILS],
  ]);
});

describe('Pinduoduo rebate orders', () => {
  const answer = () => fixture('pdd_order_list');

  it('decodes every key by its text form, members in lower camel case', () => {
    const e = expectRoundTrip(PddRebateOrderListEntity, answer());
    const order = e.data!.list![0];
    expect(order).toMatchObject({
      orderSn: '240519-218877665544332',
      goodsThumbnailUrl: 'https://img.pddpic.com/mms-material-img/apple_5jin.jpeg',
      orderCreateTime: '2024-05-19 12:30:11',
      goodsPrice: '2990',
      orderStatus: '2',
      pId: '38512177_261234567',
      pubShareFee: '4.78',
      orderSettleTime: 'null',
    });
    expect(keysOf(order.toJson())).toHaveLength(31);
  });

  changedAnswerCases(PddRebateOrderListEntity, answer, [
    ['an answer without "data" has no data', ['data'], undefined, null, (e) => e.data],
    ['an order that is no object fails', ['data', 'list', 0], '"x"', FAILS],
  ]);
});
