/*
 * Checks the bill's rules as plain functions, with no page or backend. Tables feed typed amounts
 * and vouchers to the check and compare the toast or the sum to pay; the rest covers the order's
 * fields and how vouchers are filtered and found again.
 */
import { UserCouponListDataData } from '@/entity/user_coupon_list';
import { parseJson } from '@/util/json';
import { BILL_TEXTS, billOrderParams, checkBill, chosenVoucher, usableVouchers } from './model';

/**
 * Goes through JSON text and fromJson, so a test voucher is built the way one from an answer is.
 */
const voucher = (id: string, amount: unknown) => UserCouponListDataData.fromJson(parseJson(JSON.stringify({ id, amount })) as never);
const V10 = voucher('9101', '10');
const V99 = voucher('9102', '9.9');

describe('the bill', () => {
  // The order of checks decides the toast: "abc" fails the amount pattern whatever the voucher,
  // while "0" passes it and meets the voucher first, as 0 <= 10. An amount equal to the voucher is
  // refused too.
  it.each([
    ['', null, BILL_TEXTS.noAmount],
    ['0', null, BILL_TEXTS.noAmount],
    ['0.00', null, BILL_TEXTS.noAmount],
    ['12abc', null, BILL_TEXTS.noAmount],
    ['0x10', null, BILL_TEXTS.noAmount],
    ['NaN', null, BILL_TEXTS.noAmount],
    ['1.234', null, BILL_TEXTS.noAmount],
    ['-5', null, BILL_TEXTS.noAmount],
    ['', V10, BILL_TEXTS.noAmount],
    ['abc', V10, BILL_TEXTS.noAmount],
    ['0', V10, BILL_TEXTS.tooMuch],
    ['10', V10, BILL_TEXTS.tooMuch],
    ['9.99', V10, BILL_TEXTS.tooMuch],
  ])('refuses %j with %j', (text, v, toast) => expect(checkBill(text, v)).toEqual({ ok: false, toast }));

  // A leading zero or trailing point is accepted: "012.5" less 10 gives "2.5", and "12." gives
  // "12.0".
  it.each([
    ['100', voucher('1', '20'), '80.0'],
    ['10', V99, '0.1'],
    ['0.3', voucher('1', '0.1'), '0.2'],
    ['012.5', V10, '2.5'],
    ['35', null, '35.0'],
    ['35.5', null, '35.5'],
    ['12.', null, '12.0'],
  ])('asks %s less %j as %s', (text, v, allprice) => expect(checkBill(text, v)).toEqual({ ok: true, allprice }));

  it('sends the amount as typed and the voucher only when one is chosen', () => {
    const o = { merchantId: '501', shopId: '3001', amountText: '012.5', allprice: '2.5', voucher: V10 };
    // Comparing entries instead of the object pins the field order as well, with coupon_id just
    // before sign_type.
    expect(Object.entries(billOrderParams('t', 'alipay', o))).toEqual([
      ['token', 't'],
      ['pay_method', 'alipay'],
      ['merchant_id', '501'],
      ['shop_id', '3001'],
      ['goods_price', '012.5'],
      ['allprice', '2.5'],
      ['coupon_id', '9101'],
      ['sign_type', 'vexmart.O2oOfflineOrder.order'],
    ]);
    expect(billOrderParams('t', 'balance', { ...o, voucher: null })).not.toHaveProperty('coupon_id');
  });

  it('offers only vouchers with a value, and finds the chosen one by id in a reloaded list', () => {
    const list = usableVouchers([V10, voucher('2', 'null'), voucher('3', '0'), V99]);
    expect(list.map((v) => v.id)).toEqual(['9101', '9102']);
    expect(chosenVoucher(list, '9102')).toBe(V99);
    // A voucher missing from the reloaded list counts as no choice, so its id is not kept in use.
    expect(chosenVoucher([V10], '9102')).toBeNull();
    expect(chosenVoucher(list, null)).toBeNull();
  });
});
