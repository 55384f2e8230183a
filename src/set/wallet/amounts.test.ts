/*
 * Runs the typed-amount rules over tables of texts: what reads as an amount, what is negative,
 * what a transfer accepts and when two entries match.
 */
import { isNegativeAmount, isTransferAmount, sameAmount, typedAmount } from './amounts';

describe('typed amounts', () => {
  it.each([
    ['12', '12'],
    ['12.5', '12.5'],
    ['0.01', '0.01'],
    ['.5', '0.5'],
    [' 8.88 ', '8.88'],
  ])('%j reads as %s', (text, want) => {
    expect(typedAmount(text)?.toFixed()).toBe(want);
  });

  it.each(['', '12abc', '0x10', 'NaN', '1e3', '-5', '1.234', '1.', '1,000'])('%j is not an amount', (text) => {
    expect(typedAmount(text)).toBeNull();
  });

  // "-abc" is not negative because the text after the minus sign must itself read as an amount.
  it.each([
    ['-5', true],
    ['-0.5', true],
    ['5', false],
    ['-abc', false],
  ])('%j is a negative amount: %s', (text, want) => {
    expect(isNegativeAmount(text)).toBe(want);
  });

  // "0" is a multiple of 100 but falls below the minimum; "100.01" leaves a remainder of 0.01;
  // "1e3" already fails to read.
  it.each([
    ['100', true],
    ['200', true],
    ['1000', true],
    ['100.00', true],
    ['50', false],
    ['150', false],
    ['0', false],
    ['100.01', false],
    ['1e3', false],
    ['abc', false],
  ])('transfer amount %j passes the rule: %s', (text, want) => {
    expect(isTransferAmount(text)).toBe(want);
  });

  it.each([
    ['100', '100', true],
    ['100', '100.00', true],
    ['0.3', '.30', true],
    ['100', '200', false],
    ['abc', 'abc', true],
    ['abc', 'abd', false],
  ])('%j and %j are the same amount: %s', (a, b, want) => {
    expect(sameAmount(a, b)).toBe(want);
  });
});
