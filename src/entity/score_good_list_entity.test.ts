// @vitest-environment node
import { EntityDecodeError } from '@/entity/core/kinds';
import { mallFixture, withValue } from '@/entity/core/mall_testing';
import { ScoreGoodsListEntity } from './score_good_list_entity';

describe('ScoreGoodsListEntity', () => {
  const answer = mallFixture('PointGoods_getList');

  it('decodes the points goods', () => {
    const [cup, tissue] = ScoreGoodsListEntity.fromJson(answer).data!.list!;
    expect(cup).toMatchObject({ goods_id: '6001', goods_name: '304不锈钢保温杯 500ml', img: 'upload/point/20240801/cup.jpg', tmp_img: 'upload\\point\\20240801\\cup_s.jpg', price: '3500', inventory: '60' });
    expect([tissue.goods_code, tissue.description, tissue.price]).toEqual([null, null, '800']);
  });

  it('fails for a number as the start time, although it is not kept', () => {
    expect(() => ScoreGoodsListEntity.fromJson(withValue(answer, ['data', 'list', 0, 'start_time'], '1722441600'))).toThrow(EntityDecodeError);
  });

  it('writes the picture without the backslashes that other code put in', () => {
    const [cup] = ScoreGoodsListEntity.fromJson(answer).data!.list!;
    expect(cup.toJson().get('img')).toBe('upload/point/20240801/cup.jpg');
    cup.img = 'upload\\cup.jpg';
    expect(cup.toJson().get('img')).toBe('uploadcup.jpg');
    expect(cup.toJson().has('price')).toBe(false);
  });
});
