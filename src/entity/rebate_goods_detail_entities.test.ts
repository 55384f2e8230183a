// @vitest-environment node
import { JsonNumber, stringifyJson } from '@/util/json';
import { changedAnswerCases, expectRoundTrip, fixture, keysOf } from './core/testing';
import { RebateGoodDetailData, RebateGoodDetailEntity } from './rebate_goods_detail_entity';
import { RebateGoodHDDetailData, RebateGoodHDDetailEntity } from './rebate_goods_hd_detail_entity';

// Checks two descriptions of a Taobao goods, each from its own service and with its own class.
// Both groups work alike: decode a fixture, read it back after writing, then change one value at a
// time and compare one member. The last test of each group decodes an empty or reduced answer,
// which shows what every kind gives for a missing key.
describe('Taobao goods from the union service', () => {
  // A function, so that each use asks for the fixture again instead of sharing one Map between
  // tests.
  const answer = () => fixture('tb_goods_msg');

  // The camel case members here come from snake case keys through `named`; the rest keep the key
  // as their name.
  it('decodes the links and coupon times the goods page reads', () => {
    const e = expectRoundTrip(RebateGoodDetailEntity, answer());
    expect(e.code).toBe(1);
    expect(e.data).toMatchObject({
      num_iid: '652233810234',
      contentUrl: 'https://uland.taobao.com/item/edetail?e=Q1n9kZ3xH7ZtY2wA&traceId=213e3f2d17161',
      couponClickUrl: 'https://uland.taobao.com/coupon/edetail?e=Hq8z1XcV3bN5mK7p&traceId=213e3f2d17161',
      couponStartTime: '2024-05-20',
      couponEndTime: '2024-05-24',
      couponInfo: '满129元减40元',
      coupon_amount: new JsonNumber('40'),
      material_lib_type: '1',
    });
  });

  // Each row holds a label, the path to change, the new value as raw JSON (undefined removes the
  // key), the expected result and the reader that picks it from the entity.
  changedAnswerCases(RebateGoodDetailEntity, answer, [
    ['no "data" gives nothing', ['data'], undefined, null, (e) => e.data],
    ['"data" null gives nothing', ['data'], 'null', null, (e) => e.data],
    ['"coupon_amount" 5.5 is kept', ['data', 'coupon_amount'], '5.5', new JsonNumber('5.5'), (e) => e.data!.coupon_amount],
    ['"coupon_amount" as text gives its number', ['data', 'coupon_amount'], '"5"', new JsonNumber('5'), (e) => e.data!.coupon_amount],
    ['a numeric "num_iid" holds its digits', ['data', 'num_iid'], '652233810234', '652233810234', (e) => e.data!.num_iid],
    ['a numeric "material_lib_type" stays a number', ['data', 'material_lib_type'], '2', new JsonNumber('2'), (e) => e.data!.material_lib_type],
    ['a text "code" gives its number', ['code'], '"1"', 1, (e) => e.code],
    ['a list "data" gives nothing', ['data'], '[]', null, (e) => e.data],
  ]);

  // Holds because this class has no `text` field, the kind that would give an empty text instead
  // of null.
  it('decodes an empty goods to nothing fields', () => {
    const d = RebateGoodDetailData.fromJson(new Map());
    // Looks fields up by `f.member`, not by key, so renamed ones such as `contentUrl` are covered
    // too.
    expect(RebateGoodDetailData.fields.every((f) => (d as unknown as Record<string, unknown>)[f.member] === null)).toBe(true);
  });

  // Key order follows the order of the declaration, so reordering the fields of the entity breaks
  // this test.
  it('writes "code", "msg" and "data" in that order, "data" only when there is one', () => {
    expect(keysOf(RebateGoodDetailEntity.fromJson(answer()).toJson())).toEqual(['code', 'msg', 'data']);
    // `set` returns the Map itself, which lets the changed fixture go straight into `fromJson`.
    expect(stringifyJson(RebateGoodDetailEntity.fromJson(fixture('tb_goods_msg').set('data', null)).toJson())).toBe('{"code":1,"msg":"获取成功"}');
  });
});

describe('Taobao goods from the goods-list data service', () => {
  const answer = () => fixture('tb_item_detail_local');

  // `tkrates` and `deposit` are both read as sent, yet one is a JsonNumber and the other a text,
  // because the answer sends them so.
  it('decodes the gallery, prices and reward the goods page reads', () => {
    const e = expectRoundTrip(RebateGoodHDDetailEntity, answer());
    expect(e.data).toMatchObject({
      taobaoImage: 'https://img.alicdn.com/i1/nuts_a.jpg,https://img.alicdn.com/i2/nuts_b.jpg',
      videoid: '0',
      itemtitle: '三只松鼠每日坚果750g/30袋混合果仁零食大礼包孕妇干果',
      itemsale: '86512',
      son_category: '50010825',
      tkrates: new JsonNumber('20'),
      deposit: '0',
      commission_vip: '12.95',
    });
    expect(keysOf(e.toJson())).toEqual(['code', 'msg', 'data']);
    // The kept-as-sent values go back as they came.
    expect(stringifyJson(e.toJson())).toContain('"tkrates":20,');
  });

  // Shows the split between kinds: a number sent for a `string` or `text` key becomes its text, as
  // 129.9 becomes '129.9', while the `asIs` key "tkrates" keeps the type it came with.
  changedAnswerCases(RebateGoodHDDetailEntity, answer, [
    ['"itemsale" 1200 holds the text 1200', ['data', 'itemsale'], '1200', '1200', (e) => e.data!.itemsale],
    ['a text "tkrates" stays a text', ['data', 'tkrates'], '"20.00"', '20.00', (e) => e.data!.tkrates],
    ['a numeric "itemid" holds its digits', ['data', 'itemid'], '652233810234', '652233810234', (e) => e.data!.itemid],
    ['a numeric "itemprice" holds its text', ['data', 'itemprice'], '129.9', '129.9', (e) => e.data!.itemprice],
    ['a numeric "tkmoney" holds its text as written', ['data', 'tkmoney'], '4.79', '4.79', (e) => e.data!.tkmoney],
    ['a numeric "couponstarttime" holds its digits', ['data', 'couponstarttime'], '1716134400', '1716134400', (e) => e.data!.couponstarttime],
  ]);

  // These two are the only `text` fields of the class; making another field `text` adds an entry
  // to the expected list.
  it('decodes an empty goods to nothing fields but the empty texts "itemsale" and "son_category"', () => {
    const d = RebateGoodHDDetailData.fromJson(new Map()) as unknown as Record<string, unknown>;
    // Keeps the member name with its value, so a failure names the field that was not null.
    const notNull = RebateGoodHDDetailData.fields.filter((f) => d[f.member] !== null).map((f) => [f.member, d[f.member]]);
    expect(notNull).toEqual([['itemsale', ''], ['son_category', '']]);
  });
});
