/*
 * Checks how goods answers of Douyin, Taobao, Pinduoduo and JD become the texts of one common card
 * shape, along with the card's picture, its coupon badge and the ids used by the detail pages.
 * Answers are written as JSON text and parsed first; Pinduoduo's go to the card function as plain
 * objects, the other three through their entity classes.
 */
import { DYGoodDataList } from '@/entity/dy_good_entity';
import { JDSelectedListDataList } from '@/entity/jd_selected_list_entity';
import { RebateItemData } from '@/entity/rebate_item_entity';
import { parseJson, type JsonObject } from '@/util/json';
import { APP_ICON, cardPicture, couponShown, dyCard, intFromText, jdCard, pddCard, pddGoodsId, tbCard } from './homeGoodsCards';

const obj = (text: string) => parseJson(text) as JsonObject;

describe('card values per platform', () => {
  // The cards are built while this table is evaluated, so a throw in a card function stops the
  // file from being collected instead of failing one case. Douyin and Pinduoduo prices come in
  // hundredths of a yuan: 1990 less a coupon of 300 is 1690, shown as 16.90. JD prices are already
  // in yuan, and the first coupon counts, not the largest: 39.9 less 5 is 34.90, though a 9
  // follows.
  it.each([
    [
      'Douyin: equal prices in yuan, the coupon badge always 0',
      dyCard(DYGoodDataList.fromJson(obj('{"price":1990,"title":"草莓脆","cover":"c","sales":12,"available_coupons":5,"commission":"3.5"}'))),
      { price: '19.9', fullPrice: '19.9', coupon: '5', type: 0, sales: '12', commission: '3.5', upgradeCommission: null },
    ],
    ['Douyin: a whole yuan keeps one decimal', dyCard(DYGoodDataList.fromJson(obj('{"price":2000}'))), { price: '20.0', fullPrice: '20.0' }],
    [
      'Taobao: values as they come, a missing tkmoney as the empty text',
      tbCard(RebateItemData.fromJson(obj('{"itemendprice":"89.90","itemprice":"129.90","couponmoney":"40","itemsale":"86512"}'))),
      { price: '89.90', fullPrice: '129.90', coupon: '40', sales: '86512', commission: '', upgradeCommission: null },
    ],
    [
      'Pinduoduo: group price less coupon, normal price, coupon in shortest form',
      pddCard(obj('{"goods_id":1,"min_group_price":1990,"min_normal_price":2990,"coupon_discount":300,"sales_tip":"10万+","commission":"1.35"}')),
      { price: '16.90', fullPrice: '29.90', coupon: '3.0', sales: '10万+', commission: '1.35', upgradeCommission: null },
    ],
    ['Pinduoduo: a numeric sales tip shows as text', pddCard(obj('{"min_group_price":990,"min_normal_price":990,"sales_tip":1200}')), { price: '9.90', coupon: '0.0', sales: '1200' }],
    [
      'Pinduoduo: a commission or a sales tip given as a list or an object shows none',
      pddCard(obj('{"min_group_price":990,"min_normal_price":990,"sales_tip":[1200],"commission":["1.35",["1.35"]],"commission_vip":{"v":"2"}}')),
      { sales: '', commission: null, upgradeCommission: null },
    ],
    [
      'JD: price less the first coupon, both with two decimals',
      jdCard(JDSelectedListDataList.fromJson(obj('{"skuName":"椅子","priceInfo":{"price":"39.9"},"couponInfo":{"couponList":[{"discount":5},{"discount":9}]},"commission":"2.1","commission_vip":"3.2"}'))),
      { price: '34.90', fullPrice: '39.90', coupon: '5.0', commission: '2.1', upgradeCommission: '3.2' },
    ],
    [
      'JD: no coupon gives 0.0 and equal prices',
      jdCard(JDSelectedListDataList.fromJson(obj('{"priceInfo":{"price":"59"},"couponInfo":{"couponList":[]}}'))),
      { price: '59.00', fullPrice: '59.00', coupon: '0.0' },
    ],
    ['JD: a "null" discount counts as no coupon', jdCard(JDSelectedListDataList.fromJson(obj('{"priceInfo":{"price":"10"},"couponInfo":{"couponList":[{}]}}'))), { price: '10.00', coupon: '0.0' }],
  ])('%s', (_name, values, expected) => {
    // `toMatchObject` compares just the listed fields, so a row can leave out what it does not
    // test.
    expect(values).toMatchObject(expected);
  });

  it('never shows floating-point noise in a price', () => {
    // In floating point 10.1 - 9.9 comes out slightly below 0.2, as does 0.3 - 0.1 in the JD case.
    // Printed as it is, that would be a long row of digits, and cut off at two places it would
    // read 0.19.
    expect(pddCard(obj('{"min_group_price":1010,"min_normal_price":1010,"coupon_discount":990}')).price).toBe('0.20');
    expect(jdCard(JDSelectedListDataList.fromJson(obj('{"priceInfo":{"price":"0.3"},"couponInfo":{"couponList":[{"discount":"0.1"}]}}'))).price).toBe('0.20');
  });
});

describe('card picture and coupon badge', () => {
  // The ending is matched by its letters without asking for a dot, which is why "xjpg" passes
  // unchanged. An address with another ending gets ".png" added after it, not in place of it, so
  // ".webp" becomes ".webp.png".
  it.each([
    [null, APP_ICON],
    ['', APP_ICON],
    ['https://a/x.jpg', 'https://a/x.jpg'],
    ['https://a/x.jpeg', 'https://a/x.jpeg'],
    ['https://a/x.png', 'https://a/x.png'],
    ['https://a/xjpg', 'https://a/xjpg'],
    ['https://a/x.webp', 'https://a/x.webp.png'],
    ['https://a/obj/cover', 'https://a/obj/cover.png'],
  ])('picture %s gives %s', (url, shown) => {
    expect(cardPicture(url)).toBe(shown);
  });

  // The text "null" counts as no coupon, just like a real null. Type 0 overrides the amount: 5
  // shows as 0, which is what Douyin cards get, as they carry that type.
  it.each([
    ['40', undefined, '40'],
    ['null', undefined, '0'],
    [null, undefined, '0'],
    ['5', 0, '0'],
  ])('coupon %s of type %s shows %s', (coupon, type, shown) => {
    expect(couponShown(coupon, type)).toBe(shown);
  });
});

describe('ids for the detail pages', () => {
  // The second id is above the largest integer a number holds exactly, 9007199254740991, and would
  // be rounded, so it comes back as a bigint. Smaller ids stay plain numbers, and `toBe` tells the
  // two kinds apart. "12a" gives null, not the 12 that `parseInt` would read.
  it.each([
    ['100012043978', 100012043978],
    ['9223372036854775807', 9223372036854775807n],
    ['null', null],
    ['12a', null],
    [null, null],
  ])('skuId %s parses to %s', (text, id) => {
    expect(intFromText(text)).toBe(id);
  });

  it('takes the Pinduoduo id only when the answer has an integer', () => {
    expect(pddGoodsId(obj('{"goods_id":382019374561}'))).toBe(382019374561);
    // The same digits as text are refused here, unlike in `intFromText`, which takes text.
    expect(pddGoodsId(obj('{"goods_id":"382019374561"}'))).toBeNull();
    expect(pddGoodsId(obj('{}'))).toBeNull();
  });
});
