/*
 * Checks the detail page's printed texts without drawing a view. Most cases start from JSON text
 * that passes through the parser and the entity's decoder before the model functions read it, so
 * they also fix how missing fields and numeric values come out of decoding.
 */
import { DYGoodDetailList } from '@/entity/dy_good_detail_entity';
import { parseJson } from '@/util/json';
import {
  commentScore,
  detailTexts,
  galleryFromImgs,
  itemPriceText,
  levelWord,
  shopScoreLines,
  statisticLines,
} from './model';

const product = (json: string) => DYGoodDetailList.fromJson(parseJson(json));

describe('prices', () => {

  // A text keeps the opener's own digits, while a number is formatted and always shows a decimal,
  // so 20 becomes "20.0".
  it.each<[string | number, string]>([
    ['19.90', '19.90'],
    ['19.9', '19.9'],
    [20, '20.0'],
    [19.9, '19.9'],
  ])('an opener\'s price %s shows as %s', (price, text) => {
    expect(itemPriceText(price)).toBe(text);
  });
});

describe('picture addresses', () => {
  it('writes each backslash of a detail picture as "//" and keeps the order', () => {
    // The literal holds two backslashes after "https:" and one before "a". Each becomes "//",
    // which gives four slashes and then two. The empty entry stays empty and gets no ".jpg".
    expect(galleryFromImgs(['https:\\\\p3.cn\\a', 'https://p3.cn/b', ''])).toEqual(['https:////p3.cn//a.jpg', 'https://p3.cn/b.jpg', '']);
    expect(galleryFromImgs(null)).toEqual([]);
  });
});

describe('shop scores and levels', () => {
  it.each([
    ['1', '高'],
    ['2', '中'],
    ['3', '低'],
    ['无', '低'],
    [null, '低'],
  ])('level %s reads %s', (level, word) => {
    expect(levelWord(level)).toBe(word);
  });

  it('reads a level the answer gives as a number, and shows "0" at "无" before loading or for a missing part', () => {
    // The level 1 is a JSON number, yet levelWord compares with the text "1", so decoding has to
    // turn it into text. The logistics score is left out on purpose: its line keeps its place in
    // the middle with "0" and 低.
    const p = product('{"shop_total_score":{"shop_score":{"level":1,"score":"4.86","text":"高"},"service_score":{"level":"2","score":"4.6","text":"中"}}}');
    expect(shopScoreLines(p).map((l) => [l.title, l.value, levelWord(l.level)])).toEqual([
      ['商家体验分', '4.86', '高'],
      ['物流体验分', '0', '低'],
      ['商家服务分', '4.6', '中'],
    ]);
    expect(shopScoreLines(null).map((l) => [l.value, l.level])).toEqual([
      ['0', '无'],
      ['0', '无'],
      ['0', '无'],
    ]);
  });
});

describe('a loaded detail', () => {
  it('fills the texts, and counts the answer lacks show as 0', () => {
    const p = product(
      '{"product_id":3580000000001597623,"title":"蓝牙耳机","price":"8990","imgs":["https://p3.cn/a"],"commission":"8.99","commission_vip":"14.38",' +
        '"shop_name":"声悦数码","comment_score":4.5,"view_num":1582230,"kol_num":318,"logistics_info":"48小时内发货"}',
    );
    // The price arrives in hundredths, so "8990" reads 89.9, whereas the commissions pass through
    // unchanged. Missing sales give an empty text, unlike the missing order count and stock below,
    // which print 0.
    expect(detailTexts(p)).toEqual({
      gallery: ['https://p3.cn/a.jpg'],
      title: '蓝牙耳机',
      price: '89.9',
      commission: '8.99',
      vipCommission: '14.38',
      shopName: '声悦数码',
      sales: '',
    });
    expect(statisticLines(p).map((l) => l.title + l.value)).toEqual([
      '近30天商品总订单量0件',
      '近30天商品总浏览量1582230次',
      '近30天推广总达人数318个',
      '物流48小时内发货',
      '库存0',
    ]);
    expect(commentScore(p)).toEqual({ text: '4.5', grade: 4.5 });
  });

  it('an answer without imgs, title or a comment score leaves the gallery empty and the score 0', () => {
    const p = product('{"price":"2000"}');
    expect(detailTexts(p)).toMatchObject({ gallery: [], title: '', price: '20.0', commission: '', shopName: '' });
    expect(commentScore(p)).toEqual({ text: '0', grade: 0 });
  });
});
