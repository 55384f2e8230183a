/*
 * Checks the category labels and the two conversions: a position to the number sent, and a brand
 * id text to a whole number or null.
 */
import { CATEGORY_NAMES, HIDDEN_CATEGORY, brandIdOf, brandcatOf } from './model';

describe('brand categories', () => {
  it('shows twelve labels: every one but "百变女装"', () => {
    expect(CATEGORY_NAMES).toHaveLength(13);
    expect(CATEGORY_NAMES[HIDDEN_CATEGORY]).toBe('百变女装');
  });

  it.each([
    [0, undefined],
    [1, 1],
    [12, 12],
  ])('position %i sends brandcat %j', (p, cat) => {
    expect(brandcatOf(p)).toBe(cat);
  });

  // The twenty nines pass the digits test but exceed the safe integer range, hence null.
  it.each([
    ['1102', 1102],
    [' 7 ', 7],
    ['11x8', null],
    ['', null],
    [null, null],
    ['-3', null],
    ['1.5', null],
    ['99999999999999999999', null],
  ])('brand id %j reads as %j', (id, n) => {
    expect(brandIdOf(id)).toBe(n);
  });
});
