// @vitest-environment node
import { type JsonObject } from '@/util/json';
import { EntityDecodeError } from '@/entity/core/kinds';
import { keysOf, mallFixture, withValue } from '@/entity/core/mall_testing';
import { RecordEntity } from './record_entity';

describe('RecordEntity', () => {
  const answer = mallFixture('UserBalance_getDrawRecord');

  it('decodes the withdrawal applications with integer ids', () => {
    const [done, waiting] = RecordEntity.fromJson(answer).data!.list!;
    expect(done).toMatchObject({ user_draw_apply_id: 15, user_id: 100086, money: '100.00', fee: '0.60', is_check: 'Y', check_result: 'Y', check_reason: null });
    expect([waiting.money, waiting.check_time]).toEqual(['50.00', null]);
  });

  it.each([
    ['an id sent as text', ['data', 'list', 0, 'user_draw_apply_id'], '"15"'],
    ['a user id with a fraction', ['data', 'list', 0, 'user_id'], '100086.0'],
    ['an amount sent as a number', ['data', 'list', 1, 'money'], '100'],
    ['"code" as a text', ['code'], '"1"'],
  ] as const)('fails for %s', (_name, at, value) => {
    expect(() => RecordEntity.fromJson(withValue(answer, at, value))).toThrow(EntityDecodeError);
  });

  it('gives back code, msg and every record with its twelve keys', () => {
    const out = RecordEntity.fromJson(answer).toJson();
    expect(keysOf(out)).toEqual(['code', 'msg', 'data']);
    expect(RecordEntity.fromJson(out)).toEqual(RecordEntity.fromJson(answer));
    const [first] = (out.get('data') as JsonObject).get('list') as JsonObject[];
    expect(keysOf(first)).toEqual(['user_draw_apply_id', 'user_id', 'money', 'fee', 'account_type', 'account', 'truename', 'apply_time', 'is_check', 'check_result', 'check_time', 'check_reason']);
  });
});
