// @vitest-environment node
import { type JsonObject } from '@/util/json';
import { keysOf, withValue } from '@/entity/core/mall_testing';
import { SANDBOX_TOKEN, servedAnswer } from '@/test/servedAnswer';
import { RecordEntity } from './record_entity';

// Withdrawal records are read from "data"."list". The tests share one answer, which works as long
// as withValue returns a changed copy and leaves its argument alone.
describe('RecordEntity', () => {
  const answer = servedAnswer('/index.php/wap/UserBalance/getDrawRecord', { token: SANDBOX_TOKEN });

  it('decodes the withdrawal applications with integer ids', () => {
    const [waiting, done, refused] = RecordEntity.fromJson(answer).data!.list!;
    expect(done).toMatchObject({ user_draw_apply_id: 5011, user_id: 10001, money: '20.00', fee: '0.00', is_check: 'Y', check_result: '已通过', check_reason: '' });
    // The waiting application has an empty check_time, and the changed answer below has null
    // there. textCast keeps the two apart, so a page that tests for "not checked yet" must accept
    // both.
    expect([waiting.money, waiting.check_time, waiting.is_check]).toEqual(['50.00', '', 'N']);
    expect(refused.check_reason).toBe('支付宝账号与姓名不符');
    const [bare] = RecordEntity.fromJson(withValue(answer, ['data', 'list', 0, 'check_time'], 'null')).data!.list!;
    expect(bare.check_time).toBeNull();
  });

  // Shows the leniency of the kinds: intCast turns the text "15" into 15 and 100086.0 into 100086,
  // but gives null for 100086.5 instead of rounding it to a wrong user. textCast turns the number
  // 100 into '100'.
  it.each([
    ['an id sent as text', ['data', 'list', 0, 'user_draw_apply_id'], '"15"', (e: RecordEntity) => e.data!.list![0].user_draw_apply_id, 15],
    ['a whole user id written with a fraction', ['data', 'list', 0, 'user_id'], '100086.0', (e: RecordEntity) => e.data!.list![0].user_id, 100086],
    ['a user id with a fraction', ['data', 'list', 0, 'user_id'], '100086.5', (e: RecordEntity) => e.data!.list![0].user_id, null],
    ['an amount sent as a number', ['data', 'list', 1, 'money'], '100', (e: RecordEntity) => e.data!.list![1].money, '100'],
    ['"code" as a text', ['code'], '"1"', (e: RecordEntity) => e.code, 1],
  ] as const)('reads %s', (_name, at, value, read, expected) => {
    // toBe suffices because each expected value is a primitive or null.
    expect(read(RecordEntity.fromJson(withValue(answer, at, value)))).toBe(expected);
  });

  it('gives back code, msg and every record with its twelve keys', () => {
    const out = RecordEntity.fromJson(answer).toJson();
    expect(keysOf(out)).toEqual(['code', 'msg', 'data']);
    // The written answer is decoded again and compared as a whole, so a member that toJson dropped
    // or changed would show up here.
    expect(RecordEntity.fromJson(out)).toEqual(RecordEntity.fromJson(answer));
    const [first] = (out.get('data') as JsonObject).get('list') as JsonObject[];
    expect(keysOf(first)).toEqual(['user_draw_apply_id', 'user_id', 'money', 'fee', 'account_type', 'account', 'truename', 'apply_time', 'is_check', 'check_result', 'check_time', 'check_reason']);
  });
});
