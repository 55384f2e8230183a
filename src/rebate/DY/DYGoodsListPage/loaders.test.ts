/*
 * Runs the list's loader against the sandbox backend and checks page sizes, ids, the end of the
 * list and the cases that give no page.
 */
import { spyToasts } from '@/test/toasts';
import { useSandbox as sandboxForThisFile } from '@/test/sandbox';
import { DY_SEARCH_PATH, dyGoodsList } from './loaders';

const sandbox = sandboxForThisFile();
let toasts: string[];

beforeEach(() => {
  toasts = [];
  spyToasts(toasts);
});
afterEach(() => vi.restoreAllMocks());

describe('the Douyin goods list', () => {
  it('pages ten at a time, keeps 19-digit ids exact, and ends with "暂无更多数据" on an empty page', async () => {
    const pages = [];
    for (let page = 1; page <= 4; page++) pages.push(await dyGoodsList('', page));
    // The third page holds only 3 goods and still has more: only an empty page ends the list.
    expect(pages.map((p) => p?.items.length)).toEqual([10, 10, 3, 0]);
    expect(pages.map((p) => p?.hasMore)).toEqual([true, true, true, false]);
    expect(pages[0]!.items[0].product_id).toBe('3580000000001597623');
    expect(toasts).toEqual(['暂无更多数据']);
  });

  it.each([
    ['no answer', 'http500'],
    ['broken JSON', 'badjson'],
  ])('gives no page on %s, so the same page is asked again', async (_what, mode) => {
    // The fault lasts for one request, so the second call for page 2 gets through.
    await sandbox.fault(DY_SEARCH_PATH, mode, { times: 1 });
    expect(await dyGoodsList('', 2)).toBeUndefined();
    expect((await dyGoodsList('', 2))?.items.length).toBe(10);
    expect(toasts).toEqual([]);
  });

  it('an answer for a closed page is dropped without a toast', async () => {
    // Page 4 is the empty one that toasts in the first case; the aborted signal is what keeps it
    // silent here.
    expect(await dyGoodsList('', 4, AbortSignal.abort())).toBeUndefined();
    expect(toasts).toEqual([]);
  });
});
