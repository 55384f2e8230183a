// @vitest-environment node
import { jget, stringifyJson } from '@/util/json';
import { EntityDecodeError } from '@/entity/core/kinds';
import { decodeList } from '@/entity/core/mall_kinds';
import { json, mallFixture } from '@/entity/core/mall_testing';
import { CommonEntity } from './CommonEntity';

describe('CommonEntity', () => {
  it('decodes picture categories', () => {
    const [env, dishes] = decodeList(CommonEntity, jget(mallFixture('MerchantImg_getTypeList'), 'data', 'list'));
    expect([env.id, env.name, env.sort, env.icon]).toEqual(['1', '环境', '1', 'upload/merchant/88/type_env.png']);
    expect([dishes.sort, dishes.icon, dishes.img]).toEqual(['null', null, 'null']);
  });

  it('turns each backslash of a picture into two slashes', () => {
    const [hall, room] = decodeList(CommonEntity, jget(mallFixture('MerchantImg_getList'), 'data', 'list'));
    expect(hall.img).toBe('upload//merchant//88//env_01.jpg');
    expect(room.img).toBe('upload/merchant/88/env_02.jpg');
  });

  it('fails for a number as a name', () => {
    expect(() => CommonEntity.fromJson(json('{"name":1}'))).toThrow(EntityDecodeError);
  });

  it('makes the all-pictures entry without decoding', () => {
    expect(stringifyJson(new CommonEntity({ id: '-1', name: '全部' }).toJson())).toBe(
      '{"title":null,"icon":null,"name":"全部","id":"-1","is_show":null,"is_top":null,"sort":null,"img":null}',
    );
  });
});
