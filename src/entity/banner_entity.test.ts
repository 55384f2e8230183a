// @vitest-environment node
import { stringifyJson, type JsonObject } from '@/util/json';
import { EntityDecodeError } from '@/entity/core/kinds';
import { json, keysOf, withValue } from '@/entity/core/mall_testing';
import { SANDBOX_BASE, servedAnswer } from '@/test/servedAnswer';
import { BannerModelEntity } from './banner_entity';

describe('BannerModelEntity', () => {
  const answer = servedAnswer('/index.php/wap/Banner/getList', { cat_id: '2' });

  it('decodes the banners', () => {
    const banners = BannerModelEntity.fromJson(answer).data!;
    // The second banner is skipped by the empty slot, so the names stand for entries 0, 2 and 3 of
    // the four.
    const [goods, , brands, newcomer] = banners;
    expect(goods).toMatchObject({ id: '101', img: 'banner/home_top_goods.jpg', type: '3', type_value: '2001', color: '#F44994', href: '', detail_img: null, activity_id: '' });
    expect([brands.type, brands.type_value]).toEqual(['14', '']);
    expect([newcomer.type, newcomer.href]).toEqual(['1', `${SANDBOX_BASE}partner/m.example.cn/activity/newuser`]);
  });

  it('keeps a detail picture as written and a null type value null', () => {
    // Escaped twice, once for TypeScript and once for JSON: the four backslashes here are one in
    // the decoded text. The detail picture is a plain text field, so that backslash has to
    // survive.
    let changed = withValue(answer, ['data', 'list', 3, 'detail_img'], '"upload\\\\banner\\\\newuser_detail.jpg"');
    changed = withValue(changed, ['data', 'list', 3, 'type_value'], 'null');
    const newcomer = BannerModelEntity.fromJson(changed).data![3];
    expect([newcomer.type_value, newcomer.detail_img]).toEqual([null, 'upload\\banner\\newuser_detail.jpg']);
  });

  // "start_time" is listed under "tested": it goes through its decoder but gets no property. A
  // number there must not make the list fail.
  it('takes a number as the start time, which it does not keep', () => {
    expect(BannerModelEntity.fromJson(withValue(answer, ['data', 'list', 0, 'start_time'], '1725120000')).data).toHaveLength(4);
  });

  // Once "data" is there, its "list" is required, so a missing list or one of the wrong shape
  // throws instead of giving an empty page of banners.
  it.each([
    ['"data" without "list"', ['data', 'list'], undefined],
    ['"list" as an object', ['data', 'list'], '{}'],
  ] as const)('fails for %s', (_name, at, value) => {
    expect(() => BannerModelEntity.fromJson(withValue(answer, at, value))).toThrow(EntityDecodeError);
  });

  // The counterpart of the failing cases: with no "data" at all there is nothing to require, and
  // the result is null.
  it('keeps a null list without "data"', () => {
    expect(BannerModelEntity.fromJson(json('{"code":1,"msg":"ok"}')).data).toBeNull();
  });

  it('writes the banners under "data"."list"', () => {
    const out = BannerModelEntity.fromJson(answer).toJson();
    // The entity holds the list directly in its data property, so writing has to put the "list"
    // level back for the output to be readable by fromJson again.
    const [first] = (out.get('data') as JsonObject).get('list') as JsonObject[];
    expect(keysOf(first)).toEqual(['img', 'id', 'is_show', 'title', 'color', 'href', 'type']);
    expect(BannerModelEntity.fromJson(out).data!.map((b) => b.title)).toEqual(['秋季新品 限时特惠', '抖音好物节', '品牌馆', '新人专享']);
    // A null list leaves the whole "data" key out. Writing "data" as an object without its list
    // would produce an answer that fails to decode.
    expect(stringifyJson(BannerModelEntity.fromJson(json('{"code":1,"msg":"ok"}')).toJson())).toBe('{"code":1,"msg":"ok"}');
  });
});
