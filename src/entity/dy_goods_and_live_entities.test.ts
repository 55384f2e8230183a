// @vitest-environment node
import { stringifyJson } from '@/util/json';
import { EntityDecodeError } from './core/kinds';
import { changedAnswerCases, expectRoundTrip, json, keysOf, withValue } from './core/testing';
import { servedAnswer } from '@/test/servedAnswer';
import { DYGoodEntity } from './dy_good_entity';
import { DYLiveData, DYLiveDataList, DYLiveEntity } from './dy_live_entity';
import { TiktokGoodsEntity } from './tiktok_goods_entity';

describe('Douyin goods search', () => {
  // The served first page; its second goods without the coupon count and promotion ratio some goods lack
  const answer = () => {
    const served = servedAnswer('/index.php/wap/Dy/materialsProductsSearch', { page: '1', page_size: '3' });
    // Passing undefined takes the key out. The calls are nested so that the second removal works
    // on the result of the first; index 1 is changed and index 0 keeps both members for
    // comparison.
    return withValue(withValue(served, ['data', 'products', 1, 'available_coupons'], undefined), ['data', 'products', 1, 'ads_promotion_ratio'], undefined);
  };
  // The assertions on "data" and "products" hold because the rows that remove either of them read
  // `e.data` or `e.data!.products` instead of calling this.
  const goods = (e: DYGoodEntity, i = 0) => e.data!.products![i];

  it('decodes the goods the rows show, a 19-digit id included', () => {
    const e = expectRoundTrip(DYGoodEntity, answer());
    expect(e.data).toMatchObject({ is_flash_live_room: false, is_rest_assured: true, online_num: '0', product_count: '23' });
    // The id has 19 digits, more than a JavaScript number holds exactly (2^53 has 16), so it must
    // be a text from end to end.
    expect(goods(e)).toMatchObject({
      product_id: '3580000000001597623',
      price: '8990',
      title: '【官方正品】蓝牙耳机真无线降噪入耳式运动长续航',
      commission: '8.99',
      commission_vip: '14.38',
      available_coupons: '0',
      sales: '86376',
    });
    expect(goods(e).ads_promotion_ratio).toMatchObject({ old_fans_ratio: '0', share_ratio: '20' });
    // The two removed members differ in what they give: a missing object is null, a missing `text`
    // is ''.
    expect(goods(e, 1).ads_promotion_ratio).toBeNull();
    expect(goods(e, 1).available_coupons).toBe('');
  });

  // Each row holds a name, the path to change, the new value as raw JSON, the expected result and
  // a reader for it. The value is JSON source, so '"1"' is the text 1 and '1' is the number;
  // undefined removes the key. The flag rows show the limit of the conversion: the text "true"
  // counts as true, but the number 1 gives null.
  changedAnswerCases(DYGoodEntity, answer, [
    ['no "data" gives nothing', ['data'], undefined, null, (e) => e.data],
    ['a list "data" gives nothing', ['data'], '[]', null, (e) => e.data],
    ['a text "code" gives its number', ['code'], '"1"', 1, (e) => e.code],
    ['no "products" gives nothing', ['data', 'products'], undefined, null, (e) => e.data!.products],
    ['an empty "products" gives an empty list', ['data', 'products'], '[]', [], (e) => e.data!.products],
    ['no "online_num" reads empty', ['data', 'online_num'], undefined, '', (e) => e.data!.online_num],
    ['"is_flash_live_room" 1 gives nothing', ['data', 'is_flash_live_room'], '1', null, (e) => e.data!.is_flash_live_room],
    ['"is_flash_live_room" "true" gives true', ['data', 'is_flash_live_room'], '"true"', true, (e) => e.data!.is_flash_live_room],
    ['no "price" reads empty', ['data', 'products', 0, 'price'], undefined, '', (e) => goods(e).price],
    ['a numeric "product_id" gives its digits', ['data', 'products', 0, 'product_id'], '3456', '3456', (e) => goods(e).product_id],
    ['no "cover" gives nothing', ['data', 'products', 0, 'cover'], undefined, null, (e) => goods(e).cover],
    ['a numeric "commission" gives its text', ['data', 'products', 1, 'commission'], '2.39', '2.39', (e) => goods(e, 1).commission],
    ['an empty "ads_promotion_ratio" reads two empty texts', ['data', 'products', 0, 'ads_promotion_ratio'], '{}', ['', ''],
      (e) => [goods(e).ads_promotion_ratio!.old_fans_ratio, goods(e).ads_promotion_ratio!.share_ratio]],
  ]);
});

