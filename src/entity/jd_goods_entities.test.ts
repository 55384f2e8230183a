// @vitest-environment node
import { jget, stringifyJson, type JsonObject } from '@/util/json';
import { changedAnswerCases, expectRoundTrip, keysOf, withValue } from './core/testing';
import { servedAnswer } from '@/test/servedAnswer';
import { JDRebateDetailEntity } from './jd_rebate_detail_entity';
import { JDRebateData } from './jd_rebate_entity';
import { JDSelectedListData } from './jd_selected_list_entity';

// The list pages pass only the envelope's "data" object.
const payload = (path: string, fields: Record<string, string>) => jget(servedAnswer(path, fields), 'data') as JsonObject;

describe('JD goods query', () => {
  // A total as the backend counts it, a price as the number 599.0 and a goods without more pictures
  const data = () => {
    let d = withValue(payload('/index.php/wap/Jd/goodsQuery', { keyword: '手机' }), ['total'], '1520');
    d = withValue(d, ['data', 0, 'price'], '599.0');
    d = withValue(d, ['data', 0, 'sales'], '21034');
    // The second goods loses "picurls" so that the default for a missing text can be checked next
    // to a complete first goods.
    return withValue(d, ['data', 1, 'picurls'], undefined);
  };

  it('decodes the goods by their text form', () => {
    // The entity starts at the envelope's "data" object, so the goods are at `e.data` and the
    // total beside them.
    const e = expectRoundTrip(JDRebateData, data());
    expect(e.total).toBe(1520);
    const [phone, gamer] = e.data!;
    // The price keeps the form of the raw number, '599.0', and the numeric sales become '21034'.
    // `total` goes the other way and stays a number.
    expect(phone).toMatchObject({
      goods_id: '100050000337',
      goods_short_name: '小米14 5G手机',
      price: '599.0',
      discount: '300',
      commission: '184.95',
      commissionshare: '1',
      sales: '21034',
    });
    expect(gamer).toMatchObject({ price: '2499.00', picurls: '' });
  });

  // The first rows are generated. There the word 'undefined' stands for removing the key, and the
  // other values are raw JSON, so '""' is an empty text and '"null"' the text null. Missing, empty
  // and wrongly shaped lists all give [], so a caller can loop over `data` without a null check; a
  // missing total is still null.
  changedAnswerCases(JDRebateData, data, [
    ...(['undefined', 'null', '""', '"null"', '[]', '{}'] as const).map(
      (v) => [`"data" ${v === 'undefined' ? 'missing' : v} gives an empty list`, ['data'], v === 'undefined' ? undefined : v, [], (e: JDRebateData) => e.data] as const,
    ),
    ...(['5', '"goods"', '{"a":1}'] as const).map(
      (v) => [`"data" ${v} gives an empty list`, ['data'], v, [], (e: JDRebateData) => e.data] as const,
    ),
    ['no "total" gives nothing', ['total'], undefined, null, (e) => e.total],
    ['a text "total" gives its number', ['total'], '"1520"', 1520, (e) => e.total],
    ['a goods without "picurl" reads empty', ['data', 0, 'picurl'], undefined, '', (e) => e.data![0].picurl],
  ]);

  // The empty text is not kept: it decodes to [] and is written back as a real list, with the
  // total unchanged.
  it('writes an empty list for an empty "data"', () => {
    expect(stringifyJson(JDRebateData.fromJson(withValue(data(), ['data'], '""')).toJson())).toBe('{"data":[],"total":1520}');
  });
});

