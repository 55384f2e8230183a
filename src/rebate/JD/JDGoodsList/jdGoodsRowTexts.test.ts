/*
 * Feeds goods of both answer forms through the text functions and compares the finished strings,
 * with no view involved. Each helper merges a test's raw fields over a default id and name, then
 * passes them through JSON and the entity parser, so values arrive as they would from an answer.
 * The curated cases centre on the choice of coupon, the category cases on which fields are printed
 * untouched.
 */
import { JDRebateDataList } from '@/entity/jd_rebate_entity';
import { JDSelectedListDataList } from '@/entity/jd_selected_list_entity';
import { APP_ICON } from '@/rebate/searchViews';
import { parseJson } from '@/util/json';
import { categoryRowTexts, curatedCouponValue, curatedRowTexts } from './jdGoodsRowTexts';

/**
 * The raw fields are spread last, so a case can replace the default id, as the "abc" one does.
 */
const curated = (raw: object) => JDSelectedListDataList.fromJson(parseJson(JSON.stringify({ skuId: 100012043978, skuName: '京东京造 人体工学椅', ...raw })));
const category = (raw: object) => JDRebateDataList.fromJson(parseJson(JSON.stringify({ goods_id: '100040000001', goods_short_name: '三只松鼠每日坚果', ...raw })));
/**
 * Without arguments this gives an empty coupon list; an undefined discount is dropped by
 * JSON.stringify, leaving a coupon without that field.
 */
const coupons = (...discounts: unknown[]) => ({ couponInfo: { couponList: discounts.map((discount) => ({ discount })) } });

describe('curated row', () => {
  // A coupon of 10 on 59 gives 49.00. An empty or "null" first discount counts as 0 and the second
  // coupon is not tried, so 12.5 stays 12.50. Nothing stops the result at zero: 0.3 less 2.5
  // prints -2.20. The reward 0.125 rounds half up to 0.13.
  it.each([
    ['no coupon', { ...coupons(), priceInfo: { price: '39.9' }, commissionInfo: { commission: 2 } }, '福利券¥0.0', '奖¥2.00元', '券后价:¥39.90', '原价:¥39.90'],
    ['the first of two coupons', { ...coupons(10, 20), priceInfo: { price: 59 }, commissionInfo: { commission: '1.234' } }, '福利券¥10.0', '奖¥1.23元', '券后价:¥49.00', '原价:¥59.00'],
    ['an empty first discount', { ...coupons('', 20), priceInfo: { price: '12.5' }, commissionInfo: { commission: 0.125 } }, '福利券¥0.0', '奖¥0.13元', '券后价:¥12.50', '原价:¥12.50'],
    ['a first discount of "null"', { ...coupons('null', 5), priceInfo: { price: '19.9' }, commissionInfo: { commission: '1' } }, '福利券¥0.0', '奖¥1.00元', '券后价:¥19.90', '原价:¥19.90'],
    ['no coupon record at all', { priceInfo: { price: '100' }, commissionInfo: { commission: '3' } }, '福利券¥0.0', '奖¥3.00元', '券后价:¥100.00', '原价:¥100.00'],
    ['a half coupon, exact subtraction', { ...coupons(2.5), priceInfo: { price: '0.3' }, commissionInfo: { commission: '0.1' } }, '福利券¥2.5', '奖¥0.10元', '券后价:¥-2.20', '原价:¥0.30'],
    ['0.3 less 0.1', { ...coupons('0.1'), priceInfo: { price: '0.3' }, commissionInfo: { commission: '0' } }, '福利券¥0.1', '奖¥0.00元', '券后价:¥0.20', '原价:¥0.30'],
  ])('%s', (_name, raw, coupon, reward, price, listPrice) => {
    const t = curatedRowTexts(curated(raw));
    expect([t.coupon, t.reward, t.price, t.listPrice]).toEqual([coupon, reward, price, listPrice]);
  });

  it('reads the reward from "commissionInfo" only, the sold count with a blank and no colon', () => {
    // The outer "commission" of 99.00 is a decoy; were it read, the reward would show it instead
    // of 2.00.
    const t = curatedRowTexts(curated({ commission: '99.00', commissionInfo: { commission: '2' }, inOrderCount30Days: 1200 }));
    expect(t.reward).toBe('奖¥2.00元');
    expect(t.sold).toBe(' 已售1200');
    expect(t.skuID).toBe(100012043978);
  });

  it.each([
    ['an empty text', { imageInfo: { whiteImage: '' } }],
    ['"null"', { imageInfo: { whiteImage: 'null' } }],
    ['no picture record', {}],
    ['an address of another scheme', { imageInfo: { whiteImage: 'javascript:alert(1)' } }],
  ])('shows the app icon for a picture of %s', (_n, raw) => {
    expect(curatedRowTexts(curated(raw)).picture).toBe(APP_ICON);
  });

  // An unreadable discount differs from an absent one: "x" leaves the coupon empty, where no
  // coupon gives 0.0. The reward is empty because the goods has no commission record.
  it('leaves amounts it cannot read empty and keeps an id that is not a whole number from opening', () => {
    const t = curatedRowTexts(curated({ skuId: 'abc', ...coupons('x'), priceInfo: { price: 'n/a' } }));
    expect([t.coupon, t.reward, t.price, t.listPrice, t.skuID]).toEqual(['福利券¥', '奖¥元', '券后价:¥', '原价:¥', null]);
  });

  it('takes only the first coupon', () => {
    expect(curatedCouponValue(curated(coupons(undefined, 20)))).toBe('0');
    expect(curatedCouponValue(curated(coupons(7, 20)))).toBe('7');
  });
});

describe('category row', () => {
  // The "commission" of 50 must not show; 3.456 from "commissionshare" rounds to 3.46.
  it('shows coupon and list price unchanged, the reward from "commissionshare", the sold count after "已售: "', () => {
    const t = categoryRowTexts(category({ price: '100', discount: '20', commission: '50', commissionshare: '3.456', sales: '1234', picurl: 'http://img/p.jpg' }));
    expect([t.coupon, t.reward, t.price, t.listPrice, t.sold]).toEqual(['福利券¥20', '奖¥3.46元', '券后价:¥80.00', '原价:¥100', ' 已售: 1234']);
    expect(t.picture).toBe('http://img/p.jpg');
    expect(t.skuID).toBe(100040000001);
  });

  // The list price keeps the text it came with while the computed price gets two decimals: 19.9
  // less 0 shows 19.90 beside 19.9.
  it.each([
    ['59.90', '10', '券后价:¥49.90', '原价:¥59.90'],
    ['19.9', '0', '券后价:¥19.90', '原价:¥19.9'],
    ['0.3', '0.1', '券后价:¥0.20', '原价:¥0.3'],
  ])('price %s less discount %s', (price, discount, after, list) => {
    const t = categoryRowTexts(category({ price, discount }));
    expect([t.price, t.listPrice]).toEqual([after, list]);
  });

  // Unlike the curated row, a missing discount does not fall back to "0", so the coupon amount
  // stays empty.
  it('shows missing values as nothing rather than "null"', () => {
    const t = categoryRowTexts(category({ goods_id: '12a' }));
    expect([t.coupon, t.reward, t.price, t.listPrice, t.sold, t.picture, t.skuID]).toEqual(['福利券¥', '奖¥元', '券后价:¥', '原价:¥', ' 已售: ', APP_ICON, null]);
  });
});
