/*
 * Runs the four platform searches and the Pinduoduo authorisation check against the sandbox
 * backend. The searches share one contract: a list of goods when the page arrives, an empty list
 * past the end, and undefined when there is no page to show. `decodeBind` is also fed answers
 * directly, to pin down how it reads odd ones. Toasts are collected per case, since some failures
 * speak and others stay silent.
 */
import { spyToasts } from '@/test/toasts';
import { withSandbox } from '@/test/sandbox';
import { parseJson } from '@/util/json';
import { checkPddAuthorisation, decodeBind, DY_SEARCH_PATHS, searchDouyin, searchJd, searchPdd, searchTaobao } from './loaders';

const sandbox = withSandbox();
let toasts: string[];

beforeEach(() => {
  toasts = [];
  spyToasts(toasts);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Loads pages 1 to 4 one after another and notes their sizes. A page that did not arrive is noted
 * as undefined, so a failure cannot pass for an empty page, which is 0.
 */
const pages = async (load: (page: number) => Promise<unknown[] | undefined>) => {
  const sizes: (number | undefined)[] = [];
  for (let page = 1; page <= 4; page++) sizes.push((await load(page))?.length);
  return sizes;
};

describe('the four searches', () => {
  it('Douyin pages a common word twenty at a time, three pages and then an empty one', async () => {
    expect(await pages((page) => searchDouyin({ keyword: '保温杯', page, token: 'sandbox-token-1' }))).toEqual([20, 20, 7, 0]);
  });

  it.each<[string, (page: number) => Promise<unknown[] | undefined>]>([
    ['Taobao', (page: number) => searchTaobao({ keyword: '保温杯', page })],
    ['JD', (page: number) => searchJd({ keyword: '保温杯', page })],
    ['Pinduoduo', (page: number) => searchPdd({ keyword: '保温杯', page, qtz: 'pdd', uid: '10001' })],
  ])('%s pages a common word twenty at a time, three pages and then an empty one', async (_p, load) => {
    // 46 goods make two full pages, one of 6, and then an empty one.
    expect(await pages(load)).toEqual([20, 20, 6, 0]);
  });

  it('finds by the keyword: a rarer word finds fewer goods, on every platform', async () => {
    const found = await Promise.all([
      searchDouyin({ keyword: '咖啡', page: 1, token: null }),
      searchTaobao({ keyword: '咖啡', page: 1 }),
      searchJd({ keyword: '咖啡', page: 1 }),
      searchPdd({ keyword: '咖啡', page: 1, qtz: 'pdd', uid: null }),
    ]);
    // 14 is below the page size of 20, so page 1 holds every match. The searches also run with a
    // null token or a null uid.
    expect(found.map((f) => f?.length)).toEqual([14, 14, 14, 14]);
  });

  it('keeps 19-digit Douyin ids exact, as text', async () => {
    const ids = (await searchDouyin({ keyword: '保温杯', page: 1, token: null }))!.map((g) => g.product_id);
    expect(ids).toContain('3680000000001234567');
    // toMatch accepts only text, so an id that came through as a number would fail here even with
    // the right digits.
    for (const id of ids) expect(id).toMatch(/^\d{19}$/);
  });

  // The last column lists the expected toasts: only the answer that brings a message of its own is
  // shown to the user.
  it.each([
    ['no answer', 'http500', []],
    ['broken JSON', 'badjson', []],
    ['a signed-out user', 'nouser', ['用户不存在']],
  ])('gives no page on %s', async (_what, mode, shown) => {
    await sandbox.fault(DY_SEARCH_PATHS.taobao, mode, { times: 1 });
    expect(await searchTaobao({ keyword: '保温杯', page: 1 })).toBeUndefined();
    expect(toasts).toEqual(shown);
  });

  it('an answer for a closed page is dropped without a toast', async () => {
    // The same fault toasts "用户不存在" when the page is open, so the silence here comes from the
    // aborted signal.
    await sandbox.fault(DY_SEARCH_PATHS.jd, 'nouser', { times: 1 });
    expect(await searchJd({ keyword: '保温杯', page: 1 }, AbortSignal.abort())).toBeUndefined();
    expect(toasts).toEqual([]);
  });
});

describe('the Pinduoduo authorisation check', () => {
  // Only the number 0 means unbound. The text "0" and a missing "bind" both count as bound, so
  // neither leads to the authorisation dialog.
  it.each([
    ['the number 0', '{"code":1,"data":{"authority_query_response":{"bind":0}}}', 'unbound'],
    ['the number 1', '{"code":1,"data":{"authority_query_response":{"bind":1}}}', 'bound'],
    ['the text "0"', '{"code":1,"data":{"authority_query_response":{"bind":"0"}}}', 'bound'],
    ['no "bind"', '{"code":1,"data":{"authority_query_response":{}}}', 'bound'],
  ])('reads "bind" as %s', (_what, text, expected) => {
    expect(decodeBind(parseJson(text))).toBe(expected);
  });

  // Here the object that should hold "bind" is itself missing. That throws, unlike a missing
  // "bind" inside it, which reads as bound.
  it.each([['{"code":1,"data":{}}'], ['{"code":1,"data":[]}'], ['{"code":1}']])('a broken way to "bind" fails: %s', (text) => {
    expect(() => decodeBind(parseJson(text))).toThrow();
  });

  // The sandbox tells its users apart by token: the first is bound, the second is not.
  it('answers per user: a bound and a not yet authorised one', async () => {
    expect(await checkPddAuthorisation('sandbox-token-1')).toBe('bound');
    expect(await checkPddAuthorisation('sandbox-token-2')).toBe('unbound');
  });
});
