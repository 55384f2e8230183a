// @vitest-environment node
import { stringifyJson } from '@/util/json';
import { EntityDecodeError } from '@/entity/core/kinds';
import { json, mallFixture, withValue } from '@/entity/core/mall_testing';
import { GoodsFsDataData, GoodsFsEntity } from './goods_fs_entity';

describe('GoodsFsEntity', () => {
  const answer = mallFixture('GoodsFs_getList');

  it('decodes the flash-sale goods', () => {
    const [tea, apple] = GoodsFsEntity.fromJson(answer).data!.list!;
    expect(tea).toMatchObject({ id: '9', goods_name: '云南高山古树普洱茶 357g', img: 'upload/20240402/c71b5e0aa2.jpg', all_num: '100', sales_num: '37', limit_num: '1', price: '99.00' });
    expect([apple.all_num, apple.limit_num, apple.price]).toEqual(['0', 'null', '19.9']);
  });

  it('counts a missing stock as "0"', () => {
    expect(GoodsFsDataData.fromJson(json('{}')).all_num).toBe('0');
  });

  it('fails for a number as the end time', () => {
    expect(() => GoodsFsEntity.fromJson(withValue(answer, ['data', 'list', 1, 'end_time'], '1725969600'))).toThrow(EntityDecodeError);
  });

  it('writes its five keys, with a null tmp_img', () => {
    const g = GoodsFsDataData.fromJson(json('{"goods_id":9,"goods_name":"苹果","sales_num":3,"img":"a\\\\b.png"}'));
    expect(stringifyJson(g.toJson())).toBe('{"goods_id":"9","goods_name":"苹果","sales_num":"3","img":"a/b.png","tmp_img":null}');
  });
});
