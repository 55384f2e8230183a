/*
 * Checks the order detail's rules as plain functions, with nothing rendered or requested. The
 * loaded helper sends a raw answer through the app's own parser and decoder, so the amounts tested
 * include what the decoder changes. The args helper stands for what the list passes. Each test
 * overrides a few fields of either and compares the resulting texts or payment arguments.
 */
import { OrderListDataData } from '@/entity/order_list_entity';
import { parseJson } from '@/util/json';
import { amountRows, payArgsOf, shownStatus, statusView, timeRows, type LoadedOrder, type OrderDetailPageArgs } from './model';

/**
 * The times are words that name their source, so "line-paid" against "order-paid" tells which one
 * was taken. An override replaces a field whole: detail: [] removes the only line.
 */
const raw = (fields: Record<string, unknown>) => ({
  id: 70101,
  order_num: 'KM1',
  status: '1',
  order_type: '0',
  allprice: '129.00',
  pay_price: '127.00',
  coupon_amount: '10.00',
  postage: '8.00',
  create_time: 'order-created',
  pay_time: 'order-paid',
  deliver_time: 'shipped',
  detail: [{ create_time: 'line-created', pay_time: 'line-paid', finish_time: 'received', allprice: '129.00' }],
  ...fields,
});
const loaded = (fields: Record<string, unknown> = {}): LoadedOrder => {
  const json = raw(fields);
  // fullPrice is read from the raw answer, as the loader does, because the decoder may replace
  // allprice in the order.
  return { order: OrderListDataData.fromJson(parseJson(JSON.stringify(json))), fullPrice: String(json.allprice) };
};
const args = (a: Partial<OrderDetailPageArgs> = {}): OrderDetailPageArgs => ({ orderId: '70101', orderType: '0', status: '1', price: '129.00', preStatus: 'N', ...a });

describe('the status shown and its action', () => {
  it.each([
    [undefined, '', '', null],
    ['1', '去支付', '去支付', 'pay'],
    ['2', '待发货', '待发货', null],
    ['3', '待收货', '确认收货', 'confirm'],
    ['4', '待评价', '去评价', null],
    ['7', '已完成', '已完成', null],
  ])('status %s: %s with the button %s (%s)', (status, word, button, action) => {
    // "7" has no case of its own and stands for the statuses that fall to the default.
    expect(statusView(status)).toEqual({ word, button, action });
  });

  it.each([
    ['the answer\'s own status', { status: '2' }, '1', false, '2'],
    ['the list\'s status when the answer has none', { status: null }, '3', false, '3'],
    ['a received order after a confirmation', { status: null }, '3', true, '4'],
  ])('shows %s', (_what, fields, passed, confirmed, status) => {
    // The answer's "2" wins over the passed "1". A null status counts as absent, and then the flag
    // decides between the passed "3" and the received "4".
    expect(shownStatus(loaded(fields).order, passed, confirmed)).toBe(status);
  });

  it('shows nothing before the order has loaded', () => expect(shownStatus(undefined, '1', false)).toBeUndefined());
});

describe('timeRows', () => {
  it.each([
    ['1', ['订单编号: KM1', '下单时间: line-created']],
    ['2', ['订单编号: KM1', '下单时间: line-created', '付款时间: line-paid']],
    ['3', ['订单编号: KM1', '下单时间: line-created', '付款时间: line-paid', '发货时间: shipped']],
    ['5', ['订单编号: KM1', '下单时间: line-created', '付款时间: line-paid', '发货时间: shipped', '收货时间: received']],
    ['x', ['订单编号: KM1', '下单时间: line-created']],
  ])('status %s shows %j', (status, rows) => {
    // The rows build up by number: "3" passes the checks for 2 and 3 but not for 4, so it has a
    // shipping time and no receipt time. "x" passes none of them and keeps the two rows that are
    // always there.
    expect(timeRows(loaded().order, status).map((r) => r.label + r.value)).toEqual(rows);
  });

  it("takes the order's own times for an order without lines", () => {
    // Without a first line, creation and payment fall back to the order's fields, which is why the
    // words change from line- to order-.
    expect(timeRows(loaded({ detail: [] }).order, '2').map((r) => r.label + r.value)).toEqual(['订单编号: KM1', '下单时间: order-created', '付款时间: order-paid']);
  });

  it('leaves the number and creation time empty and hides the rest before the order has loaded', () => {
    expect(timeRows(undefined, '5').map((r) => r.label + r.value)).toEqual(['订单编号: ', '下单时间: ']);
  });
});

