// @vitest-environment node
import { jget, stringifyJson, type JsonObject } from '@/util/json';
import { FAILS, changedAnswerCases, expectRoundTrip, json, keysOf, withValue } from './core/testing';
import { servedAnswer } from '@/test/servedAnswer';
import { BannerModelEntityDpp } from './banner_entity_dpp';
import { PDDActivityListEntity } from './pdd_activity_list_entity';
import { PDDFreeOrderGoodsEntity } from './pdd_free_order_goods_entity';

describe('Pinduoduo themes', () => {
  // No page lists the themes, so the sandbox serves no such answer: the test holds its own.
  const THEMES = '{"code":1,"msg":"获取成功","data":{"theme_list_get_response":{"theme_list":[{"image_url":"https:\\\\\\\\t00img.yangkeduo.com\\\\goods\\\\images\\\\2024-05-20\\\\theme_618.jpeg","name":"618年中大促","goods_num":320,"id":9012},{"image_url":"https://t00img.yangkeduo.com/goods/images/2024-05-18/theme_fruit.jpeg","name":"当季鲜果","goods_num":86,"id":9013}],"total":2,"request_id":"17161856001234567"}}}';
  const answer = () => json(THEMES);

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
    ['a theme without "image_url" reads empty', ['data', 'theme_list_get_response', 'theme_list', 1, 'image_url'], undefined, '',
      (e) => e.data!.theme_list![1].image_url],
    ['a text "goods_num" gives its number', ['data', 'theme_list_get_response', 'theme_list', 0, 'goods_num'], '"320"', 320,
      (e) => e.data!.theme_list![0].goods_num],
  ]);

  it('writes an empty "data" object when there is no payload, which reads back the same', () => {
    const e = BannerModelEntityDpp.fromJson(answer().set('data', new Map()));
    expect(stringifyJson(e.toJson())).toBe('{"data":{},"code":1,"msg":"获取成功"}');
    expect(BannerModelEntityDpp.fromJson(e.toJson())).toEqual(e);
  });
});

describe('Pinduoduo promotion links', () => {
  const answer = () => servedAnswer('/index.php/wap/Pdd/rpPromUrlGenerate', { custom_parameters: { uid: '10001_1' }, channel_type: '-1' });

  it('decodes the resources the activity cards show', () => {
    const e = expectRoundTrip(PDDActivityListEntity, answer());
    const resources = e.data!.resource_list!;
    expect(resources.slice(0, 3).map((r) => r.desc)).toEqual(['新人专享 一分钱抢好物', '限时秒杀 每日整点开抢', '百亿补贴 大牌正品低价']);
    expect(resources).toHaveLength(9);
    // The sandbox sends the Pinduoduo pages the client opens as its own stand-in pages.
    expect(resources[0].url).toBe('http://127.0.0.1:8787/partner/mobile.yangkeduo.com/duo_transfer_channel.html?resourceType=1&customParameters=%7B%22uid%22%3A%2210001_1%22%7D');
  });

  changedAnswerCases(PDDActivityListEntity, answer, [
    ['no "data" fails, also with code 1', ['data'], undefined, FAILS],
    ['an empty "data" gives nothing', ['data'], '{}', null, (e) => e.data],
    ['an object "resource_list" gives nothing', ['data', 'rp_promotion_url_generate_response', 'resource_list'], '{}', null, (e) => e.data!.resource_list],
    ['a numeric "url" gives its text', ['data', 'rp_promotion_url_generate_response', 'resource_list', 0, 'url'], '1', '1', (e) => e.data!.resource_list![0].url],
  ]);
});

describe('free-order goods', () => {
  // The home's welfare zone list as served, its goods ids as the texts the entity takes
  const answer = () => {
    let a = servedAnswer('/openapi/index.php/wap/Tb/getFreeGoodsList');
    const ids = (jget(a, 'data', 'list') as JsonObject[]).map((g) => stringifyJson(g.get('goods_id')!));
    ids.forEach((id, i) => (a = withValue(a, ['data', 'list', i, 'goods_id'], JSON.stringify(id))));
    return a;
  };

  it('decodes the goods the free-order zones show', () => {
    const e = expectRoundTrip(PDDFreeOrderGoodsEntity, withValue(answer(), ['data', 'list', 1, 'give_point'], undefined));
    const [seeds, soap, towel] = e.data!.list!;
    expect(seeds).toMatchObject({
      goods_id: '680012345601',
      goods_name: '淘宝试用 洽洽香瓜子308g*3袋',
      price: '29.90',
      cover: 'http://127.0.0.1:8787/public/upload/free_zone/tb_0.jpg',
      coupon_amount: '5',
      subsidy_amount: '24.90',
      inventory: '66',
      is_all_rebate: 'Y',
    });
    expect(soap).toMatchObject({ price: '25.90', inventory: '0', give_point: '', is_team: 'N' });
    expect([towel.is_team, towel.inventory]).toEqual(['Y', '-1']);
    expect(keysOf(e.toJson())).toEqual(['data', 'code', 'msg']);
  });

  changedAnswerCases(PDDFreeOrderGoodsEntity, answer, [
    ['no "data" gives nothing', ['data'], undefined, null, (e) => e.data],
    ['"data" without "list" has a nothing list', ['data', 'list'], undefined, null, (e) => e.data!.list],
    ['an empty "list" gives an empty list', ['data', 'list'], '[]', [], (e) => e.data!.list],
    ['a numeric "coupon_amount" gives its text', ['data', 'list', 0, 'coupon_amount'], '5', '5', (e) => e.data!.list![0].coupon_amount],
    ['a numeric "subsidy_amount" gives its text', ['data', 'list', 0, 'subsidy_amount'], '24.9', '24.9', (e) => e.data!.list![0].subsidy_amount],
    ['a text "data" gives nothing', ['data'], '"x"', null, (e) => e.data],
  ]);
});
