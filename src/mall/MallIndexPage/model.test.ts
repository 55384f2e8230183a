/*
 * Covers the row texts as pure functions, mostly at their edges: positions past the last mark,
 * equal prices, and values missing as the text 'null'.
 */
import { describe, expect, it } from 'vitest';
import { depositTag, endDate, flashMark, preSalePrice, reviewLine, setMealLine, setMealSaving } from './model';

describe('store home rows', () => {
  it.each([
    [0, 'icon_shop_core_a.png'],
    [1, 'icon_shop_core_b.png'],
    [2, 'icon_shop_core_c.png'],
    [3, null],
    [9, null],
  ])('flash-sale row %i carries %s', (row, mark) => {
    // The marks carry the site's base path, so only the file name is compared.
    const got = flashMark(row);
    expect(got === null ? null : got.split('/').pop()).toBe(mark);
  });

  // Equal prices still save '0.00'; empty text is kept for a price that is not an amount.
  it.each([
    ['100', '80', '20.00'],
    ['99.9', '80', '19.90'],
    ['0.3', '0.1', '0.20'],
    ['80', '80', '0.00'],
    ['abc', '80', ''],
    ['null', '80', ''],
  ])('old price %s and price %s save %s', (was, now, saving) => expect(setMealSaving(was, now)).toBe(saving));

  // The cut is at the first space, so a bare date passes through whole.
  it.each([
    ['2021-06-30 23:59:59', '2021-06-30'],
    ['2021-06-30', '2021-06-30'],
    ['null', ''],
  ])('end time %s shows %s', (end, date) => expect(endDate(end)).toBe(date));

  it('reads missing values as nothing', () => {
    expect(preSalePrice('null')).toBe('');
    expect(preSalePrice('148.00')).toBe('148.00');
    expect(depositTag('20')).toBe('付定金立减20元');
    expect(setMealLine('36', '2027-02-28 23:59:59')).toBe('已售 36 | 活动至2027-02-28');
    expect(reviewLine('40')).toBe('40条评论  |  好评90%');
  });
});
