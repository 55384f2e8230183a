/*
 * Checks the pure functions behind the Taobao results without rendering anything. Goods are built
 * from JSON text by the same parser and entity the model relies on, so number spelling and missing
 * fields reach the functions as they would from an answer. The sort cases share four rows whose
 * ids spell the expected order.
 */
import { describe, expect, it } from 'vitest';
import { RebateSearchGoodsData } from '@/entity/rebate_search_goods_entity';
import { parseJson } from '@/util/json';
import { salesCount, sortedTbRows, tbRowTexts, titlesAfter } from './model';

const goods = (json: string) => RebateSearchGoodsData.fromJson(parseJson(json));

describe('Taobao row texts', () => {
  it.each([
    ['12', '奖:¥12'],
    ['3.5', '奖:¥3.5'],
    ['12.0', '奖:¥12.0'],
  ])('a reward of %s reads %s', (tk, reward) => {
    // The reward goes in without quotes, as a JSON number. 12.0 must come out as "12.0", which a
    // plain JavaScript number would shorten to 12.
    const t = tbRowTexts(goods(`{"itemshorttitle":"小米14","couponmoney":"300","itemsale":"2563","itemendprice":"3699.00","itemprice":"3999.00","tkmoney":${tk}}`));
    expect(t).toEqual({ title: '小米14', coupon: '¥300', sales: '月售:2563', price: '¥3699.00', fullPrice: '¥3999.00', reward });
  });

  it('shows missing texts as nothing', () => {
    expect(tbRowTexts(goods('{}'))).toEqual({ title: '', coupon: '¥', sales: '月售:', price: '¥', fullPrice: '¥', reward: '奖:¥' });
  });
});

describe('sort header', () => {
  it('puts the chosen entry in place of its label and the others back', () => {
    expect(titlesAfter(0, '价格降序')).toEqual(['价格降序', '评分', '销量']);
    expect(titlesAfter(1, '评分升序')).toEqual(['价格', '评分升序', '销量']);
  });

  // Prices read as 20, 9.9, unreadable and 100; sales as 12000, 800, 3000 and 100000. Row c
  // therefore stays last in both price orders, but takes its normal place by sales.
  const rows = ['{"itemid":"a","itemendprice":"20.00","itemsale":"1.2万"}', '{"itemid":"b","itemendprice":"9.90","itemsale":"800"}', '{"itemid":"c","itemendprice":"abc","itemsale":"3000"}', '{"itemid":"d","itemendprice":"100","itemsale":"10万+"}'].map(goods);
  it.each([
    [['价格', '评分', '销量'], 'abcd'],
    [['价格升序', '评分', '销量'], 'badc'],
    [['价格降序', '评分', '销量'], 'dabc'],
    [['价格', '评分', '销量降序'], 'dacb'],
    [['价格', '评分', '销量升序'], 'bcad'],
    // no score is shown, so a score order keeps the answer's
    [['价格', '评分降序', '销量'], 'abcd'],
  ])('%j shows %s', (titles, order) => {
    expect(sortedTbRows(rows, titles).map((g) => g.itemid).join('')).toBe(order);
  });

  it.each([
    ['2563', '2563'],
    ['1.2万', '12000'],
    ['10万+', '100000'],
    ['很多', null],
  ])('sales %s count %s', (text, n) => {
    // The optional call gives undefined for an unreadable text, so it is turned into null to match
    // the table.
    expect(salesCount(text)?.toString() ?? null).toBe(n);
  });
});
