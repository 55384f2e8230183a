/*
 * Checks the two pure functions behind the coupon search: which texts the search button turns
 * down, and which texts a Taobao row shows for a given goods object. The goods are parsed from
 * JSON text rather than built by hand, so numbers and texts reach the code in the same form as
 * parsed answers do.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '@/util/json';
import { refusal, tbCouponTexts } from './model';

describe('search button', () => {
  // Anything read as a number is refused, including exponents, NaN and padded digits. A text of
  // spaces is neither empty nor a number, so it is searched.
  it.each([
    ['', '请输入搜索内容'],
    ['123', '不支持纯数字查询'],
    ['3.5', '不支持纯数字查询'],
    ['-2', '不支持纯数字查询'],
    [' 42 ', '不支持纯数字查询'],
    ['1e5', '不支持纯数字查询'],
    ['NaN', '不支持纯数字查询'],
    ['Infinity', '不支持纯数字查询'],
    ['0x10', null],
    ['   ', null],
    ['iPhone 15', null],
    ['小米14 12+256G', null],
  ])('%j: %s', (text, toast) => {
    expect(refusal(text)).toBe(toast);
  });
});

/**
 * The given fields come last, so a test can repeat a key such as "title" and have its value
 * replace the default.
 */
const tb = (fields: string) =>
  parseJson(`{"item_url":"https://detail.tmall.com/item.htm?id=1","pict_url":"https://img.alicdn.com/a.jpg","title":"坚果","tk_total_sales":"2563","shop_title":"三只松鼠","item_id":"1",${fields}}`) as JsonObject;

describe('Taobao coupon row', () => {
  // First row: 19.9 less the coupon of 5 gives 14.90, and a commission of 12.5 times 1 gives
  // 12.50; factor 0.5 halves that to 6.25. An empty commission, or the text "null", gives a plain
  // 0.
  it.each([
    ['"zk_final_price":"19.9","coupon_amount":"5","commission":"12.5"', '1', ['¥5', '14.90', '¥19.9', '奖:¥12.50']],
    ['"zk_final_price":"19.9","coupon_amount":0,"commission":"12.5"', '1', ['¥0', '19.90', '¥19.9', '奖:¥12.50']],
    ['"zk_final_price":"19.9","coupon_amount":"5","commission":"12.5"', '0.5', ['¥5', '14.90', '¥19.9', '奖:¥6.25']],
    ['"zk_final_price":"19.9","coupon_amount":"5","commission":""', '1', ['¥5', '14.90', '¥19.9', '0']],
    ['"zk_final_price":"19.9","coupon_amount":"5","commission":"null"', '1', ['¥5', '14.90', '¥19.9', '0']],
    // a coupon with decimals is not a whole number: no price after it
    ['"zk_final_price":"19.9","coupon_amount":"5.5","commission":"1"', '1', ['¥5.5', '', '¥19.9', '奖:¥1.00']],
  ])('%s with factor %s', (fields, factor, texts) => {
    const t = tbCouponTexts(tb(fields), factor);
    expect([t.coupon, t.price, t.fullPrice, t.reward]).toEqual(texts);
    expect(t.sales).toBe('月售:2563');
  });

  it.each(['[5, [5]]', '{"text": "坚果"}'])('shows the texts given as %s as nothing', (v) => {
    const t = tbCouponTexts(tb(`"title":${v},"coupon_amount":${v},"tk_total_sales":${v},"zk_final_price":${v},"shop_title":${v}`), '1');
    // The fixed signs and labels remain even when the value behind them is dropped.
    expect([t.title, t.coupon, t.sales, t.fullPrice, t.shop]).toEqual(['', '¥', '月售:', '¥', '']);
  });

  it('reads backslashes as slashes and shows no picture without an item link', () => {
    // Four backslashes here are two in the JSON and one in the parsed text.
    expect(tbCouponTexts(tb('"pict_url":"https://img.alicdn.com\\\\bao\\\\a.jpg"'), '1').picture).toBe('https://img.alicdn.com/bao/a.jpg');
    expect(tbCouponTexts(tb('"item_url":""'), '1').picture).toBeNull();
  });
});
