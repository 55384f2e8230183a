// @vitest-environment node
import { JsonNumber, stringifyJson } from '@/util/json';
import { changedAnswerCases, fixture, json, keysOf } from './core/testing';
import { DYGoodDetailEntity, ShopTotalScore } from './dy_good_detail_entity';

describe('Douyin goods detail', () => {
  const answer = () => fixture('dy_products_details');
  const goods = (e: DYGoodDetailEntity) => e.data!.products![0];
  const at = (key: string) => ['data', 'products', 0, key];

  it('decodes the first goods exactly, its 19-digit id included', () => {
    const e = DYGoodDetailEntity.fromJson(answer());
    expect(e.data!.total).toBe('1');
    const g = goods(e);
    expect(g.product_id).toBe(3614682947102938475n);
    expect(g).toMatchObject({
      title: '【抖音专享】每日坚果混合装30袋',
      price: '5990',
      cos_ratio: new JsonNumber('11'),
      kol_cos_ratio: 15.5,
      comment_score: new JsonNumber('4.8'),
      comment_num: '12056',
      kol_num: '86',
      total: '9000',
      detail_url: 'https://haohuo.jinritemai.com/views/product/item2?id=3614682947102938475',
    });
    expect(g.imgs).toHaveLength(3);
    expect(g.daily_statistics!.map((d) => [d.date, d.order_num])).toEqual([['2024-05-19', '503'], ['2024-05-20', '612']]);
    const scores = g.shop_total_score!;
    expect([scores.shop_score!.score, scores.logistics_score!.level, scores.service_score!.text, scores.product_score!.level]).toEqual([
      '4.86', '1', '高', '2',
    ]);
    expect(stringifyJson(g.toJson())).toContain('"product_id":3614682947102938475,');
  });

  changedAnswerCases(DYGoodDetailEntity, answer, [
    ['no "data" gives nothing', ['data'], undefined, null, (e) => e.data],
    ['a list "data" gives nothing', ['data'], '[]', null, (e) => e.data],
    ['no "products" gives nothing', ['data', 'products'], undefined, null, (e) => e.data!.products],
    ['an empty "products" gives an empty list', ['data', 'products'], '[]', [], (e) => e.data!.products],
    ['a text "product_id" gives its number', at('product_id'), '"3614682947102938475"', 3614682947102938475n, (e) => goods(e).product_id],
    ['a "product_id" of letters gives nothing', at('product_id'), '"abc"', null, (e) => goods(e).product_id],
    ['a numeric "price" gives its digits', at('price'), '1990', '1990', (e) => goods(e).price],
    ['no "total" reads empty', at('total'), undefined, '', (e) => goods(e).total],
    ['"cos_ratio" 15.5 is kept', at('cos_ratio'), '15.5', new JsonNumber('15.5'), (e) => goods(e).cos_ratio],
    ['"comment_score" 15 is kept', at('comment_score'), '15', new JsonNumber('15'), (e) => goods(e).comment_score],
    ['"kol_cos_ratio" 15 gives 15', at('kol_cos_ratio'), '15', 15, (e) => goods(e).kol_cos_ratio],
    ['no "imgs" gives an empty list', at('imgs'), undefined, [], (e) => goods(e).imgs],
    ['no "daily_statistics" gives an empty list', at('daily_statistics'), undefined, [], (e) => goods(e).daily_statistics],
    ['"imgs" with a number and null keeps the pictures', at('imgs'), '["a.jpg",null,"b.jpg"]', ['a.jpg', 'b.jpg'], (e) => goods(e).imgs],
    ['no "shop_total_score" gives nothing', at('shop_total_score'), undefined, null, (e) => goods(e).shop_total_score],
    ['a numeric score gives its text', at('shop_total_score'), '{"shop_score":{"level":1,"score":4.8}}', '4.8', (e) => goods(e).shop_total_score!.shop_score!.score],
    ['a text "in_stock" gives the boolean', at('in_stock'), '"true"', true, (e) => goods(e).in_stock],
    ['an "in_stock" of 1 gives nothing', at('in_stock'), '1', null, (e) => goods(e).in_stock],
  ]);

  it('reads a partial shop score, a numeric level by its text form', () => {
    const s = ShopTotalScore.fromJson(json('{"shop_score":{"level":1,"score":"4.8"}}'));
    expect([s.shop_score!.level, s.shop_score!.score, s.shop_score!.text]).toEqual(['1', '4.8', null]);
    expect([s.logistics_score, s.product_score, s.service_score]).toEqual([null, null, null]);
    expect(stringifyJson(s.toJson())).toBe('{"shop_score":{"level":"1","score":"4.8","text":null}}');
  });

  it('reads back the same but for the shop scores, which the goods does not write', () => {
    const e = DYGoodDetailEntity.fromJson(answer());
    const json = e.toJson();
    const written = goods(e).toJson();
    expect(keysOf(written)).not.toContain('shop_total_score');
    expect(keysOf(written)).toHaveLength(27);
    expect(written.get('daily_statistics')).toHaveLength(2);
    const again = DYGoodDetailEntity.fromJson(json);
    expect(goods(again).shop_total_score).toBeNull();
    expect({ ...goods(again), shop_total_score: null }).toEqual({ ...goods(e), shop_total_score: null });
  });
});
