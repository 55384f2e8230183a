// @vitest-environment node
import { JsonNumber, stringifyJson } from '@/util/json';
import { changedAnswerCases, expectRoundTrip, itemOf, keysOf, outcomeOfNumberPerKey, withValue } from './core/testing';
import { SANDBOX_BASE, SANDBOX_TOKEN, servedAnswer } from '@/test/servedAnswer';
import { RebateRecommendEntity, ItemInfo } from './rebate_recommend_entity';
import { RecommendDHData, RecommendDHEntity } from './recommend_dh_entity';
import { RebateTopEntity } from './rebate_top_entity';
import { TaoSnapUp, TaoSnapUpData } from './tao_snap_up';

describe('recommended goods (code as the text "1")', () => {
  // The first served goods with the goods sign some goods carry
  const answer = () => withValue(servedAnswer('/index.php/wap/Haodanku/getDeserveItem', { token: SANDBOX_TOKEN }), ['item_info', 0, 'goods_sign'], '"Ew1n8mJZq2FcV0kXyh3T4bPa"');

  it('decodes the text code and the goods under "item_info"', () => {
    const e = expectRoundTrip(RebateRecommendEntity, answer());
    expect(e.code).toBe('1');
    expect(e.item_info![0]).toMatchObject({
      itemid: '700100310866',
      itemshorttitle: '飞利浦电动牙刷',
      itempic: `${SANDBOX_BASE}public/upload/tb_hall/goods_15.jpg`,
      tkmoney: new JsonNumber('29.8'),
      goods_sign: 'Ew1n8mJZq2FcV0kXyh3T4bPa',
    });
    expect(e.item_info![1]).toMatchObject({ videoid: '88015', itempic_copy: '', goods_sign: '' });
  });

  it('takes a number under any of its keys', () => {
    expect(ItemInfo.fields).toHaveLength(63);
    expect(outcomeOfNumberPerKey(ItemInfo, itemOf(answer(), 'item_info'))).toEqual(ItemInfo.fields.map(() => 'accepted'));
  });

  changedAnswerCases(RebateRecommendEntity, answer, [
    ['an empty "item_info" gives an empty list', ['item_info'], '[]', [], (e) => e.item_info],
    ['no "item_info" gives nothing', ['item_info'], undefined, null, (e) => e.item_info],
    ['a numeric "code" holds its text', ['code'], '1', '1', (e) => e.code],
    ['a numeric "itempic" holds its digits', ['item_info', 0, 'itempic'], '123', '123', (e) => e.item_info![0].itempic],
    ['a text "tkmoney" holds its number', ['item_info', 0, 'tkmoney'], '"8.63"', new JsonNumber('8.63'), (e) => e.item_info![0].tkmoney],
  ]);
});

describe('flash sales', () => {
  // The served slot, its first goods with the material some goods carry
  const answer = () =>
    withValue(
      servedAnswer('/index.php/wap/Haodanku/getFastBuyList', { hour_type: '10' }),
      ['data', 0, 'material_info'],
      '{"image":"https://img.alicdn.com/seckill/a.jpg","seckill_content":"10点开抢，限量1500份","main_video_url":"","detail_video_url":""}',
    );

  it('keeps "todaysale" as sent and decodes the nested material', () => {
    const e = expectRoundTrip(TaoSnapUp, answer());
    expect(e.min_id).toBe(2);
    const [first, second] = e.data!;
    // The service sends the day's sales as a text or as a number
    expect(typeof first.todaysale).toBe('string');
    expect(second.todaysale).toBeInstanceOf(JsonNumber);
    expect(first.clickurl).toBeNull();
    expect(first.material_info?.seckill_content).toBe('10点开抢，限量1500份');
    expect(second.material_info).toBeNull();
    expect(TaoSnapUpData.fields).toHaveLength(40);
  });

  it('takes a number under any of its keys', () => {
    expect(outcomeOfNumberPerKey(TaoSnapUpData, itemOf(answer(), 'data'))).toEqual(TaoSnapUpData.fields.map(() => 'accepted'));
  });

  changedAnswerCases(TaoSnapUp, answer, [
    ['any "clickurl" is left nothing', ['data', 0, 'clickurl'], '"https://s.click.taobao.com/t?e=1"', null, (e) => e.data![0].clickurl],
    ['an empty "material_info" has four nothing fields', ['data', 1, 'material_info'], '{}', [null, null, null, null],
      (e) => { const m = e.data![1].material_info!; return [m.image, m.seckill_content, m.main_video_url, m.detail_video_url]; }],
    ['a text "material_info" gives nothing', ['data', 0, 'material_info'], '"x"', null, (e) => e.data![0].material_info],
    ['a text "min_id" gives its number', ['min_id'], '"2"', 2, (e) => e.min_id],
    ['no "min_id" gives nothing', ['min_id'], undefined, null, (e) => e.min_id],
  ]);

  it('writes "clickurl" as null and "material_info" only when there is one', () => {
    const [first, second] = TaoSnapUp.fromJson(answer()).data!;
    expect(first.toJson().get('clickurl')).toBeNull();
    expect(keysOf(first.toJson())).toContain('material_info');
    expect(keysOf(second.toJson())).not.toContain('material_info');
  });
});

describe('goods promoted by Douyin videos', () => {
  const answer = () => withValue(servedAnswer('/index.php/wap/Haodanku/getDouHuoItemList'), ['data', 0, 'dy_trill_id'], '"7369214580012345678"');

  it('decodes the goods with their video', () => {
    const e = expectRoundTrip(RecommendDHEntity, answer());
    expect(e.data![0]).toMatchObject({ videoid: '88000', dy_trill_id: '7369214580012345678', tkmoney: new JsonNumber('12.58') });
    expect(e.data![1].dy_trill_id).toBeNull();
    expect(RecommendDHData.fields).toHaveLength(52);
    const keys = RecommendDHData.fields.map((f) => f.path[0]);
    expect(outcomeOfNumberPerKey(RecommendDHData, itemOf(answer(), 'data'))).toEqual(keys.map(() => 'accepted'));
  });

  changedAnswerCases(RecommendDHEntity, answer, [['a text "min_id" gives its number', ['min_id'], '"2"', 2, (e) => e.min_id]]);
});

describe('Taobao categories (used when code is 0)', () => {
  const answer = () => servedAnswer('/index.php/wap/Haodanku/getCidList');

  it('decodes the categories', () => {
    const e = expectRoundTrip(RebateTopEntity, answer());
    expect(e.code).toBe(0);
    expect(e.data!.list!.map((c) => [c.cid, c.name])).toEqual([[0, '全部'], [1, '女装'], [2, '母婴'], [3, '美妆'], [4, '居家日用'], [5, '鞋品'], [6, '美食'], [8, '数码家电'], [9, '男装']]);
  });

  changedAnswerCases(RebateTopEntity, answer, [
    ['no "data" gives nothing', ['data'], undefined, null, (e) => e.data],
    ['an empty "data" has a nothing list', ['data'], '{}', null, (e) => e.data!.list],
    ['a text "cid" gives its number', ['data', 'list', 0, 'cid'], '"1"', 1, (e) => e.data!.list![0].cid],
    ['a category without a whole "cid" is left out', ['data', 'list', 0, 'cid'], '"全部"', ['女装', '母婴'], (e) => e.data!.list!.slice(0, 2).map((c) => c.name)],
  ]);

  it('leaves out a nothing "data"', () => {
    expect(stringifyJson(RebateTopEntity.fromJson(answer().set('data', null)).toJson())).toBe('{"code":0,"msg":"成功"}');
  });
});
