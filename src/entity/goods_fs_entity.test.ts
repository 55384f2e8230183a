// @vitest-environment node
import { stringifyJson } from '@/util/json';
import { json, withValue } from '@/entity/core/mall_testing';
import { servedAnswer } from '@/test/servedAnswer';
import { GoodsFsDataData, GoodsFsEntity } from './goods_fs_entity';

describe('GoodsFsEntity', () => {
  // Shared by the tests below, which hand changed answers to the decoder and compare with this
  // one.
  const answer = servedAnswer('/index.php/wap/GoodsFs/getList', { sign_type: 'vexmart.GoodsFs.getList' });

  it('decodes the flash-sale goods', () => {
    const [cookies, beef, chocolate] = GoodsFsEntity.fromJson(answer).data!.list!;
    expect(cookies).toMatchObject({ id: '7101', goods_name: '手工黄油曲奇 礼盒 908g', img: 'goods/list_6011.jpg', all_num: '50', sales_num: '5', limit_num: '', price: '34.93' });
    expect([beef.all_num, beef.limit_num, beef.price]).toEqual(['0', '', '68.60']);
    expect(chocolate.img).toBe('');
  });

  it('reads numbers by their text and a null stock as "0"', () => {
    let changed = withValue(answer, ['data', 'list', 0, 'all_num'], '100');
    changed = withValue(changed, ['data', 'list', 0, 'sales_num'], '37');
    changed = withValue(changed, ['data', 'list', 0, 'limit_num'], '1');
    changed = withValue(changed, ['data', 'list', 0, 'price'], '19.9');
    // The null stock goes on the second goods, so the first can show a numeric stock in the same
    // answer.
    changed = withValue(changed, ['data', 'list', 1, 'all_num'], 'null');
    const [cookies, beef] = GoodsFsEntity.fromJson(changed).data!.list!;
    expect([cookies.all_num, cookies.sales_num, cookies.limit_num, cookies.price, beef.all_num]).toEqual(['100', '37', '1', '19.9', '0']);
  });

  // A missing stock and a null one both read '0', where other missing texts such as `limit_num`
  // read ''.
  it('counts a missing stock as "0"', () => {
    expect(GoodsFsDataData.fromJson(json('{}')).all_num).toBe('0');
  });

  it('takes a number as the end time, keeping the goods', () => {
    // The count is compared with that of the unchanged answer: a goods whose "end_time" could not
    // be decoded would otherwise be able to vanish unnoticed.
    expect(GoodsFsEntity.fromJson(withValue(answer, ['data', 'list', 1, 'end_time'], '1725969600')).data!.list!).toHaveLength(GoodsFsEntity.fromJson(answer).data!.list!.length);
  });

  it('writes its five keys, with a null tmp_img', () => {
    const g = GoodsFsDataData.fromJson(json('{"goods_id":9,"goods_name":"苹果","sales_num":3,"img":"a\\\\b.png"}'));
    // Comparing the whole text fixes the order of the keys as well. The numbers 9 and 3 come out
    // as texts, and the backslash in the picture path became "/" on reading, so nothing is left
    // for writing to remove. The other members are read but not written.
    expect(stringifyJson(g.toJson())).toBe('{"goods_id":"9","goods_name":"苹果","sales_num":"3","img":"a/b.png","tmp_img":null}');
  });
});
