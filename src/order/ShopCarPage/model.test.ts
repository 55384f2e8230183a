// @vitest-environment node
import { cartFigures, countDown, countUp } from './model';

/**
 * Ticked unless told otherwise, with just the three fields cartFigures reads.
 */
const row = (price: string, num: string, tick = true) => ({ price, goods_num: num, isSelect: tick });

// Floating point would give 0.57 × 100 = 56.99999999999999, which cut to two decimals is 56.99. In
// the mixed case 139.80 + 59.70 = 199.50. An unreadable row still counts as ticked.
describe('cartFigures', () => {
  it.each([
    ['3 × 19.9 exactly', [row('19.9', '3')], 1, '59.70'],
    ['100 × 0.57 exactly', [row('0.57', '100')], 1, '57.00'],
    ['a whole amount', [row('12', '1')], 1, '12.00'],
    ['cut, not rounded', [row('0.999', '1')], 1, '0.99'],
    ['nothing ticked', [row('19.9', '3', false)], 0, '0.00'],
    ['only the ticked rows', [row('69.90', '2'), row('129.00', '1', false), row('19.9', '3')], 2, '199.50'],
    ['a row that cannot be read adds nothing', [row('abc', '2'), row('10', 'x'), row('5', '1')], 3, '5.00'],
  ])('%s', (_n, rows, count, total) => {
    expect(cartFigures(rows)).toMatchObject({ count, total });
  });

  // Without the check for rows, an empty cart would pass as all ticked, since 0 equals 0.
  it('marks all ticked only with rows, all of them ticked', () => {
    expect(cartFigures([]).allTicked).toBe(false);
    expect(cartFigures([row('1', '1'), row('1', '1', false)]).allTicked).toBe(false);
    expect(cartFigures([row('1', '1'), row('1', '1')]).allTicked).toBe(true);
  });
});

// Columns: the text, then the results of "−" and "+"; null means the count stays.
describe('count steps', () => {
  it.each([
    ['1', null, '2'],
    ['2', '1', '3'],
    ['99999', '99998', '100000'],
    ['abc', null, null],
    ['', null, null],
  ])('%s', (from, down, up) => {
    expect([countDown(from), countUp(from)]).toEqual([down, up]);
  });
});
