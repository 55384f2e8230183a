// @vitest-environment node
import { stringifyJson } from '@/util/json';
import { FAILS, changedAnswerCases, expectRoundTrip, fixture, keysOf } from './core/testing';
import { BannerModelEntityDpp } from './banner_entity_dpp';
import { PDDActivityListEntity } from './pdd_activity_list_entity';
import { PDDFreeOrderGoodsEntity } from './pdd_free_order_goods_entity';

describe('Pinduoduo themes', () => {
  const answer = () => fixture('pdd_theme_list');

  it('decodes the themes at data.theme_list_get_response, mending picture paths', () => {
    const e = expectRoundTrip(BannerModelEntityDpp, answer());
    expect(e.data!.theme_list!.map((t) => [t.name, t.goods_num, t.id, t.image_url])).toEqual([
      ['618年中大促', 320, 9012, 'https://t00img.yangkeduo.com/goods/images/2024-05-20/theme_618.jpeg'],
      ['当季鲜果', 86, 9013, 'https://t00img.yangkeduo.com/goods/images/2024-05-18/theme_fruit.jpeg'],
    ]);
    // "total" is not read, and is written after the list as null.
    expect(e.data!.total).toBeNull();
    expect(keysOf(e.data!.toJson())).toEqual(['theme_list', 'total']);
    expect(keysOf(e.toJson())).toEqual(['data', 'code', 'msg']);
  });

  changedAnswerCases(BannerModelEntityDpp, answer, [
    ['no "data" fails', ['data'], undefined, FAILS],
    ['"data" null fails', ['data'], 'null', FAILS],
    ['a list "data" fails', ['data'], '[]', FAILS],
    ['an empty "data" gives nothing', ['data'], '{}', null, (e) => e.data],
    ['a theme without "image_url" reads "null"', ['data', 'theme_list_get_response', 'theme_list', 1, 'image_url'], undefined, 'null',
      (e) => e.data!.theme_list![1].image_url],
    ['a text "goods_num" fails', ['data', 'theme_list_get_response', 'theme_list', 0, 'goods_num'], '"320"', FAILS],
  ]);

  it('writes an empty "data" object when there is no payload, which reads back the same', () => {
    const e = BannerModelEntityDpp.fromJson(fixture('pdd_theme_list').set('data', new Map()));
    expect(stringifyJson(e.toJson())).toBe('{"data":{},"code":1,"msg":"获取成功"}');
    expect(BannerModelEntityDpp.fromJson(e.toJson())).toEqual(e);
  });
});

describe('Pinduoduo promotion links', () => {
  const answer = () => fixture('pdd_rp_prom_url');

  it('decodes the resources the activity cards show', () => {
    const e = expectRoundTrip(PDDActivityListEntity, answer());
    expect(e.data!.resource_list!.map((r) => r.desc)).toEqual(['百亿补贴', '限时秒杀']);
  });

  changedAnswerCases(PDDActivityListEntity, answer, [
    ['no "data" fails, also with code 1', ['data'], undefined, FAILS],
    ['an empty "data" gives nothing', ['data'], '{}', null, (e) => e.data],
    ['an object "resource_list" fails', ['data', 'rp_promotion_url_generate_response', 'resource_list'], '{}', FAILS],
    ['a numeric "url" fails', ['data', 'rp_promotion_url_generate_response', 'resource_list', 0, 'url'], '1', FAILS],
  ]);
});

describe('free-order goods', () => {
  const answer = () => fixture('pdd_free_goods_list');

  it('decodes the goods the free-order zones show', () => {
    const e = expectRoundTrip(PDDFreeOrderGoodsEntity, answer());
    const [apple, tissue] = e.data!.list!;
    expect(apple).toMatchObject({
      goods_name: '新疆阿克苏冰糖心苹果5斤装',
      price: '29.9',
      cover: 'upload/free/20240520/apple.jpg',
      coupon_amount: '5',
      subsidy_amount: '24.9',
      inventory: '58',
      is_all_rebate: 'Y',
    });
    expect(tissue).toMatchObject({ inventory: '0', give_point: 'null', is_team: 'Y' });
    expect(keysOf(e.toJson())).toEqual(['data', 'code', 'msg']);
  });

  changedAnswerCases(PDDFreeOrderGoodsEntity, answer, [
    ['no "data" gives nothing', ['data'], undefined, null, (e) => e.data],
    ['"data" without "list" has a nothing list', ['data', 'list'], undefined, null, (e) => e.data!.list],
    ['an empty "list" gives an empty list', ['data', 'list'], '[]', [], (e) => e.data!.list],
    ['a numeric "coupon_amount" fails', ['data', 'list', 0, 'coupon_amount'], '5', FAILS],
    ['a numeric "subsidy_amount" fails', ['data', 'list', 0, 'subsidy_amount'], '24.9', FAILS],
    ['a text "data" fails', ['data'], '"x"', FAILS],
  ]);
});
