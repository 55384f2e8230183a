// @vitest-environment node
import { json, withValue } from '@/entity/core/mall_testing';
import { SANDBOX_BASE, servedAnswer } from '@/test/servedAnswer';
import { PinTuanInfoEntity } from './pintuan_info';

// Decodes a served group list and checks the members, then swaps single values in that answer to
// pin down how the class reacts to odd types. The changed values are given as raw JSON text, so
// quotes and escapes inside them belong to the JSON.
describe('PinTuanInfoEntity', () => {
  const answer = servedAnswer('/index.php/wap/Goods/getGoodsGroup', { goods_id: '2001', sign_type: 'vexmart.Goods.getComment' });

  // The second group has no picture and must keep an empty avatar, with no base address put in
  // front of it.
  it('decodes the open groups from the list under "data"', () => {
    const groups = PinTuanInfoEntity.fromJson(answer).data!;
    expect(groups.map((g) => [g.username, g.avatar, g.enter_num, g.num])).toEqual([
      ['晴天小猪', `${SANDBOX_BASE}public/upload/avatar/u10021.jpg`, '1', '3'],
      ['阿杰', '', '1', '2'],
      ['满员的团', `${SANDBOX_BASE}public/upload/avatar/u10023.jpg`, '3', '2'],
    ]);
    // End times are matched by shape only, since this test fixes no date for them.
    expect(groups.every((g) => /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(g.end_time!))).toBe(true);
    expect(Object.keys(PinTuanInfoEntity.fromJson(answer))).toEqual(['data']);
  });

  // After both rounds of escaping the avatar is upload\avatar\70215.png, and `path` turns its
  // backslashes into slashes.
  it('mends an avatar path and reads numbers by their text', () => {
    let changed = withValue(answer, ['data', 0, 'avatar'], '"upload\\\\avatar\\\\70215.png"');
    changed = withValue(changed, ['data', 0, 'enter_num'], '1');
    changed = withValue(changed, ['data', 0, 'num'], '3');
    const [first] = PinTuanInfoEntity.fromJson(changed).data!;
    expect([first.avatar, first.enter_num, first.num]).toEqual(['upload/avatar/70215.png', '1', '3']);
  });

  it('keeps a null list for a null "data"', () => {
    expect(PinTuanInfoEntity.fromJson(json('{"code":1,"msg":"ok","data":null}')).data).toBeNull();
  });

  // The last column is the expected number of groups, or null where the list itself could not be
  // read.
  it.each([
    ['"code" as a text', ['code'], '"1"', 3],
    ['"msg" as a number', ['msg'], '0', 3],
    ['"data" as an object', ['data'], '{}', null],
    ['a number as the start time', ['data', 0, 'start_time'], '1725517231', 3],
  ] as const)('reads the groups of an answer with %s', (_name, at, value, groups) => {
    expect(PinTuanInfoEntity.fromJson(withValue(answer, at, value)).data?.length ?? null).toBe(groups);
  });
});
