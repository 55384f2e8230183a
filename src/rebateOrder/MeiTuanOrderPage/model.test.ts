// @vitest-environment node
import dayjs from 'dayjs';
import { parseJson, type JsonObject } from '@/util/json';
import { meituanRowTexts, orderListParams } from './model';

/**
 * The cast is unchecked, so each text passed here must be a JSON object.
 */
const obj = (json: string) => parseJson(json) as JsonObject;
/**
 * Formats in the machine's own time zone, so the expected times hold wherever the tests run.
 */
const local = (ms: number) => dayjs(ms).format('YYYY-MM-DD HH:mm:ss');

describe('Meituan orders', () => {
  it.each([
    [0, '1'],
    [1, '8'],
    [2, '9'],
  ])('tab %i asks status %s', (tab, status) => {
    // The page goes out as "p", and the page size of 10 is added by the model.
    expect(orderListParams({ token: 't', tab, page: 2 })).toEqual({ token: 't', sign_type: 'vexlink.Pdd.getOrderList', status, p: 2, per: 10 });
  });

  // The label depends on whether "paytime" has any text, not on whether it is a valid time. Ten
  // digits count as seconds, so 1716000000 becomes 1716000000000 ms; thirteen are taken as
  // milliseconds. "昨天" is text but no number, so the payment label stays with nothing after it.
  it.each([
    ['{"paytime":1716000000,"ordertime":1715999000}', `支付时间: ${local(1716000000000)}`],
    ['{"paytime":"1716000000"}', `支付时间: ${local(1716000000000)}`],
    ['{"paytime":1716000000123}', `支付时间: ${local(1716000000123)}`],
    ['{"paytime":"","ordertime":"1715999000"}', `下单时间: ${local(1715999000000)}`],
    ['{"paytime":null,"ordertime":""}', '下单时间: '],
    ['{"paytime":"昨天"}', '支付时间: '],
  ])('%s shows %j', (json, time) => {
    expect(meituanRowTexts(obj(json)).time).toBe(time);
  });

  it('shows the order fields with their labels; no picture key means the Meituan picture', () => {
    const t = meituanRowTexts(obj('{"orderid":5261723810000,"smstitle":"汉堡","business_line_zh":"外卖","status_zh":"已付款","quantity":2,"total":"39.50","payPrice":32.5}'));
    // A number is shown in its own form and a string as it came: 32.5 stays "32.5", while "39.50"
    // keeps its zero. With neither time present the order label stands alone.
    expect(t).toEqual({
      orderId: '5261723810000',
      time: '下单时间: ',
      picture: null,
      title: '汉堡',
      kind: '类型: 外卖',
      status: '状态: 已付款',
      quantity: '数量: X2',
      total: '总金额: 39.50',
      paid: '实付款: 32.5',
    });
    expect(meituanRowTexts(obj('{"goods_thumbnail_url":"https://p0.meituan.net/a.jpg"}')).picture).toBe('https://p0.meituan.net/a.jpg');
  });
});
