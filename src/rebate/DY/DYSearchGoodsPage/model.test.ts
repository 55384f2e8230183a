/*
 * Pins down the decisions and display texts of the search model, with no view, request or stored
 * value involved. Input goes through the real JSON parser before it reaches the functions, because
 * they treat a JSON number, a text, a list and a missing field differently. The tables pair such
 * raw forms with the exact text expected on screen, so a change in rounding, in currency signs or
 * in the handling of unreadable values shows up here.
 */
import { DYGoodDataList } from '@/entity/dy_good_entity';
import { APP_ICON } from '@/shared';
import { parseJson, type JsonObject } from '@/util/json';
import { dyCardTexts, dyDetailArgs, keepsInHistory, refusal, tbItemId, tbRowTexts } from './model';

/**
 * Stringifying first drops fields that are undefined, so passing `cover: undefined` builds goods
 * with no "cover" key at all.
 */
const dy = (fields: Record<string, unknown>) => DYGoodDataList.fromJson(parseJson(JSON.stringify(fields)));
/**
 * Takes raw text so that a case can choose between 0 and "0"; the cast is unchecked, so the text
 * must hold an object.
 */
const tb = (text: string) => parseJson(text) as JsonObject;

describe('which search texts are searched', () => {
  it.each([
    ['', '请输入搜索内容'],
    ['123', '不支持纯数字查询'],
    ['12.5', '不支持纯数字查询'],
    [' 42 ', '不支持纯数字查询'],
    ['1e3', '不支持纯数字查询'],
    ['iphone15', null],
    ['保温杯', null],
  ])('%j gives %j', (text, expected) => {
    // Blanks around the digits, a decimal point and an exponent still count as a number, while one
    // letter as in "iphone15" lets the text through.
    expect(refusal(text)).toBe(expected);
  });

  it.each([
    ['保温杯', true],
    ['保温杯,咖啡', false],
  ])('%j is kept in the history: %s', (word, kept) => {
    expect(keepsInHistory(word)).toBe(kept);
  });
});

describe('the Douyin card', () => {
  it.each([
    ['1990', '19.9'],
    ['2000', '20.0'],
    ['1', '0.01'],
  ])('a price of %s fen shows and opens the detail with %s', (price, yuan) => {
    // The same yuan text must appear on the card and in the detail's arguments: 1990 fen gives
    // 19.9, with no padding to two decimals.
    const g = dy({ price, cover: 'https://p3.douyinpic.com/cover_1', product_id: '3580000000001597623', commission: '3.5' });
    const t = dyCardTexts(g);
    expect(t.price).toBe(yuan);
    // The detail gets the cover without the ".png" that the card's picture carries.
    expect(dyDetailArgs(g, t.price)).toEqual({ productId: '3580000000001597623', cover: 'https://p3.douyinpic.com/cover_1', itemPrice: yuan });
  });

  it('shows the reward as received with one blank after it, and the cover with ".png"', () => {
    const t = dyCardTexts(dy({ commission: '3.5', cover: 'https://p3.douyinpic.com/cover_1', price: '100' }));
    expect(t.reward).toBe('奖￥3.5 ');
    expect(t.picture).toBe('https://p3.douyinpic.com/cover_1.png');
    expect(t.placeholder).toBe(false);
  });

  // An empty cover and a missing one must end alike, with `placeholder` telling the view that the
  // icon is shown.
  it.each([[''], [undefined]])('a cover of %j shows the app icon', (cover) => {
    const t = dyCardTexts(dy({ cover, price: '100' }));
    expect(t.picture).toBe(APP_ICON);
    expect(t.placeholder).toBe(true);
  });
});

describe('the Taobao row', () => {
  // The four backslashes become two in the JSON text and one after parsing, which is the character
  // the picture test expects to be turned into a slash.
  const row = (extra: string) =>
    tb(`{"item_id":"7300001","item_url":"https://detail.tmall.com/item.htm?id=7300001","pict_url":"https://img.alicdn.com\\\\a.jpg","title":"保温杯","tk_total_sales":"808","shop_title":"象印旗舰店",${extra}}`);

  // The price is final price minus coupon and the reward is commission times factor, both to two
  // decimals: 39.9 - 5 = 34.90 and 2.5 × 1.5 = 3.75. The full price and the coupon keep their
  // received digits. If either operand of the price is unreadable, only "¥" remains, whereas a
  // commission without shown text gives a bare "0".
  it.each([
    ['texts, factor 1', '"zk_final_price":"39.9","coupon_amount":"10","commission":"2.5"', '1', { price: '¥29.90', fullPrice: '¥39.9', coupon: '¥10', reward: '奖:¥2.50' }],
    ['no coupon (the number 0)', '"zk_final_price":"39.9","coupon_amount":0,"commission":"2.5"', '1', { price: '¥39.90', fullPrice: '¥39.9', coupon: '¥0', reward: '奖:¥2.50' }],
    ['a coupon as a number', '"zk_final_price":"39.9","coupon_amount":5,"commission":"2.5"', '1.5', { price: '¥34.90', fullPrice: '¥39.9', coupon: '¥5', reward: '奖:¥3.75' }],
    ['no commission', '"zk_final_price":"39.9","coupon_amount":"10"', '1', { reward: '0' }],
    ['an empty commission', '"zk_final_price":"39.9","coupon_amount":"10","commission":""', '1', { reward: '0' }],
    ['the commission "null"', '"zk_final_price":"39.9","coupon_amount":"10","commission":"null"', '1', { reward: '0' }],
    ['a price that is no number', '"zk_final_price":"abc","coupon_amount":"10","commission":"2.5"', '1', { price: '¥' }],
    ['texts given as lists', '"zk_final_price":["39.9"],"coupon_amount":[10,[10]],"commission":["2.5"],"tk_total_sales":[808],"shop_title":["象印"]', '1', { price: '¥', fullPrice: '¥', coupon: '¥', reward: '0', sales: '月售:', shop: '' }],
    ['texts given as objects', '"zk_final_price":{"v":"39.9"},"coupon_amount":{"v":10},"commission":{"v":"2.5"},"tk_total_sales":{},"shop_title":{"name":"象印"}', '1', { price: '¥', fullPrice: '¥', coupon: '¥', reward: '0', sales: '月售:', shop: '' }],
  ])('%s', (_what, fields, factor, expected) => {
    // Compares only the fields a case lists, so the others may hold anything.
    expect(tbRowTexts(row(fields), factor)).toMatchObject(expected);
  });

  it('reads the picture with slashes for backslashes, and shows the app icon when "item_url" is empty', () => {
    expect(tbRowTexts(row('"zk_final_price":"1"'), '1')).toMatchObject({ picture: 'https://img.alicdn.com/a.jpg', sales: '月售:808', shop: '象印旗舰店', title: '保温杯' });
    // The icon depends on "item_url" being an empty text, even though a usable "pict_url" is
    // present.
    const noUrl = tb('{"item_url":"","pict_url":"https://img.alicdn.com/a.jpg"}');
    expect(tbRowTexts(noUrl, '1').picture).toBe(APP_ICON);
  });

  // An id sent as a number and one sent as text must open the same detail; an empty or missing id
  // gives null.
  it.each([
    ['{"item_id":"720000007919"}', '720000007919'],
    ['{"item_id":720000007919}', '720000007919'],
    ['{"item_id":""}', null],
    ['{}', null],
  ])('the detail of %s opens with %j', (text, id) => {
    expect(tbItemId(tb(text))).toBe(id);
  });
});
