/*
 * Runs the four functions of the clipboard goods model against tables of copied texts, prices and
 * picture addresses. recognise takes its link prefixes as an argument, so a fixed set is handed in
 * and no settings are read. In its table null means that the text names no goods.
 */
import { dyPrice, ignoredClipboard, pictureOf, recognise } from './model';

const P = { pdd: 'https://mobile.yangkeduo.com', jd: 'https://item.m.jd.com', taobao: 'https://m.tb.cn', douyin: 'https://v.douyin.com' };

describe('recognise', () => {
  // Some rows pin the order of the rules: the text between two "￥" that holds a goods link is
  // "pdd", since links are tried before the "￥" pair. With "from=a/b" the last "/" comes after
  // ".html", so no sku id is cut out. The 20-digit sku exceeds Number.MAX_SAFE_INTEGER and must
  // come back as a bigint. A lone "￥" both starts and ends with the sign, and only the length
  // check turns it down.
  it.each([
    ['https://mobile.yangkeduo.com/goods.html?goods_id=382019374561&page_from=23', { platform: 'pdd', goodsId: '382019374561' }],
    ['https://mobile.yangkeduo.com/goods.html?goods_id=12345#top', { platform: 'pdd', goodsId: '12345' }],
    ['看看 https://mobile.yangkeduo.com/g?goods_id=987654 快来', { platform: 'pdd', goodsId: '987654' }],
    ['￥https://mobile.yangkeduo.com/g?goods_id=111222333444 ￥', { platform: 'pdd', goodsId: '111222333444' }],
    ['https://mobile.yangkeduo.com/goods.html?goods_id=&x=1', null],
    ['https://mobile.yangkeduo.com/goods.html', null],
    ['https://item.m.jd.com/product/100012043978.html?utm=share', { platform: 'jd', skuId: 100012043978 }],
    ['https://item.m.jd.com/product/100012043978.html?from=a/b', null],
    ['https://item.m.jd.com/product/abc.html', null],
    ['https://item.m.jd.com/product/100012043978', null],
    ['https://item.m.jd.com/product/98765432109876543210.html', { platform: 'jd', skuId: 98765432109876543210n }],
    ['【淘宝】https://m.tb.cn/h.5abc 坚果', { platform: 'tb', text: '【淘宝】https://m.tb.cn/h.5abc 坚果' }],
    ['￥AbC123￥', { platform: 'tb', text: '￥AbC123￥' }],
    ['￥AbC123', null],
    ['AbC123￥', null],
    ['￥', null],
    ['7.89 复制打开抖音 https://v.douyin.com/iRNBho6u/ 好物', { platform: 'dy', text: '7.89 复制打开抖音 https://v.douyin.com/iRNBho6u/ 好物' }],
    ['https://MOBILE.yangkeduo.com/g?goods_id=1', null],
    ['随便一段文字', null],
  ])('%s', (text, expected) => {
    expect(recognise(text, P)).toEqual(expected);
  });
});

describe('helpers', () => {
  it.each([[null, true], ['', true], ['13800000000', true], ['12.5', true], ['￥AbC￥', false]])('ignoredClipboard(%j) is %s', (t, ignored) => {
    expect(ignoredClipboard(t)).toBe(ignored);
  });

  it.each([
    ['1990', '19.9'],
    ['2000', '20.0'],
    ['1', '0.01'],
    ['abc', null],
    [null, null],
  ])('dyPrice(%j) is %j', (fen, yuan) => {
    expect(dyPrice(fen)).toBe(yuan);
  });

  // The suffix is joined before the scheme is tested, and an empty address returns before any
  // suffix is added.
  it.each([
    ['https:\\\\img.x.com\\a.jpg', '', 'https://img.x.com/a.jpg'],
    ['http://img.x.com/a', '.jpg', 'http://img.x.com/a.jpg'],
    ['javascript:alert(1)', '', ''],
    ['file:///etc/passwd', '', ''],
    ['', '.jpg', ''],
    [null, '', ''],
  ])('pictureOf(%j, %j) is %j', (raw, suffix, url) => {
    expect(pictureOf(raw, suffix)).toBe(url);
  });
});
