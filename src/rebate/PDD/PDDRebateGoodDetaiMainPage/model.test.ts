/*
 * Checks how a raw goods record becomes the texts the page shows, and which record is picked from
 * a detail answer. Nothing is rendered or requested. Display cases start from JSON text, while
 * record-picking cases wrap plain objects in the answer's nesting.
 */
import { parseJson, toJsonValue, type JsonObject } from '@/util/json';
import { couponText, goodsRecordOf, pddGoodsDisplay } from './model';

/**
 * Parsing from text keeps a number's digits as written: 2.50 stays "2.50", where a JavaScript
 * literal would lose the zero. The cast is unchecked, so pass the text of an object.
 */
const record = (text: string) => parseJson(text) as JsonObject;

describe('pddGoodsDisplay', () => {
  // Each price is a JSON fragment pasted in as it stands, so '"2990"' tests a price sent as a
  // string. The price after the coupon comes from the group price and is not held at zero: 300 −
  // 500 = −200 fen gives "-2.00".
  it.each([
    ['2990', '1990', '300', { normalPrice: '29.90', groupPrice: '19.90', afterCouponPrice: '16.90', coupon: '3.0' }],
    ['1000', '1990', '0', { normalPrice: '10.00', groupPrice: '19.90', afterCouponPrice: '19.90', coupon: '0.0' }],
    ['300', '300', '500', { normalPrice: '3.00', groupPrice: '3.00', afterCouponPrice: '-2.00', coupon: '5.0' }],
    ['1', '199', '250', { normalPrice: '0.01', groupPrice: '1.99', afterCouponPrice: '-0.51', coupon: '2.5' }],
    ['"2990"', '1990', '1', { normalPrice: '29.90', groupPrice: '19.90', afterCouponPrice: '19.89', coupon: '0.01' }],
  ])('normal %s, group %s, coupon %s fen', (normal, group, coupon, want) => {
    const d = pddGoodsDisplay(record(`{"min_normal_price":${normal},"min_group_price":${group},"coupon_discount":${coupon}}`));
    expect({ normalPrice: d.normalPrice, groupPrice: d.groupPrice, afterCouponPrice: d.afterCouponPrice, coupon: couponText(d.couponValue) }).toEqual(want);
  });

  // An absent rating and a null one both give "无", and an empty gallery address still makes a
  // picture.
  it('keeps rewards as given, falls back for null texts and ratings, and keeps every gallery entry', () => {
    const d = pddGoodsDisplay(
      record(
        '{"goods_name":"云南高山土豆5斤","commission":"1.2300","commission_vip":2.50,"mall_name":null,"mall_img_url":"",' +
          '"sales_tip":"10万+","desc_txt":null,"serv_txt":"高","goods_gallery_urls":["https://img.example/a.jpg",""]}',
      ),
    );
    expect(d).toMatchObject({
      name: '云南高山土豆5斤',
      commission: '1.2300',
      commissionVip: '2.50',
      mallName: '',
      mallImg: '',
      sales: '10万+',
      descTxt: '无',
      servTxt: '高',
      lgstTxt: '无',
      thumbnail: '',
    });
    expect(d.pictures.map((p) => p.img)).toEqual(['https://img.example/a.jpg', '']);
  });

  // The coupon true is no number and counts as 0, yet the price after it stays empty because the
  // group price is null.
  it('stays usable with prices that are not numbers and rewards that are not texts', () => {
    const d = pddGoodsDisplay(record('{"min_normal_price":"abc","min_group_price":null,"coupon_discount":true,"commission":{"a":1}}'));
    expect(d).toMatchObject({ normalPrice: '', groupPrice: '', afterCouponPrice: '', couponValue: 0, commission: '', commissionVip: '', name: '' });
    expect(d.pictures).toEqual([]);
  });

  it('reads texts given as lists or objects as missing ones', () => {
    const d = pddGoodsDisplay(record('{"goods_name":["土豆",["土豆"]],"mall_name":{"text":"店"},"sales_tip":[1],"desc_txt":["高"],"serv_txt":{"v":"高"}}'));
    expect(d).toMatchObject({ name: '', mallName: '', sales: '', descTxt: '无', servTxt: '无' });
  });
});

describe('goodsRecordOf', () => {
  const answer = (goods: unknown[]) => toJsonValue({ code: 1, data: { goods_detail_response: { goods_details: goods } } });
  // Ids are compared as text; id 3 matches neither entry, so the first, "a", is taken.
  it.each([
    ['the entry of the tapped goods id', [{ goods_id: 1, goods_name: 'a' }, { goods_id: 2, goods_name: 'b' }], 2, 'b'],
    ['the first entry when no id matches', [{ goods_id: 1, goods_name: 'a' }, { goods_id: 2, goods_name: 'b' }], 3, 'a'],
    ['the first entry when the entries carry no id', [{ goods_name: 'a' }, { goods_name: 'b' }], 2, 'a'],
  ])('takes %s', (_name, goods, id, want) => {
    expect(goodsRecordOf(answer(goods), id).get('goods_name')).toBe(want);
  });

  // It must throw: an empty record would pass for a goods without name or price.
  it('refuses an answer without goods', () => {
    expect(() => goodsRecordOf(answer([]), 1)).toThrow();
    expect(() => goodsRecordOf(toJsonValue({ code: 1, data: [] }), 1)).toThrow();
  });
});
