/*
 * Checks the price and picture texts of a strip card, the box's offsets, and the order and types
 * of the fixed tables.
 */
import { parseJson, type JsonObject } from '@/util/json';
import { APP_ICON } from '@/rebate/searchViews';
import { ACTIVITY_CARDS, RESOURCE_TILES, boxOffset, stripCardTexts } from './model';

/**
 * Fields are spliced in as raw JSON, so a case can pass a quoted string or null as well as a
 * number.
 */
const goods = (fields: string) => parseJson(`{"goods_name":"土豆","goods_image_url":"https://img.pdd/a.jpg",${fields}}`) as JsonObject;

describe('strip card', () => {
  // A coupon above the group price goes negative: 3.00 less 5.00 is -2.00. A zero coupon still
  // counts as an amount.
  it.each([
    ['1990', '300', '2990', '¥16.90', '¥29.90'],
    ['300', '500', '300', '¥-2.00', '¥3.00'],
    ['1990', '0', '1990', '¥19.90', '¥19.90'],
    ['"x"', '0', 'null', '¥', '¥'],
  ])('group %s, coupon %s, normal %s', (group, coupon, normal, price, full) => {
    const t = stripCardTexts(goods(`"min_group_price":${group},"coupon_discount":${coupon},"min_normal_price":${normal}`));
    expect([t.price, t.fullPrice]).toEqual([price, full]);
  });

  it('shows the app icon for an empty picture', () => {
    // An empty string is still a string, so the icon comes from pictureOf here, not from the
    // fallback for a missing picture.
    expect(stripCardTexts(parseJson('{"goods_image_url":""}') as JsonObject).picture).toBe(APP_ICON);
  });
});

describe('the fixed tables', () => {
  it('pages the box at twice its page number', () => {
    expect([1, 2, 3].map(boxOffset)).toEqual([2, 4, 6]);
  });

  it('keeps the cards and tiles in grid order with their types', () => {
    expect(ACTIVITY_CARDS.map((c) => c.type)).toEqual([-1, 2, 3, 4, 5, 7, 12]);
    expect(RESOURCE_TILES.map((t) => [t.label, t.resourceType])).toEqual([
      ['限时秒杀', '4'],
      ['领券中心', '40000'],
      ['充值中心', '39997'],
      ['百亿补贴', '39996'],
    ]);
  });
});
