// @vitest-environment node
import { stringifyJson, type JsonObject } from '@/util/json';
import { EntityDecodeError } from '@/entity/core/kinds';
import { json, keysOf, mallFixture, withValue } from '@/entity/core/mall_testing';
import { BannerModelEntity } from './banner_entity';

describe('BannerModelEntity', () => {
  const answer = mallFixture('Banner_getList');

  it('decodes the banners', () => {
    const [festival, newcomer] = BannerModelEntity.fromJson(answer).data!;
    expect(festival).toMatchObject({ id: '31', img: 'upload/banner/20240901/zhongqiu.jpg', type: '2', type_value: '1102', color: '#E84A3C', href: '', detail_img: null, activity_id: 'null' });
    expect([newcomer.type, newcomer.type_value, newcomer.detail_img]).toEqual(['1', null, 'upload\\banner\\20240901\\newuser_detail.jpg']);
  });

  it.each([
    ['a number as the start time, though it is not kept', ['data', 'list', 0, 'start_time'], '1725120000'],
    ['"data" without "list"', ['data', 'list'], undefined],
    ['"list" as an object', ['data', 'list'], '{}'],
  ] as const)('fails for %s', (_name, at, value) => {
    expect(() => BannerModelEntity.fromJson(withValue(answer, at, value))).toThrow(EntityDecodeError);
  });

  it('keeps a null list without "data"', () => {
    expect(BannerModelEntity.fromJson(json('{"code":1,"msg":"ok"}')).data).toBeNull();
  });

  it('writes the banners under "data"."list"', () => {
    const out = BannerModelEntity.fromJson(answer).toJson();
    const [first] = (out.get('data') as JsonObject).get('list') as JsonObject[];
    expect(keysOf(first)).toEqual(['img', 'id', 'is_show', 'title', 'color', 'href', 'type']);
    expect(BannerModelEntity.fromJson(out).data!.map((b) => b.title)).toEqual(['中秋好礼 提前预订', '新人专享 首单立减']);
    expect(stringifyJson(BannerModelEntity.fromJson(json('{"code":1,"msg":"ok"}')).toJson())).toBe('{"code":1,"msg":"ok"}');
  });
});
