/*
 * Feeds nextFigures raw backend values and checks that each figure falls back to the previous one
 * on its own. From FIRST_FIGURES, a value without usable text stays 0.00, while a number keeps its
 * own digits, 12.5 and not 12.50.
 */
import { JsonNumber } from '@/util/json';
import { FIRST_FIGURES, nextFigures, yuanText } from './model';

describe('the subsidy figures', () => {
  it.each([
    ['texts', '12.30', '5.00', { balance: '12.30', pending: '5.00' }],
    ['a number', JsonNumber.of(12.5), undefined, { balance: '12.5', pending: '0.00' }],
    ['empty, missing and "null"', '', 'null', FIRST_FIGURES],
    ['null', null, undefined, FIRST_FIGURES],
    ['a list and an object', [JsonNumber.of(12.5), [JsonNumber.of(12.5)]], new Map([['v', '5.00']]), FIRST_FIGURES],
  ])('from %s', (_what, balance, pending, want) => {
    expect(nextFigures(FIRST_FIGURES, balance as never, pending as never)).toEqual(want);
  });

  // Starts from 3.00, so a kept balance cannot be mistaken for the default.
  it('keeps a shown figure when the next answer lacks it', () => {
    expect(nextFigures({ balance: '3.00', pending: '1.00' }, undefined, '2.00')).toEqual({ balance: '3.00', pending: '2.00' });
    expect(yuanText('0.00')).toBe('¥ 0.00');
  });
});
