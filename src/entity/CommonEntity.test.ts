// @vitest-environment node
import { jget, stringifyJson } from '@/util/json';
import { decodeList } from '@/entity/core/mall_kinds';
import { json, withValue } from '@/entity/core/mall_testing';
import { servedAnswer } from '@/test/servedAnswer';
import { CommonEntity } from './CommonEntity';

describe('CommonEntity', () => {
  it('decodes picture categories', () => {
    const served = servedAnswer('/index.php/wap/MerchantImg/getTypeList', { shop_id: '3001' });
    const [env, dishes] = decodeList(CommonEntity, jget(served, 'data', 'list'));
    expect([env.id, env.name, env.sort, env.icon, env.img]).toEqual(['11', '店内环境', '1', null, '']);
    expect([dishes.id, dishes.title, dishes.sort]).toEqual(['12', '招牌菜品', '2']);
    // Passing undefined takes the key out of the answer. An absent "sort" or "img" must decode to
    // an empty text, not to null as the icon does above, so callers can use both as strings.
    const changed = withValue(withValue(served, ['data', 'list', 1, 'sort'], undefined), ['data', 'list', 1, 'img'], undefined);
    const [, bare] = decodeList(CommonEntity, jget(changed, 'data', 'list'));
    expect([bare.sort, bare.img]).toEqual(['', '']);
  });

  it('turns each backslash of a picture into two slashes', () => {
    const served = servedAnswer('/index.php/wap/MerchantImg/getList', { shop_id: '3001' });
    // The second picture is swapped for one with a forward slash, to show that such slashes pass
    // through undoubled; a backslash is what grows, so "o2o\a.png" would give "o2o//a.png".
    const [hall, room] = decodeList(CommonEntity, jget(withValue(served, ['data', 'list', 1, 'img'], '"o2o/shop_3001_pic_2.png"'), 'data', 'list'));
    expect(hall.img).toBe('o2o//shop_3001_pic_1.png');
    expect(room.img).toBe('o2o/shop_3001_pic_2.png');
  });

  it('takes a number as a name by its text', () => {
    expect(CommonEntity.fromJson(json('{"name":1}')).name).toBe('1');
  });

  it('makes the all-pictures entry without decoding', () => {
    // The constructor skips the decoders, so fields not given stay null, even "sort" and "img".
    // The keys come out in the order the entity declares them.
    expect(stringifyJson(new CommonEntity({ id: '-1', name: '全部' }).toJson())).toBe(
      '{"title":null,"icon":null,"name":"全部","id":"-1","is_show":null,"is_top":null,"sort":null,"img":null}',
    );
  });
});
