// @vitest-environment node
import { stringifyJson, type JsonObject } from '@/util/json';
import { changedAnswerCases, expectRoundTrip, keysOf, withValue } from './core/testing';
import { SANDBOX_BASE, servedAnswer } from '@/test/servedAnswer';
import { BrandGoodsEntity } from './brand_goods_entity';
import { BrandGoodsInformationEntity } from './brand_information_entity';

// The answers are put together from two served ones, because goods appear in three places (brand
// block, day's recommendation, subject) and the same field name is decoded differently in them.
describe('Taobao brand zone', () => {
  // The served brand blocks carry no goods: the first gets three served brand goods, its
  // rewards in the three forms the backend sends ("tkmoney" 12.5, "12.5" and 3), and the
  // answer the day's recommendation and a subject with those goods.
  const brandGoods = () => {
    const msg = servedAnswer('/index.php/wap/Haodanku/getBrandMsg', { sign_type: 'vexmart.Haodanku.getBrandMsg', id: '1104', back: '3' });
    return (msg.get('data') as JsonObject).get('items') as JsonObject[];
  };
  const answer = () => {
    // The goods are turned back into JSON source because withValue takes its replacement as
    // source. These texts are made before the edits below, so the copies placed in the
    // recommendation and the subject don't carry the changed block rewards.
    const [a, b, c] = brandGoods().map((g) => stringifyJson(g));
    let served = servedAnswer('/index.php/wap/Haodanku/getBrandList', { sign_type: 'vexmart.Haodanku.getBrandList' });
    // This has to come first: the paths below reach into "item" 0, 1 and 2, which exist once the
    // list is in place.
    served = withValue(served, ['data', 0, 'item'], `[${a},${b},${c}]`);
    // "min_buy" is a text in the first goods and a number in the second; the third keeps what was
    // served. The decoding test expects "1", "2" and an empty text from them.
    served = withValue(withValue(served, ['data', 0, 'item', 0, 'tkmoney'], '12.5'), ['data', 0, 'item', 0, 'min_buy'], '"1"');
    served = withValue(withValue(served, ['data', 0, 'item', 1, 'tkmoney'], '"12.5"'), ['data', 0, 'item', 1, 'min_buy'], '2');
    served = withValue(served, ['data', 0, 'item', 2, 'tkmoney'], '3');
    // The key "actitvity_endtime" is spelled this way in the entity too; correcting it in one
    // place would make the field decode to nothing.
    served = withValue(served, ['todayrecommend'], `{"data":{"id":"58","name":"今日大牌","actitvity_endtime":"2027-01-31 23:59:59","num":3},"items":[${a}]}`);
    served = withValue(withValue(served, ['todayrecommend', 'items', 0, 'tkmoney'], '"8.63"'), ['todayrecommend', 'items', 0, 'min_buy'], '2');
    served = withValue(served, ['subjectitems'], `[{"id":"12","brand_id":"1104","brand_name":"三只松鼠","items":[${b}]}]`);
    return withValue(withValue(served, ['subjectitems', 0, 'items', 0, 'tkmoney'], '"8.63"'), ['subjectitems', 0, 'items', 0, 'min_buy'], '"1"');
  };
  // Reads a goods of the first block, the one that was given goods; the second block has none and
  // its list is null.
  const goods = (e: BrandGoodsEntity, i: number) => e.data![0].item![i];

  it('decodes the brand blocks, the day\'s recommendation and the subjects', () => {
    // The helper hands back the decoded entity, so the checks that follow need no second decoding.
    const e = expectRoundTrip(BrandGoodsEntity, answer());
    expect([e.code, e.min_id, e.msg]).toEqual([1, 2, 'SUCCESS']);
    const [kids, clothes] = e.data!;
    expect(kids).toMatchObject({ id: '1101', tbBrandName: '好孩子', brandLogo: `${SANDBOX_BASE}public/upload/tb_hall/brand_haohaizi.png`, brandcat: '1' });
    expect(clothes.item).toBeNull();
    // A brand id may hold letters, so ids have to stay text; read as a number, "11x8" would be
    // lost.
    expect(e.data!.map((b) => b.id)).toContain('11x8');
    // "tkmoney" from its text form: 12.5, "12.5" and 3 all become doubles.
    expect([0, 1, 2].map((i) => goods(e, i).tkmoney)).toEqual([12.5, 12.5, 3]);
    expect([0, 1, 2].map((i) => goods(e, i).min_buy)).toEqual(['1', '2', '']);
    expect(e.todayrecommend!.data).toMatchObject({ num: 3, actitvity_endtime: '2027-01-31 23:59:59' });
    expect(e.todayrecommend!.items![0].min_buy).toBe('2');
    // In a subject the reward stays the text "8.63", whereas a block's goods hold it as a number.
    // Code that handles goods from both places can't treat "tkmoney" alike.
    expect(e.subjectitems![0].items![0]).toMatchObject({ brand_name: '三只松鼠', min_buy: '1', tkmoney: '8.63' });
  });

  // A row holds the name, the path to change, the new JSON (undefined removes the key), the
  // expected value and a reader. The pairs to compare are the same input in different places:
  // "tkmoney" 5 is the number 5 in a block but the text "5" in the recommendation. Unreadable
  // values give null for that field alone, as with the reward of letters, and a container of the
  // wrong shape, such as a list for "todayrecommend", gives null as a whole. An integer may be
  // written 2.0, but 2.5 is refused rather than rounded.
  changedAnswerCases(BrandGoodsEntity, answer, [
    ['an empty "data" gives no blocks', ['data'], '[]', [], (e) => e.data],
    ['no "data" gives nothing', ['data'], undefined, null, (e) => e.data],
    ['a goods "tkmoney" null gives nothing', ['data', 0, 'item', 0, 'tkmoney'], 'null', null, (e) => goods(e, 0).tkmoney],
    ['a goods without "tkmoney" gives nothing', ['data', 0, 'item', 0, 'tkmoney'], undefined, null, (e) => goods(e, 0).tkmoney],
    ['a goods "tkmoney" of letters gives nothing', ['data', 0, 'item', 0, 'tkmoney'], '"约5元"', null, (e) => goods(e, 0).tkmoney],
    ['a goods "tkmoney" empty text gives nothing, the block keeps its goods', ['data', 0, 'item', 0, 'tkmoney'], '""', 3,
      (e) => e.data![0].item!.length],
    ['a recommendation "num" as text gives the number', ['todayrecommend', 'data', 'num'], '"3"', 3, (e) => e.todayrecommend!.data!.num],
    ['no recommendation "num" gives nothing', ['todayrecommend', 'data', 'num'], undefined, null, (e) => e.todayrecommend!.data!.num],
    ['a subject goods "min_buy" 2 holds "2"', ['subjectitems', 0, 'items', 0, 'min_buy'], '2', '2', (e) => e.subjectitems![0].items![0].min_buy],
    ['no subject goods "min_buy" gives nothing', ['subjectitems', 0, 'items', 0, 'min_buy'], undefined, null,
      (e) => e.subjectitems![0].items![0].min_buy],
    ['a recommendation goods "min_buy" 2 holds "2"', ['todayrecommend', 'items', 0, 'min_buy'], '2', '2', (e) => e.todayrecommend!.items![0].min_buy],
    ['a recommendation goods "tkmoney" 5 holds "5"', ['todayrecommend', 'items', 0, 'tkmoney'], '5', '5', (e) => e.todayrecommend!.items![0].tkmoney],
    ['a subject goods "tkmoney" 4.79 holds "4.79"', ['subjectitems', 0, 'items', 0, 'tkmoney'], '4.79', '4.79', (e) => e.subjectitems![0].items![0].tkmoney],
    ['a block goods "tkmoney" 5 holds 5.0', ['data', 0, 'item', 0, 'tkmoney'], '5', 5, (e) => goods(e, 0).tkmoney],
    ['a numeric "itemid" holds its digits', ['data', 0, 'item', 0, 'itemid'], '652233810234', '652233810234', (e) => goods(e, 0).itemid],
    ['a list "todayrecommend" gives nothing', ['todayrecommend'], '[]', null, (e) => e.todayrecommend],
    ['an object "subjectitems" gives nothing', ['subjectitems'], '{}', null, (e) => e.subjectitems],
    ['a whole "min_id" written 2.0 gives 2', ['min_id'], '2.0', 2, (e) => e.min_id],
    ['a fraction "min_id" gives nothing', ['min_id'], '2.5', null, (e) => e.min_id],
  ]);

  it('writes "code", "min_id", "msg" first, the goods under "item", and leaves out nothing blocks', () => {
    const e = BrandGoodsEntity.fromJson(answer());
    // The written order is fixed by the entity and is checked exactly, since keysOf returns the
    // keys in sequence.
    expect(keysOf(e.toJson())).toEqual(['code', 'min_id', 'msg', 'data', 'todayrecommend', 'subjectitems']);
    expect(keysOf(e.data![0].toJson())).toContain('item');
    // In JavaScript 3 and 3.0 are the same number, so the decimal has to come from the field's
    // kind when it is written, not from the value.
    expect(stringifyJson(e.data![0].item![2].toJson())).toContain('"tkmoney":3.0');
    // The answer is a bare Map holding the already parsed "code". Missing plain fields are written
    // as null, while the three missing blocks leave no key behind.
    const bare = BrandGoodsEntity.fromJson(new Map([['code', answer().get('code')!]]));
    expect(stringifyJson(bare.toJson())).toBe('{"code":1,"min_id":null,"msg":null}');
  });
});

