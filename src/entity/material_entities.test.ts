// @vitest-environment node
import { stringifyJson } from '@/util/json';
import { FAILS, changedAnswerCases, expectRoundTrip, keysOf, withValue } from './core/testing';
import { servedAnswer } from '@/test/servedAnswer';
import { MaterialCenterCateData, MaterialCenterCateEntity } from './material_cate_entity';
import { MaterialEntity } from './material_list_entity';

describe('material centre sub-categories', () => {
  // A function, so that each case gets an answer of its own; one case below changes the returned
  // map in place with `set`.
  const answer = () => servedAnswer('/index.php/wap/Material/getSubCatList');

  it('decodes the tabs, mending the icon path', () => {
    // The second tab gets a full https address to show that mending leaves it whole, while the
    // other tabs come out as relative paths.
    const e = expectRoundTrip(MaterialCenterCateEntity, withValue(answer(), ['data', 'list', 1, 'img'], '"https://cdn.example-rebate.cn/material/icon_moments.png"'));
    expect(e.data?.map((c) => [c.cat_name, c.cat_id, c.type_choose, c.img])).toEqual([
      ['每日爆款', '1', '1', 'material/cat_hot.png'],
      ['朋友圈文案', '2', '2', 'https://cdn.example-rebate.cn/material/icon_moments.png'],
      ['推广海报', '6', '3', 'material/cat_poster.png'],
      ['品牌推荐', '7', '1', 'material/cat_brand.png'],
    ]);
    expect(keysOf(e.toJson())).toEqual(['data', 'code', 'msg']);
    // The member `data` is the list itself, but writing puts it back under "data"."list", the path
    // it was read from.
    expect(keysOf(e.toJson().get('data'))).toEqual(['list']);
  });

  // Each row gives a name, the place to change, the new JSON text (undefined removes the key), the
  // expected value or `FAILS`, and a function that picks the value to compare. The first three
  // rows mark the limit: "data" may be absent, but once it is there its "list" may not be.
  changedAnswerCases(MaterialCenterCateEntity, answer, [
    ['"data" null gives nothing', ['data'], 'null', null, (e) => e.data],
    ['no "data" gives nothing', ['data'], undefined, null, (e) => e.data],
    ['"data" without "list" fails', ['data', 'list'], undefined, FAILS],
    ['a numeric "cat_name" gives its text', ['data', 'list', 0, 'cat_name'], '7', '7', (e) => e.data![0].cat_name],
    ['a missing "type" reads empty', ['data', 'list', 1, 'type'], undefined, '', (e) => e.data![1].type],
  ]);

  it('writes no "data" when there is none, so the answer reads back the same', () => {
    // `set` alters the map and returns it, so the changed answer can be passed straight on.
    const e = MaterialCenterCateEntity.fromJson(answer().set('data', null));
    expect(stringifyJson(e.toJson())).toBe('{"code":1,"msg":"获取成功"}');
    expect(MaterialCenterCateEntity.fromJson(e.toJson())).toEqual(e);
  });

  it('builds the tutorial tab with the constructor', () => {
    // The 'null' given for `type` and `img` is a four-letter text, not null. The constructor takes
    // values as they are, while `href` and `color`, which are not given, become null.
    const teach = new MaterialCenterCateData({ cat_name: '使用教程', cat_id: '', is_show: 'Y', type: 'null', img: 'null', type_choose: 'teach' });
    // Keys follow the order of the entity's declaration, not that of the constructor call: "img"
    // comes first though `cat_name` was passed first.
    expect(stringifyJson(teach.toJson())).toBe(
      '{"img":"null","cat_id":"","is_show":"Y","cat_name":"使用教程","type":"null","href":null,"color":null,"type_choose":"teach"}',
    );
  });
});

