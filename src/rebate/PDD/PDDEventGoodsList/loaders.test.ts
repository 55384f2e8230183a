import { postBackend } from '@/http/request';
import { withSandbox } from '@/test/sandbox';
import { spyToasts } from '@/test/toasts';
import { parseJson } from '@/util/json';
import { GOODS_SEARCH_PATH, eventOffset, getGoodsListQuery, getGoodsSearch, goodsSignOf } from './loaders';

vi.mock('@/http/request', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/http/request')>();
  return { ...real, postBackend: vi.fn(real.postBackend) };
});

const sandbox = withSandbox();
const posted = vi.mocked(postBackend);

/** The fields a request carried, without those the signer adds. */
const fieldsOf = (p: unknown) => {
  const { data_type: _d, version: _v, platform: _p, timestamp: _t, sign: _s, ...rest } = p as Record<string, unknown>;
  return rest;
};
let toasts: string[];
beforeEach(() => {
  posted.mockClear();
  toasts = [];
  spyToasts(toasts);
});

const answer = (list: unknown[]) => parseJson(JSON.stringify({ code: 1, data: { goods_search_response: { goods_list: list } } }));

describe('goodsSignOf', () => {
  it.each([
    ['the entry of the tapped goods', [{ goods_id: 1, goods_sign: 'a' }, { goods_id: 2, goods_sign: 'b' }], 'b'],
    ['the first when none matches', [{ goods_id: 7, goods_sign: 'a' }, { goods_id: 8, goods_sign: 'b' }], 'a'],
    ['nothing for an empty list', [], ''],
    ['nothing for an entry without a sign', [{ goods_id: 2 }], ''],
  ])('takes %s', (_n, list, sign) => {
    expect(goodsSignOf(answer(list), '2')).toBe(sign);
  });
});

describe('the channel list', () => {
  it('asks ten goods at offset (page − 1) × 10 and never ends', async () => {
    expect([1, 2, 3].map(eventOffset)).toEqual([0, 10, 20]);
    const pages = [];
    for (let p = 1; p <= 4; p++) pages.push(await getGoodsListQuery(1, p));
    expect(pages.map((r) => r?.items.length)).toEqual([10, 10, 5, 0]);
    expect(pages.every((r) => r?.hasMore)).toBe(true);
    expect(posted.mock.calls.map((c) => fieldsOf(c[1]))).toEqual([0, 10, 20, 30].map((offset) => ({ channel_type: 1, limit: 10, offset })));
  });
});

describe('the goods-sign lookup', () => {
  it('sends the goods id as keyword and the bare user id, and finds the tapped goods behind a promoted one', async () => {
    const list = await getGoodsListQuery(2, 1);
    const goods = list!.items[3];
    const id = String(goods.get('goods_id'));
    expect(await getGoodsSearch(id, '10001')).toBe(goods.get('goods_sign'));
    expect(fieldsOf(posted.mock.calls.at(-1)?.[1])).toEqual({ type: 'vexstore.Pdd.goodsSearch', custom_parameters: { uid: '10001' }, keyword: id });
  });

  it('toasts a failing "msg" and finds nothing; no answer finds nothing silently', async () => {
    expect(await getGoodsSearch('123', 'abc_1')).toBe('');
    expect(toasts).toEqual(['参数错误']);
    await sandbox.fault(GOODS_SEARCH_PATH, 'http500');
    expect(await getGoodsSearch('123', '10001')).toBe('');
    expect(toasts).toHaveLength(1);
  });
});