describe('Douyin live authors', () => {
  // No page searches live authors, so the sandbox serves no such answer: the test holds its own.
  const AUTHORS = '{"code":1,"msg":"success","data":{"list":[{"author_level":5,"author_name":"小杨哥好物","author_openid":"_000Qx9zXw3Lr8","author_pic":"https://p26.douyinpic.com/aweme/100x100/avatar_yang.jpeg","average_commission_rate":"18.5","average_gmv":"2500万+","buyin_id":"7012345678901234567","city":"合肥","fans_num":82310000,"gender":"男","is_ecom":true,"is_live":true,"product_category":["食品饮料","家居日用"],"province":"安徽","room_id":"7369001122334455667"},{"author_level":"3","name":"美妆小课堂","author_openid":"_000Rt5yUv6Kp2","author_pic":"https://p26.douyinpic.com/aweme/100x100/avatar_mz.jpeg","average_commission_rate":"22.0","average_gmv":"100万-250万","buyin_id":"7023456789012345678","city":"杭州","fans_num":"126.3万","gender":"女","is_ecom":true,"is_live":false,"province":"浙江","room_id":""}]}}';
  // The two authors differ on purpose. The first has "author_name", a numeric "fans_num" and
  // categories; the second has "name", a text "author_level" and no "product_category".
  const answer = () => json(AUTHORS);

  it('decodes the authors, taking "name" where "author_name" is missing', () => {
    const e = expectRoundTrip(DYLiveEntity, answer());
    // The outer `data` is the envelope's object and the inner one the authors, which this answer
    // sends under "list".
    const [yang, mz] = e.data!.data!;
    // The number 82310000 becomes the text '82310000', so it fits the same member as a count sent
    // as "126.3万".
    expect(yang).toMatchObject({ author_name: '小杨哥好物', fans_num: '82310000', is_live: true, product_category: ['食品饮料', '家居日用'] });
    expect(mz).toMatchObject({ author_name: '美妆小课堂', author_level: '3', product_category: [] });
  });

  // The fallback to "list" depends on "data" being missing or null, not on its being empty. In the
  // last row "data" is [], which counts as present, so the author under "list" is ignored and the
  // result is empty.
  it.each([
    ['{"data":[{"author_name":"a"},{"author_name":"b"}]}', ['a', 'b']],
    ['{"list":[{"author_name":"a"}]}', ['a']],
    ['{"data":null,"list":[{"author_name":"a"}]}', ['a']],
    ['{"data":[],"list":[{"author_name":"a"}]}', []],
  ])('reads the authors of %s', (input, names) => {
    expect(DYLiveData.fromJson(json(input)).data!.map((a) => a.author_name)).toEqual(names);
  });

  // With neither key usable, the missing "list" reaches `decodeList`, which throws. In the last
  // row "data" is an object: it is not missing, so "list" is not tried, and it is no list, so
  // decoding throws as well.
  it.each([
    ['{}'],
    ['{"data":null,"list":null}'],
    ['{"data":{}}'],
  ])('fails without a list of authors: %s', (input) => {
    // The decoding runs inside a function so that `expect` can catch the error; called directly,
    // it would throw before the check.
    expect(() => DYLiveData.fromJson(json(input))).toThrow(EntityDecodeError);
  });

  // "author_name" wins when both keys are there, and null counts as missing. With neither key the
  // result is null rather than '', because the name is decoded as a `string`, not a `text`.
  it.each([
    ['{"name":"x"}', 'x'],
    ['{"author_name":"y","name":"x"}', 'y'],
    ['{"author_name":null,"name":"x"}', 'x'],
    ['{}', null],
  ])('names the author of %s', (input, name) => {
    expect(DYLiveDataList.fromJson(json(input)).author_name).toBe(name);
  });

  // Categories are lenient where the list of authors is strict: a number in the list is kept as
  // '1', and a value that is no list gives [] instead of an error.
  changedAnswerCases(DYLiveEntity, answer, [
    ['a numeric "name" gives its text', ['data', 'list', 1, 'name'], '5', '5', (e) => e.data!.data![1].author_name],
    ['"product_category" with a number keeps both', ['data', 'list', 0, 'product_category'], '["a",1]', ['a', '1'], (e) => e.data!.data![0].product_category],
    ['"product_category" that is no list gives none', ['data', 'list', 0, 'product_category'], '"食品饮料"', [], (e) => e.data!.data![0].product_category],
    ['a list "data" gives nothing', ['data'], '[]', null, (e) => e.data],
    ['a text "is_ecom" of "Y" gives nothing', ['data', 'list', 0, 'is_ecom'], '"Y"', null, (e) => e.data!.data![0].is_ecom],
  ]);

  // Reading accepts two keys for the authors and two for the name, but writing uses one of each,
  // so the written form differs from an answer that used the other keys.
  it('writes the authors under "data" and the name under "author_name" only', () => {
    const e = DYLiveEntity.fromJson(answer());
    const written = e.data!.toJson();
    // The authors came in under "list", yet "data" is the one key written.
    expect(keysOf(written)).toEqual(['data']);
    const mz = e.data!.data![1].toJson();
    expect(mz.get('author_name')).toBe('美妆小课堂');
    expect(mz.has('name')).toBe(false);
    // An object made without values has null authors, and the key is then left out instead of
    // being written as null.
    expect(stringifyJson(new DYLiveData().toJson())).toBe('{}');
  });
});

