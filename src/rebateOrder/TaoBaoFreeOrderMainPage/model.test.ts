// @vitest-environment node
import { parseJson, type JsonObject } from '@/util/json';
import { APP_ICON } from '../shared';
import { offersUpload, orderListParams, rowTexts, statusWord, uploadFileName } from './model';

/**
 * Rows go through parseJson because the model reads them with get, which a plain object literal
 * lacks.
 */
const obj = (json: string) => parseJson(json) as JsonObject;

describe('the Taobao trial order list', () => {
  // Blank text and the word "null" leave trade_id out altogether; a real number is sent trimmed.
  it.each([
    ['', undefined],
    ['null', undefined],
    ['  3198765  ', '3198765'],
  ])('search %j sends trade_id %j', (search, tradeId) => {
    const params = orderListParams({ token: 't', freeStatus: 2, search, page: 3 });
    expect(params).toEqual({ token: 't', sign_type: 'vexlink.Pdd.getOrderList', is_free: 'Y', free_status: 2, ...(tradeId ? { trade_id: tradeId } : {}), p: 3, per: 10 });
  });

  // The backend's code may come quoted or bare: both become text before the lookup. An unknown
  // code and null give an empty word.
  it.each([
    ['"12"', '已付款'],
    ['14', '已完成'],
    ['"13"', '失效'],
    ['"3"', '已结算'],
    ['"99"', ''],
    ['null', ''],
  ])('tk_status %s reads %j', (s, word) => {
    expect(statusWord(obj(`{"tk_status":${s}}`))).toBe(word);
  });

  // Both conditions must hold: status 14, in either form, and tab 0.
  it.each([
    ['"14"', 0, true],
    ['14', 0, true],
    ['"14"', 1, false],
    ['"14"', 2, false],
    ['"12"', 0, false],
  ])('tk_status %s on tab %i offers the upload: %s', (s, tab, offered) => {
    expect(offersUpload(obj(`{"tk_status":${s}}`), tab)).toBe(offered);
  });

  it('a row without goods_img shows the app icon; an empty payment time shows nothing', () => {
    const t = rowTexts(obj('{"trade_id":"3198","tk_create_time":"","item_num":2,"alipay_total_price":"59.90","subsidy_amount":20}'));
    expect(t).toMatchObject({ tradeId: '3198', payTime: '', picture: { src: APP_ICON, icon: true }, quantity: '数量: X2', amount: '59.90', subsidy: '20' });
    // After both rounds of escaping the address holds single backslashes, and these come out as
    // forward slashes.
    expect(rowTexts(obj('{"goods_img":"https://img.alicdn.com\\\\free\\\\a.jpg"}')).picture.src).toBe('https://img.alicdn.com/free/a.jpg');
  });

  // Either kind of slash separates pieces. The last piece of "../.." is "..", which is no usable
  // name, so the fallback steps in.
  it.each([
    ['/storage/emulated/0/DCIM/IMG_1.jpg', 'IMG_1.jpg'],
    ['C:\\photos\\b.png', 'b.png'],
    ['', 'image.jpg'],
    ['../..', 'image.jpg'],
  ])('the upload of %j carries the base name %j', (reported, name) => {
    expect(uploadFileName(reported)).toBe(name);
  });
});
