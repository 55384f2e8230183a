import { CommonEntityDataData } from '@/entity/common_entity';
import { parseJson, toJsonValue } from '@/util/json';
import { recordMode, recordModeView, recordRow } from './model';

const rec = (fields: Record<string, unknown>) => CommonEntityDataData.fromJson(toJsonValue({ action_zh: '每日签到', create_time: '2026-12-26 08:00:00', ...fields }) as never);

describe('the balance and points record page', () => {
  it.each([
    ['1', 'points'],
    ['2', 'balance'],
    [undefined, 'balance'],
  ] as const)('type %j shows the %s', (type, mode) => {
    expect(recordMode(type)).toBe(mode);
  });

  it('has the title, path, action and buttons of each mode', () => {
    expect(recordModeView('points')).toEqual({
      title: '积分变动明细',
      path: '/index.php/wap/UserPoint/getRecord',
      showsDrawRecords: false,
      side: { text: '兑换拼多多补贴', page: 'ExchangeSubsidy' },
      main: { text: '积分兑换', page: 'ScoreGoodsListPage' },
    });
    expect(recordModeView('balance')).toEqual({
      title: '余额明细',
      path: '/index.php/wap/UserBalance/getRecord',
      showsDrawRecords: true,
      side: { text: '余额互转', page: 'BalanceTransferPage' },
      main: { text: '余额提现', page: 'DrawMoneyPage' },
    });
  });

  it.each([
    ['points', { action_symbol: '+', point: '10', all_point: '370', money: 0 }, { symbol: '+', amount: '10', after: '积分: 370' }],
    ['balance', { action_symbol: '-', money: '20.00', all_money: '108.50' }, { symbol: '-', amount: '20.00', after: '余额: 108.50' }],
  ] as const)('a %s row of %j', (mode, fields, want) => {
    expect(recordRow(rec(fields), mode)).toMatchObject({ action: '每日签到', time: '2026-12-26 08:00:00', ...want });
  });

  it('shows an amount without a sign as it was written, 12.0 staying 12.0', () => {
    const r = CommonEntityDataData.fromJson(parseJson('{"action_zh":"转入","money":12.0,"all_money":"1.00","create_time":"2026-12-26"}') as never);
    expect(recordRow(r, 'balance')).toEqual({ action: '转入', symbol: '', amount: '12.0', time: '2026-12-26', after: '余额: 1.00' });
  });
});
