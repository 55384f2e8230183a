/*
 * Covers the charging page's pure functions: its title, the values taken over from the web page,
 * and the deduction built from them.
 */
import { cdPayPageTitle, deductionParams, nextPageValue } from './model';

describe('the charging page title', () => {
  // The first row shows that the car-wash seq decides the title even on a fuel-payment host.
  it.each([
    ['汽车洗车', 'https://fuelpay.cn/', '汽车洗车'],
    ['FP1', 'https://m.fuelpay.cn/pay', '订单支付'],
    ['CH1', 'https://evcharge.cn/charge', '汽车充电'],
  ])('%s on %s: %s', (seq, url, want) => {
    expect(cdPayPageTitle(seq, url, 'fuelpay')).toBe(want);
  });
});

describe('a value read from the web page', () => {
  // No result, or the text null, keeps the old value. So does a quoted "0.00", whereas a bare 0.00
  // replaces it.
  it.each([
    ['12.5', null, '12.5'],
    ['12.5', 'null', '12.5'],
    ['12.5', '"0.00"', '12.5'],
    ['12.5', '0.00', '0.00'],
    ['0', '"12.50"', '12.50'],
    [null, '"8"', '8'],
  ])('old %j, result %j: %j', (old, result, want) => {
    expect(nextPageValue(old, result)).toBe(want);
  });
});

describe('the points deduction', () => {
  const base = { token: 'tok', seq: 'FP1', now: '1766791234567' };
  it('sends total, total, the rest paid with two decimals, the time\'s last six digits and the page\'s seq', () => {
    // The rest is 100 - 12.5 = 87.50. toEqual treats an undefined oil_type like an absent one.
    expect(deductionParams({ ...base, pageTotal: '12.5', pageInput: '100' })).toEqual({
      token: 'tok',
      point: '12.5',
      Point: '12.5',
      pay_money: '87.50',
      goods_id: '234567',
      goods_name: 'FP1',
      oil_type: undefined,
      sign_type: 'vexstore.UserPoint.usePoint',
    });
    expect(deductionParams({ ...base, pageTotal: '0', pageInput: '0' })?.pay_money).toBe('0.00');
    // Floating point makes 0.3 - 0.1 slightly less than 0.2, so a plain subtraction cut to two
    // decimals would give 0.19.
    expect(deductionParams({ ...base, pageTotal: '0.1', pageInput: '0.3' })?.pay_money).toBe('0.20');
  });
  // Number() would read '0x10' as 16 and '' as 0, yet both are refused. A total of 120 against 100
  // is refused because the rest would be negative.
  it.each([
    [null, '100'],
    ['12abc', '100'],
    ['12.5', 'NaN'],
    ['-1', '100'],
    ['0x10', '100'],
    ['', '100'],
    ['120', '100'],
  ])('sends nothing for total %j and amount %j', (pageTotal, pageInput) => {
    expect(deductionParams({ ...base, pageTotal, pageInput })).toBeNull();
  });
});