describe('Douyin rank list (code 200)', () => {
  // The served ranking, its first goods with the Douyin reward some goods carry
  const answer = () => {
    const served = servedAnswer('/index.php/wap/Haodanku/dyRankitemList', { back: '6' });
    // Both rewards go in as JSON texts, on the goods at index 0; the second goods is left as
    // served.
    return withValue(withValue(served, ['data', 0, 'dymoney'], '"1.5"'), ['data', 0, 'dyrates'], '"11"');
  };

  it('decodes the ranked goods', () => {
    const e = expectRoundTrip(TiktokGoodsEntity, answer());
    // This answer reports success with code 200, where the live-author answer above has 1.
    expect([e.code, e.min_id]).toEqual([200, 2]);
    expect(e.data![0]).toMatchObject({
      productId: '3580000000001597623',
      itempic: 'http://127.0.0.1:8787/public/upload/douyin/cover_3580000000001597623',
      itemtitle: '【官方正品】蓝牙耳机真无线降噪入耳式运动长续航',
      tkmoney: '8.99',
      itemendprice: '89.90',
      dymoney: '1.5',
      dyrates: '11',
    });
    // A goods without the reward reads '', not null.
    expect(e.data![1].dymoney).toBe('');
    // The member `productId` goes by another key in JSON: it is read from and written to
    // "product_id", which must also stay the first key.
    expect(keysOf(e.data![0].toJson())[0]).toBe('product_id');
  });

  // In the last row the id is a bare JSON number above 2^53. Parsed into a JavaScript number its
  // last digits would be rounded, so the row fails if the digits are not carried over as sent.
  changedAnswerCases(TiktokGoodsEntity, answer, [
    ['a text "min_id" gives its number', ['min_id'], '"2"', 2, (e) => e.min_id],
    ['no "min_id" gives nothing', ['min_id'], undefined, null, (e) => e.min_id],
    ['a numeric "sales" gives its digits', ['data', 0, 'sales'], '23015', '23015', (e) => e.data![0].sales],
    ['a numeric "product_id" keeps all 19 digits', ['data', 0, 'product_id'], '3614682947102938475', '3614682947102938475', (e) => e.data![0].productId],
  ]);
});
