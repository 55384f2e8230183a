// @vitest-environment node
import { stringifyJson } from '@/util/json';
import { json, keysOf, withValue } from '@/entity/core/mall_testing';
import { servedAnswer } from '@/test/servedAnswer';
import { GoodsListDataData, GoodsListEntity } from './good_list_entity';

describe('GoodsListEntity', () => {
  const SIGN = { sign_type: 'vexmart.Goods.getList' };
  const served = () => servedAnswer('/index.php/wap/Goods/getList', SIGN);
  // The served list with the number forms only a raw answer carries: a price of 199.0,
  // an id above 2^53 and a goods named by its title alone
  const base = (() => {
    // The values are raw JSON, so "199.0" goes in as a number with its trailing zero. Ordinary
    // parsing would turn it into 199 and lose the form checked below.
    let a = withValue(served(), ['data', 'list', 1, 'price'], '199.0');
    a = withValue(a, ['data', 'list', 1, 'old_price'], '268');
    a = withValue(a, ['data', 'list', 1, 'give_point'], '199');
    // This is 2^53 + 1, the first whole number a JavaScript number can't hold; it would be rounded
    // to 9007199254740992.
    a = withValue(a, ['data', 'list', 2, 'goods_id'], '9007199254740993');
    a = withValue(a, ['data', 'list', 2, 'goods_name'], undefined);
    // Four backslashes here are two in the JSON and a single one in the decoded path.
    a = withValue(a, ['data', 'list', 0, 'tmp_img'], '"goods\\\\list_6002_thumb.jpg"');
    return withValue(a, ['data', 'list', 0, 'clicknum'], '3562');
  })();

  it('decodes a goods list answer', () => {
    const answer = GoodsListEntity.fromJson(base);
    expect(answer.code).toBe(1);
    expect(answer.msg).toBe('获取成功');
    const [orange, oil, tea] = answer.data!.list!;
    // What is not sent reads by its kind: '' for a `text` such as `limit_num`, null for a
    // `textCast` such as `start_time`, and [] for `goods_list`. `tmp_img` keeps its backslash
    // because it is decoded as plain text, not as a path.
    expect(orange).toMatchObject({
      goods_id: '6002',
      goods_name: '赣南脐橙 5斤装 当季现摘',
      title: '赣南脐橙 5斤装 当季现摘',
      img: 'goods/list_6002.jpg',
      tmp_img: 'goods\\list_6002_thumb.jpg',
      old_price: '59.90',
      price: '39.90',
      clicknum: '3562',
      limit_num: '',
      start_time: null,
      groupbuy_num: '',
      goods_list: [],
    });
    // numbers keep the form they were sent in
    expect([oil.old_price, oil.price, oil.give_point, oil.tmp_img]).toEqual(['268', '199.0', '199', null]);
    // an id above 2^53 keeps every digit; a goods without "goods_name" is named by its title
    expect(tea.goods_id).toBe('9007199254740993');
    // "goods_name" was removed from this goods, so the name is taken from "title"; both members
    // then hold the same text.
    expect([tea.goods_name, tea.title]).toEqual(['云南滇红功夫红茶 200g', '云南滇红功夫红茶 200g']);
    // a picture path with backslashes is mended
    expect(answer.data!.list![3].img).toBe('goods/list_6011.jpg');
  });

  it('takes the picture of a pre-sale goods from "goodsMsg" when it has one', () => {
    let answer = servedAnswer('/index.php/wap/GoodsPre/getList', SIGN);
    // With "goodsMsg" null the second goods has to use the "img" beside it, which gets a backslash
    // here to show that this route mends the path too.
    answer = withValue(withValue(answer, ['data', 'list', 1, 'goodsMsg'], 'null'), ['data', 'list', 1, 'img'], '"goods\\\\pre_6006_750.jpg"');
    // The holes skip goods that are not checked: the names stand for indexes 0, 1, 6 and 8.
    const [oil, vinegar, , , , , cookies, , chocolate] = GoodsListEntity.fromJson(answer).data!.list!;
    expect(oil.img).toBe('goods/list_6005.jpg');
    expect(oil.goods_name).toBe('压榨一级花生油 5L');
    expect(oil.abate_amount).toBe('10');
    // Only the shape of the two times is checked, so the test does not depend on the date the
    // answer carries.
    expect([oil.start_time, oil.end_time].every((t) => /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(t!))).toBe(true);
    expect(vinegar.img).toBe('goods/pre_6006_750.jpg');
    expect([cookies.img, chocolate.img]).toEqual(['goods/list_6011.jpg', '']);
  });

  // The contained goods are decoded by the same class as the set meal itself, so they follow the
  // same rules for names, prices and pictures.
  it('decodes the goods contained in a set meal', () => {
    const [picnic, tea] = GoodsListEntity.fromJson(servedAnswer('/index.php/wap/GoodsSetmeal/getList', SIGN)).data!.list!;
    expect(picnic.goods_list!.map((g) => [g.goods_name, g.price, g.img])).toEqual([
      ['智利进口车厘子 JJ级 2斤礼盒', '129.00', 'goods/list_6001.jpg'],
      ['赣南脐橙 5斤装 当季现摘', '39.90', 'goods/list_6002.jpg'],
      ['海南贵妃芒 3斤 香甜多汁', '29.90', 'goods/list_6003.jpg'],
    ]);
    expect(tea.goods_list![0].img).toBe('goods/list_6004.jpg');
  });

  // Takes the inside of a JSON object and adds the braces, so an empty text stands for a goods
  // with no fields at all.
  const goods = (fields: string) => GoodsListDataData.fromJson(json(`{${fields}}`));

  // "goods_name" counts only when it is a text: the number 5 is passed over for the title. The
  // title itself accepts a number, so 12 becomes '12' and can serve as the name too. With neither
  // key the name is null but the title is ''.
  it.each([
    ['both names', '"goods_name":"大米","title":"稻花香"', ['大米', '稻花香']],
    ['no goods_name', '"title":"稻花香"', ['稻花香', '稻花香']],
    ['a number as goods_name', '"goods_name":5,"title":"稻花香"', ['稻花香', '稻花香']],
    ['a number as title', '"goods_name":"大米","title":12', ['大米', '12']],
    ['goods_name missing and a number as title', '"title":12', ['12', '12']],
    ['neither', '', [null, '']],
  ])('names a goods with %s', (_name, fields, expected) => {
    const g = goods(fields);
    expect([g.goods_name, g.title]).toEqual(expected);
  });

  // Each row brings its own reader because the rows look at different members. "earnest" is
  // checked in decoding but is no member, so the first row reads `goods_id` to show that the goods
  // still decodes. In the set-meal row the text "1201" is dropped and the object beside it is
  // kept.
  it.each([
    ['a number under "earnest"', '"earnest":30,"goods_id":1', (g: GoodsListDataData) => g.goods_id, '1'],
    ['"goodsMsg" that is not an object', '"goodsMsg":"upload/a.jpg","img":"b.jpg"', (g: GoodsListDataData) => g.img, 'b.jpg'],
    ['a number as a text-cast field', '"description":5', (g: GoodsListDataData) => g.description, '5'],
    ['a set meal with an item that is not an object', '"goods_list":["1201",{"goods_id":1202}]', (g: GoodsListDataData) => g.goods_list!.map((x) => x.goods_id), ['1202']],
    ['a set meal with a numeric goods code', '"goods_list":[{"goods_code":7}]', (g: GoodsListDataData) => g.goods_list![0].goods_code, '7'],
  ])('reads a goods with %s', (_name, fields, read, expected) => {
    expect(read(goods(fields))).toEqual(expected);
  });

  it('accepts "earnest" as a text or absent, and keeps "goodsMsg" null apart from absent', () => {
    expect(goods('"earnest":"30.00"').goods_id).toBe('');
    expect(goods('"goodsMsg":null,"img":"a\\\\b.png"').img).toBe('a/b.png');
    // An empty "goodsMsg" is still an object, so the picture is looked for there and found
    // missing. The result is '', and 'a.png' is not used; null, on the line above, does fall back.
    expect(goods('"goodsMsg":{},"img":"a.png"').img).toBe('');
  });

  // A value of the wrong shape gives null for that member and leaves the rest of the answer
  // readable: "data" sent as [] and "list" sent as {} are both null, not errors.
  it.each([
    ['"code" as a text', ['code'], '"1"', (e: GoodsListEntity) => e.code, 1],
    ['"msg" as a number', ['msg'], '5', (e: GoodsListEntity) => e.msg, '5'],
    ['"data" as a list', ['data'], '[]', (e: GoodsListEntity) => e.data, null],
    ['"list" as an object', ['data', 'list'], '{}', (e: GoodsListEntity) => e.data!.list, null],
    ['a number in a text-cast field of one item', ['data', 'list', 2, 'goods_code'], '3', (e: GoodsListEntity) => e.data!.list![2].goods_code, '3'],
  ] as const)('reads the answer with %s', (_name, at, value, read, expected) => {
    expect(read(GoodsListEntity.fromJson(withValue(base, at, value)))).toEqual(expected);
  });

  it('leaves what is absent null', () => {
    const bare = GoodsListEntity.fromJson(json('{}'));
    expect([bare.data, bare.code, bare.msg]).toEqual([null, null, null]);
    expect(GoodsListEntity.fromJson(json('{"code":1,"data":null}')).data).toBeNull();
    // An empty "data" object still gives an object, with a null list, so a caller has to check
    // both levels.
    expect(GoodsListEntity.fromJson(json('{"code":1,"data":{}}')).data!.list).toBeNull();
  });

  it('writes the goods back under the keys it names, the picture without backslashes', () => {
    const g = GoodsListEntity.fromJson(base).data!.list![0];
    // Both sides are sorted, so the order of the keys is not tested. Members such as `price`,
    // `title` and `goods_list` are missing here because they are declared with `writeTo: null`:
    // they are read but not written.
    expect(keysOf(g.toJson()).sort()).toEqual(
      ['goods_id', 'goods_code', 'img', 'goods_name', 'inventory', 'comment_num', 'tmp_img', 'clicknum', 'description', 'give_point', 'old_price'].sort(),
    );
    g.img = 'upload\\a\\b.jpg';
    // Reading and writing treat a backslash differently. Decoding turns it into "/", but one set
    // afterwards is removed on writing, so 'upload\a\b.jpg' loses its separators.
    expect(g.toJson().get('img')).toBe('uploadab.jpg');
    expect(g.toJson().get('tmp_img')).toBe('goods\\list_6002_thumb.jpg');
  });

  it('writes the envelope with its data, and without it when there is none', () => {
    const answer = GoodsListEntity.fromJson(base);
    // The written form is decoded again, which shows that the ids and the order of the list
    // survive, the id above 2^53 included.
    const again = GoodsListEntity.fromJson(answer.toJson());
    expect(again.data!.list!.map((g) => g.goods_id)).toEqual(['6002', '6005', '9007199254740993', '6011', '6014', '6017', '6020', '6023', '6026', '6029']);
    // A null "data" is left out of the written envelope, not written as null.
    expect(stringifyJson(GoodsListEntity.fromJson(json('{"code":0,"msg":"无数据"}')).toJson())).toBe('{"code":0,"msg":"无数据"}');
  });
});