// The goods of a single brand. Here the reward is a number as in the brand blocks, and a goods may
// carry a nested object of shop scores.
describe('Taobao brand goods', () => {
  // The served brand goods, the first with the shop scores some goods carry, the second with
  // a reward written as 6.0
  const answer = () => {
    const served = servedAnswer('/index.php/wap/Haodanku/getBrandMsg', { sign_type: 'vexmart.Haodanku.getBrandMsg', id: '1104', back: '3' });
    // The scores mix the forms on purpose: 4.8 as text, 4.9 as a fraction and 5 as a whole number
    // must all end up as plain numbers, with the levels beside them as integers.
    const scored = withValue(served, ['data', 'items', 0, 'shop_score'], '{"desc_score":"4.8","desc_level":1,"serv_score":4.9,"serv_level":1,"post_score":5,"post_level":1}');
    return withValue(scored, ['data', 'items', 1, 'tkmoney'], '6.0');
  };
  // The index defaults to the first goods, the one with shop scores; pass 1 for the goods without
  // them.
  const goods = (e: BrandGoodsInformationEntity, i = 0) => e.data!.items![i];

  it('decodes the brand, its goods and their shop scores', () => {
    const e = expectRoundTrip(BrandGoodsInformationEntity, answer());
    expect([e.code, e.msg, e.min_id]).toEqual([1, 'SUCCESS', 2]);
    expect(e.data).toMatchObject({ tb_brand_name: '三只松鼠', inside_logo: '' });
    expect(goods(e)).toMatchObject({ itemid: '700100405894', itemshorttitle: '美的电风扇', tkmoney: 16.68 });
    expect(goods(e, 1).tkmoney).toBe(6);
    expect(goods(e).shop_score).toMatchObject({ desc_score: 4.8, desc_level: 1, serv_score: 4.9, post_score: 5 });
    // The second goods was given no scores, and the missing object decodes to null, so callers
    // have to check it before reading a score.
    expect(goods(e, 1).shop_score).toBeNull();
  });

  // Three kinds of emptiness are kept apart. A missing "items" is null but an empty one is an
  // empty list; a null "shop_score" is null but an empty object gives a scores object whose fields
  // are null. Numbers are accepted as text ("3.5" gives 3.5, level "1" gives 1), and for "min_buy"
  // and "deposit" the reverse holds: the number 0 becomes the text "0".
  changedAnswerCases(BrandGoodsInformationEntity, answer, [
    ['no "data" gives nothing', ['data'], undefined, null, (e) => e.data],
    ['a brand without "items" has nothing', ['data', 'items'], undefined, null, (e) => e.data!.items],
    ['an empty "items" gives an empty list', ['data', 'items'], '[]', [], (e) => e.data!.items],
    ['"shop_score" null gives nothing', ['data', 'items', 0, 'shop_score'], 'null', null, (e) => goods(e).shop_score],
    ['an empty "shop_score" has no scores', ['data', 'items', 0, 'shop_score'], '{}', [null, null], (e) => [goods(e).shop_score!.desc_score, goods(e).shop_score!.post_level]],
    ['"desc_score" 4.8 gives 4.8', ['data', 'items', 0, 'shop_score', 'desc_score'], '4.8', 4.8, (e) => goods(e).shop_score!.desc_score],
    ['"desc_score" 5 gives 5.0', ['data', 'items', 0, 'shop_score', 'desc_score'], '5', 5, (e) => goods(e).shop_score!.desc_score],
    ['"serv_score" of letters gives nothing', ['data', 'items', 0, 'shop_score', 'serv_score'], '"高"', null, (e) => goods(e).shop_score!.serv_score],
    ['"desc_level" as text gives the number', ['data', 'items', 0, 'shop_score', 'desc_level'], '"1"', 1, (e) => goods(e).shop_score!.desc_level],
    ['no "desc_level" gives nothing', ['data', 'items', 0, 'shop_score', 'desc_level'], undefined, null, (e) => goods(e).shop_score!.desc_level],
    ['"tkmoney" 3.5 gives 3.5', ['data', 'items', 0, 'tkmoney'], '3.5', 3.5, (e) => goods(e).tkmoney],
    ['"tkmoney" 3 gives 3', ['data', 'items', 0, 'tkmoney'], '3', 3, (e) => goods(e).tkmoney],
    ['"tkmoney" as text gives the number', ['data', 'items', 0, 'tkmoney'], '"3.5"', 3.5, (e) => goods(e).tkmoney],
    ['no "tkmoney" gives nothing', ['data', 'items', 0, 'tkmoney'], undefined, null, (e) => goods(e).tkmoney],
    ['a numeric "min_buy" holds its text', ['data', 'items', 0, 'min_buy'], '1', '1', (e) => goods(e).min_buy],
    ['a numeric "deposit" holds its text', ['data', 'items', 0, 'deposit'], '0', '0', (e) => goods(e).deposit],
    ['a list "data" gives nothing', ['data'], '[]', null, (e) => e.data],
  ]);

  it('writes "code", "msg", "min_id", "data", scores as numbers and no nothing "shop_score"', () => {
    const e = BrandGoodsInformationEntity.fromJson(answer());
    expect(keysOf(e.toJson())).toEqual(['code', 'msg', 'min_id', 'data']);
    // The text "4.8" is written back as a number, so the output isn't identical to the input. The
    // score 5 becomes 5.0 while the level 1 stays 1, because scores and levels are of different
    // kinds.
    expect(stringifyJson(goods(e).shop_score!.toJson())).toBe(
      '{"desc_score":4.8,"desc_level":1,"serv_score":4.9,"serv_level":1,"post_score":5.0,"post_level":1}',
    );
    expect(stringifyJson(goods(e, 1).toJson())).toContain('"tkmoney":6.0');
    // Unlike a plain field, which is written as null, a missing scores object leaves its key out
    // altogether.
    expect(keysOf(goods(e, 1).toJson())).not.toContain('shop_score');
  });
});
