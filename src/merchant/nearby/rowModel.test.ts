/*
 * Checks the texts and star counts a shop row shows, first for the distance and score helpers
 * alone, then for a whole shop passed through `merchantRowTexts`, once complete and once with its
 * fields missing or unreadable.
 */
import { MerchantDataData } from '@/entity/merchant_list_entity';
import { parseJson } from '@/util/json';
import { APP_ICON } from './picture';
import { distanceText, merchantRowTexts, starValue } from './rowModel';

/**
 * Goes through JSON text and `parseJson`, as an answer would; `fields` is spread last, so a test
 * overrides just what it names.
 */
const shop = (fields: Record<string, unknown>) =>
  MerchantDataData.fromJson(parseJson(JSON.stringify({ shop_id: 1, shop_name: '老街面馆', avatar: 'shop\\1.png', distance: '1234', score: '4.5', sales_num: 12, per_consumption: '35', province: '浙江省', city: '杭州市', county: '西湖区', detail_address: '文三路1号', ...fields })));

describe('merchant row', () => {
  // Decimals are cut, not rounded: 1999 / 1000 = 1.999 reads 1.99, and 12345.6 gives 12.34 rather
  // than 12.35.
  it.each([
    ['1234', '1.23km'],
    ['1500', '1.50km'],
    ['0', '0.00km'],
    ['100000', '100.00km'],
    ['12345.6', '12.34km'],
    ['1999', '1.99km'],
    ['null', ''],
    ['abc', ''],
  ])('distance %s reads %s', (d, want) => {
    expect(distanceText(d)).toBe(want);
  });

  it.each([
    ['4.5', 4.5],
    ['5', 5],
    ['7', 5],
    ['0', 0],
    ['-2', 0],
    ['NaN', 0],
    ['null', 0],
    [null, 0],
  ])('score %j draws %s', (s, want) => {
    expect(starValue(s)).toBe(want);
  });

  it('reads the shop into its texts', () => {
    // The avatar holds a backslash, which URL parsing turns into a slash for http addresses.
    expect(merchantRowTexts(shop({}))).toEqual({
      picture: expect.stringMatching(/\/public\/upload\/shop\/1\.png$/),
      name: '老街面馆',
      distance: '1.23km',
      stars: 4.5,
      score: '评分4.5',
      sales: '销量12/人均35',
      address: '浙江省杭州市西湖区文三路1号',
    });
  });

  it('fills what a shop lacks', () => {
    const t = merchantRowTexts(shop({ avatar: 'null', score: 'x', province: null, city: null, county: null, sales_num: null, distance: null }));
    expect(t.picture).toBe(APP_ICON);
    expect(t.score).toBe('评分0');
    expect(t.stars).toBe(0);
    expect(t.address).toBe('文三路1号');
    expect(t.sales).toBe('销量0/人均35');
    expect(t.distance).toBe('');
  });
});
