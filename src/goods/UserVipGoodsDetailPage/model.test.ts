/*
 * Exercises the member goods rules as pure functions, from reading the answer to the arguments of
 * the cart, the order confirmation and the payment page. The SKU case uses the real SKU state and
 * table, so it also covers how those fit the order helpers.
 */
import { describe, expect, it } from 'vitest';
import { createSkuState, GoodsDetailsModel } from '@/goods/sku';
import { parseJson, type JsonObject } from '@/util/json';
import { cartSku, confirmArgs, memberPayArgs, readMemberGoods } from './model';

/**
 * Goes through JSON text so that readMemberGoods gets the parser's own objects, whose fields are
 * read with get(), and not plain literals.
 */
const read = (data: unknown) => {
  const d = parseJson(JSON.stringify(data)) as JsonObject;
  return readMemberGoods({ data: d, msg: d.get('goodsMsg') as JsonObject });
};

describe('member goods', () => {
  // Only an explicit 'N' takes the direct road here; a missing is_send reads as '' and falls back
  // to 'Y'.
  it.each([
    [{ goodsMsg: { is_send: 'N' } }, 'N'],
    [{ goodsMsg: { is_send: 'Y' } }, 'Y'],
    [{ goodsMsg: {} }, 'Y'],
  ])('%j orders by road %s', (data, want) => expect(read(data).isSend).toBe(want));

  it('reads the video, the pictures and the content with forward slashes', () => {
    // The main image m.jpg is given too but is not expected in the gallery, since a filled imglist
    // takes its place.
    const g = read({ goodsMsg: { video: 'goods\\v.mp4', img: 'm.jpg', content: '<img src="a\\b.jpg">' }, imglist: [{ img: 'a.jpg' }, { img: 'b.jpg' }] });
    expect(g.video).toBe('goods/v.mp4');
    expect(g.gallery.map((x) => x.img)).toEqual(['a.jpg', 'b.jpg']);
    expect(g.content).toBe('<img src="a/b.jpg">');
  });

  it('opens the payment with the member pay form and the answer\'s order', () => {
    const a = parseJson('{"code":1,"data":{"order_id":900001,"order_num":"KV1","pay_price":"99.00"}}');
    // The clock is passed in to make createTime predictable; month 0 is January, hence 2027-01-02.
    // The numeric order_id comes out as text.
    expect(memberPayArgs(a, new Date(2027, 0, 2, 3, 4, 5))).toEqual({ createTime: '2027-01-02 03:04:05', orderId: '900001', orderNum: 'KV1', price: '99.00', isPre: '8' });
    // Code 1 alone is not enough: an empty data array holds no order_id, so there is nothing to
    // pay.
    expect(memberPayArgs(parseJson('{"code":1,"data":[]}'))).toBeNull();
  });

  it('sends "[]" to the cart without groups, and asks for an open SKU', () => {
    expect(cartSku(createSkuState(GoodsDetailsModel.empty()))).toEqual({ goodsSku: '[]' });
    // The sku field is itself JSON text inside the JSON, which explains the double escaping.
    const model = GoodsDetailsModel.of(parseJson('[{"img":"g.jpg","price":"139.00","inventory":8,"sku":"[{\\"value\\":\\"绿\\"}]"}]'), parseJson('[{"attribute_id":51,"attribute_name":"颜色","value_list":["绿"]}]'));
    const open = createSkuState(model);
    expect(cartSku(open)).toBe('请选择颜色');
    const goods = read({ goodsMsg: { goods_name: '杯', price: '129.00' } });
    // The unfinished choice stops the confirmation with the same text that the cart gives.
    expect(confirmArgs({ goodsId: '802', goods, sku: open, goodsNum: 1, firstPicture: 'p.jpg' }, false)).toBe('请选择颜色');
    // Completes the choice by hand, looking up the table's record for 绿 instead of clicking
    // through the sheet.
    const chosen = { ...open, completeSku: open.skuTable.record(['绿']) };
    // With a complete choice the SKU's picture and price win: g.jpg and 139.00, not p.jpg and the
    // goods' own 129.00.
    expect(confirmArgs({ goodsId: '802', goods, sku: chosen, goodsNum: 2, firstPicture: 'p.jpg' }, false)).toEqual({
      kind: '0',
      goodsId: '802',
      goodsName: '杯',
      count: '2',
      sourceType: 'null',
      image: 'g.jpg',
      price: '139.00',
      sku: '[{"value":"绿"}]',
      goodsSku: '[{"attribute_id":51,"value":"绿"}]',
    });
  });
});
