// @vitest-environment node
import { EntityDecodeError } from '@/entity/core/kinds';
import { json, mallFixture, withValue } from '@/entity/core/mall_testing';
import { PinTuanInfoEntity } from './pintuan_info';

describe('PinTuanInfoEntity', () => {
  const answer = mallFixture('Goods_getGoodsGroup');

  it('decodes the open groups from the list under "data"', () => {
    const groups = PinTuanInfoEntity.fromJson(answer).data!;
    expect(groups.map((g) => [g.username, g.avatar, g.enter_num, g.num, g.end_time])).toEqual([
      ['山野清风', 'upload/avatar/70215.png', '1', '3', '2024-09-06 14:20:31'],
      ['快乐每一天', 'https://thirdwx.qlogo.cn/mmopen/vi_32/x9Kq/132', '2', '3', '2024-09-06 16:02:09'],
    ]);
    expect(Object.keys(PinTuanInfoEntity.fromJson(answer))).toEqual(['data']);
  });

  it('keeps a null list for a null "data"', () => {
    expect(PinTuanInfoEntity.fromJson(json('{"code":1,"msg":"ok","data":null}')).data).toBeNull();
  });

  it.each([
    ['"code" as a text', ['code'], '"1"'],
    ['"msg" as a number', ['msg'], '0'],
    ['"data" as an object', ['data'], '{}'],
    ['a number as the start time', ['data', 0, 'start_time'], '1725517231'],
  ] as const)('fails for %s', (_name, at, value) => {
    expect(() => PinTuanInfoEntity.fromJson(withValue(answer, at, value))).toThrow(EntityDecodeError);
  });
});
