// @vitest-environment node
import { stringifyJson } from '@/util/json';
import { EntityDecodeError } from '@/entity/core/kinds';
import { json, mallFixture, withValue } from '@/entity/core/mall_testing';
import { MainModuleEntity } from './main_module_entity';

describe('MainModuleEntity', () => {
  const answer = mallFixture('Diy_getList');

  it('keeps only the tiles of "list" when the answer has "moduleList" too', () => {
    const tiles = MainModuleEntity.fromJson(answer).data!;
    expect(tiles.map((t) => [t.id, t.name, t.icon, t.cat_id, t.type_value])).toEqual([
      ['11', '淘宝', 'upload/diy/taobao.png', '1', 'tb'],
      ['12', '京东', 'upload/diy/jd.png', '1', 'jd'],
      ['13', '拼多多', 'upload/diy/pdd.png', '1', 'pdd'],
      ['14', '加油', 'upload/diy/fuel.png', '2', null],
    ]);
  });

  it('takes the tiles of "moduleList" when there is no "list", and none when neither', () => {
    const old = MainModuleEntity.fromJson(withValue(answer, ['data', 'list'], undefined)).data!;
    expect(old.map((t) => t.name)).toEqual(['旧入口']);
    expect(MainModuleEntity.fromJson(json('{"code":1,"data":{"moduleList":null}}')).data).toBeNull();
  });

  it.each([
    ['without "data"', ['data'], undefined],
    ['with a null "data"', ['data'], 'null'],
    ['with a bad tile under "moduleList", though "list" wins', ['data', 'moduleList', 0, 'name'], '1'],
    ['with a number as a tile name', ['data', 'list', 2, 'name'], '13'],
  ] as const)('fails %s', (_name, at, value) => {
    expect(() => MainModuleEntity.fromJson(withValue(answer, at, value))).toThrow(EntityDecodeError);
  });

  it('writes the tiles as a flat list under "data"', () => {
    const out = stringifyJson(MainModuleEntity.fromJson(withValue(answer, ['data', 'list'], '[{"id":1,"name":"签到","icon":"a\\\\b.png"}]')).toJson());
    expect(out).toBe('{"data":[{"id":"1","name":"签到","icon":"a/b.png","type_value":null}],"code":1,"msg":"获取成功"}');
  });
});