describe('promotion materials', () => {
  // The served hot materials: the first with a picture entry written with backslashes, the
  // fourth (which has no goods) without "imglist"
  const answer = () => {
    const served = servedAnswer('/index.php/wap/Material/getList', { cat_id: '1' });
    const a = withValue(served, ['data', 'list', 'data', 0, 'imglist', 0, 'img'], '"public\\\\upload\\\\material\\\\hot_501_1.jpg"');
    return withValue(a, ['data', 'list', 'data', 3, 'imglist'], undefined);
  };
  // The helpers assume that "data" and its list are there; on an answer without them they throw
  // instead of returning undefined.
  const first = (e: MaterialEntity) => e.data!.list![0];
  const second = (e: MaterialEntity) => e.data!.list![1];
  const fourth = (e: MaterialEntity) => e.data!.list![3];

  it('decodes the materials at list.data of the payload', () => {
    const e = MaterialEntity.fromJson(answer());
    expect(first(e)).toMatchObject({
      material_id: '501',
      title: '<p>秋冬新款纯棉连帽卫衣，420g重磅面料不起球，券后到手价超值！</p>',
      goods_id: '2001',
      img: 'material/hot_501_1.jpg',
      clicknum: '120',
    });
    // The entries' pictures are taken as sent, without mending, and replace "img".
    expect(first(e).imglist).toHaveLength(12);
    // '\\' is a single backslash, so the first picture still has the separators it was sent with,
    // while `img` of the same material was mended to material/hot_501_1.jpg.
    expect(first(e).imglist!.slice(0, 2)).toEqual(['public\\upload\\material\\hot_501_1.jpg', 'public/upload/material/hot_501_2.jpg']);
    expect(second(e).imglist).toEqual(['public/upload/material/hot_502_1.jpg', 'public/upload/material/hot_502_2.jpg']);
    // Without "imglist" the mended "img" stands alone.
    expect(fourth(e).imglist).toEqual(['material/hot_504_1.jpg']);
    // This material has no goods, and its `goods_id` reads as '', so test for the empty text and
    // not for null.
    expect(fourth(e).goods_id).toBe('');
  });

  // Bad entries are treated in two ways. An object without "img" keeps its place as null, so
  // [{},{"img":"a.jpg"}] gives two pictures, but an entry that is no object is dropped, so
  // ["a.jpg",{"img":"b.jpg"}] gives one. An empty list or a value that is no list counts as no
  // "imglist" and falls back to `img`.
  changedAnswerCases(MaterialEntity, answer, [
    ['an empty "imglist" gives "img" alone', ['data', 'list', 'data', 0, 'imglist'], '[]', ['material/hot_501_1.jpg'], (e) => first(e).imglist],
    ['"imglist" entries without "img" give nothing pictures', ['data', 'list', 'data', 0, 'imglist'], '[{},{"img":"a.jpg"}]', [null, 'a.jpg'], (e) => first(e).imglist],
    ['an "imglist" entry that is no object is left out', ['data', 'list', 'data', 0, 'imglist'], '["a.jpg",{"img":"b.jpg"}]', ['b.jpg'], (e) => first(e).imglist],
    ['an "imglist" entry with a numeric "img" gives its text', ['data', 'list', 'data', 0, 'imglist'], '[{"img":5}]', ['5'], (e) => first(e).imglist],
    ['an "imglist" that is no list gives "img" alone', ['data', 'list', 'data', 0, 'imglist'], '"a.jpg"', ['material/hot_501_1.jpg'], (e) => first(e).imglist],
    ['a payload without "list" fails', ['data', 'list'], undefined, FAILS],
    ['"list" without "data" gives nothing', ['data', 'list', 'data'], undefined, null, (e) => e.data!.list],
    ['no "data" gives nothing', ['data'], undefined, null, (e) => e.data],
    ['a numeric "title" gives its text', ['data', 'list', 'data', 1, 'title'], '1', '1', (e) => second(e).title],
    ['a numeric "content" gives its text', ['data', 'list', 'data', 1, 'content'], '1', '1', (e) => second(e).content],
  ]);

  it('writes "imglist" as null, so decoding again keeps only "img"', () => {
    const e = MaterialEntity.fromJson(answer());
    const json = e.toJson();
    expect(keysOf(json)).toEqual(['data', 'code', 'msg']);
    expect(keysOf(json.get('data'))).toEqual(['list']);
    const again = MaterialEntity.fromJson(json);
    // The round trip loses pictures: the twelve of the first material shrink to one, because a
    // null "imglist" makes decoding fall back to `img`.
    expect(first(again).imglist).toEqual(['material/hot_501_1.jpg']);
    // `imglist` is blanked on both sides so that the other members can be compared. It also shows
    // that mending an already mended `img` changes nothing.
    expect({ ...first(again), imglist: null }).toEqual({ ...first(e), imglist: null });
    // The fourth material survives whole, since its only picture came from `img` in the first
    // place.
    expect(fourth(again)).toEqual(fourth(e));
  });
});
