// @vitest-environment node
import { withValue } from '@/entity/core/mall_testing';
import { servedAnswer } from '@/test/servedAnswer';
import { ScoreGoodsListEntity } from './score_good_list_entity';

// Points goods are read from "data"."list" by way of three nested classes. Some keys are read but
// not written, and some are looked at but not kept, which the last two tests pin down.
describe('ScoreGoodsListEntity', () => {
  const answer = servedAnswer('/index.php/wap/PointGoods/getList');

  it('decodes the points goods', () => {
    const [cup, tissue, earphones] = ScoreGoodsListEntity.fromJson(withValue(answer, ['data', 'list', 1, 'goods_code'], 'null')).data!.list!;
    expect(cup).toMatchObject({ goods_id: '6001', goods_name: '304不锈钢保温杯 500ml', img: 'point/20240801/g6001.jpg', tmp_img: 'point/20240801/g6001_s.jpg', price: '3500', inventory: '50' });
    // goods_code and description are textCast and stay null; price is text and keeps the digits
    // sent, here '19.9'.
    expect([tissue.goods_code, tissue.description, tissue.price]).toEqual([null, null, '19.9']);
    expect(earphones.price).toBe('99.5');
    // The small picture is kept as written
    const small = ScoreGoodsListEntity.fromJson(withValue(answer, ['data', 'list', 0, 'tmp_img'], '"point\\\\g6001_s.jpg"')).data!.list![0];
    // Both sides hold a single backslash: the four in the source above are two in the JSON text
    // and one after parsing.
    expect(small.tmp_img).toBe('point\\g6001_s.jpg');
  });

  it('takes a number as the start time, which it does not keep', () => {
    const list = ScoreGoodsListEntity.fromJson(withValue(answer, ['data', 'list', 0, 'start_time'], '1722441600')).data!.list!;
    // The row must not be dropped for its numeric start_time, so the count is compared with that
    // of the unchanged answer.
    expect(list).toHaveLength(ScoreGoodsListEntity.fromJson(answer).data!.list!.length);
  });

  it('writes the picture without the backslashes that other code put in', () => {
    const [cup] = ScoreGoodsListEntity.fromJson(answer).data!.list!;
    expect(cup.toJson().get('img')).toBe('point/20240801/g6001.jpg');
    // One backslash in the member. It is removed and not turned into a slash, hence
    // 'uploadcup.jpg'; the removal happens in toJson.
    cup.img = 'upload\\cup.jpg';
    expect(cup.toJson().get('img')).toBe('uploadcup.jpg');
    expect(cup.toJson().has('price')).toBe(false);
  });
});
