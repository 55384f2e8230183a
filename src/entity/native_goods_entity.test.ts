// @vitest-environment node
import { stringifyJson, type JsonObject } from '@/util/json';
import { EntityDecodeError } from '@/entity/core/kinds';
import { json, withValue } from '@/entity/core/mall_testing';
import { servedAnswer } from '@/test/servedAnswer';
import { NativeGoodsData, NativeGoodsEntity } from './native_goods_entity';

describe('NativeGoodsEntity', () => {
  const answer = servedAnswer('/index.php/wap/GoodsCat/getAllList');

  it('decodes the top categories and their sub-categories', () => {
    const cats = NativeGoodsEntity.fromJson(answer).data!;
    const [fruit, grain, tea] = cats;
    expect(fruit).toMatchObject({ id: '1', name: '生鲜水果', icon: 'upload/cat/fruit_icon.png', img: 'upload\\cat\\fruit_banner.jpg' });
    expect(fruit.brandList!.slice(0, 3).map((c) => [c.brand_id, c.name, c.logo])).toEqual([
      ['11', '苹果', 'upload/cat/apple.png'],
      ['12', '柑橘橙柚', 'upload/cat/orange.png'],
      ['13', '热带水果', 'upload/cat/tropical.png'],
    ]);
    expect(fruit.brandList!.at(-1)!.logo).toBe('');
    expect(grain.brandList).toHaveLength(6);
    expect(tea.img).toBeNull();
    expect(cats.at(-1)!.brandList).toBeNull();
  });

  it('keeps an empty sub-category list empty', () => {
    expect(NativeGoodsData.fromJson(json('{"cat_id":9,"cat_name":"母婴","sublist":[]}')).brandList).toEqual([]);
  });

  it('keeps no sub-category list when "sublist" is absent, and writes none', () => {
    const c = NativeGoodsData.fromJson(json('{"cat_id":4,"cat_name":"酒水","children":[{"cat_id":41}]}'));
    expect(c.brandList).toBeNull();
    expect(stringifyJson(c.toJson())).toBe('{"id":"4","name":"酒水","icon":null,"img":null}');
  });

  it('takes numbers as names, keeping every category', () => {
    const changed = withValue(withValue(answer, ['data', 'list', 0, 'name'], '1'), ['data', 'list', 1, 'sublist', 0, 'cat_name'], '21');
    const list = NativeGoodsEntity.fromJson(changed).data!;
    expect(list).toHaveLength(NativeGoodsEntity.fromJson(answer).data!.length);
  });

  it.each([
    ['"data" without "list"', ['data', 'list'], undefined],
  ] as const)('fails for %s', (_name, at, value) => {
    expect(() => NativeGoodsEntity.fromJson(withValue(answer, at, value))).toThrow(EntityDecodeError);
  });

  it('writes the categories as a flat list under "data"', () => {
    const [fruit] = NativeGoodsEntity.fromJson(answer).toJson().get('data') as JsonObject[];
    expect(stringifyJson((fruit.get('brandList') as JsonObject[])[0])).toBe('{"brand_id":"11","name":"苹果","logo":"upload/cat/apple.png"}');
  });
});
