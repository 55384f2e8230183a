// @vitest-environment node
import { JsonNumber } from '@/util/json';
import {
  add,
  amountOr,
  compare,
  cut2,
  div,
  fenToYuan,
  fixed2,
  MoneyFormatError,
  mul,
  plain,
  shortest,
  sub,
  toAmount,
  tryAmount,
} from '@/util/money';

describe('money: reading amounts', () => {
  it.each([
    ['12.00', '12'],
    [' 3.5 ', '3.5'],
    ['.5', '0.5'],
    ['5.', '5'],
    ['+5', '5'],
    ['-1e3', '-1000'],
    ['19.90', '19.9'],
    ['12345678901234567.89', '12345678901234567.89'],
  ])('reads the text %j', (text, expected) => {
    expect(plain(toAmount(text))).toBe(expected);
  });

  it('reads decoded JSON numbers by their source text, big ones exactly', () => {
    expect(plain(toAmount(new JsonNumber('12.0')))).toBe('12');
    expect(plain(toAmount(new JsonNumber('9007199254740993')))).toBe('9007199254740993');
    expect(plain(toAmount(19.9))).toBe('19.9');
    expect(plain(toAmount(10n))).toBe('10');
  });

  it.each(['null', '', 'abc', '1,5', '0x10', '12元', 'NaN', 'Infinity'])('refuses the text %j', (text) => {
    expect(() => toAmount(text)).toThrow(MoneyFormatError);
    expect(tryAmount(text)).toBeNull();
  });

  it('refuses non-finite numbers and missing values', () => {
    expect(() => toAmount(Number.NaN)).toThrow(MoneyFormatError);
    expect(() => toAmount(Infinity)).toThrow(MoneyFormatError);
    expect(() => toAmount(null)).toThrow(MoneyFormatError);
    expect(() => toAmount(undefined)).toThrow(MoneyFormatError);
  });

  it('amountOr counts a missing or unreadable amount as the fallback', () => {
    expect(shortest(amountOr('null'))).toBe('0.0');
    expect(shortest(amountOr(undefined, '8'))).toBe('8.0');
    expect(shortest(amountOr('6.5'))).toBe('6.5');
  });
});

describe('money: arithmetic without floating-point noise', () => {
  it.each([
    // the pre-sale balance: order price less the amount taken off
    ['balance 199 − 50.5', () => sub('199', '50.5'), '148.5'],
    ['balance 100 − 20', () => sub('100', '20'), '80.0'],
    ['balance 89.9 − 0.1', () => sub('89.9', '0.1'), '89.8'],
    // the payment page: price plus postage
    ['price 99.9 + postage 10', () => add('99.9', '10'), '109.9'],
    ['price 0.1 + postage 0.2', () => add('0.1', '0.2'), '0.3'],
    // the take-home price of a pre-sale goods: price − abate + deposit
    ['take-home 0 − 0 + 0', () => add(sub('0', '0'), '0'), '0.0'],
    ['take-home 299 − 50 + 19.9', () => add(sub('299', '50'), '19.9'), '268.9'],
    // the set-meal saving
    ['saving 100 − 70', () => sub('100', '70'), '30.0'],
    ['saving 100 − 70.5', () => sub('100', '70.5'), '29.5'],
    // the amount actually paid: allprice less the coupon
    ['paid 100 − 0', () => sub('100', '0'), '100.0'],
    ['paid 59.8 − 10.1', () => sub('59.8', '10.1'), '49.7'],
    // a cart row: count times price
    ['row 3 × 19.9', () => mul(3, '19.9'), '59.7'],
    ['row 7 × 0.7', () => mul('7', '0.7'), '4.9'],
    // amounts in fen
    ['1990 fen', () => fenToYuan(1990), '19.9'],
    ['2000 fen', () => fenToYuan('2000'), '20.0'],
    ['1 fen', () => fenToYuan(1), '0.01'],
    ['300 fen', () => fenToYuan(new JsonNumber('300')), '3.0'],
  ])('%s', (_name, compute, expected) => {
    expect(shortest(compute())).toBe(expected);
  });

  it('adds nothing to zero and sums many rows exactly', () => {
    expect(shortest(add())).toBe('0.0');
    const rows = Array.from({ length: 10 }, () => '0.1');
    expect(plain(add(...rows))).toBe('1');
  });

  it('divides exactly where it can and refuses zero', () => {
    expect(cut2(div(mul(1, 100), 3))).toBe('33.33');
    expect(cut2(div(mul(2, 100), 3))).toBe('66.66');
    expect(() => div(1, '0.00')).toThrow(MoneyFormatError);
  });

  it('compares amounts by value, not by text', () => {
    expect(compare('10.00', 10)).toBe(0);
    expect(compare('9.99', '10')).toBe(-1);
    expect(compare('0', '-0.5')).toBe(1);
  });
});

describe('money: printed forms', () => {
  it.each([
    // value, fixed2, cut2, shortest, plain
    ['3', '3.00', '3.00', '3.0', '3'],
    ['2.5', '2.50', '2.50', '2.5', '2.5'],
    ['0.458', '0.46', '0.45', '0.458', '0.458'],
    ['0.125', '0.13', '0.12', '0.125', '0.125'],
    ['1.005', '1.01', '1.00', '1.005', '1.005'],
    ['14.9', '14.90', '14.90', '14.9', '14.9'],
    ['12.345', '12.35', '12.34', '12.345', '12.345'],
    ['6.667', '6.67', '6.66', '6.667', '6.667'],
    ['1.999', '2.00', '1.99', '1.999', '1.999'],
    ['-2.345', '-2.35', '-2.34', '-2.345', '-2.345'],
    ['-0.001', '0.00', '0.00', '-0.001', '-0.001'],
    ['-0', '0.00', '0.00', '0.0', '0'],
    ['1e21', '1000000000000000000000.00', '1000000000000000000000.00', '1000000000000000000000.0', '1000000000000000000000'],
  ])('%s', (value, f2, c2, short, pl) => {
    expect([fixed2(value), cut2(value), shortest(value), plain(value)]).toEqual([f2, c2, short, pl]);
  });

  it('cuts the cart total of three rows at 19.9 to 59.70, not 59.69', () => {
    const total = add(mul(1, '19.9'), mul(2, '19.9'));
    expect(cut2(total)).toBe('59.70');
    expect(shortest(cut2(total))).toBe('59.7');
  });
});
