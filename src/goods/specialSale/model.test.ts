/*
 * Pins the sale pages' shared rules: amounts worked out from price texts, an open group's missing
 * members and time left, the gallery, and the order button's outcome. The functions are called
 * directly, and the amount and group tables hold unreadable input beside ordinary rows. The SKU
 * cases share one two-group model, built anew by each call.
 */
import { describe, expect, it } from 'vitest';
import { createSkuState, GoodsDetailsModel } from '@/goods/sku';
import { parseJson } from '@/util/json';
import { galleryOf, groupTimeLeft, membersLacking, setMealSaving, sheetOrder, skuList, takeHomePrice } from './model';

/**
 * One attribute id is a number and the other a string, so the list cases also show that each keeps
 * its JSON type.
 */
const model = () =>
  GoodsDetailsModel.of(
    parseJson(
      JSON.stringify([
        { img: 'a.jpg', price: '10', inventory: 3, sku: '[{"value":"红"},{"value":"S"}]' },
        { img: 'b.jpg', price: '12', inventory: 0, sku: '[{"value":"红"},{"value":"M"}]' },
      ]),
    ),
    parseJson(
      JSON.stringify([
        { attribute_id: 1, attribute_name: '颜色', value_list: ['红'] },
        { attribute_id: '2', attribute_name: '尺码', value_list: ['S', 'M'] },
      ]),
    ),
  );

describe('special-sale amounts', () => {
  // With plain numbers 0.3 − 0.1 gives 0.19999999999999998; the row expects 0.2.
  it.each([
    ['199.00', '30', '20', '189.0'],
    ['0', '0', '0', '0.0'],
    ['0.3', '0.1', '0', '0.2'],
    ['99.9', '0', '0.1', '100.0'],
    ['abc', '1', '1', ''],
  ])('take-home of %s − %s + %s is %s', (p, a, e, want) => expect(takeHomePrice(p, a, e)).toBe(want));

  // The result is cut, not rounded: 10 − 3.333 = 6.667 gives 6.66.
  it.each([
    ['100', '70.5', '29.50'],
    ['10', '3.333', '6.66'],
    ['0', '0', '0.00'],
    ['20.1', '20', '0.10'],
    ['', '5', '0.00'],
  ])('saving of %s − %s is %s', (o, p, want) => expect(setMealSaving(o, p)).toBe(want));
});

describe('open groups', () => {
  it.each([
    ['3', '1', 2],
    ['2', '2', 0],
    ['2', '3', 0],
    ['x', '1', 0],
  ])('%s members with %s in lack %i', (n, e, want) => expect(membersLacking(n, e)).toBe(want));

  // Built in local time because the end texts are read as local time too; 13:02:05 is then 3725
  // seconds away, which splits into 1, 2 and 5.
  const now = new Date(2027, 0, 1, 12, 0, 0).getTime();
  it.each([
    ['2027-01-01 13:02:05', '1:2:5'],
    ['2027-01-03 14:00:00', '50:0:0'],
    ['2027-01-01 11:00:00', '0:0:0'],
    ['not a time', '0:0:0'],
  ])('time left to %s reads %s', (end, want) => expect(groupTimeLeft(end, now)).toBe(want));
});

describe('gallery and SKU', () => {
  it('takes every picture of a non-empty list, else the main image with "/"', () => {
    expect(galleryOf(parseJson('[{"img":"a\\\\b.jpg"},{"img":"c.jpg"}]'), 'm.jpg').map((g) => g.img)).toEqual(['a/b.jpg', 'c.jpg']);
    expect(galleryOf(parseJson('[]'), 'goods\\m.jpg').map((g) => g.img)).toEqual(['goods/m.jpg']);
  });

  it('orders only a complete choice with stock, and names what is still open', () => {
    const state = createSkuState(model());
    expect(sheetOrder(state)).toEqual({ type: 'toast', text: '请选择颜色，尺码' });
    const chosen = createSkuState(model());
    // `completeSku` is set by hand here, in place of picking the values one by one.
    expect(sheetOrder({ ...chosen, completeSku: chosen.skuTable.record(['红', 'S']) })).toMatchObject({ type: 'sku' });
    expect(sheetOrder(createSkuState(GoodsDetailsModel.empty()))).toEqual({ type: 'noSpec' });
    expect(skuList(createSkuState(GoodsDetailsModel.empty()), null, 'paired')).toBe('[]');
  });

  it('builds the paired and joined lists from the chosen SKU', () => {
    const state = createSkuState(model());
    const sku = state.skuTable.record(['红', 'S'])!;
    // The paired form gives each group its own value; the joined form repeats the chosen values
    // together, 红S, under both groups.
    expect(skuList(state, sku, 'paired')).toBe('[{"attribute_id":1,"value":"红"},{"attribute_id":"2","value":"S"}]');
    expect(skuList(state, sku, 'joined')).toBe('[{"attribute_id":1,"value":"红S"},{"attribute_id":"2","value":"红S"}]');
  });
});