describe('curated JD goods', () => {
  const served = () => payload('/index.php/wap/Jd/goodsJingfenQuery', { eliteId: '22' });
  // Numbers in the forms the backend sends them (100.0, 599.0) and a goods whose coupon info is empty
  const data = () => {
    // Each step works on the result of the one before. The first goods gets the raw number forms
    // and a flash-sale object, the second an empty coupon object, and the third stays as served,
    // so the test below can compare them.
    let d = withValue(served(), ['list', 0, 'couponInfo', 'couponList', 0, 'discount'], '100.0');
    d = withValue(d, ['list', 0, 'priceInfo', 'price'], '599.0');
    d = withValue(d, ['list', 0, 'seckillInfo'], '{"seckillPrice":258}');
    return withValue(d, ['list', 1, 'couponInfo'], '{}');
  };
  // Reads the first goods unless told otherwise; the rows below that remove "list" must read
  // `e.list` directly.
  const goods = (e: JDSelectedListData, i = 0) => e.list![i];
  const picture = (name: string) => `http://127.0.0.1:8787/public/upload/jd_tab/${name}`;

  it('decodes the goods with the nested infos the rows read', () => {
    const e = expectRoundTrip(JDSelectedListData, data());
    expect(e.totalCount).toBe(45);
    const g = goods(e);
    expect(g).toMatchObject({ skuId: '100070022000', skuName: '飞鹤 星飞帆幼儿奶粉 3段 700g', inOrderCount30Days: '33581', commission: '27.80' });
    expect(g.imageInfo!.whiteImage).toBe(picture('e22_01.jpg'));
    expect(g.imageInfo!.imageList!.map((i) => i.url)).toEqual([picture('e22_01.jpg'), picture('e22_01_2.jpg')]);
    expect(g.couponInfo!.couponList![0].discount).toBe('100.0');
    // The third goods was not changed, so its discount shows the served form '10' beside the
    // '100.0' put in above.
    expect(goods(e, 2).couponInfo!.couponList![0].discount).toBe('10');
    expect(g.priceInfo!.price).toBe('599.0');
    expect(g.commissionInfo!.commission).toBe('27.8');
    // Category ids are numbers here, unlike the goods ids, which are texts.
    expect(g.categoryInfo).toMatchObject({ cid1: 1319, cid1Name: '母婴', cid3Name: '' });
    expect(g.resourceInfo).toMatchObject({ eliteId: 22, eliteName: '热销爆品' });
    // Only the presence of the object is checked, not the price put into it.
    expect(g.seckillInfo).not.toBeNull();
    expect(goods(e, 1).seckillInfo).toBeNull();
    // An empty coupon object is kept as an object whose list is null, so reading a coupon takes
    // two checks: one for `couponInfo` and one for `couponList`.
    expect(goods(e, 1).couponInfo!.couponList).toBeNull();
  });

  // Here a missing "list" is null, unlike the goods query above, where a missing list gives [].
  // Images show where the line is drawn: {} is still an object and stays in the list with a null
  // `url`, while the text "a.jpg" is dropped, which moves the second picture to index 0.
  changedAnswerCases(JDSelectedListData, data, [
    ['no "list" gives nothing', ['list'], undefined, null, (e) => e.list],
    ['an empty "list" gives an empty list', ['list'], '[]', [], (e) => e.list],
    ['a numeric "commission" gives its text', ['list', 0, 'commission'], '24.95', '24.95', (e) => goods(e).commission],
    ['a text "cid1" gives its number', ['list', 0, 'categoryInfo', 'cid1'], '"9847"', 9847, (e) => goods(e).categoryInfo!.cid1],
    ['no "couponInfo" gives nothing', ['list', 0, 'couponInfo'], undefined, null, (e) => goods(e).couponInfo],
    ['an image without "url" has a nothing url', ['list', 0, 'imageInfo', 'imageList', 0], '{}', null, (e) => goods(e).imageInfo!.imageList![0].url],
    ['an image that is no object is left out', ['list', 0, 'imageInfo', 'imageList', 0], '"a.jpg"', [picture('e22_01_2.jpg')],
      (e) => goods(e).imageInfo!.imageList!.map((i) => i.url)],
    ['a numeric image "url" gives its text', ['list', 0, 'imageInfo', 'imageList', 0, 'url'], '1', '1', (e) => goods(e).imageInfo!.imageList![0].url],
    ['a list "shopInfo" gives nothing', ['list', 0, 'shopInfo'], '[]', null, (e) => goods(e).shopInfo],
  ]);

  it('writes the pictures under "url" and leaves out nothing objects', () => {
    const e = JDSelectedListData.fromJson(data());
    // The whole text is compared, so this also fixes the order of the keys: the list of pictures
    // before the white one.
    expect(stringifyJson(goods(e).imageInfo!.toJson())).toBe(
      `{"imageList":[{"url":"${picture('e22_01.jpg')}"},{"url":"${picture('e22_01_2.jpg')}"}],"whiteImage":"${picture('e22_01.jpg')}"}`,
    );
    // The second goods has no flash sale, and its null member leaves no key behind in the written
    // form.
    expect(keysOf(goods(e, 1).toJson())).not.toContain('seckillInfo');
    expect(goods(e).toJson().get('deliveryType')).toBe('1');
  });
});

