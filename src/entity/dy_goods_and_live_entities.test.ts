// @vitest-environment node
import { stringifyJson } from '@/util/json';
import { EntityDecodeError } from './core/kinds';
import { FAILS, changedAnswerCases, expectRoundTrip, fixture, json, keysOf } from './core/testing';
import { DYGoodEntity } from './dy_good_entity';
import { DYLiveData, DYLiveDataList, DYLiveEntity } from './dy_live_entity';
import { TiktokGoodsEntity } from './tiktok_goods_entity';

describe('Douyin goods search', () => {
  const answer = () => fixture('dy_products_search');
  const goods = (e: DYGoodEntity, i = 0) => e.data!.products![i];

  it('decodes the goods the rows show, a 19-digit id included', () => {
    const e = expectRoundTrip(DYGoodEntity, answer());
    expect(e.data).toMatchObject({ is_flash_live_room: false, is_rest_assured: true, online_num: '0', product_count: '2' });
    expect(goods(e)).toMatchObject({
      product_id: '3614682947102938475',
      price: '5990',
      title: '【抖音专享】每日坚果混合装30袋',
      commission: '6.59',
      commission_vip: '9.22',
      available_coupons: '10',
      sales: '23015',
    });
    expect(goods(e).ads_promotion_ratio).toMatchObject({ old_fans_ratio: '0', share_ratio: '20' });
    expect(goods(e, 1).ads_promotion_ratio).toBeNull();
    expect(goods(e, 1).available_coupons).toBe('null');
  });

  changedAnswerCases(DYGoodEntity, answer, [
    ['no "data" gives nothing', ['data'], undefined, null, (e) => e.data],
    ['a list "data" fails', ['data'], '[]', FAILS],
    ['a text "code" fails', ['code'], '"1"', FAILS],
    ['no "products" gives nothing', ['data', 'products'], undefined, null, (e) => e.data!.products],
    ['an empty "products" gives an empty list', ['data', 'products'], '[]', [], (e) => e.data!.products],
    ['no "online_num" reads "null"', ['data', 'online_num'], undefined, 'null', (e) => e.data!.online_num],
    ['"is_flash_live_room" 1 fails', ['data', 'is_flash_live_room'], '1', FAILS],
    ['"is_flash_live_room" "true" fails', ['data', 'is_flash_live_room'], '"true"', FAILS],
    ['no "price" reads "null"', ['data', 'products', 0, 'price'], undefined, 'null', (e) => goods(e).price],
    ['a numeric "product_id" gives its digits', ['data', 'products', 0, 'product_id'], '3456', '3456', (e) => goods(e).product_id],
    ['no "cover" gives nothing', ['data', 'products', 0, 'cover'], undefined, null, (e) => goods(e).cover],
    ['a numeric "commission" fails', ['data', 'products', 1, 'commission'], '2.39', FAILS],
    ['an empty "ads_promotion_ratio" reads two "null"s', ['data', 'products', 0, 'ads_promotion_ratio'], '{}', ['null', 'null'],
      (e) => [goods(e).ads_promotion_ratio!.old_fans_ratio, goods(e).ads_promotion_ratio!.share_ratio]],
  ]);
});

describe('Douyin live authors', () => {
  const answer = () => fixture('dy_live_share_material');

  it('decodes the authors, taking "name" where "author_name" is missing', () => {
    const e = expectRoundTrip(DYLiveEntity, answer());
    const [yang, mz] = e.data!.data!;
    expect(yang).toMatchObject({ author_name: '小杨哥好物', fans_num: '82310000', is_live: true, product_category: ['食品饮料', '家居日用'] });
    expect(mz).toMatchObject({ author_name: '美妆小课堂', author_level: '3', product_category: [] });
  });

  it.each([
    ['{"data":[{"author_name":"a"},{"author_name":"b"}]}', ['a', 'b']],
    ['{"list":[{"author_name":"a"}]}', ['a']],
    ['{"data":null,"list":[{"author_name":"a"}]}', ['a']],
    ['{"data":[],"list":[{"author_name":"a"}]}', []],
  ])('reads the authors of %s', (input, names) => {
    expect(DYLiveData.fromJson(json(input)).data!.map((a) => a.author_name)).toEqual(names);
  });

  it.each([
    ['{}'],
    ['{"data":null,"list":null}'],
    ['{"data":{}}'],
  ])('fails without a list of authors: %s', (input) => {
    expect(() => DYLiveData.fromJson(json(input))).toThrow(EntityDecodeError);
  });

  it.each([
    ['{"name":"x"}', 'x'],
    ['{"author_name":"y","name":"x"}', 'y'],
    ['{"author_name":null,"name":"x"}', 'x'],
    ['{}', null],
  ])('names the author of %s', (input, name) => {
    expect(DYLiveDataList.fromJson(json(input)).author_name).toBe(name);
  });

  changedAnswerCases(DYLiveEntity, answer, [
    ['a numeric "name" fails', ['data', 'list', 1, 'name'], '5', FAILS],
    ['"product_category" with a number fails', ['data', 'list', 0, 'product_category'], '["a",1]', FAILS],
    ['"product_category" that is no list fails', ['data', 'list', 0, 'product_category'], '"食品饮料"', FAILS],
    ['a list "data" fails', ['data'], '[]', FAILS],
    ['a text "is_ecom" fails', ['data', 'list', 0, 'is_ecom'], '"Y"', FAILS],
  ]);

  it('writes the authors under "data" and the name under "author_name" only', () => {
    const e = DYLiveEntity.fromJson(answer());
    const written = e.data!.toJson();
    expect(keysOf(written)).toEqual(['data']);
    const mz = e.data!.data![1].toJson();
    expect(mz.get('author_name')).toBe('美妆小课堂');
    expect(mz.has('name')).toBe(false);
    expect(stringifyJson(new DYLiveData().toJson())).toBe('{}');
  });
});

describe('Douyin rank list (code 200)', () => {
  const answer = () => fixture('dy_rank_item_list');

  it('decodes the ranked goods', () => {
    const e = expectRoundTrip(TiktokGoodsEntity, answer());
    expect([e.code, e.min_id]).toEqual([200, 2]);
    expect(e.data![0]).toMatchObject({
      productId: '3614682947102938475',
      itempic: 'https://p3-aio.ecombdimg.com/obj/ecom-shop-material/douyin_nuts.jpeg',
      itemtitle: '【抖音专享】每日坚果混合装30袋',
      tkmoney: '6.59',
      itemendprice: '59.90',
      dymoney: '1.5',
      dyrates: '11',
    });
    expect(e.data![1].dymoney).toBe('null');
    expect(keysOf(e.data![0].toJson())[0]).toBe('product_id');
  });

  changedAnswerCases(TiktokGoodsEntity, answer, [
    ['a text "min_id" fails', ['min_id'], '"2"', FAILS],
    ['no "min_id" gives nothing', ['min_id'], undefined, null, (e) => e.min_id],
    ['a numeric "sales" fails', ['data', 0, 'sales'], '23015', FAILS],
    ['a numeric "product_id" fails', ['data', 0, 'product_id'], '3614682947102938475', FAILS],
  ]);
});
