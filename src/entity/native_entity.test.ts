// @vitest-environment node
import { stringifyJson, type JsonObject } from '@/util/json';
import { EntityDecodeError } from '@/entity/core/kinds';
import { json, keysOf, withValue } from '@/entity/core/mall_testing';
import { servedAnswer } from '@/test/servedAnswer';
import { NativeData, NativeDataArticle, NativeEntity, newFilterEntry } from './native_entity';

describe('NativeEntity', () => {
  const categories = () => servedAnswer('/index.php/wap/O2oCat/getAllList');
  const menus = () => servedAnswer('/index.php/wap/MerchantMenu/getListAndGoods', { merchant_id: '3001' });

  it('decodes categories with their sub-categories', () => {
    const cats = NativeEntity.fromJson(categories()).data!;
    const [food, fun] = cats;
    expect(food).toMatchObject({ id: '1', name: '美食', plainName: null, logo: '', brand_id: '', goodsList: null, isSelected: false });
    expect(food.brandList!.map((c) => [c.brand_id, c.cat_id, c.name])).toEqual([
      ['101', '101', '面馆小吃'],
      ['102', '102', '火锅烧烤'],
      ['103', '103', '咖啡甜点'],
      ['104', '104', '中餐茶楼'],
    ]);
    expect(fun.brandList).toHaveLength(2);
    // A category named only by "name" and without children
    expect(cats.find((c) => c.id === '4')).toMatchObject({ name: '酒店', plainName: '酒店', brandList: [] });
    expect(cats.find((c) => c.id === '6')!.brandList!.map((c) => c.name)).toEqual(['健身中心', '瑜伽普拉提']);
  });

  it('mends a category logo and reads its number brand_id by its text', () => {
    let answer = withValue(categories(), ['data', 'list', 0, 'logo'], '"upload\\\\o2o\\\\food_logo.png"');
    answer = withValue(answer, ['data', 'list', 0, 'brand_id'], '0');
    answer = withValue(answer, ['data', 'list', 0, 'children', 0, 'img'], '"upload\\\\o2o\\\\noodle.png"');
    answer = withValue(answer, ['data', 'list', 1, 'children'], 'null');
    const [food, fun] = NativeEntity.fromJson(answer).data!;
    expect([food.logo, food.brand_id, food.brandList![0].logo]).toEqual(['upload/o2o/food_logo.png', '0', 'upload/o2o/noodle.png']);
    expect(fun.brandList).toEqual([]);
  });

  it('decodes a store menu with its goods, identified by "id"', () => {
    const list = NativeEntity.fromJson(menus()).data!;
    const [fruit] = list;
    expect([fruit.id, fruit.name, fruit.plainName]).toEqual(['51', '生鲜水果', '生鲜水果']);
    expect(fruit.goodsList!.map((g) => [g.goods_id, g.goods_name, g.tmp_img, g.price])).toEqual([
      ['6001', '智利进口车厘子 JJ级 2斤礼盒', 'goods/list_6001.jpg', '129.00'],
      ['6002', '赣南脐橙 5斤装 当季现摘', 'goods/list_6002.jpg', '39.90'],
      ['6003', '海南贵妃芒 3斤 香甜多汁', 'goods/list_6003.jpg', '29.90'],
      // answered with the number 0 as its name: the title names it
      ['6014', '酱香型白酒 53度 500ml', 'goods/list_6014.jpg', '299.00'],
    ]);
    // A menu without goods is read as a category: its id comes from the absent "cat_id"
    expect(list.map((m) => [m.id, m.goodsList?.length ?? null])).toEqual([['51', 4], ['52', 3], ['53', 4], ['', null], ['55', 5]]);
    expect(list[2].goodsList![0].tmp_img).toBe('');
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

  const answer = categories();
  it.each([
    ['"data" without "list"', ['data', 'list'], undefined],
    ['"data" as a list', ['data'], '[]'],
  ] as const)('fails for %s', (_name, at, value) => {
    expect(() => NativeEntity.fromJson(withValue(answer, at, value))).toThrow(EntityDecodeError);
  });

  it.each([
    ['"code" as a text', ['code'], '"1"', (e: NativeEntity) => e.code, 1],
    ['a number as a category name', ['data', 'list', 1, 'cat_name'], '102', (e: NativeEntity) => e.data![1].name, '102'],
    ['numbers as both names of a goods', ['data', 'list', 0, 'children', 0], '{"goods_name":1,"title":2}', (e: NativeEntity) => e.data![0].brandList![0].goods_name, '2'],
  ] as const)('reads the answer with %s', (_name, at, value, read, expected) => {
    expect(read(NativeEntity.fromJson(withValue(answer, at, value)))).toEqual(expected);
  });

  it('keeps a null list for a null "data"', () => {
    expect(NativeEntity.fromJson(json('{"code":1,"data":null}')).data).toBeNull();
  });

  it('writes the categories as a flat list under "data"', () => {
    const out = NativeEntity.fromJson(answer).toJson();
    expect(keysOf(out)).toEqual(['data', 'code', 'msg']);
    const [food] = out.get('data') as JsonObject[];
    expect(keysOf(food)).toEqual(['brandList', 'id', 'name', 'icon']);
    expect(stringifyJson((food.get('brandList') as JsonObject[])[0])).toBe('{"brand_id":"101","name":"面馆小吃","logo":""}');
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
