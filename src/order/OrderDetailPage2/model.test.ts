/*
 * Checks the plain rules behind the order line detail: how a status becomes a word and a button
 * action, which rows a line yields, and what the payment page is opened with. The lines come out
 * of the entity's own JSON parser, so the rules get the same kind of object the loader hands them.
 * Nothing is rendered or requested.
 */
import { OrderListDetailData } from '@/entity/order_list_entity';
import { parseJson } from '@/util/json';
import { lineAmountRows, linePayArgs, lineStatusView, lineTimeRows } from './model';

/**
 * The spread comes last, so a case names just what it changes. All four times are filled by
 * default: a row absent at some status is then the status rule's doing, not an empty value's.
 */
const line = (fields: Record<string, unknown> = {}) =>
  OrderListDetailData.fromJson(
    parseJson(
      JSON.stringify({
        order_id: 70101,
        order_detail_id: 80101,
        order_num: 'KM1',
        status: '1',
        order_type: '0',
        allprice: '30',
        coupon_amount: '0',
        num: '1',
        create_time: 'created',
        pay_time: 'paid',
        deliver_time: 'shipped',
        finish_time: 'received',
        ...fields,
      }),
    ),
  );

describe('lineStatusView', () => {
  // '5' has no branch of its own and reaches "已完成" through the default.
  it.each([
    ['1', '去支付', 'pay'],
    ['2', '待发货', null],
    ['3', '待收货', 'confirm'],
    ['4', '待评价', null],
    ['5', '已完成', null],
  ])('status %s reads %s (%s)', (status, word, action) => expect(lineStatusView(status, true)).toEqual({ word, action }));

  it('is empty and does nothing before the line has loaded', () => expect(lineStatusView(undefined, false)).toEqual({ word: '', action: null }));
});

describe('lineTimeRows', () => {
  it.each([
    ['1', []],
    ['2', ['付款时间: paid']],
    ['3', ['付款时间: paid', '发货时间: shipped']],
    ['4', ['付款时间: paid', '收货时间: received']],
    ['5', ['付款时间: paid']],
  ])('status %s adds %j', (status, rows) => {
    // Comparing the whole array also pins the order and the rows that must be absent, such as the
    // shipping time at status 4.
    expect(lineTimeRows(line({ status })).map((r) => r.label + r.value)).toEqual(['订单编号: KM1', '下单时间: created', ...rows]);
  });
});

describe('lineAmountRows and linePayArgs', () => {
  const texts = (a: ReturnType<typeof lineAmountRows>) => [...a.rows.map((r) => `${r.label} ${r.value}`), `${a.pay.label} ${a.pay.value}`];

  it('a line of 30 without a coupon: ¥30.00 in goods, ¥30.0 paid, and 30.0 to pay', () => {
    // Goods keep two decimals and the payment one: 30 less 0 reads 30.00 and 30.0.
    expect(texts(lineAmountRows(line()))).toEqual(['商品总价 ¥30.00', '优惠 ¥0', '实际付款： ¥30.0']);
    expect(linePayArgs(line(), { orderId: '70101', orderDetailId: '80101' })).toEqual({ createTime: 'created', orderId: '70101', orderNum: 'KM1', price: '30.0', isPre: '0', o2o: '0' });
  });

  it('a pre-sale line names its goods row "商品定金" but still pays as "实际付款："', () => {
    expect(texts(lineAmountRows(line({ order_type: '3', allprice: '20.00', isDjZhifu: '0' })))).toEqual(['商品定金 ¥20.00', '优惠 ¥0', '实际付款： ¥20.0']);
  });

  it.each([
    ['1', '1'],
    ['0', '0'],
  ])('a pre-sale line at deposit stage %s pays with isPre %s', (stage, isPre) => {
    // isPre '1' needs both order_type '3' and isDjZhifu '1'.
    expect(linePayArgs(line({ order_type: '3', isDjZhifu: stage }), { orderId: '1', orderDetailId: '2' })?.isPre).toBe(isPre);
  });

  it('before the line has loaded the goods row reads "商品定金" with no values', () => {
    expect(texts(lineAmountRows(undefined))).toEqual(['商品定金 ', '优惠 ', '实际付款： ']);
  });

  it('opens no payment for an amount that does not read', () => {
    expect(linePayArgs(line({ allprice: 'n/a' }), { orderId: '1', orderDetailId: '2' })).toBeNull();
  });
});
