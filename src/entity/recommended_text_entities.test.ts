// @vitest-environment node
import { changedAnswerCases, expectRoundTrip, keysOf, withValue } from './core/testing';
import { SANDBOX_BASE, SANDBOX_TOKEN, servedAnswer } from '@/test/servedAnswer';
import { RecommendedTextDYEntity } from './recommended_text_dy_entity';
import { RecommendedTextJDEntity } from './recommended_text_jd_entity';
import { RecommendedTextPDDEntity } from './recommended_text_pdd_entity';
import { RecommendedTextTBEntity } from './recommended_text_tb_entity';

// The pattern of the four blocks: one test decodes the served answer as it is, then
// changedAnswerCases decodes copies in which a single value is replaced. A case gives its name,
// the path of the value, the new value as JSON source text (undefined takes the key away), the
// expected result and the function that reads it from the entity.
describe('hot list: Douyin material', () => {
  // A function and not a value, because changedAnswerCases is given it uncalled.
  const answer = () =>
    servedAnswer('/index.php/wap/Dy/materialsProductsSearch', { token: SANDBOX_TOKEN, search_type: '1', sort_type: '1', page: '1', page_size: '5', is_imgs: 'Y' });
  // The non-null assertions don't guard anything at run time: if "data" or "products" decodes to
  // null, this throws and the test fails there.
  const goods = (e: RecommendedTextDYEntity, i = 0) => e.data!.products![i];
  const at = (key: string) => ['data', 'products', 0, key];

  it('decodes the goods with their pictures', () => {
    // expectRoundTrip also hands back the decoded entity, so the checks on single members below
    // work on the same object.
    const e = expectRoundTrip(RecommendedTextDYEntity, answer());
    expect(e.data!.total).toBe(13);
    // price is a number and couponPrice a text, although both are fen: 8990 is 89.90 yuan and
    // '7990' is 79.90. The product id lies above Number.MAX_SAFE_INTEGER, so it would lose its
    // last digits as a number.
    expect(goods(e)).toMatchObject({ price: 8990, couponPrice: '7990', product_id: '3580000000001597623', commission: '8.99', sharable: true });
    expect(goods(e).detailUrl).toBe('https://haohuo.jinritemai.com/views/product/item2?id=3580000000001597623');
    expect(goods(e).imgs).toHaveLength(3);
    // without a coupon price, and without pictures
    expect(goods(e, 3)).toMatchObject({ couponPrice: '', imgs: [] });
  });

  // Quotes inside the third value matter, since it is JSON source: '"386"' is a text that integer
  // turns into 386, while '2990' is a number that text turns into its digits. The 19-digit
  // product_id proves that the digits come from the source and don't pass through a JavaScript
  // number, which would round them.
  changedAnswerCases(RecommendedTextDYEntity, answer, [
    ['no "data" gives nothing', ['data'], undefined, null, (e) => e.data],
    ['no "products" gives nothing', ['data', 'products'], undefined, null, (e) => e.data!.products],
    ['a text "total" gives its number', ['data', 'total'], '"386"', 386, (e) => e.data!.total],
    ['a numeric "coupon_price" gives its digits', at('coupon_price'), '2990', '2990', (e) => goods(e).couponPrice],
    ['a text "price" gives its number', at('price'), '"3990"', 3990, (e) => goods(e).price],
    ['no "imgs" gives nothing', at('imgs'), undefined, null, (e) => goods(e).imgs],
    ['"imgs" null gives nothing', at('imgs'), 'null', null, (e) => goods(e).imgs],
    ['a numeric "product_id" keeps all 19 digits', at('product_id'), '3614682947102938475', '3614682947102938475', (e) => goods(e).product_id],
  ]);
});

describe('hot list: Taobao material', () => {
  const answer = () => servedAnswer('/index.php/wap/Haodanku/selectedItem');
  const at = (key: string) => ['data', 0, key];

  it('decodes the goods, reading "min_id" before "msg"', () => {
    const e = expectRoundTrip(RecommendedTextTBEntity, answer());
    expect(e.min_id).toBe(2);
    expect(e.data![0]).toMatchObject({ itemid: '652233810234', sola_image: `${SANDBOX_BASE}public/upload/hotlist/tb_652233810234_sola.jpg`, tkmoney: '8.63' });
    // The key is "copy_content" in the answer; named gives the member its camel-case name, so
    // reading copy_content from the entity finds nothing.
    expect(e.data![0].copyContent).toContain('券后89.90元');
    expect(e.data![0].itempic).toHaveLength(2);
    // toEqual compares the positions too, so moving min_id behind msg in the table fails here.
    expect(keysOf(e.toJson())).toEqual(['code', 'min_id', 'msg', 'data']);
  });

  // Absent and empty are kept apart: a missing "data" or "itempic" is null, an empty one is a list
  // of length 0. Pages must therefore handle both before they index into the list.
  changedAnswerCases(RecommendedTextTBEntity, answer, [
    ['no "data" gives nothing', ['data'], undefined, null, (e) => e.data],
    ['an empty "data" gives an empty list', ['data'], '[]', [], (e) => e.data],
    ['a text "min_id" gives its number', ['min_id'], '"2"', 2, (e) => e.min_id],
    ['no "min_id" gives nothing', ['min_id'], undefined, null, (e) => e.min_id],
    ['no "itempic" gives nothing', at('itempic'), undefined, null, (e) => e.data![0].itempic],
    ['an empty "itempic" gives an empty list', at('itempic'), '[]', [], (e) => e.data![0].itempic],
  ]);
});

