/*
 * Runs the category's goods query against the sandbox backend, then feeds the answer reader
 * hand-written JSON. Together the cases keep two outcomes apart: an empty page, which ends the
 * list, and no page at all, which means the request failed.
 */
import { withSandbox } from '@/test/sandbox';
import { parseJson } from '@/util/json';
import { GOODS_QUERY_PATH, categoryGoodsOf, loadList } from './loaders';

const sandbox = withSandbox();

describe('loadList', () => {
  it('pages a category twenty at a time and ends at the first empty page', async () => {
    const pages = [];
    // The category holds 45 goods. The third page brings only 5 but still reports more, because
    // only an empty page ends the list; that takes a fourth request.
    for (let p = 1; p <= 4; p++) pages.push(await loadList(1320, p));
    expect(pages.map((r) => r?.items.length)).toEqual([20, 20, 5, 0]);
    expect(pages[3]?.hasMore).toBe(false);
    expect(pages[0]?.items[0].goods_short_name).toBe('三只松鼠每日坚果混合果仁');
  });

  it('sends "cid1", "pageIndex" and "pageSize" and no token', async () => {
    const spy = vi.spyOn(globalThis, 'fetch');
    await loadList(1320, 1);
    // The spy lets the request go through and only records it. Form fields are read back as text,
    // hence '1320' and not 1320.
    const body = spy.mock.calls.map((c) => c[1]?.body).find((b): b is FormData => b instanceof FormData)!;
    expect([body.get('cid1'), body.get('pageIndex'), body.get('pageSize'), body.has('token'), body.has('keyword')]).toEqual(['1320', '1', '20', false, false]);
    spy.mockRestore();
  });

  it('gives an empty page for a category without goods', async () => {
    expect((await loadList(424242, 1))?.items).toEqual([]);
  });

  it.each(['http500', 'badjson'])('gives no page on %s', async (mode) => {
    await sandbox.fault(GOODS_QUERY_PATH, mode);
    expect(await loadList(1320, 1)).toBeUndefined();
  });
});

describe('categoryGoodsOf', () => {
  it.each([
    ['no "data"', { code: 1 }],
    ['an empty inner "data"', { code: 1, data: { data: [], total: 0 } }],
    ['an inner "data" of ""', { code: 1, data: { data: '', total: 0 } }],
  ])('takes %s as an empty page', (_n, answer) => {
    expect(categoryGoodsOf(parseJson(JSON.stringify(answer)))).toEqual([]);
  });

  it('reads a "total" sent as text, and fails on a "data" that is no object', () => {
    // The numeric id 5 comes out as the text '5'.
    expect(categoryGoodsOf(parseJson('{"code":1,"data":{"data":[{"goods_id":5}],"total":"12"}}')).map((g) => g.goods_id)).toEqual(['5']);
    expect(() => categoryGoodsOf(parseJson('{"code":1,"data":"x"}'))).toThrow();
  });
});
