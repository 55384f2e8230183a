/*
 * Checks readGoodsMsg alone: each goods object is wrapped in an answer, turned to text and parsed
 * back, so the reader gets the same JSON values as from the backend.
 */
import { parseJson } from '@/util/json';
import { readGoodsMsg } from './model';

const read = (goodsMsg: Record<string, unknown>) => readGoodsMsg(parseJson(JSON.stringify({ code: 1, data: { goodsMsg } })));

describe('the merchant goods answer', () => {
  it('reads the goods, turning the picture\'s backslashes into "/" so its path still names the file', () => {
    expect(read({ cat_id: 1, img: 'o2o\\goods_3001_1.png', goods_name: '招牌牛肉面', goods_id: 300101, price: '28.00', old_price: '32.00', sales_volume: 30, remind: '<p>到店</p>', content: '<p>每日现做</p>' })).toEqual({
      catId: '1',
      goodsImage: 'o2o/goods_3001_1.png',
      goodsName: '招牌牛肉面',
      orderGoodsId: '300101',
      price: '28.00',
      oldPrice: '32.00',
      salesVolume: '30',
      remind: '<p>到店</p>',
      content: '<p>每日现做</p>',
    });
  });

  // Only a null or absent "content" falls back on mob_text. An empty text counts as an answer and
  // stays empty, so a test for falsy values in the reader would break the third row.
  it.each([
    [{ content: null, mob_text: '<p>手机详情</p>' }, '<p>手机详情</p>'],
    [{ mob_text: '<p>手机详情</p>' }, '<p>手机详情</p>'],
    [{ content: '', mob_text: '<p>手机详情</p>' }, ''],
    [{}, ''],
  ])('takes the description from %j', (msg, content) => expect(read(msg).content).toBe(content));

  it('shows nothing for what the answer lacks', () => {
    expect(read({ goods_id: 1 })).toMatchObject({ remind: '', oldPrice: '', goodsImage: '', salesVolume: '' });
  });
});
