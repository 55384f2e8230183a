// @vitest-environment node
import { jget, type JsonObject, type JsonValue } from '@/util/json';
import { EntityDecodeError } from '@/entity/core/kinds';
import { json, mallFixture } from '@/entity/core/mall_testing';
import { BrandInfo } from './brand_entity';

describe('BrandInfo', () => {
  it('decodes the brands of each letter in the order of the answer', () => {
    const byLetter = jget(mallFixture('Brand_getListByLetter'), 'data', 'list') as JsonObject;
    const entries = [...byLetter].flatMap(([letter, brands]) =>
      (brands as JsonValue[]).map((b) => BrandInfo.fromJson(letter, b)),
    );
    expect(entries.map((b) => [b.tagIndex, b.firstletter, b.name, b.img, b.brand_id])).toEqual([
      ['B', 'B', '百草味', 'upload/brand/baicaowei.png', '7'],
      ['A', 'A', '安踏', 'upload/brand/anta.png', '3'],
      ['A', 'A', '奥利奥', 'upload/brand/oreo.png', '5'],
      ['L', 'L', '良品铺子', 'upload/brand/liangpin.png', '12'],
    ]);
  });

  it('keeps a missing id null and a missing logo "null"', () => {
    const b = BrandInfo.fromJson('C', json('{"shows":false}'));
    expect([b.brand_id, b.img, b.name, b.shows, b.isShowSuspension, b.namePinyin]).toEqual([null, 'null', null, false, false, null]);
  });

  it('fails for a "shows" that is not a boolean', () => {
    expect(() => BrandInfo.fromJson('A', json('{"shows":"Y"}'))).toThrow(EntityDecodeError);
  });

  it('gives its JSON text as its text form', () => {
    const b = BrandInfo.fromJson('A', json('{"name":"安踏","logo":"a\\\\b.png","brand_id":3,"shows":true}'));
    expect(String(b)).toBe('{"isShowSuspension":false,"name":"安踏","tagIndex":"A","namePinyin":null,"img":"a/b.png","firstletter":"A"}');
  });
});
