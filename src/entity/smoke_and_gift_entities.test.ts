// @vitest-environment node
import { stringifyJson } from '@/util/json';
import { changedAnswerCases, expectRoundTrip, fixture, keysOf, withValue } from './core/testing';
import { servedAnswer } from '@/test/servedAnswer';
import { RebateSmokeEntity } from './rebate_smoke_entity';
import { TLJGoodsEntity } from './tlj_goods_entity';

// The notices sit in "data"."list". Both levels can be missing, and the cases below check that
// each gives null on its own.
describe('buyer notices', () => {
  const answer = () => fixture('tb_goods_smoke');

  it('decodes the notices of the ticker', () => {
    const e = expectRoundTrip(RebateSmokeEntity, answer());
    // time is an integer, while phone and action are texts; the phone numbers contain asterisks
    // and couldn't be numbers.
    expect(e.data!.list!.map((n) => [n.phone, n.action, n.time])).toEqual([
      ['138****5621', '刚刚领取了40元优惠券', 1716185460],
      ['159****0387', '3分钟前下单获得8.63元返利', 1716185280],
      ['186****9912', '刚刚领取了优惠券', 1716185100],
    ]);
  });

  // A wrong shape counts as absent: an object in place of the list gives null, not an error and
  // not an empty list. The time is accepted as a number, as a text or with a zero fraction, and
  // all three give the same integer; without it the notice stays in the list with a null time.
  changedAnswerCases(RebateSmokeEntity, answer, [
    ['no "data" gives nothing', ['data'], undefined, null, (e) => e.data],
    ['"data" without "list" has a nothing list', ['data', 'list'], undefined, null, (e) => e.data!.list],
    ['an empty "list" gives an empty list', ['data', 'list'], '[]', [], (e) => e.data!.list],
    ['a whole "time" written with a fraction gives the integer', ['data', 'list', 0, 'time'], '1716185460.0', 1716185460, (e) => e.data!.list![0].time],
    ['a text "time" gives its integer', ['data', 'list', 0, 'time'], '"1716185460"', 1716185460, (e) => e.data!.list![0].time],
    ['no "time" gives nothing', ['data', 'list', 0, 'time'], undefined, null, (e) => e.data!.list![0].time],
    ['a numeric "phone" gives its digits', ['data', 'list', 1, 'phone'], '13800138000', '13800138000', (e) => e.data!.list![1].phone],
    ['an object "list" gives nothing', ['data', 'list'], '{}', null, (e) => e.data!.list],
  ]);

  it('writes "code", "msg", then "data" and "list" only when they are there', () => {
    // code and msg lead because the written order is fixed, whatever order the answer had.
    expect(keysOf(RebateSmokeEntity.fromJson(answer()).toJson())).toEqual(['code', 'msg', 'data']);
    // JSON objects are Maps here, and set returns the Map itself, so the expression is the whole
    // changed answer. The empty Map stands for "data":{} without a "list".
    const noList = fixture('tb_goods_smoke').set('data', new Map());
    expect(stringifyJson(RebateSmokeEntity.fromJson(noList).toJson())).toBe('{"code":1,"msg":"获取成功","data":{}}');
    const noData = fixture('tb_goods_smoke').set('data', null);
    // A null "data" is left out instead of being written as null, unlike the null members of the
    // points orders, which do appear in their output.
    expect(stringifyJson(RebateSmokeEntity.fromJson(noData).toJson())).toBe('{"code":1,"msg":"获取成功"}');
  });
});

// The goods members are texts even where the answer holds numbers, so they can be shown as they
// are but need a conversion before any arithmetic.
describe('gift-money goods', () => {
  const answer = () => servedAnswer('/openapi/index.php/wap/Tb/getGiftGoodsList');

  it('decodes every goods field by its text form', () => {
    const e = expectRoundTrip(TLJGoodsEntity, answer());
    const [cream, paste] = e.data!.list!;
    expect([cream.goods_id, cream.price, cream.inventory, cream.fee, cream.volume]).toEqual(['690055500101', '9.90', '52', '0', '300']);
    // The trailing zero of '12.50' survives because the price never becomes a number; an inventory
    // of '0' is a non-empty text and therefore truthy.
    expect([paste.price, paste.inventory]).toEqual(['12.50', '0']);
    // numbers, and a fee that is absent
    let changed = withValue(withValue(answer(), ['data', 'list', 0, 'goods_id'], '201'), ['data', 'list', 0, 'price'], '9.9');
    changed = withValue(withValue(changed, ['data', 'list', 0, 'volume'], '3250'), ['data', 'list', 0, 'fee'], undefined);
    const first = TLJGoodsEntity.fromJson(changed).data!.list![0];
    // The numbers 201, 9.9 and 3250 turn into their digits, and the absent fee into an empty text
    // and not null.
    expect([first.goods_id, first.price, first.volume, first.fee]).toEqual(['201', '9.9', '3250', '']);
  });

  // A list has no text form here and gives an empty text, while true gives 'true', so one
  // malformed member doesn't cost the whole row. A list in place of the "data" object gives null.
  changedAnswerCases(TLJGoodsEntity, answer, [
    ['a goods of lists and booleans still decodes', ['data', 'list', 0], '{"goods_id":[1],"price":true}', ['', 'true'],
      (e) => [e.data!.list![0].goods_id, e.data!.list![0].price]],
    ['a list "data" gives nothing', ['data'], '[]', null, (e) => e.data],
  ]);
});
