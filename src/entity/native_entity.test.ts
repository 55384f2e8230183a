// @vitest-environment node
import { stringifyJson, type JsonObject } from '@/util/json';
import { EntityDecodeError } from '@/entity/core/kinds';
import { json, keysOf, mallFixture, withValue } from '@/entity/core/mall_testing';
import { NativeData, NativeDataArticle, NativeEntity, newFilterEntry } from './native_entity';

describe('NativeEntity', () => {
  it('decodes categories with their sub-categories', () => {
    const [food, fun] = NativeEntity.fromJson(mallFixture('O2oCat_getAllList')).data!;
    expect(food).toMatchObject({ id: '101', name: '美食', plainName: '美食', logo: 'upload/o2o/food_logo.png', brand_id: '0', goodsList: null, isSelected: false });
    expect(food.brandList!.map((c) => [c.brand_id, c.cat_id, c.name, c.logo])).toEqual([
      ['1011', '1011', '火锅', 'upload/o2o/hotpot.png'],
      ['1012', '1012', '烧烤', 'upload/o2o/bbq.png'],
      ['1013', '1013', '小吃快餐', 'upload/o2o/snack.png'],
    ]);
    expect([fun.brandList, fun.logo, fun.brand_id]).toEqual([[], 'null', 'null']);
  });

  it('decodes a store menu with its goods, identified by "id"', () => {
    const [signature, drinks] = NativeEntity.fromJson(mallFixture('MerchantMenu_getListAndGoods')).data!;
    expect([signature.id, signature.name, signature.plainName]).toEqual(['601', '招牌推荐', '招牌推荐']);
    expect(signature.goodsList!.map((g) => [g.goods_id, g.goods_name, g.tmp_img, g.price])).toEqual([
      ['8801', '麻辣牛油锅底', 'upload/shop/88/guodi.jpg', '38.00'],
      ['8802', '手切鲜牛肉', 'upload/shop/88/niurou.jpg', '58.00'],
    ]);
    expect([drinks.id, drinks.goodsList]).toEqual(['602', []]);
  });

  it.each([
    ['cat_id without goodsList', '"id":5,"cat_id":9', { id: '9' }],
    ['id with goodsList', '"id":5,"cat_id":9,"goodsList":[]', { id: '5' }],
    ['a null cat_name', '"cat_name":null,"name":"小吃"', { name: '小吃', plainName: '小吃' }],
    ['a null name', '"cat_name":"美食","name":null', { name: '美食', plainName: null }],
    ['a sublist, which is not read', '"sublist":[{"cat_id":1}]', { brandList: [] }],
  ])('reads a category with %s', (_name, fields, expected) => {
    expect(NativeData.fromJson(json(`{${fields}}`))).toMatchObject(expected);
  });

  it.each([
    ['a number as goods_name and a text as title', '"goods_name":5,"title":"牛肉"', '牛肉'],
    ['no goods_name', '"title":"牛肉"', '牛肉'],
  ])('names a menu goods with %s', (_name, fields, expected) => {
    expect(NativeDataArticle.fromJson(json(`{${fields}}`)).goods_name).toBe(expected);
  });

  const answer = mallFixture('O2oCat_getAllList');
  it.each([
    ['"data" without "list"', ['data', 'list'], undefined],
    ['"data" as a list', ['data'], '[]'],
    ['"code" as a text', ['code'], '"1"'],
    ['a number as a category name', ['data', 'list', 1, 'cat_name'], '102'],
    ['numbers as both names of a goods', ['data', 'list', 0, 'children', 0], '{"goods_name":1,"title":2}'],
  ] as const)('fails for %s', (_name, at, value) => {
    expect(() => NativeEntity.fromJson(withValue(answer, at, value))).toThrow(EntityDecodeError);
  });

  it('keeps a null list for a null "data"', () => {
    expect(NativeEntity.fromJson(json('{"code":1,"data":null}')).data).toBeNull();
  });

  it('writes the categories as a flat list under "data"', () => {
    const out = NativeEntity.fromJson(answer).toJson();
    expect(keysOf(out)).toEqual(['data', 'code', 'msg']);
    const [food] = out.get('data') as JsonObject[];
    expect(keysOf(food)).toEqual(['brandList', 'id', 'name', 'icon']);
    expect(stringifyJson((food.get('brandList') as JsonObject[])[0])).toBe('{"brand_id":"1011","name":"火锅","logo":"upload/o2o/hotpot.png"}');
    expect(stringifyJson(NativeEntity.fromJson(json('{"code":1,"msg":"ok"}')).toJson())).toBe('{"code":1,"msg":"ok"}');
  });

  it('answers to the other names of the selection flag', () => {
    const tab = NativeData.fromJson(json('{"cat_id":1}'));
    tab.selectFlag = true;
    expect([tab.isSelected, tab.isSelect]).toEqual([true, true]);
  });

  it('makes the all-goods entry of a filter row', () => {
    expect(newFilterEntry()).toMatchObject({ id: '', name: '', icon: '', plainName: '综合', isSelected: true });
  });
});
