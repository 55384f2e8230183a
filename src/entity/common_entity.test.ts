// @vitest-environment node
import { EntityDecodeError } from '@/entity/core/kinds';
import { keysOf, mallFixture, withValue } from '@/entity/core/mall_testing';
import { CommonEntityEntity } from './common_entity';

describe('CommonEntityEntity', () => {
  it('decodes balance records', () => {
    const [rebate, draw] = CommonEntityEntity.fromJson(mallFixture('UserBalance_getRecord')).data!.list!;
    expect(rebate).toMatchObject({ money: '12.50', all_money: '236.80', action_zh: '订单返利', action_symbol: '+', point: 'null', consignee: null });
    expect([draw.money, draw.all_money]).toEqual(['100', '136.8']);
  });

  it('decodes points records', () => {
    const [sign, exchange] = CommonEntityEntity.fromJson(mallFixture('UserPoint_getRecord')).data!.list!;
    expect([sign.point, sign.all_point, sign.money, sign.consignee]).toEqual(['10', '3860', 'null', null]);
    expect([exchange.point, exchange.consignee]).toEqual(['3500', '张伟']);
  });

  it.each([
    ['a number as the payment method name, though it is not kept', ['data', 'list', 0, 'pay_method_zh'], '1'],
    ['a number as the title, though it is not kept', ['data', 'list', 0, 'title'], '2'],
    ['a number as the action name', ['data', 'list', 1, 'action_zh'], '3'],
  ] as const)('fails for %s', (_name, at, value) => {
    expect(() => CommonEntityEntity.fromJson(withValue(mallFixture('UserBalance_getRecord'), at, value))).toThrow(EntityDecodeError);
  });

  it('writes a record without its money amounts', () => {
    const [rebate] = CommonEntityEntity.fromJson(mallFixture('UserBalance_getRecord')).data!.list!;
    expect(keysOf(rebate.toJson())).toEqual(['id', 'user_id', 'point', 'all_point', 'action_zh', 'action', 'consignee', 'action_symbol', 'create_time']);
  });
});
