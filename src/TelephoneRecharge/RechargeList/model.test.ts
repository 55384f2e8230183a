/*
 * Checks how a parsed backend answer becomes record rows: the status word, the texts of one row
 * and the list taken from the envelope.
 */
import { parseJson, type JsonObject } from '@/util/json';
import { recordRow, recordsOf, statusText } from './model';

describe('the recharge records', () => {
  // Only integer JSON numbers select a word, so the quoted "1" falls to the default like 0, 5 and
  // null.
  it.each([
    ['1', '未支付', true],
    ['2', '已支付', false],
    ['3', '成功', false],
    ['4', '充值失败', false],
    ['0', '已到账', false],
    ['5', '已到账', false],
    ['"1"', '已到账', false],
    ['null', '已到账', false],
  ])('status %s reads %s', (raw, text, red) => {
    expect(statusText(parseJson(raw))).toEqual({ text, red });
    expect(statusText(undefined)).toEqual({ text: '已到账', red: false });
  });

  it('writes a row from the record', () => {
    // Numbers keep a text form of their own: pay_money 49.00 is shown as 49.0, and a point of 0
    // still prints.
    const r = parseJson('{"order_num":20261220001,"recharge_money":"50","point":0,"create_time":"2026-12-20 18:30:12","pay_money":49.00,"status":3}') as JsonObject;
    expect(recordRow(r)).toEqual({
      orderNum: '20261220001',
      title: '手机充值-50元话费',
      points: '实付积分：0',
      createTime: '2026-12-20 18:30:12',
      payMoney: '-  ￥49.0',
      status: { text: '成功', red: false },
    });
  });

  it('takes the list of an answer, an answer without one as an empty page', () => {
    expect(recordsOf(parseJson('{"code":1,"data":{"list":[{"order_num":"a"},3]}}'))).toHaveLength(1);
    expect(recordsOf(parseJson('{"code":1,"data":[]}'))).toEqual([]);
  });
});
