/*
 * Checks the unpaid-order list's rules without rendering the page: which orders of an answer join
 * the list, what the buttons and amount line say, and what the payment, detail and review pages
 * are opened with. Nearly every case starts from one small default order and overrides just the
 * fields it is about.
 */
import { overrideConfig } from '@/config';
import { OrderListDataData } from '@/entity/order_list_entity';
import { parseJson } from '@/util/json';
import { detailArgsOf, orderAmountText, orderButtons, ordersToAdd, payArgsOf, payLabel, reviewUrl } from './model';

/**
 * The given fields are spread last, so they win over the defaults. The numeric id 1 goes through
 * fromJson and comes out as the text "1", which the argument checks below rely on.
 */
const order = (fields: Record<string, unknown>) => OrderListDataData.fromJson(parseJson(JSON.stringify({ id: 1, order_num: 'A', status: '1', allprice: '10', ...fields })));

describe('ordersToAdd', () => {
  const nums = (list: OrderListDataData[]) => list.map((o) => o.order_num);

  it('drops an order whose number repeats the one before it, not one that repeats further back', () => {
    // The second B goes because B was the last order kept. The closing A stays, since it is
    // compared with that B and not with the first A.
    const page = [order({ id: 1, order_num: 'A' }), order({ id: 2, order_num: 'B' }), order({ id: 2, order_num: 'B' }), order({ id: 3, order_num: 'A' })];
    expect(nums(ordersToAdd(undefined, page, 1))).toEqual(['A', 'B', 'A']);
  });

  it('compares the first order of a later page with the last order shown', () => {
    const last = order({ id: 9, order_num: 'Z' });
    expect(nums(ordersToAdd(last, [order({ id: 9, order_num: 'Z' }), order({ id: 8, order_num: 'Y' })], 1))).toEqual(['Y']);
  });

  it.each([
    ['2', '2'],
    ['1', '1'],
    [null, '1'],
    ['', '1'],
  ])("an answer's status %j is kept as %s", (status, kept) => {
    // The list's status is 1 here, so a kept "2" shows that the answer's own status wins. Null and
    // the empty text both fall back to "1".
    expect(ordersToAdd(undefined, [order({ status })], 1)[0].status).toBe(kept);
  });
});

describe('the pay button and the amount line', () => {
  // The model reads only allprice and coupon_amount, so the deposit of 20.00 and the balance of
  // 199.00 - 30 = 169.0 must already stand in allprice once fromJson is done. The line shows a
  // deposit as "20.00", while the payment gets "20.0" from paidAmount.
  it.each([
    [{ order_type: '3', status: '1', pre_status: '1', earnest: '20.00', allprice: '199.00' }, '支付定金', '支付定金20.00', '1', '20.0'],
    [{ order_type: '3', status: '1', pre_status: '2', allprice: '199.00', abate_amount: '30', coupon_amount: '0' }, '支付尾款', '支付尾款169.0', '0', '169.0'],
    [{ order_type: '0', allprice: '99.5', coupon_amount: '10' }, '支付订单', '实际付款: 89.5', '0', '89.5'],
    [{ order_type: '5', allprice: '158.00', coupon_amount: '0.00' }, '支付订单', '实际付款: 158.0', '0', '158.0'],
  ])('%j: %s, %s, pays with isPre %s and %s', (fields, label, line, isPre, price) => {
    const o = order(fields);
    expect(payLabel(o)).toBe(label);
    expect(orderAmountText(o)).toBe(line);
    expect(payArgsOf(o)).toMatchObject({ isPre, price, orderId: '1', orderNum: 'A' });
  });

  it('takes the first line\'s creation time, or the order\'s own without lines', () => {
    // The first goods line's time wins even though the order has one of its own; later lines are
    // not looked at.
    expect(payArgsOf(order({ create_time: 'own', detail: [{ create_time: '2026-12-27 09:00:00' }, { create_time: 'later' }] }))?.createTime).toBe('2026-12-27 09:00:00');
    expect(payArgsOf(order({ create_time: '2026-12-27 08:00:00' }))?.createTime).toBe('2026-12-27 08:00:00');
  });

  it('opens no payment for an amount that does not read', () => {
    // Null is what makes the page show a toast instead of opening the payment page.
    expect(payArgsOf(order({ allprice: 'abc', coupon_amount: '0' }))).toBeNull();
  });

  it.each([
    ['1', ['cancel', 'pay']],
    ['2', []],
    ['3', ['logistics', 'confirm']],
    ['4', ['evaluate']],
    ['5', []],
  ])('status %s offers %j', (status, buttons) => expect(orderButtons(status)).toEqual(buttons));
});

describe('detailArgsOf', () => {
  it.each([
    [{ pre_status: '1' }, '1'],
    [{ pre_status: 'null' }, 'N'],
    [{}, 'N'],
  ])('%j hands the pre-sale stage %s', (fields, preStatus) => {
    // The status stands after the spread, so no case can change it. The price is handed on as
    // sent, "10" and not "10.0", and the text "null" counts as no stage.
    expect(detailArgsOf(order({ order_type: '3', ...fields, status: '2' }))).toEqual({ orderId: '1', orderType: '3', status: '2', price: '10', preStatus });
  });
});

describe('reviewUrl', () => {
  it('encodes the token and the id into the query', () => {
    // The base already ends in a slash, so none is added. Unencoded, the "&" in the token would
    // end it early and start a second parameter k.
    overrideConfig({ backend_base_url: 'https://shop.test/' });
    expect(reviewUrl('t&k=1', '70101')).toBe('https://shop.test/index.php/wap/Order/comment?token=t%26k%3D1&order_id=70101');
  });
});
