// @vitest-environment node
import { stringifyJson } from '@/util/json';
import { FAILS, changedAnswerCases, expectRoundTrip, keysOf, withValue } from './core/testing';
import { SANDBOX_BASE, SANDBOX_TOKEN, servedAnswer } from '@/test/servedAnswer';
import { JDOrderEntity } from './jd_order_entity';
import { PddRebateOrderListEntity } from './pdd_rebate_order_list_entity';
import { RebateOrderListEntity } from './rebate_order_list_entity';

// Checks the order lists of three shops, each decoded by its own class from a sandbox answer of
// two orders. The classes differ in where the list ends up and in what a missing "data" does: the
// Taobao class lifts the list up to `data` and fails without it, the other two keep an object
// holding `list` and give null. Each group decodes the served answer first and then changes single
// values in it.
describe('Taobao rebate orders', () => {
  // Two served orders; the first with the order lines some answers carry
  const answer = () =>
    withValue(
      servedAnswer('/index.php/wap/TbOrder/getList', { token: SANDBOX_TOKEN, is_free: 'N', per: '2' }),
      ['data', 'list', 0, 'detail'],
      '[{"order_detail_id":50211,"order_num":"TB20240518102133001","num":1}]',
    );

  // Prices stay texts, so '59.90' keeps its last zero, and the long trade number keeps all its
  // digits.
  it('decodes the orders at data.list, shown fields by their text form', () => {
    const e = RebateOrderListEntity.fromJson(answer());
    expect(e.code).toBe(1);
    // `data` is the array itself, because the entity reads through "data" and "list" in one step.
    expect(e.data).toHaveLength(2);
    const [first, second] = e.data!;
    expect(first).toMatchObject({
      id: '10000',
      item_title: '三只松鼠每日坚果750g/30袋混合果仁零食大礼包',
      seller_shop_title: '三只松鼠旗舰店',
      tk_status: '12',
      alipay_total_price: '59.90',
      trade_id: '218765432101000000',
      order_settle_time: '',
    });
    expect(first.detail?.[0]).toMatchObject({ order_num: 'TB20240518102133001', num: '1', order_detail_id: '50211' });
    // An order sent without most keys: texts read empty, strings and lists nothing.
    expect(second).toMatchObject({ express_number: null, pub_share_fee: '1.79', goods_name: '', detail: null });
  });

  // A row ending in FAILS expects decoding to fail and so has no reader. The first three rows set
  // the limits: no "data" fails, no "list" gives null, and an empty list stays an empty list.
  changedAnswerCases(RebateOrderListEntity, answer, [
    ['an answer without "data" fails', ['data'], undefined, FAILS],
    ['"data" without "list" gives nothing', ['data', 'list'], undefined, null, (e) => e.data],
    ['an empty "list" gives an empty list', ['data', 'list'], '[]', [], (e) => e.data],
    ['a numeric "express_number" holds its digits', ['data', 'list', 0, 'express_number'], '12', '12', (e) => e.data![0].express_number],
    ['a numeric "contact_number" holds its digits', ['data', 'list', 1, 'contact_number'], '13800138000', '13800138000', (e) => e.data![1].contact_number],
    ['an order line\'s numeric "order_num" holds its digits', ['data', 'list', 0, 'detail', 0, 'order_num'], '123', '123', (e) => e.data![0].detail![0].order_num],
    ['an order line without "order_num" holds the empty text', ['data', 'list', 0, 'detail', 0, 'order_num'], undefined, '', (e) => e.data![0].detail![0].order_num],
    ['a text "code" gives its number', ['code'], '"1"', 1, (e) => e.code],
  ]);

  // Writing must rebuild the "data" object that reading skipped, or the result could not be read
  // back.
  it('writes the orders into a "data" object holding "list", and reads them back the same', () => {
    const e = expectRoundTrip(RebateOrderListEntity, answer());
    const json = e.toJson();
    // "data" comes first because the entity declares it before "code" and "msg".
    expect(keysOf(json)).toEqual(['data', 'code', 'msg']);
    expect(keysOf(json.get('data'))).toEqual(['list']);
    // A line's "order_num" is written once, as the text it holds.
    const line = withValue(answer(), ['data', 'list', 0, 'detail', 0, 'order_num'], undefined);
    // The line is sent without "order_num", so the empty text seen next comes from decoding, not
    // from the answer.
    const again = RebateOrderListEntity.fromJson(line).toJson();
    // An empty text is written out, unlike a null member, which is left off.
    expect(stringifyJson(again)).toContain('"order_num":"","num":"1"');
  });

  // If the null list dropped "data" altogether, reading the result again would fail; the empty
  // object prevents that.
  it('keeps a nothing list readable: "data" is still written', () => {
    const e = RebateOrderListEntity.fromJson(withValue(answer(), ['data', 'list'], 'null'));
    expect(stringifyJson(e.toJson())).toBe('{"data":{},"code":1,"msg":"获取成功"}');
    // Compares whole entities: the list is null both times, once from a null "list" and once from
    // a missing one.
    expect(RebateOrderListEntity.fromJson(e.toJson())).toEqual(e);
  });
});

