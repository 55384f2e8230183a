// @vitest-environment node
import { stringifyJson } from '@/util/json';
import { FAILS, changedAnswerCases, expectRoundTrip, fixture, keysOf } from './core/testing';
import { MaterialCenterCateData, MaterialCenterCateEntity } from './material_cate_entity';
import { MaterialEntity } from './material_list_entity';

describe('material centre sub-categories', () => {
  const answer = () => fixture('material_sub_cat_list');

  it('decodes the tabs, mending the icon path', () => {
    const e = expectRoundTrip(MaterialCenterCateEntity, answer());
    expect(e.data?.map((c) => [c.cat_name, c.cat_id, c.type_choose, c.img])).toEqual([
      ['每日爆款', '3', 'goods', 'upload/material/20240301/icon_hot.png'],
      ['宣传素材', '5', 'poster', 'https://cdn.example-rebate.cn/material/icon_poster.png'],
    ]);
    expect(keysOf(e.toJson())).toEqual(['data', 'code', 'msg']);
    expect(keysOf(e.toJson().get('data'))).toEqual(['list']);
  });

  changedAnswerCases(MaterialCenterCateEntity, answer, [
    ['"data" null gives nothing', ['data'], 'null', null, (e) => e.data],
    ['no "data" gives nothing', ['data'], undefined, null, (e) => e.data],
    ['"data" without "list" fails', ['data', 'list'], undefined, FAILS],
    ['a numeric "cat_name" fails', ['data', 'list', 0, 'cat_name'], '7', FAILS],
    ['a missing "type" reads "null"', ['data', 'list', 1, 'type'], undefined, 'null', (e) => e.data![1].type],
  ]);

  it('writes no "data" when there is none, so the answer reads back the same', () => {
    const e = MaterialCenterCateEntity.fromJson(fixture('material_sub_cat_list').set('data', null));
    expect(stringifyJson(e.toJson())).toBe('{"code":1,"msg":"获取成功"}');
    expect(MaterialCenterCateEntity.fromJson(e.toJson())).toEqual(e);
  });

  it('builds the tutorial tab with the constructor', () => {
    const teach = new MaterialCenterCateData({ cat_name: '使用教程', cat_id: '', is_show: 'Y', type: 'null', img: 'null', type_choose: 'teach' });
    expect(stringifyJson(teach.toJson())).toBe(
      '{"img":"null","cat_id":"","is_show":"Y","cat_name":"使用教程","type":"null","href":null,"color":null,"type_choose":"teach"}',
    );
  });
});

describe('promotion materials', () => {
  const answer = () => fixture('material_list');
  const first = (e: MaterialEntity) => e.data!.list![0];
  const second = (e: MaterialEntity) => e.data!.list![1];

  it('decodes the materials at list.data of the payload', () => {
    const e = MaterialEntity.fromJson(answer());
    expect(first(e)).toMatchObject({
      material_id: '8801',
      title: '今日爆款：三只松鼠每日坚果',
      goods_id: '652233810234',
      img: 'upload/material/20240520/nuts_main.jpg',
      clicknum: '1523',
    });
    // The entries' pictures are taken as sent, without mending, and replace "img".
    expect(first(e).imglist).toEqual(['upload\\material\\20240520\\nuts_1.jpg', 'https://img.alicdn.com/imgextra/i3/nuts_b.jpg']);
    // Without "imglist" the mended "img" stands alone.
    expect(second(e).imglist).toEqual(['upload/material/20240519/invite_poster.jpg']);
    expect(second(e).goods_id).toBe('null');
  });

  changedAnswerCases(MaterialEntity, answer, [
    ['an empty "imglist" gives "img" alone', ['data', 'list', 'data', 0, 'imglist'], '[]', ['upload/material/20240520/nuts_main.jpg'], (e) => first(e).imglist],
    ['"imglist" entries without "img" give nothing pictures', ['data', 'list', 'data', 0, 'imglist'], '[{},{"img":"a.jpg"}]', [null, 'a.jpg'], (e) => first(e).imglist],
    ['an "imglist" entry that is no object fails', ['data', 'list', 'data', 0, 'imglist'], '["a.jpg"]', FAILS],
    ['an "imglist" entry with a numeric "img" fails', ['data', 'list', 'data', 0, 'imglist'], '[{"img":5}]', FAILS],
    ['an "imglist" that is no list fails', ['data', 'list', 'data', 0, 'imglist'], '"a.jpg"', FAILS],
    ['a payload without "list" fails', ['data', 'list'], undefined, FAILS],
    ['"list" without "data" gives nothing', ['data', 'list', 'data'], undefined, null, (e) => e.data!.list],
    ['no "data" gives nothing', ['data'], undefined, null, (e) => e.data],
    ['a numeric "title" fails', ['data', 'list', 'data', 1, 'title'], '1', FAILS],
    ['a numeric "content" fails', ['data', 'list', 'data', 1, 'content'], '1', FAILS],
  ]);

  it('writes "imglist" as null, so decoding again keeps only "img"', () => {
    const e = MaterialEntity.fromJson(answer());
    const json = e.toJson();
    expect(keysOf(json)).toEqual(['data', 'code', 'msg']);
    expect(keysOf(json.get('data'))).toEqual(['list']);
    const again = MaterialEntity.fromJson(json);
    expect(first(again).imglist).toEqual(['upload/material/20240520/nuts_main.jpg']);
    expect({ ...first(again), imglist: null }).toEqual({ ...first(e), imglist: null });
    expect(second(again)).toEqual(second(e));
  });
});
