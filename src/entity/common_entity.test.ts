// @vitest-environment node
import { keysOf, withValue } from '@/entity/core/mall_testing';
import { SANDBOX_TOKEN, servedAnswer } from '@/test/servedAnswer';
import { CommonEntityEntity } from './common_entity';

describe('CommonEntityEntity', () => {
  // A function, not a constant: a test that calls it twice asks for the answer anew, so a changed
  // copy and the original can be compared.
  const balance = () => servedAnswer('/index.php/wap/UserBalance/getRecord', { token: SANDBOX_TOKEN });

  it('decodes balance records', () => {
    const [reward, draw] = CommonEntityEntity.fromJson(balance()).data!.list!;
    expect(reward).toMatchObject({ money: '35.60', all_money: '128.50', action_zh: '推广奖励', action_symbol: '+', point: '0', consignee: '' });
    expect([draw.money, draw.all_money, draw.action_symbol]).toEqual(['50.00', '92.90', '-']);
  });

  it('reads money as numbers by their text, a missing point as empty and a missing consignee as null', () => {
    // The amounts are put in as JSON numbers. They must come out with the digits they were written
    // with, so 100 gives "100" and not "100.00".
    let changed = withValue(balance(), ['data', 'list', 1, 'money'], '100');
    changed = withValue(changed, ['data', 'list', 1, 'all_money'], '136.8');
    changed = withValue(changed, ['data', 'list', 1, 'point'], undefined);
    changed = withValue(changed, ['data', 'list', 1, 'consignee'], undefined);
    const draw = CommonEntityEntity.fromJson(changed).data!.list![1];
    // point is a text and falls back to an empty text; consignee is a textCast and falls back to
    // null. A page has to test the two differently.
    expect([draw.money, draw.all_money, draw.point, draw.consignee]).toEqual(['100', '136.8', '', null]);
  });

  it('decodes points records', () => {
    const points = servedAnswer('/index.php/wap/UserPoint/getRecord', { token: SANDBOX_TOKEN });
    // The inner quotes make the value a JSON text; without them it would not be valid JSON.
    const [gift, more] = CommonEntityEntity.fromJson(withValue(points, ['data', 'list', 1, 'consignee'], '"张伟"')).data!.list!;
    expect([gift.point, gift.all_point, gift.money, gift.action_zh]).toEqual(['10', '360', '0.00', '购物赠送积分']);
    expect([more.point, more.consignee]).toEqual(['100', '张伟']);
  });

  it('takes numbers where texts are expected, keeping every record', () => {
    // pay_method_zh and title are no members of the record. The table lists them as tested, so
    // they are looked at during decoding, and a number there must not cost the record.
    let changed = withValue(balance(), ['data', 'list', 0, 'pay_method_zh'], '1');
    changed = withValue(changed, ['data', 'list', 0, 'title'], '2');
    changed = withValue(changed, ['data', 'list', 1, 'action_zh'], '3');
    const list = CommonEntityEntity.fromJson(changed).data!.list!;
    expect(list).toHaveLength(CommonEntityEntity.fromJson(balance()).data!.list!.length);
    expect(list[1].action_zh).toBe('3');
  });

  it('writes a record without its money amounts', () => {
    const [rebate] = CommonEntityEntity.fromJson(balance()).data!.list!;
    // Of the eleven members nine are written: money and all_money have no write target. A record
    // read back from this JSON has therefore lost its amounts, so toJson cannot serve as a full
    // copy.
    expect(keysOf(rebate.toJson())).toEqual(['id', 'user_id', 'point', 'all_point', 'action_zh', 'action', 'consignee', 'action_symbol', 'create_time']);
  });
});