// The orders keep their place under `data.list` here, so `data` must be checked before `list`.
describe('JD rebate orders', () => {
  const answer = () => servedAnswer('/index.php/wap/JdOrder/getList', { token: SANDBOX_TOKEN, per: '2' });

  // '499.0' keeps its decimal zero, so the price is held as text and not passed through a number.
  it('decodes the orders with lower camel case members', () => {
    const e = expectRoundTrip(JDOrderEntity, answer());
    const [first, second] = e.data!.list!;
    expect(first).toMatchObject({
      skuid: '100012043000',
      goodsImg: `${SANDBOX_BASE}public/upload/remote/img14.360buyimg.com/pop/jfs/t1/rebate/jd_chair.jpg`,
      payPrice: '499.0',
      commissionRate: '5',
      orderStatus: '16',
      orderSn: '290118710000',
    });
    expect(second.payPrice).toBe('19.9');
    // With "order_time" removed the member is the empty text, not null, so test it for emptiness.
    expect(JDOrderEntity.fromJson(withValue(answer(), ['data', 'list', 1, 'order_time'], undefined)).data!.list![1].orderTime).toBe('');
  });

  // In both rows without a usable "data" the answer still decodes, and only `data` is null.
  changedAnswerCases(JDOrderEntity, answer, [
    ['"pay_price" 12.5 holds the text 12.5', ['data', 'list', 0, 'pay_price'], '12.5', '12.5', (e) => e.data!.list![0].payPrice],
    ['an answer without "data" has no data', ['data'], undefined, null, (e) => e.data],
    ['a list "data" gives nothing', ['data'], '[]', null, (e) => e.data],
  ]);
});

// Decodes the class whose members are renamed as a whole by its `camel` option, with no name given
// per field.
describe('Pinduoduo rebate orders', () => {
  const answer = () => servedAnswer('/index.php/wap/Pdd/getOrderList', { token: SANDBOX_TOKEN, is_free: 'N', per: '2' });

  it('decodes every key by its text form, members in lower camel case', () => {
    // Sets two values on the first order so that `pId` and `pubShareFee` have something to show;
    // "pub_share_fee" goes in as a number and must come out as the text '4.78'.
    const served = withValue(withValue(answer(), ['data', 'list', 0, 'p_id'], '"38512177_261234567"'), ['data', 'list', 0, 'pub_share_fee'], '4.78');
    const e = expectRoundTrip(PddRebateOrderListEntity, served);
    const order = e.data!.list![0];
    expect(order).toMatchObject({
      orderSn: '240519-218877665510000',
      goodsThumbnailUrl: `${SANDBOX_BASE}public/upload/remote/img.pddpic.com/mms-material-img/rebate/pdd_apple.jpeg`,
      goodsPrice: '2990',
      orderStatus: '0',
      pId: '38512177_261234567',
      pubShareFee: '4.78',
      orderSettleTime: '',
    });
    // The creation time is digits in a text; only its shape is checked, not its value.
    expect(order.orderCreateTime).toMatch(/^\d+$/);
    // One key for each of the 31 declared, since an empty text is written too. Adding a key to the
    // class changes this count.
    expect(keysOf(order.toJson())).toHaveLength(31);
  });

  // The second row replaces the first of two orders by a text: that one is skipped and one order
  // remains.
  changedAnswerCases(PddRebateOrderListEntity, answer, [
    ['an answer without "data" has no data', ['data'], undefined, null, (e) => e.data],
    ['an order that is no object is left out', ['data', 'list', 0], '"x"', 1, (e) => e.data!.list!.length],
  ]);
});
