/*
 * Checks the curated query in two ways: whole requests answered by the sandbox, for paging, sent
 * fields and failures, and the reading of an answer on its own from parsed JSON. The distinction
 * kept throughout is between an empty page, which ends the list, and undefined, which means the
 * page did not arrive.
 */
import { withSandbox } from '@/test/sandbox';
import { parseJson } from '@/util/json';
import { JINGFEN_QUERY_PATH, curatedGoodsOf, getGoodsListQuery } from './curatedQuery';

const sandbox = withSandbox();

describe('getGoodsListQuery', () => {
  // The short third page (2 goods) still reports more; the end is known from the empty fourth.
  it('pages a curated list twenty at a time and ends at the first empty page', async () => {
    const pages = [];
    for (let p = 1; p <= 4; p++) pages.push(await getGoodsListQuery(10, p));
    expect(pages.map((r) => r?.items.length)).toEqual([20, 20, 2, 0]);
    expect(pages.map((r) => r?.hasMore)).toEqual([true, true, true, false]);
    expect(pages[0]?.items[0].priceInfo?.price).toBe('9.9');
  });

  it('sends "eliteId", "p" and "per" and no token', async () => {
    // A spy without an implementation lets the request through, so the sandbox still answers it.
    const spy = vi.spyOn(globalThis, 'fetch');
    await getGoodsListQuery(22, 2);
    const body = spy.mock.calls.map((c) => c[1]?.body).find((b): b is FormData => b instanceof FormData)!;
    expect([body.get('eliteId'), body.get('p'), body.get('per'), body.has('token'), body.has('sign_type')]).toEqual(['22', '2', '20', false, false]);
    spy.mockRestore();
  });

  // An empty page here would end the list as if complete, hence undefined.
  it.each(['http500', 'badjson', 'stall'])('gives no page on %s', async (mode) => {
    await sandbox.fault(JINGFEN_QUERY_PATH, mode);
    expect(await getGoodsListQuery(1, 1)).toBeUndefined();
  });

  it('drops an answer for a page already closed', async () => {
    expect(await getGoodsListQuery(1, 1, AbortSignal.abort())).toBeUndefined();
  });
});

describe('curatedGoodsOf', () => {
  it.each([
    ['no "data"', { code: 1 }],
    ['an empty "data"', { code: 1, data: [] }],
    ['no "list"', { code: 1, data: { totalCount: 0 } }],
  ])('takes %s as an empty page', (_n, answer) => {
    expect(curatedGoodsOf(parseJson(JSON.stringify(answer)))).toEqual([]);
  });

  // Number 1 becomes the text "1", the form the row texts read.
  it('reads goods whose texts come as numbers, and a list that is none as no goods', () => {
    expect(curatedGoodsOf(parseJson('{"code":1,"data":{"list":[{"skuId":1,"commission":5}],"totalCount":1}}')).map((g) => [g.skuId, g.commission])).toEqual([['1', '5']]);
    expect(curatedGoodsOf(parseJson('{"code":1,"data":{"list":"none","totalCount":"1"}}'))).toEqual([]);
  });

  it('fails on a "data" that is no object, so the page counts as not arrived', () => {
    expect(() => curatedGoodsOf(parseJson('{"code":1,"data":5}'))).toThrow();
  });
});
