// @vitest-environment node
import { stringifyJson } from '@/util/json';
import { EntityDecodeError } from '@/entity/core/kinds';
import { json, keysOf, mallFixture, withValue } from '@/entity/core/mall_testing';
import { GoodsListDataData, GoodsListEntity } from './good_list_entity';

describe('GoodsListEntity', () => {
  it('decodes a goods list answer', () => {
    const answer = GoodsListEntity.fromJson(mallFixture('Goods_getList'));
    expect(answer.code).toBe(1);
    expect(answer.msg).toBe('获取成功');
    const [rice, tea, apple] = answer.data!.list!;
    expect(rice).toMatchObject({
      goods_id: '1024',
      goods_name: '五常稻花香大米 5kg 当季新米',
      title: '五常稻花香大米',
      img: 'upload/20240315/8f3c2a9d1e.jpg',
      tmp_img: 'upload\\20240315\\8f3c2a9d1e_thumb.jpg',
      old_price: '89.90',
      price: '69.90',
      clicknum: '3562',
      limit_num: '0',
      start_time: null,
      groupbuy_num: 'null',
      goods_list: [],
    });
    // numbers keep the form they were sent in
    expect([tea.old_price, tea.price, tea.give_point, tea.tmp_img]).toEqual(['268', '199.0', '199', null]);
    // an id above 2^53 keeps every digit; a goods without "goods_name" is named by its title
    expect(apple.goods_id).toBe('9007199254740993');
    expect([apple.goods_name, apple.title]).toEqual(['新疆阿克苏冰糖心苹果 10斤装', '新疆阿克苏冰糖心苹果 10斤装']);
  });

  it('takes the picture of a pre-sale goods from "goodsMsg" when it has one', () => {
    const [crab, mooncake] = GoodsListEntity.fromJson(mallFixture('GoodsPre_getList')).data!.list!;
    expect(crab.img).toBe('upload/20240720/dzx_gift_01.jpg');
    expect(crab.goods_name).toBe('阳澄湖大闸蟹礼盒 公4.0两 母3.0两 4对');
    expect([crab.abate_amount, crab.start_time, crab.end_time]).toEqual(['50.00', '2024-08-01 10:00:00', '2024-09-15 23:59:59']);
    expect(mooncake.img).toBe('upload/20240805/yuebing_750.jpg');
  });

  it('decodes the goods contained in a set meal', () => {
    const [meal] = GoodsListEntity.fromJson(mallFixture('GoodsSetmeal_getList')).data!.list!;
    expect(meal.goods_list!.map((g) => [g.goods_name, g.price, g.img])).toEqual([
      ['纯牛奶 250ml×24盒', '59.90', 'upload/20240601/milk_24.jpg'],
      ['即食燕麦片 1kg', '29.90', 'upload/20240601/oat_1kg.jpg'],
      ['每日坚果 30袋装', '46.90', 'upload/20240601/nuts_30.jpg'],
    ]);
  });

  const goods = (fields: string) => GoodsListDataData.fromJson(json(`{${fields}}`));

  it.each([
    ['both names', '"goods_name":"大米","title":"稻花香"', ['大米', '稻花香']],
    ['no goods_name', '"title":"稻花香"', ['稻花香', '稻花香']],
    ['a number as goods_name', '"goods_name":5,"title":"稻花香"', ['稻花香', '稻花香']],
    ['a number as title', '"goods_name":"大米","title":12', ['大米', '12']],
    ['neither', '', [null, 'null']],
  ])('names a goods with %s', (_name, fields, expected) => {
    const g = goods(fields);
    expect([g.goods_name, g.title]).toEqual(expected);
  });

  it.each([
    ['goods_name missing and a number as title', '"title":12'],
    ['a number under "earnest"', '"earnest":30'],
    ['"goodsMsg" that is not an object', '"goodsMsg":"upload/a.jpg"'],
    ['a number as a text-cast field', '"description":5'],
    ['a set meal with an item that is not an object', '"goods_list":["1201"]'],
    ['a set meal with a badly typed item', '"goods_list":[{"goods_code":7}]'],
  ])('fails a goods with %s', (_name, fields) => {
    expect(() => goods(fields)).toThrow(EntityDecodeError);
  });

  it('accepts "earnest" as a text or absent, and keeps "goodsMsg" null apart from absent', () => {
    expect(goods('"earnest":"30.00"').goods_id).toBe('null');
    expect(goods('"goodsMsg":null,"img":"a\\\\b.png"').img).toBe('a/b.png');
    expect(goods('"goodsMsg":{},"img":"a.png"').img).toBe('null');
  });

  const base = mallFixture('Goods_getList');
  it.each([
    ['"code" as a text', ['code'], '"1"'],
    ['"msg" as a number', ['msg'], '5'],
    ['"data" as a list', ['data'], '[]'],
    ['"list" as an object', ['data', 'list'], '{}'],
    ['a number in a text-cast field of one item', ['data', 'list', 2, 'goods_code'], '3'],
  ] as const)('fails the whole answer for %s', (_name, at, value) => {
    expect(() => GoodsListEntity.fromJson(withValue(base, at, value))).toThrow(EntityDecodeError);
  });

  it('leaves what is absent null', () => {
    const bare = GoodsListEntity.fromJson(json('{}'));
    expect([bare.data, bare.code, bare.msg]).toEqual([null, null, null]);
    expect(GoodsListEntity.fromJson(json('{"code":1,"data":null}')).data).toBeNull();
    expect(GoodsListEntity.fromJson(json('{"code":1,"data":{}}')).data!.list).toBeNull();
  });

  it('writes the goods back under the keys it names, the picture without backslashes', () => {
    const g = GoodsListEntity.fromJson(base).data!.list![0];
    expect(keysOf(g.toJson()).sort()).toEqual(
      ['goods_id', 'goods_code', 'img', 'goods_name', 'inventory', 'comment_num', 'tmp_img', 'clicknum', 'description', 'give_point', 'old_price'].sort(),
    );
    g.img = 'upload\\a\\b.jpg';
    expect(g.toJson().get('img')).toBe('uploadab.jpg');
    expect(g.toJson().get('tmp_img')).toBe('upload\\20240315\\8f3c2a9d1e_thumb.jpg');
  });

  it('writes the envelope with its data, and without it when there is none', () => {
    const answer = GoodsListEntity.fromJson(base);
    const again = GoodsListEntity.fromJson(answer.toJson());
    expect(again.data!.list!.map((g) => g.goods_id)).toEqual(['1024', '1031', '9007199254740993']);
    expect(stringifyJson(GoodsListEntity.fromJson(json('{"code":0,"msg":"无数据"}')).toJson())).toBe('{"code":0,"msg":"无数据"}');
  });
});
