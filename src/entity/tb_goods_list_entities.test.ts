// @vitest-environment node
import { JsonNumber, stringifyJson } from '@/util/json';
import { changedAnswerCases, expectRoundTrip, itemOf, keysOf, outcomeOfNumberPerKey, withValue } from './core/testing';
import { servedAnswer } from '@/test/servedAnswer';
import { RebateItemData, RebateItemEntity } from './rebate_item_entity';
import { RebateSearchGoodsData, RebateSearchGoodsEntity } from './rebate_search_goods_entity';
import { RebateTypeGoodsData, RebateTypeGoodsEntity } from './rebate_type_good_entity';

describe('Taobao goods lists (getItemList, getLowPriceList, getSimilarInfo)', () => {
  // The home feed's first page, its first goods with the video id and coupon link other lists carry
  const answer = () => {
    const served = servedAnswer('/index.php/wap/Haodanku/getItemList', { nav: '3', cid: '0' });
    return withValue(withValue(served, ['data', 0, 'videoid'], '"0"'), ['data', 0, 'couponurl'], '"https://uland.taobao.com/quan/detail?itemId=652233810234"');
  };

  it('decodes the envelope, the cursor and the goods the rows show', () => {
    const e = expectRoundTrip(RebateItemEntity, answer());
    expect([e.code, e.msg, e.min_id]).toEqual([1, 'SUCCESS', 2]);
    expect(e.data![0]).toMatchObject({
      itemid: '652233810234',
      itemshorttitle: '三只松鼠每日坚果30袋',
      itemprice: '129.90',
      itemendprice: '89.90',
      couponmoney: '40',
      tkmoney: '8.63',
      itemsale: '1200',
      videoid: '0',
      commission_vip: '12.95',
      shopname: '',
    });
    expect(e.data![1].couponurl).toBeNull();
    expect(e.data![1].tkmoney).toBe('4.79');
  });

  it('takes a number under any of its keys', () => {
    const outcome = outcomeOfNumberPerKey(RebateItemData, itemOf(answer(), 'data'));
    expect(outcome).toEqual(RebateItemData.fields.map(() => 'accepted'));
    expect(RebateItemData.fields).toHaveLength(65);
  });

  changedAnswerCases(RebateItemEntity, answer, [
    ['no "data" gives nothing', ['data'], undefined, null, (e) => e.data],
    ['"data" null gives nothing', ['data'], 'null', null, (e) => e.data],
    ['an empty "data" gives an empty list', ['data'], '[]', [], (e) => e.data],
    ['an object "data" gives nothing', ['data'], '{}', null, (e) => e.data],
    ['a text "data" gives nothing', ['data'], '"[]"', null, (e) => e.data],
    ['"min_id" 20 holds 20', ['min_id'], '20', 20, (e) => e.min_id],
    ['a text "min_id" holds its number', ['min_id'], '"20"', 20, (e) => e.min_id],
    ['no "min_id" gives nothing', ['min_id'], undefined, null, (e) => e.min_id],
    ['a numeric "itemid" holds its digits', ['data', 0, 'itemid'], '652233810234', '652233810234', (e) => e.data![0].itemid],
    ['"tkmoney" 5.5 holds the text 5.5', ['data', 0, 'tkmoney'], '5.5', '5.5', (e) => e.data![0].tkmoney],
    ['a goods that is no object is left out', ['data', 1], '"goods"', ['652233810234'], (e) => e.data!.slice(0, 1).map((g) => g.itemid)],
  ]);

  it('writes missing texts as empty, missing strings as null, and no "data" when there is none', () => {
    const e = RebateItemEntity.fromJson(withValue(answer(), ['data'], undefined));
    expect(stringifyJson(e.toJson())).toBe('{"code":1,"msg":"SUCCESS","min_id":2}');
    const goods = RebateItemData.fromJson(new Map());
    const json = goods.toJson();
    expect([json.get('itemid'), json.get('tkmoney'), json.get('shopname')]).toEqual([null, '', '']);
  });
});