describe('amountRows', () => {
  // The payment row is put last, so at(-1) picks it.
  const texts = (a: ReturnType<typeof amountRows>) => [...a.rows.map((r) => `${r.label} ${r.value}`), `${a.pay.label} ${a.pay.value}`];

  it('an ordinary order: the total, the coupon, the postage and what is paid with the postage', () => {
    // Paid is 129.00 - 10.00 + 8.00 = 127.0. The postage is shown as it came, without the currency
    // sign that the other amounts get.
    expect(texts(amountRows(loaded(), args()))).toEqual(['商品总价 ¥129.00', '优惠 ¥10.00', '运费 8.00', '实际付款： ¥127.0']);
  });

  it('a whole amount is paid with one decimal', () => {
    expect(texts(amountRows(loaded({ allprice: '30', coupon_amount: '0', postage: '0' }), args())).at(-1)).toBe('实际付款： ¥30.0');
  });

  it('a pre-sale order at its deposit shows the deposit twice', () => {
    const l = loaded({ order_type: '3', pre_status: '1', earnest: '20.00', allprice: '199.00', coupon_amount: '0', postage: '0' });
    // Goods and payment both repeat the passed 20.00; the order's 199.00 is not used at this
    // stage.
    expect(texts(amountRows(l, args({ orderType: '3', preStatus: '1', price: '20.00' })))).toEqual(['商品定金 ¥20.00', '优惠 ¥0', '运费 0', '支付定金 ¥20.00']);
  });

  it('a pre-sale order at its balance shows what the deposit covers: its price less the balance', () => {
    const l = loaded({ order_type: '3', pre_status: '2', allprice: '199.00', abate_amount: '30.00', coupon_amount: '0', postage: '0' });
    // The decoder put the balance in "allprice"; the order's own price still reads 199.00.
    expect(l.order.allprice).toBe('169.0');
    // The decoder's balance is 199.00 - 30.00 = 169.0, and the goods row takes it off the full
    // price again: 199.00 - 169.0 = 30.00. Starting from the decoded allprice would give zero.
    expect(texts(amountRows(l, args({ orderType: '3', preStatus: '2', price: '169.0' })))).toEqual(['商品定金 ¥30.00', '优惠 ¥0', '运费 0', '支付尾款 ¥169.0']);
  });

  it('before the order has loaded the labels stand with no values', () => {
    // The payment label already follows the passed order type, while the first label cannot follow
    // the loaded one yet and stands as the deposit's.
    expect(texts(amountRows(undefined, args()))).toEqual(['商品定金 ', '优惠 ', '运费 ', '实际付款： ']);
  });
});

describe('payArgsOf', () => {
  it.each([
    ['an ordinary order pays its pay_price', {}, {}, { price: '127.00', isPre: '0' }],
    ['a deposit pays the list\'s amount through the pre-sale form', { order_type: '3', pre_status: '1', earnest: '20.00' }, { orderType: '3', preStatus: '1', price: '20.00' }, { price: '20.00', isPre: '1' }],
    ['a balance pays the list\'s amount through the ordinary form', { order_type: '3', pre_status: '2', abate_amount: '30' }, { orderType: '3', preStatus: '2', price: '169.0' }, { price: '169.0', isPre: '0' }],
  ])('%s', (_what, fields, a, expected) => {
    // "127.00" with two decimals proves that pay_price was taken, as the calculated amount would
    // be "127.0". isPre is "1" only while the deposit is due; the balance of a pre-sale order goes
    // with "0".
    expect(payArgsOf(loaded(fields).order, args(a))).toEqual({ createTime: 'line-created', orderId: '70101', orderNum: 'KM1', ...expected });
  });
});
