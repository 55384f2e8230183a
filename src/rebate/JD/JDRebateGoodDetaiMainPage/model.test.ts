/*
 * Checks how a decoded goods becomes the texts and pictures of the detail page. Each case starts
 * as JSON text and passes through the entity's own decoding before it reaches the mapping, so the
 * expectations cover both steps together.
 */
import { GoodsMsg } from '@/entity/jd_rebate_detail_entity';
import { parseJson } from '@/util/json';
import { jdGoodsDisplay, jdPictures } from './model';

const goods = (text: string) => GoodsMsg.fromJson(parseJson(text));

describe('jdGoodsDisplay', () => {
  // Prices are rounded to two decimals, so 0.125 gives 0.13, and the result is not held at zero:
  // 10 less 15 shows -5.00. A price that is no number blanks both price texts, while the discount
  // passes through as sent.
  it.each([
    ['"19.9"', '"5"', { listPrice: '19.90', afterCouponPrice: '14.90', discount: '5' }],
    ['"10"', '"15"', { listPrice: '10.00', afterCouponPrice: '-5.00', discount: '15' }],
    ['"0.125"', '"0"', { listPrice: '0.13', afterCouponPrice: '0.13', discount: '0' }],
    ['"null"', '"5"', { listPrice: '', afterCouponPrice: '', discount: '5' }],
  ])('price %s, discount %s', (price, discount, want) => {
    const d = jdGoodsDisplay(goods(`{"price":${price},"discount":${discount},"commission":"3.456","commission_vip":"4.5670"}`));
    expect({ listPrice: d.listPrice, afterCouponPrice: d.afterCouponPrice, discount: d.discount }).toEqual(want);
    expect(d.commission).toBe('3.46');
    expect(d.commissionVip).toBe('4.5670');
  });

  it('shows a missing key as nothing, never the word "null"', () => {
    const d = jdGoodsDisplay(goods('{"price":"9.9"}'));
    expect(d).toMatchObject({ name: '', description: '', shopName: '', sales: '', clickURL: '', commissionVip: '' });
  });
});

describe('jdPictures', () => {
  // An empty "imageList" still counts as a list, so it gives no pictures instead of falling back
  // to "picurl".
  it.each([
    ['no imageInfo', '{"picurl":"https://img.example/m.jpg"}', ['https://img.example/m.jpg']],
    ['imageInfo as the empty text', '{"picurl":"https://img.example/m.jpg","imageInfo":""}', ['https://img.example/m.jpg']],
    ['imageInfo without imageList', '{"picurl":"https://img.example/m.jpg","imageInfo":{"whiteImage":"w"}}', ['https://img.example/m.jpg']],
    ['an empty imageList', '{"picurl":"https://img.example/m.jpg","imageInfo":{"imageList":[]}}', []],
    ['an imageList', '{"picurl":"m","imageInfo":{"imageList":[{"url":"https://img.example/1.jpg"},{"url":""}]}}', ['https://img.example/1.jpg', '']],
  ])('%s', (_label, text, want) => {
    expect(jdPictures(goods(text)).map((p) => p.img)).toEqual(want);
  });
});