describe('JD goods detail', () => {
  // The served detail, with a video as the goods that have one carry it
  const answer = () =>
    withValue(
      servedAnswer('/index.php/wap/Jd/getGoodsMsg', { skuID: '100012043978', is_link: 'Y' }),
      ['data', 'goodsMsg', 'videoInfo'],
      '{"videoList":[{"duration":32,"width":1280,"high":720,"playType":"high","playUrl":"https://jvod.300hu.com/vod/product/chair.mp4"}]}',
    );
  // Assumes that both levels are there; the rows that remove or empty "data" read `e.data`
  // themselves.
  const msg = (e: JDRebateDetailEntity) => e.data!.goodsMsg!;

  it('decodes the goods, its gallery and videos', () => {
    const e = expectRoundTrip(JDRebateDetailEntity, answer());
    // The served goods has no comments, so `commentInfo` is null until a test puts some in.
    expect(msg(e)).toMatchObject({
      goods_name: '京东京造 人体工学椅 电脑椅办公椅 家用可躺',
      price: '599.0',
      discount: '100',
      commission: '24.95',
      commission_vip: '34.93',
      clickURL: 'https://union-click.jd.com/jdc?e=618%7Cpc%7C&p=JF8BAQMJK1olXg8EU1ZbAU8&ext1=',
      plusCommissionShare: '5',
      commentInfo: null,
    });
    expect(msg(e).imageInfo!.imageList!.map((i) => i.url)).toHaveLength(3);
    // The video's measures stay numbers, while prices and commissions above are texts.
    expect(msg(e).videoInfo!.videoList![0]).toMatchObject({ duration: 32, width: 1280, playType: 'high' });
  });

  // The member's kind decides the direction of a conversion: the number 34.93 becomes a text for
  // the commission, and the text "32" a number for the duration. An object member gives null for
  // an empty text, another text or a number, and the goods around it still decodes. The defaults
  // differ too: a missing "goods_desc" reads '', a missing "commission_vip" null.
  changedAnswerCases(JDRebateDetailEntity, answer, [
    ['no "data" gives nothing', ['data'], undefined, null, (e) => e.data],
    ['an empty "data" has no goods', ['data'], '{}', null, (e) => e.data!.goodsMsg],
    ['"data" as the empty text gives nothing', ['data'], '""', null, (e) => e.data],
    ['no "goods_desc" reads empty', ['data', 'goodsMsg', 'goods_desc'], undefined, '', (e) => msg(e).goods_desc],
    ['an empty-text "videoInfo" gives nothing', ['data', 'goodsMsg', 'videoInfo'], '""', null, (e) => msg(e).videoInfo],
    ['an empty-text "imageInfo" gives nothing', ['data', 'goodsMsg', 'imageInfo'], '""', null, (e) => msg(e).imageInfo],
    ['a text "commentInfo" gives nothing', ['data', 'goodsMsg', 'commentInfo'], '"暂无评价"', null, (e) => msg(e).commentInfo],
    ['a numeric "imageInfo" gives nothing', ['data', 'goodsMsg', 'imageInfo'], '0', null, (e) => msg(e).imageInfo],
    ['a numeric "commission_vip" gives its text', ['data', 'goodsMsg', 'commission_vip'], '34.93', '34.93', (e) => msg(e).commission_vip],
    ['no "commission_vip" gives nothing', ['data', 'goodsMsg', 'commission_vip'], undefined, null, (e) => msg(e).commission_vip],
    ['a text "duration" gives its number', ['data', 'goodsMsg', 'videoInfo', 'videoList', 0, 'duration'], '"32"', 32, (e) => msg(e).videoInfo!.videoList![0].duration],
    ['a comment image without "url" has a nothing url', ['data', 'goodsMsg', 'commentInfo'], '{"commentList":[{"content":"坐着很舒服","imageList":[{}]}]}',
      [{ url: null }], (e) => msg(e).commentInfo!.commentList![0].imageList!.map((i) => ({ url: i.url }))],
  ]);

  // Covers both sides of the optional comments: with them the goods must survive being written and
  // read again, and without them their key must not appear.
  it('reads comments back the same and leaves out nothing comments, videos and pictures', () => {
    const withComments = withValue(answer(), ['data', 'goodsMsg', 'commentInfo'],
      '{"commentList":[{"content":"坐着很舒服，腰不酸了","imageList":[{"url":"https://img30.360buyimg.com/shaidan/c1.jpg"}]}]}');
    // The served goods has no comments, so this is the place where nested comments with pictures
    // go through the round trip.
    const e = expectRoundTrip(JDRebateDetailEntity, withComments);
    expect(msg(e).commentInfo!.commentList![0].content).toBe('坐着很舒服，腰不酸了');
    const bare = JDRebateDetailEntity.fromJson(answer());
    const keys = keysOf(msg(bare).toJson());
    expect(keys).not.toContain('commentInfo');
    // The count covers the members that have something to write in this answer, the added video
    // included. Adding or removing a written member of the goods can change it, and the number
    // then has to be adjusted.
    expect(keys).toHaveLength(49);
  });

});
