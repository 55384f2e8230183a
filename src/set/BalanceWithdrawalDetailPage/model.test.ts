import { RecordEntityDataList } from '@/entity/record_entity';
import { toJsonValue } from '@/util/json';
import { applyTimeLines, subsidyResult, subsidyStatus } from './model';

const apply = (fields: Record<string, string>) => RecordEntityDataList.fromJson(toJsonValue({ user_draw_apply_id: 1, user_id: 2, money: '5.00', ...fields }) as never);

describe('the subsidy withdrawal table', () => {
  it.each([
    [{ is_check: 'N', check_result: 'Y', check_reason: '' }, '未审核', ''],
    [{ is_check: 'N', check_result: 'N', check_reason: '' }, '未审核', ''],
    [{ is_check: 'Y', check_result: 'Y', check_reason: '' }, '已通过', '已提现'],
    [{ is_check: 'Y', check_result: 'Y', check_reason: '已打款至支付宝' }, '已通过', '已打款至支付宝'],
    [{ is_check: 'Y', check_result: 'N', check_reason: '' }, '未通过', ''],
    [{ is_check: 'Y', check_result: 'N', check_reason: '账户信息有误' }, '未通过', '账户信息有误'],
    [{ is_check: 'Y', check_result: 'Y', check_reason: 'null' }, '已通过', '已提现'],
  ])('%j reads %s / %j', (fields, status, result) => {
    const r = apply(fields);
    expect(subsidyStatus(r)).toBe(status);
    expect(subsidyResult(r)).toBe(result);
  });

  it.each([
    ['2026-12-01 10:30:00', ['2026-12-01', '10:30:00']],
    ['2026-12-01', ['2026-12-01', '']],
    ['', ['', '']],
    [null, ['', '']],
  ])('splits the application time %j', (text, lines) => {
    expect(applyTimeLines(text)).toEqual(lines);
  });
});
