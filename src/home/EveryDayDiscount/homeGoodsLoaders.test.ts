/*
 * Checks how the first Douyin page asked ahead is shared between `prefetchQuery`, `firstDyPage`,
 * `arrivedDyFirstPage` and `dropAheadDyPage`. The real loaders run against a real `QueryClient`;
 * the sender alone is faked, and each test queues its answers and then reads which page came back
 * and how often the backend was asked.
 */
import { QueryClient } from '@tanstack/react-query';
import { parseJson } from '@/util/json';
import { AHEAD_FRESH_MS, arrivedDyFirstPage, DY_SEARCH_PATH, dropAheadDyPage, dyFirstPageQuery, firstDyPage } from './homeGoodsLoaders';

/**
 * `vi.mock` is lifted above the imports, so the state its factory uses is made with `vi.hoisted`.
 */
const backend = vi.hoisted(() => ({ answers: [] as (string | undefined)[], calls: [] as string[] }));
vi.mock('@/http/request', () => ({
  postBackend: async (path: string) => {
    backend.calls.push(path);
    // Answers go out in the order of the calls; an `undefined` one gives a reply without `answer`,
    // as when nothing came back.
    const text = backend.answers.shift();
    return text === undefined ? {} : { answer: { status: 200, data: text }, json: parseJson(text) };
  },
}));

const goods = (id: string) => JSON.stringify({ code: 1, msg: 'ok', data: { products: [{ product_id: id }] } });
const ids = (page: Awaited<ReturnType<typeof firstDyPage>>) => page?.items.map((g) => g.product_id);

let client: QueryClient;
// The ahead page lives in the client's cache, so a shared client would hand one test's page to the
// next.
beforeEach(() => {
  backend.calls = [];
  backend.answers = [];
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
});
afterEach(() => vi.restoreAllMocks());

describe("the feed's first Douyin page asked ahead", () => {
  it.each([
    ['still on its way', false],
    ['arrived', true],
  ])('is taken once when %s, and the next first page is asked afresh', async (_case, arrived) => {
    backend.answers = [goods('ahead'), goods('fresh')];
    const ahead = client.prefetchQuery(dyFirstPageQuery('t', '1'));
    // Without this wait `firstDyPage` joins the request still running; with it the stored page is
    // used.
    if (arrived) await ahead;
    expect(ids(await firstDyPage(client, 't', '1'))).toEqual(['ahead']);
    expect(ids(await firstDyPage(client, 't', '1'))).toEqual(['fresh']);
    expect(backend.calls).toEqual([DY_SEARCH_PATH, DY_SEARCH_PATH]);
  });

  it('is asked again when it arrived too long ago, or for another user', async () => {
    backend.answers = [goods('old'), goods('again'), goods('other')];
    const now = Date.now();
    await client.prefetchQuery(dyFirstPageQuery('t', '1'));
    vi.spyOn(Date, 'now').mockReturnValue(now + AHEAD_FRESH_MS + 1);
    expect(ids(await firstDyPage(client, 't', '1'))).toEqual(['again']);
    // The user is part of the cache key, so user 2 finds nothing asked ahead.
    expect(ids(await firstDyPage(client, 't', '2'))).toEqual(['other']);
    expect(backend.calls).toHaveLength(3);
  });

  it('that did not arrive fails the first page without asking it twice', async () => {
    backend.answers = [undefined];
    await client.prefetchQuery(dyFirstPageQuery('t', '1'));
    // The failed page is stored as null, which still counts as a fresh result: it is given as
    // undefined, without a second call.
    expect(await firstDyPage(client, 't', '1')).toBeUndefined();
    expect(backend.calls).toHaveLength(1);
  });

  it('is at hand for a feed made after it only once it has arrived, freshly, for that user; once dropped it is asked afresh', async () => {
    backend.answers = [goods('ahead'), goods('fresh')];
    const ahead = client.prefetchQuery(dyFirstPageQuery('t', '1'));
    expect(arrivedDyFirstPage(client, '1')).toBeUndefined();
    await ahead;
    expect(ids(arrivedDyFirstPage(client, '1'))).toEqual(['ahead']);
    expect(arrivedDyFirstPage(client, '2')).toBeUndefined();
    const now = Date.now();
    vi.spyOn(Date, 'now').mockReturnValue(now + AHEAD_FRESH_MS + 1);
    expect(arrivedDyFirstPage(client, '1')).toBeUndefined();
    // The real clock is back before the drop, so the undefined that follows comes from the drop
    // and not from age.
    vi.restoreAllMocks();
    dropAheadDyPage(client, '1');
    expect(arrivedDyFirstPage(client, '1')).toBeUndefined();
    expect(ids(await firstDyPage(client, 't', '1'))).toEqual(['fresh']);
    expect(backend.calls).toEqual([DY_SEARCH_PATH, DY_SEARCH_PATH]);
  });

  it('that failed is not at hand', async () => {
    backend.answers = [undefined];
    await client.prefetchQuery(dyFirstPageQuery('t', '1'));
    // The query itself succeeded with null as its data, so the status check passes and the null
    // turns into undefined.
    expect(arrivedDyFirstPage(client, '1')).toBeUndefined();
  });
});
