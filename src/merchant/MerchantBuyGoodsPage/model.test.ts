/*
 * Checks the form's pure rules without a backend: reading the starting quantity, stepping it,
 * totalling, deciding whether an order may go out, and building both the order request and the
 * payment page's arguments. The same `FeeState` values run through the total, the fee text, the
 * block and the request, so the cases together show how one fee state affects each of them.
 */
import { AddressListDataData } from '@/entity/address_entity';
import { parseJson } from '@/util/json';
import { ORDER_TEXTS, feeText, minus, orderBlock, orderParams, orderTotal, payArgsOf, plus, startNum, type FeeState, type MerchantBuyGoodsPageArgs } from './model';

const known = (fee: string): FeeState => ({ status: 'known', fee });
const ADDRESS = AddressListDataData.fromJson(parseJson('{"id":502,"province":"浙江省","lat":"30.2776","lng":"120.1314","is_default":"Y"}') as never);
const GOODS: MerchantBuyGoodsPageArgs = { goodsId: '300202', goodsName: '湖畔咖啡人气单品', goodsImage: 'o2o/goods_3002_2.png', price: '19.90', shopId: '3002', count: '1' };

describe('merchant order form rules', () => {
  // "0" passes the digits-only pattern and falls back to 1 on the minimum, while "-2", "1.5" and
  // "abc" already fail the pattern. Surrounding spaces are allowed, so " 2 " gives 2.
  it.each([
    ['1', 1],
    ['3', 3],
    [' 2 ', 2],
    ['0', 1],
    ['-2', 1],
    ['1.5', 1],
    ['abc', 1],
    [null, 1],
  ])('starts the quantity %j at %i', (count, n) => expect(startNum(count)).toBe(n));

  it('steps the quantity down to 1 and up without a ceiling', () => {
    expect(minus(1)).toBe(1);
    expect(minus(4)).toBe(3);
    expect(plus(999)).toBe(1000);
  });

  // Mode "1" ignores even a known fee: 12.5 × 2 stays 25.0, where mode "2" adds 3 for 28.0. The
  // 0.1 × 3 row guards exact decimals, as plain floating point makes that product
  // 0.30000000000000004. A pending fee leaves the goods sum standing, but an unreadable price
  // gives null rather than a total.
  it.each<[string, number, '1' | '2' | '3', FeeState, string | null]>([
    ['12.5', 2, '2', known('3'), '28.0'],
    ['12.5', 2, '1', known('3'), '25.0'],
    ['12.5', 2, '3', known('8.4'), '33.4'],
    ['19.9', 3, '2', known('0'), '59.7'],
    ['0.1', 3, '2', known('0.2'), '0.5'],
    ['19.9', 3, '2', { status: 'pending' }, '59.7'],
    ['19.9', 1, '2', { status: 'none' }, '19.9'],
    ['null', 1, '2', known('3'), null],
  ])('totals %s × %i in mode %s with %j as %s', (price, num, mode, fee, total) => expect(orderTotal(price, num, mode, fee)).toBe(total));

  it.each<[FeeState, string]>([
    [{ status: 'none' }, '0'],
    [{ status: 'pending' }, '--'],
    [{ status: 'failed' }, '--'],
    [known('9.1'), '9.1'],
  ])('shows the fee %j as %s', (fee, t) => expect(feeText(fee)).toBe(t));

  // The address is checked before the fee, so a form lacking both asks for the address first.
  it('orders only with an address and its fee in the delivery modes; pick-up needs neither', () => {
    expect(orderBlock('2', null, { status: 'none' })).toBe(ORDER_TEXTS.noAddress);
    expect(orderBlock('3', ADDRESS, { status: 'pending' })).toBe(ORDER_TEXTS.feeUnknown);
    expect(orderBlock('2', ADDRESS, { status: 'failed' })).toBe(ORDER_TEXTS.feeUnknown);
    expect(orderBlock('2', ADDRESS, known('9.1'))).toBeNull();
    expect(orderBlock('1', null, { status: 'none' })).toBeNull();
  });

  it('sends the fee in the delivery modes and "0" for pick-up, on the goods or set-meal action', () => {
    expect(orderParams(GOODS, 't', '2', known('9.1'), '502', 3)).toEqual({
      token: 't',
      id: '300202',
      goods_id: '300202',
      shop_id: '3002',
      dispatch_type: '2',
      dispatch_fee: '9.1',
      address_id: '502',
      num: 3,
      sign_type: 'vexmart.O2oOrder.order',
    });
    // A known fee of 5 is given on purpose: pick-up must still send "0", whatever fee state is
    // left from a delivery mode.
    const pickUp = orderParams({ ...GOODS, isTc: '1' }, 't', '1', known('5'), '', 1);
    expect(pickUp).toMatchObject({ dispatch_type: '1', dispatch_fee: '0', address_id: '', sign_type: 'vexmart.O2oOrder.orderSetmeal' });
  });

  it('hands the payment page the order id, the amount and the local-merchant marks', () => {
    const answer = parseJson('{"code":1,"data":{"order_id":70001,"allprice":"59.70"}}');
    // Months count from 0 in `Date`, so 11 is December. The single-digit hour, minute and second
    // show the zero padding in `createTime`.
    const now = new Date(2026, 11, 27, 9, 5, 7);
    expect(payArgsOf(answer, '1', now)).toEqual({ createTime: '2026-12-27 09:05:07', orderId: '70001', orderNum: '', price: '59.70', o2o: '1', isTc: '1', isPre: '0' });
    expect(payArgsOf(answer, undefined, now)?.isTc).toBeNull();
    // Without an order id there is nothing to pay for, so both answers give null even though their
    // code is 1; in the second an amount alone does not help.
    expect(payArgsOf(parseJson('{"code":1,"data":[]}'), null, now)).toBeNull();
    expect(payArgsOf(parseJson('{"code":1,"data":{"allprice":"1"}}'), null, now)).toBeNull();
  });
});
