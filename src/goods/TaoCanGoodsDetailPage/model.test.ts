/*
 * Checks the set-meal helpers as plain functions, with nothing rendered: first the comma-joined
 * goods ids, then one parsed answer that readSetMeal reads and buyNowArgs turns into order
 * confirmation arguments.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '@/util/json';
import { buyNowArgs, goodsIdsText, readSetMeal } from './model';

describe('set meal', () => {
  // An empty list must give null and not '', so a caller can tell "no goods" from a joined text.
  it.each([
    [['11', '12', '13'], '11,12,13'],
    [['7'], '7'],
    [[], null],
  ])('the goods %j are asked for as %s', (ids, want) => expect(goodsIdsText(ids.map((goods_id) => ({ goods_id })))).toBe(want));

  it('shows one picture, the main image, whatever the answer lists', () => {
    // The doubled escapes leave one real backslash after parsing, goods\m.jpg, which is what
    // readSetMeal has to turn into goods/m.jpg.
    const d = parseJson('{"goodsMsg":{"img":"goods\\\\m.jpg","title":"套餐","price":"70.5","old_price":"100"},"imglist":[{"img":"a.jpg"},{"img":"b.jpg"}]}') as JsonObject;
    const meal = readSetMeal({ data: d, msg: d.get('goodsMsg') as JsonObject });
    expect(meal.gallery.map((g) => g.img)).toEqual(['goods/m.jpg']);
    expect(buyNowArgs({ id: '3002', meal, firstPicture: 'goods/m.jpg', type: 1, limitNum: '2' })).toEqual({
      kind: '4',
      goodsId: '3002',
      image: 'goods/m.jpg',
      goodsName: '套餐',
      count: '1',
      price: '70.5',
      sku: '',
      goodsSku: '',
      sourceType: '1',
      limit_num: '2',
      dingjin: '0',
    });
  });
});
