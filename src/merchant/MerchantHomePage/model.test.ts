/*
 * Checks where readShop draws the line between an answer it refuses and one it fills with
 * defaults.
 */
import { parseJson } from '@/util/json';
import { EMPTY_SHOP, readShop } from './model';

describe('readShop', () => {
  it.each([['{"code":1,"data":null}'], ['{"code":1,"data":{"serviceList":[]}}'], ['{"code":1,"data":{"shopMsg":null}}'], ['{"code":1,"data":{"shopMsg":"老街面馆"}}']])(
    'does not read %s, which names no shop',
    (text) => {
      expect(() => readShop(parseJson(text)!)).toThrow(TypeError);
    },
  );

  it('reads a shop record whose keys are all missing as the first values', () => {
    expect(readShop(parseJson('{"code":1,"data":{"shopMsg":{}}}')!)).toEqual(EMPTY_SHOP);
  });

  it.each(['["老街面馆", ["老街面馆"]]', '{"text": "老街面馆"}'])('reads texts given as %s as missing ones, never as their contents', (v) => {
    // "lat" and "lng" are left out: readShop passes them through textForm, not shownText, so they
    // stay null here.
    const keys = ['avatar', 'sales_num', 'merchant_id', 'service_tel', 'province', 'city', 'county', 'detail_address', 'per_consumption', 'score', 'shop_name', 'business_hours_begin', 'business_hours_end'];
    const shop = `{${keys.map((k) => `"${k}":${v}`).join(',')}}`;
    const read = readShop(parseJson(`{"code":1,"data":{"shopMsg":${shop},"serviceList":[{"name":${v},"icon":${v}}]}}`)!);
    // The one service entry is kept with empty texts, not dropped, so names and icons still match
    // by index.
    expect(read).toEqual({ ...EMPTY_SHOP, serviceNames: [''], serviceIcons: [''] });
  });
});