describe('hot list: JD material (code 200)', () => {
  const answer = () => servedAnswer('/index.php/wap/Haodanku/getJdItemlist', { order: '3', back: '3' });

  it('decodes the goods, "min_id" last', () => {
    const e = expectRoundTrip(RecommendedTextJDEntity, answer());
    expect(e.code).toBe(200);
    expect(e.data![0]).toMatchObject({ skuid: '100012043978', goodsname: '京东京造 人体工学椅 电脑椅办公椅', commission: '24.95' });
    // jdImage is one string with its addresses joined by commas, not a list like itempic of the
    // Taobao material, so whoever shows the pictures has to split it and to handle null first.
    expect(e.data![0].jdImage!.split(',')).toHaveLength(3);
    // Here min_id comes after data, whereas the Taobao envelope has it second; the two tables
    // can't be merged without changing what is written.
    expect(keysOf(e.toJson())).toEqual(['code', 'msg', 'data', 'min_id']);
  });

  changedAnswerCases(RecommendedTextJDEntity, answer, [
    ['a numeric "skuid" holds its digits', ['data', 0, 'skuid'], '100012043978', '100012043978', (e) => e.data![0].skuid],
    ['no "jd_image" gives nothing', ['data', 0, 'jd_image'], undefined, null, (e) => e.data![0].jdImage],
    ['a text "min_id" gives its number', ['min_id'], '"2"', 2, (e) => e.min_id],
  ]);
});

describe('hot list: Pinduoduo material (code 200)', () => {
  const answer = () => servedAnswer('/index.php/wap/Haodanku/getPddItemlist');
  const at = (key: string) => ['data', 0, key];

  it('decodes the goods', () => {
    // Plain fromJson instead of expectRoundTrip: img_arr is not written by toJson, so a row with
    // pictures in it would not come back equal. The last test of this block does the round trip by
    // hand.
    const e = RecommendedTextPDDEntity.fromJson(answer());
    expect(e.code).toBe(200);
    expect(e.data![1]).toMatchObject({ goodsId: '519377206144', goodsSign: 'E9P2xTqYm3LzNtK7b1v8QcWs_JQ3Lr8kZ', itemprice: '39.9' });
    // The prices are texts with their digits as sent, which is why '29.9' and '19.90' stand side
    // by side; couponmoney and couponReceive are integers.
    expect(e.data![0]).toMatchObject({
      goodsId: '382019374561',
      goodsSign: 'Y9b2xq0mRk1LzNtK7b1v8QcWsNh_JQ3Lr8kZ2a',
      itemprice: '29.9',
      itemendprice: '19.90',
      couponmoney: 3,
      couponReceive: 6800,
      commission: '0.50',
      img_arr: [],
    });
    expect(e.data![0].imgs).toHaveLength(4);
    // The served row has an empty img_arr, so a filled one is put in to see that its entries are
    // really read.
    const withPicture = RecommendedTextPDDEntity.fromJson(withValue(answer(), at('img_arr'), '["https://img.pddpic.com/mms-material-img/potato_a.jpeg"]'));
    expect(withPicture.data![0].img_arr).toEqual(['https://img.pddpic.com/mms-material-img/potato_a.jpeg']);
  });

  // The two picture lists differ when their key is absent: imgs becomes null, img_arr an empty
  // list. img_arr is also lenient about its content, as the number 1 becomes '1' and a bare text
  // in place of the list gives an empty list instead of an error.
  changedAnswerCases(RecommendedTextPDDEntity, answer, [
    ['no "img_arr" gives an empty list', at('img_arr'), undefined, [], (e) => e.data![0].img_arr],
    ['"img_arr" with a number keeps both', at('img_arr'), '["a.jpeg",1]', ['a.jpeg', '1'], (e) => e.data![0].img_arr],
    ['"img_arr" that is no list gives an empty list', at('img_arr'), '"a.jpeg"', [], (e) => e.data![0].img_arr],
    ['a text "couponReceive" gives its number', at('couponReceive'), '"6800"', 6800, (e) => e.data![0].couponReceive],
    ['a numeric "itemprice" 19.9 gives the text 19.9', at('itemprice'), '19.9', '19.9', (e) => e.data![0].itemprice],
    ['no "imgs" gives nothing', at('imgs'), undefined, null, (e) => e.data![0].imgs],
    ['a text "min_id" gives its number', ['min_id'], '"2"', 2, (e) => e.min_id],
  ]);

  it('writes every key but "img_arr"', () => {
    const e = RecommendedTextPDDEntity.fromJson(answer());
    const keys = keysOf(e.data![0].toJson());
    expect(keys).not.toContain('img_arr');
    // The table has 28 keys, and 28 less img_arr makes 27; a key added to the table has to raise
    // this number.
    expect(keys).toHaveLength(27);
    const again = RecommendedTextPDDEntity.fromJson(e.toJson());
    // The written row has no "img_arr", so reading it again gives the empty list of the absent
    // case and not null.
    expect(again.data![0].img_arr).toEqual([]);
    // img_arr is set to null on both sides to leave it out of the comparison, so that the other
    // members alone decide.
    expect({ ...again.data![0], img_arr: null }).toEqual({ ...e.data![0], img_arr: null });
  });
});
