/*
 * Checks the label-and-value texts of the goods cards on entries decoded from JSON text, so that
 * the way a number is written counts as well as its value. The same entry goes through the row
 * texts and the grid texts. The last cases hand plain objects and JS numbers straight to the
 * helpers, without the decoder.
 */
import { describe, expect, it } from 'vitest';
import { RebateItemData } from '@/entity/rebate_item_entity';
import { parseJson } from '@/util/json';
import { cardValue, gridCardTexts, hasPicture, rowCardTexts, showsVideoMark, type TbGoodsEntry } from './tbGoodsCardTexts';

/** One similar-goods entry as the list entity decodes it from the JSON text. */
const entry = (json: string) => RebateItemData.fromJson(parseJson(json)) as TbGoodsEntry;

describe('card texts', () => {
  it.each([
    ['the integer 3', '3', '奖3元', '佣金¥3', '奖¥3'],
    ['the real 3.0', '3.0', '奖3.0元', '佣金¥3.0', '奖¥3.0'],
    ['the real 2.50', '2.50', '奖2.5元', '佣金¥2.5', '奖¥2.5'],
    ['the text 2.50', '"2.50"', '奖2.50元', '佣金¥2.50', '奖¥2.50'],
    ['the integer 0', '0', '奖0元', '佣金¥0', '奖¥0'],
  ])('a reward of %s', (_label, tkmoney, row, grid, gridByCategory) => {
    // The value goes in without added quotes, so the number 2.50 (shown as 2.5) and the quoted
    // text "2.50" (shown unchanged) stay two different cases.
    const e = entry(`{"tkmoney": ${tkmoney}}`);
    expect(rowCardTexts(e).reward).toBe(row);
    expect(gridCardTexts(e).reward).toBe(grid);
    expect(gridCardTexts(e, '奖').reward).toBe(gridByCategory);
  });

  it('joins labels and values without spaces, values unrounded', () => {
    const e = entry('{"itemshorttitle":"坚果","couponmoney":"0","itemsale":"86512","itemprice":"5.00","itemendprice":"19.9","tkmoney":"1.20"}');
    expect(rowCardTexts(e)).toEqual({
      title: '坚果',
      coupon: '0元福利券',
      reward: '奖1.20元',
      sales: '已售86512',
      listPrice: '原价:5.00',
      endPrice: '券后价:¥19.9',
      buy: '立即购买',
    });
    expect(gridCardTexts(e)).toMatchObject({ sales: '已售:86512', endPrice: '¥19.9', listPrice: '¥5.00', coupon: '0元' });
  });

  it.each([
    ['"0"', '"0"', false],
    ['the number 0', '0', false],
    ['an id', '"263518470912"', true],
    ['an empty text', '""', true],
  ])('videoid %s shows the video mark: %s', (_label, videoid, shown) => {
    // The check compares the shown text with "0", so the number 0 hides the mark as the text does,
    // while an empty text leaves it on.
    expect(showsVideoMark(entry(`{"videoid": ${videoid}}`))).toBe(shown);
  });

  it('a missing videoid shows the mark; a missing or empty picture gives the app icon', () => {
    expect(showsVideoMark({})).toBe(true);
    expect(hasPicture({ itempic: '' })).toBe(false);
    expect(hasPicture({})).toBe(false);
    expect(hasPicture({ itempic: 'https://img/x.jpg' })).toBe(true);
  });

  it('writes JS numbers in shortest form', () => {
    // Plain JS numbers carry no written fraction: 3 takes the integer branch, 2.5 goes through
    // doubleText.
    expect([cardValue(3), cardValue(2.5), cardValue(null)]).toEqual(['3', '2.5', '']);
  });
});
