/*
 * Pins the exact texts that pddRowTexts and jdRowTexts make from one goods, along with the detail
 * arguments, picture addresses and whole-number ids. Two builders supply a goods as parsed JSON,
 * and a case overrides the fields it is about, so its numbers pass through parseJson before any
 * arithmetic. An amount that cannot be read must blank just the texts that depend on it.
 */
import { describe, expect, it } from 'vitest';
import { JDRebateDataList } from '@/entity/jd_rebate_entity';
import { parseJson, type JsonObject } from '@/util/json';
import { APP_ICON, intFromText, jdRowTexts, pddDetailArgs, pddRowTexts, pictureOf } from './searchRowTexts';

/**
 * The case's fields go last, so a repeated key such as sales_tip has to win over the default here.
 * They cannot be empty, since that would leave a trailing comma.
 */
const pdd = (fields: string) => parseJson(`{"goods_name":"土豆","goods_image_url":"https://img.pdd/a.jpg","sales_tip":"10万+","goods_id":382019374561,"goods_sign":"Y9b",${fields}}`) as JsonObject;
const jd = (fields: Record<string, unknown>) => JDRebateDataList.fromJson(parseJson(JSON.stringify({ goods_id: '100012043978', goods_short_name: '椅子', picurl: 'https://img.jd/a.jpg', sales: '21034', shopname: '京东京造', ...fields })));

describe('Pinduoduo row', () => {
  // The price takes the coupon off the group price, the reward takes it off the normal one: 1990 −
  // 300 = 1690 fen gives 16.90.
  it.each([
    // coupon, group, normal, rate → coupon text, price, list price, reward (22.90 × 0.02 = 0.458)
    ['300', '1990', '2590', '200', '3.0元福利券', '劵后价:¥16.90', '原价:¥25.90', '奖励0.46 元'],
    ['0', '1990', '2590', '200', '0.0元福利券', '劵后价:¥19.90', '原价:¥25.90', '奖励0.52 元'],
    ['1', '100', '101', '5000', '0.01元福利券', '劵后价:¥0.99', '原价:¥1.01', '奖励0.50 元'],
    // 1.25 yuan at 10 % is 0.125: half a cent rounds up
    ['0', '125', '125', '1000', '0.0元福利券', '劵后价:¥1.25', '原价:¥1.25', '奖励0.13 元'],
    // a price that is not a number leaves its texts empty
    ['300', '"abc"', 'null', '200', '3.0元福利券', '劵后价:¥', '原价:¥', '奖励 元'],
  ])('coupon %s, group %s, normal %s, rate %s', (coupon, group, normal, rate, c, a, o, r) => {
    const t = pddRowTexts(pdd(`"coupon_discount":${coupon},"min_group_price":${group},"min_normal_price":${normal},"promotion_rate":${rate}`));
    expect([t.coupon, t.price, t.fullPrice, t.reward]).toEqual([c, a, o, r]);
    expect(t.sales).toBe('销量:10万+');
  });

  it('opens with the id as a whole number and the sign; a goods without them cannot be opened', () => {
    expect(pddDetailArgs(pdd('"x":1'))).toEqual({ goodsId: 382019374561, goodsSign: 'Y9b' });
    // An id in quotes is refused even when it is all digits, because only a JSON number counts.
    expect(pddDetailArgs(parseJson('{"goods_id":"12","goods_sign":"s"}') as JsonObject)).toBeNull();
    expect(pddDetailArgs(parseJson('{"goods_id":1.5,"goods_sign":"s"}') as JsonObject)).toBeNull();
  });

  it.each(['null', '[5, [5]]', '{"text": "10万+"}'])('a sales tip given as %s shows nothing after "销量:"', (tip) => {
    expect(pddRowTexts(pdd(`"sales_tip":${tip}`)).sales).toBe('销量:');
  });
});

describe('JD row', () => {
  // JD amounts are already in yuan, and the reward is commission × factor alone: 1.2 × 0.5 = 0.60.
  // In the last case the factor is readable, yet the unreadable commission still blanks the
  // reward.
  it.each([
    [{ price: '59.9', discount: '10', commission: '3.5' }, '1', ['劵后价:¥49.90', '原价:¥59.90', '¥10.0', '奖:¥3.50']],
    [{ price: '29.9', discount: '5', commission: '1.2' }, '1', ['劵后价:¥24.90', '原价:¥29.90', '¥5.0', '奖:¥1.20']],
    [{ price: '29.9', discount: '0', commission: '1.2' }, '0.5', ['劵后价:¥29.90', '原价:¥29.90', '¥0.0', '奖:¥0.60']],
    // 3 × 19.9 in exact decimals
    [{ price: '19.9', discount: '0.3', commission: '19.9' }, '3', ['劵后价:¥19.60', '原价:¥19.90', '¥0.3', '奖:¥59.70']],
    [{ price: 'null', discount: '', commission: 'abc' }, '1', ['劵后价:¥', '原价:¥', '¥', '奖:¥']],
  ])('%j with factor %s', (fields, factor, texts) => {
    const t = jdRowTexts(jd(fields), factor);
    expect([t.price, t.fullPrice, t.coupon, t.reward]).toEqual(texts);
  });

  it('shows a missing text field as nothing, not "null"', () => {
    const t = jdRowTexts(JDRebateDataList.fromJson(parseJson('{"goods_id":"1"}')));
    expect([t.title, t.sales, t.shop]).toEqual(['', '销量:', '']);
  });
});

describe('pictures and ids', () => {
  it.each([
    ['https://img.jd/a\\b\\c.jpg', true, 'https://img.jd/a/b/c.jpg'],
    ['https://img.jd/a\\b.jpg', false, 'https://img.jd/a\\b.jpg'],
    ['', true, APP_ICON],
    ['null', false, APP_ICON],
    ['javascript:alert(1)', false, APP_ICON],
    ['file:///etc/passwd', true, APP_ICON],
  ])('%s (backslashes %s) shows %s', (url, backslashes, shown) => {
    expect(pictureOf(url, backslashes)).toBe(shown);
  });

  // Twenty digits exceed what a number holds exactly, so that id stays a bigint; spaces around the
  // digits are trimmed.
  it.each([
    ['100012043978', 'number 100012043978'],
    [' 42 ', 'number 42'],
    ['12345678901234567890', 'bigint 12345678901234567890'],
    ['1.5', 'none'],
    ['', 'none'],
    [null, 'none'],
  ])('%j as a whole number is %s', (text, shown) => {
    const n = intFromText(text);
    // The type is part of the text because String() prints a number and a bigint alike.
    expect(n === null ? 'none' : `${typeof n} ${String(n)}`).toBe(shown);
  });
});