describe('Taobao goods search', () => {
  // The served search, its first goods with the record id some answers carry
  const answer = () => withValue(servedAnswer('/index.php/wap/Haodanku/search', { keyword: '零食' }), ['data', 0, 'id'], '"30219847"');

  it('decodes the cursor and total as texts and "tkmoney" as a number', () => {
    const e = expectRoundTrip(RebateSearchGoodsEntity, answer());
    expect(e.min_id).toBe('2');
    expect(e.total).toMatch(/^[1-9]\d*$/);
    expect(e.data![0].tkmoney).toEqual(new JsonNumber('3'));
    expect(RebateSearchGoodsEntity.fromJson(withValue(answer(), ['data', 1, 'tkmoney'], '8.63')).data![1].tkmoney).toEqual(new JsonNumber('8.63'));
    expect(e.data![0].id).toBe('30219847');
  });

  it('reads its first 52 keys in alphabetical order, everything a string but "tkmoney"', () => {
    const keys = RebateSearchGoodsData.fields.map((f) => f.path[0]);
    expect(keys).toHaveLength(62);
    expect(keys.slice(0, 52)).toEqual([...keys.slice(0, 52)].sort());
    expect(outcomeOfNumberPerKey(RebateSearchGoodsData, itemOf(answer(), 'data'))).toEqual(keys.map(() => 'accepted'));
  });

  changedAnswerCases(RebateSearchGoodsEntity, answer, [
    ['a numeric "min_id" holds its text', ['min_id'], '2', '2', (e) => e.min_id],
    ['a numeric "total" holds its text', ['total'], '862', '862', (e) => e.total],
    ['a text "tkmoney" holds its number', ['data', 0, 'tkmoney'], '"8.63"', new JsonNumber('8.63'), (e) => e.data![0].tkmoney],
    ['a "tkmoney" of letters holds nothing', ['data', 0, 'tkmoney'], '"约8元"', null, (e) => e.data![0].tkmoney],
    ['"tkmoney" 5 holds the number 5', ['data', 0, 'tkmoney'], '5', new JsonNumber('5'), (e) => e.data![0].tkmoney],
  ]);
});

describe('Taobao goods of the home tabs and the hall', () => {
  // The served seckill list, its first goods a pre-sale with a number "min_buy" and its times
  const answer = () => {
    const served = servedAnswer('/index.php/wap/Haodanku/getGoodsList', { cid: '0', type: '1', min_id: '2' });
    return withValue(withValue(served, ['data', 0, 'min_buy'], '1'), ['data', 0, 'presale_start_time'], '1716652800');
  };

  it('decodes "min_id" by its text form, before "msg"', () => {
    const e = expectRoundTrip(RebateTypeGoodsEntity, answer());
    expect(e.min_id).toBe('2');
    expect(keysOf(e.toJson())).toEqual(['code', 'min_id', 'msg', 'data']);
    expect(e.data![0]).toMatchObject({ min_buy: '1', presale_start_time: 1716652800 });
    expect(e.data![0].todaysale).toMatch(/^\d+$/);
    expect(e.data![1].presale_start_time).toBeNull();
  });

  it('takes a number under any of its keys, "tkmoney" of the home feed\'s answer included', () => {
    const keys = RebateTypeGoodsData.fields.map((f) => f.path[0]);
    expect(keys).toHaveLength(69);
    expect(outcomeOfNumberPerKey(RebateTypeGoodsData, itemOf(answer(), 'data'))).toEqual(keys.map(() => 'accepted'));
    expect(RebateTypeGoodsEntity.fromJson(withValue(answer(), ['data', 0, 'tkmoney'], '8.63')).data![0].tkmoney).toBe('8.63');
  });

  changedAnswerCases(RebateTypeGoodsEntity, answer, [
    ['no "min_id" reads empty', ['min_id'], undefined, '', (e) => e.min_id],
    ['a text "presale_start_time" holds its integer', ['data', 0, 'presale_start_time'], '"1716652800"', 1716652800, (e) => e.data![0].presale_start_time],
    ['a fraction "presale_end_time" holds nothing', ['data', 0, 'presale_end_time'], '1717257599.5', null, (e) => e.data![0].presale_end_time],
    ['"min_buy" 2 holds the text 2', ['data', 0, 'min_buy'], '2', '2', (e) => e.data![0].min_buy],
  ]);

  it('writes missing presale times as null', () => {
    const e = RebateTypeGoodsEntity.fromJson(answer());
    expect(e.data![1].toJson().get('presale_end_time')).toBeNull();
    expect(e.data![1].toJson().has('presale_end_time')).toBe(true);
  });
});
