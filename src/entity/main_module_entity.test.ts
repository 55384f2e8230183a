// @vitest-environment node
import { stringifyJson } from '@/util/json';
import { EntityDecodeError } from '@/entity/core/kinds';
import { json, withValue } from '@/entity/core/mall_testing';
import { servedAnswer } from '@/test/servedAnswer';
import { MainModuleEntity } from './main_module_entity';

describe('MainModuleEntity', () => {
  // The served tiles, with the older "moduleList" beside them as some answers carry it
  const answer = withValue(
    servedAnswer('/index.php/wap/Diy/getList', { cat_id: '8' }),
    ['data', 'moduleList'],
    '[{"id":1,"name":"旧入口","icon":"upload\\\\diy\\\\old.png","cat_id":1,"type_value":""}]',
  );

  // `tilesAt` decodes "moduleList" before "list", so the older tiles must still be readable
  // although their result is dropped.
  it('keeps only the tiles of "list" when the answer has "moduleList" too', () => {
    // The fourth tile gets a null `type_value` to show that null and the '' of its neighbours are
    // kept apart.
    const tiles = MainModuleEntity.fromJson(withValue(answer, ['data', 'list', 3, 'type_value'], 'null')).data!;
    expect(tiles.slice(0, 4).map((t) => [t.id, t.name, t.icon, t.cat_id, t.type_value])).toEqual([
      ['55', '抖券', 'tb_hall/icon_douquan.png', '8', ''],
      ['36', '淘宝商城', 'tb_hall/icon_tbsc.png', '8', ''],
      ['37', '天猫商城', 'tb_hall/icon_tmsc.png', '8', ''],
      ['45', '淘抢购', 'tb_hall/icon_tqg.png', '8', null],
    ]);
    expect(tiles.map((t) => t.id)).toContain('57');
    // An empty icon passes through the `path` kind as '', so a page has to allow for a tile
    // without a picture.
    expect(tiles.at(-1)!.icon).toBe('');
  });

  it('takes the tiles of "moduleList" when there is no "list", and none when neither', () => {
    // With "list" gone, `tilesAt` returns null and `??` falls back to the older tiles. An empty
    // "list" would not fall back, since [] is not null.
    const old = MainModuleEntity.fromJson(withValue(answer, ['data', 'list'], undefined)).data!;
    expect(old.map((t) => t.name)).toEqual(['旧入口']);
    expect(MainModuleEntity.fromJson(json('{"code":1,"data":{"moduleList":null}}')).data).toBeNull();
  });

  // `tiles` accepts only an object, so a missing "data" is an error here, whereas an object
  // without either list, as in the case above, gives null.
  it.each([
    ['without "data"', ['data'], undefined],
    ['with a null "data"', ['data'], 'null'],
  ] as const)('fails %s', (_name, at, value) => {
    expect(() => MainModuleEntity.fromJson(withValue(answer, at, value))).toThrow(EntityDecodeError);
  });

  it('takes a number as a tile name by its text', () => {
    expect(MainModuleEntity.fromJson(withValue(answer, ['data', 'list', 2, 'name'], '13')).data![2].name).toBe('13');
  });

  it('writes the tiles as a flat list under "data"', () => {
    // Four backslashes in this source are two in the JSON text and one in the decoded icon, which
    // `path` turns into a slash: a\b.png becomes a/b.png. `cat_id` is read but not written, and
    // since "data" is now a list, this output cannot be decoded again by the same entity.
    const out = stringifyJson(MainModuleEntity.fromJson(withValue(answer, ['data', 'list'], '[{"id":1,"name":"签到","icon":"a\\\\b.png"}]')).toJson());
    expect(out).toBe('{"data":[{"id":"1","name":"签到","icon":"a/b.png","type_value":null}],"code":1,"msg":"获取成功"}');
  });
});
