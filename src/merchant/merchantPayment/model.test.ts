/*
 * Checks the payment rules without a page or a network: how an Alipay status becomes an outcome,
 * which methods the balance switch opens, and how the order id passes from the order answer into
 * the pay-form fields.
 */
import { parseJson } from '@/util/json';
import { VOUCHER_PAY_FORM, alipayOutcome, orderIdOf, payFormParams, payMethodRows } from './model';

describe('merchant payment rules', () => {
  it.each([
    ['9000', 'paid'],
    ['8000', 'confirming'],
    ['6004', 'confirming'],
    ['6001', 'failed'],
    ['6002', 'failed'],
    ['4000', 'failed'],
    ['', 'failed'],
  ])('reads the Alipay status %j as %s', (resultStatus, outcome) => expect(alipayOutcome({ resultStatus })).toBe(outcome));

  it('reads a missing answer as failed', () => {
    expect(alipayOutcome(null)).toBe('failed');
    expect(alipayOutcome(undefined)).toBe('failed');
  });

  it.each([
    ['Y', ['alipay', 'balance']],
    ['N', ['alipay']],
    ['y', ['alipay']],
    [null, ['alipay']],
  ])('offers the methods for the balance switch %j', (sw, codes) => expect(payMethodRows(sw).map((r) => r.code)).toEqual(codes));

  it('asks the pay form with the order id as the order answer gave it', () => {
    // Comparing entries makes the field order part of the check; toEqual on the object itself
    // would ignore it.
    expect(Object.entries(payFormParams(VOUCHER_PAY_FORM, 't', 'alipay', '70001'))).toEqual([
      ['token', 't'],
      ['pay_method', 'alipay'],
      ['order_id', '70001'],
      ['sign_type', 'vexmart.O2oVoucherOrder.getPayForm'],
    ]);
    // This id is above 2^53, so an ordinary JSON number would lose its last digits; the text must
    // come through unchanged.
    expect(orderIdOf(parseJson('{"code":1,"data":{"order_id":12345678901234567890}}'))).toBe('12345678901234567890');
    expect(() => orderIdOf(parseJson('{"code":1,"data":[]}'))).toThrow();
    expect(() => orderIdOf(parseJson('{"code":1,"data":{"order_id":""}}'))).toThrow();
  });
});
