/*
 * Renders usePagedList with fetchers the tests control, and checks both what the list shows and
 * which pages or cursors it asks for. Where timing matters, answers are held in deferred promises,
 * so a test can settle requests in an order of its choosing and look at the list in between.
 * Answers are opened inside act, and settle or waitFor then lets the query's news reach the list.
 * The state is read from result.current again after each step, because a redraw replaces that
 * object. The pure cursor rule is checked apart, as a table.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { NO_MORE_DATA, nextCursor, usePagedList, type PageResult } from './usePagedList';
import { QueryFrame } from '@/test/queryFrame';
import { settle } from '@/test/settle';

/**
 * The promise runs its executor at once, so resolve is already assigned when the pair is returned,
 * which is what the `!` tells the compiler.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('usePagedList', () => {
  it('asks again for the same page after a failed load-more and appends in order', async () => {
    const asked: number[] = [];
    let failNext = false;
    const fetchPage = async (p: number): Promise<PageResult<string> | undefined> => {
      asked.push(p);
      if (failNext) {
        // Cleared by the request that fails, so the retry after it gets its page.
        failNext = false;
        return undefined;
      }
      return { items: [`item${p}`] };
    };
    const { result } = renderHook(() => usePagedList('k', fetchPage), { wrapper: QueryFrame });
    await waitFor(() => expect(result.current.items).toEqual(['item1']));
    failNext = true;
    await act(async () => {
      // The fetcher reports failure as undefined; the query function turns that into a throw and
      // loadMore passes it on as a rejection.
      await expect(result.current.loadMore()).rejects.toThrow();
    });
    expect(result.current.items).toEqual(['item1']);
    expect(result.current.loadingMore).toBe(false);
    await act(() => result.current.loadMore());
    // A failed page is not kept, so the next one is worked out from page 1 again: 1 + 1 gives 2
    // both times. An automatic retry by the query would show here as a further 2.
    expect(asked).toEqual([1, 2, 2]);
    expect(result.current.items).toEqual(['item1', 'item2']);
  });

  it('drops an answer for a key that is no longer current', async () => {
    const pending = new Map<string, ReturnType<typeof deferred<PageResult<string>>>>();
    const { result, rerender } = renderHook(({ k }) => usePagedList(k, () => {
      const d = deferred<PageResult<string>>();
      // The fetcher closes over the key of its render, so each gate is filed under the key that
      // asked for it.
      pending.set(k, d);
      return d.promise;
    }), { initialProps: { k: 'tab-a' }, wrapper: QueryFrame });
    rerender({ k: 'tab-b' });
    await act(async () => pending.get('tab-b')!.resolve({ items: ['b1'] }));
    await settle();
    // Changing the key removed the query of tab-a, so this late answer has no pages left to land
    // in.
    await act(async () => pending.get('tab-a')!.resolve({ items: ['a1'] }));
    await settle();
    expect(result.current.items).toEqual(['b1']);
    expect(result.current.refreshing).toBe(false);
  });

  it('keeps what is shown when a refresh fails, and marks the end without emptying', async () => {
    let mode: 'ok' | 'fail' | 'end' = 'ok';
    const { result } = renderHook(() =>
      usePagedList('k', async () => (mode === 'fail' ? undefined : { items: mode === 'end' ? [] : ['x'] })), { wrapper: QueryFrame });
    await waitFor(() => expect(result.current.items).toEqual(['x']));
    mode = 'fail';
    // Unlike loadMore, refresh resolves even when the page fails; the failure is seen only in
    // `failed`.
    await act(() => result.current.refresh());
    expect(result.current.items).toEqual(['x']);
    expect(result.current.failed).toBe(true);
    expect(result.current.refreshing).toBe(false);
    // An empty page without hasMore counts as the last one, since 0 > 0 is false. It is still
    // added after the first page, so the flattened rows remain ['x'].
    mode = 'end';
    await act(() => result.current.loadMore());
    expect(result.current.items).toEqual(['x']);
    expect(result.current.hasMore).toBe(false);
  });
});

describe('the query under the list', () => {
  it('asks the first page alone on a pull, keeps every row until it comes, and then shows it alone', async () => {
    const asked: number[] = [];
    // Filled in the order of the requests: 0 is the first page, 1 the second, 2 the pull, 3 the
    // page after the pull.
    const gates: Array<ReturnType<typeof deferred<PageResult<string>>>> = [];
    const { result } = renderHook(() => usePagedList('k', (p) => {
      asked.push(p);
      gates.push(deferred<PageResult<string>>());
      return gates.at(-1)!.promise;
    }), { wrapper: QueryFrame });
    await act(async () => gates[0].resolve({ items: ['a1'] }));
    await settle();
    // Held rather than awaited: it settles only after gates[1] is resolved, so awaiting it here
    // would hang.
    const more = result.current.loadMore();
    await act(async () => gates[1].resolve({ items: ['a2'] }));
    await act(() => more);
    expect(result.current.items).toEqual(['a1', 'a2']);
    act(() => void result.current.refresh());
    expect(result.current).toMatchObject({ items: ['a1', 'a2'], refreshing: true });
    await act(async () => gates[2].resolve({ items: ['new1'] }));
    await settle();
    expect(asked).toEqual([1, 2, 1]);
    expect(result.current).toMatchObject({ items: ['new1'], refreshing: false, hasMore: true });
    // The page count starts again after it.
    await act(async () => {
      const next = result.current.loadMore();
      // loadMore reaches the fetcher before it first waits, so gates[3] already exists on this
      // line.
      gates[3].resolve({ items: ['new2'] });
      await next;
    });
    expect(asked).toEqual([1, 2, 1, 2]);
    expect(result.current.items).toEqual(['new1', 'new2']);
  });

  it('keeps a row taken away while the next page was on its way taken away once it comes', async () => {
    const gates: Array<ReturnType<typeof deferred<PageResult<string>>>> = [];
    const { result } = renderHook(() => usePagedList('k', () => {
      gates.push(deferred<PageResult<string>>());
      return gates.at(-1)!.promise;
    }), { wrapper: QueryFrame });
    await act(async () => gates[0].resolve({ items: ['a', 'b'] }));
    await settle();
    const more = result.current.loadMore();
    // The edit is written to the kept pages at once, and also remembered because a load-more is
    // running.
    await act(async () => result.current.setItems((rows) => rows.filter((r) => r !== 'a')));
    expect(result.current.items).toEqual(['b']);
    // The page is added to the rows as they stood when it was asked, giving a, b, c. The
    // remembered filter then runs again and leaves b, c, so an edit passed to setItems has to bear
    // being applied twice.
    await act(async () => gates[1].resolve({ items: ['c'] }));
    await act(() => more);
    expect(result.current.items).toEqual(['b', 'c']);
  });

  it('gives each list its pages from its own first page, and hands the fetcher an abort signal for an answer no longer wanted', async () => {
    const signals: AbortSignal[] = [];
    const fetchPage = vi.fn(async (p: number, _c: string, signal?: AbortSignal) => {
      signals.push(signal!);
      return { items: [`p${p}`] };
    });
    const one = renderHook(() => usePagedList('same', fetchPage), { wrapper: QueryFrame });
    await waitFor(() => expect(one.result.current.items).toEqual(['p1']));
    await act(() => one.result.current.loadMore());
    // The second list takes a generation of its own, so its query key differs and it asks page 1
    // instead of finding p1 and p2.
    const two = renderHook(() => usePagedList('same', fetchPage), { wrapper: QueryFrame });
    await waitFor(() => expect(two.result.current.items).toEqual(['p1']));
    expect(one.result.current.items).toEqual(['p1', 'p2']);
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 2, 1]);
    expect(signals.every((s) => s instanceof AbortSignal)).toBe(true);
    // An answer on its way when the list goes is aborted.
    let pending!: AbortSignal;
    // Serves one call only, the refresh below. Its promise never settles, so the request can end
    // only by being cancelled.
    fetchPage.mockImplementationOnce((_p, _c, signal) => {
      pending = signal!;
      return new Promise(() => {});
    });
    act(() => void two.result.current.refresh());
    expect(pending.aborted).toBe(false);
    // Unmounting removes the list's query, which cancels the request and so aborts its signal.
    two.unmount();
    expect(pending.aborted).toBe(true);
  });
});

describe('a first page of another query under the same key', () => {
  it('takes the rows of the query before away when it fails, and a plain refresh that fails after it has nothing to keep', async () => {
    let answer: 'a' | 'b' | 'fail' = 'a';
    const { result } = renderHook(() => usePagedList('k', async () => (answer === 'fail' ? undefined : { items: [`${answer}1`] })), { wrapper: QueryFrame });
    await waitFor(() => expect(result.current.items).toEqual(['a1']));
    answer = 'fail';
    await act(() => result.current.startOver());
    // The new generation has no pages of its own, and the old rows stand in only while it is
    // pending. After the error there is no data, so items is empty, loaded is false and hasMore
    // falls back to true.
    expect(result.current).toMatchObject({ items: [], loaded: false, failed: true, refreshing: false, hasMore: true });
    await act(() => result.current.refresh());
    expect(result.current).toMatchObject({ items: [], loaded: false, failed: true });
    answer = 'b';
    // The refresh stays in the generation that failed and gives it its first pages, which also
    // clears the error.
    await act(() => result.current.refresh());
    expect(result.current).toMatchObject({ items: ['b1'], loaded: true, failed: false });
    // Its own rows come back: a failed refresh of them keeps them again.
    answer = 'fail';
    await act(() => result.current.refresh());
    expect(result.current).toMatchObject({ items: ['b1'], loaded: true, failed: true });
  });

  it('keeps the rows shown while it is on its way, and a stale answer of the query before changes nothing', async () => {
    // By request: 0 is the first page, 1 the refresh, 2 the first start-over, 3 the second one.
    const gates: Array<ReturnType<typeof deferred<PageResult<string> | undefined>>> = [];
    const { result } = renderHook(() => usePagedList('k', () => {
      gates.push(deferred<PageResult<string> | undefined>());
      return gates.at(-1)!.promise;
    }), { wrapper: QueryFrame });
    await act(async () => gates[0].resolve({ items: ['a1'] }));
    await settle();
    act(() => void result.current.refresh());
    act(() => void result.current.startOver());
    act(() => void result.current.startOver());
    expect(result.current.items).toEqual(['a1']);
    await act(async () => gates[1].resolve({ items: ['a-again'] }));
    await act(async () => gates[2].resolve({ items: ['b1'] }));
    await settle();
    // Requests 1 and 2 belong to generations already left, and request 3 is still open, so a1 goes
    // on standing in.
    expect(result.current.items).toEqual(['a1']);
    await act(async () => gates[3].resolve({ items: ['c1'] }));
    await settle();
    expect(result.current.items).toEqual(['c1']);
  });
});

describe('a first page at hand when the list is made', () => {
  it('is shown without asking; a pull and a later generation ask afresh', async () => {
    const asked: number[] = [];
    let atHand: PageResult<string> | undefined = { items: ['ahead'] };
    const { result } = renderHook(
      () => usePagedList('k', async (p) => (asked.push(p), { items: [`asked${p}`] }), { initialPage: () => atHand }),
      { wrapper: QueryFrame },
    );
    expect(result.current.items).toEqual(['ahead']);
    expect(result.current.loaded).toBe(true);
    // Gives a request sent by mistake time to show up before the check that none was.
    await settle();
    expect(asked).toEqual([]);
    // Nothing more at hand: every later first page goes out.
    atHand = undefined;
    await act(() => result.current.refresh());
    expect(result.current.items).toEqual(['asked1']);
    await act(() => result.current.startOver());
    // One request is the pull and the other the start-over; the page at hand cost none.
    expect(asked).toEqual([1, 1]);
    await act(() => result.current.loadMore());
    expect(result.current.items).toEqual(['asked1', 'asked2']);
  });
});

describe('paging by cursor', () => {
  // The value is made text and trimmed, and anything but digits gives null. Of the digits, leading
  // zeros go, so '007' becomes '7', while zeros alone give null.
  it.each([
    ['12', '12'],
    [12, '12'],
    ['007', '7'],
    [0, null],
    ['0', null],
    [undefined, null],
    [null, null],
    ['', null],
    ['abc', null],
    ['1.5', null],
    ['-3', null],
  ])('the cursor %j gives %j', (raw, next) => {
    expect(nextCursor(raw)).toBe(next);
  });

  it('asks with the cursor each answer handed back, ends on a cursor that is none, and toasts the end once', async () => {
    const asked: string[] = [];
    // Cursor '1' is answered with 5, which becomes the text '5' for the next request. That one is
    // answered with 'x', which is no whole number, so the list ends there.
    const answers: Record<string, unknown> = { '1': 5, '5': 'x' };
    const toasts: string[] = [];
    // Toast.show takes a text or an object with content; both are reduced to the text shown.
    const spy = vi.spyOn(Toast, 'show').mockImplementation((p) => {
      toasts.push(typeof p === 'string' ? p : String(p.content));
      return { close() {} } as never;
    });
    const fetchPage = async (_p: number, cursor: string): Promise<PageResult<string>> => {
      asked.push(cursor);
      return { items: [`c${cursor}`], cursor: answers[cursor] };
    };
    const { result } = renderHook(() => usePagedList('k', fetchPage, { firstCursor: '1', endToast: NO_MORE_DATA }), { wrapper: QueryFrame });
    await waitFor(() => expect(result.current.items).toEqual(['c1']));
    expect(result.current.hasMore).toBe(true);
    await act(() => result.current.loadMore());
    // The cursor that ends the list does not cost the page its rows: c5 is still appended.
    expect(result.current.items).toEqual(['c1', 'c5']);
    expect(result.current.hasMore).toBe(false);
    expect(asked).toEqual(['1', '5']);
    expect(toasts).toEqual([NO_MORE_DATA]);
    spy.mockRestore();
  });
});

describe('a load-more while the first page is on its way', () => {
  it('asks for nothing, so no page of the old list is appended to the new one', async () => {
    const asked: [string, number][] = [];
    const gates: Record<string, ReturnType<typeof deferred<PageResult<string>>>> = {};
    const { result, rerender } = renderHook(({ k }) => usePagedList(k, (p) => {
      asked.push([k, p]);
      // Gates are named by key and page, such as a1 or b1, so an answer can be aimed at one list.
      gates[`${k}${p}`] = deferred<PageResult<string>>();
      return gates[`${k}${p}`].promise;
    }), { initialProps: { k: 'a' }, wrapper: QueryFrame });
    await act(async () => gates.a1.resolve({ items: ['a1'] }));
    await settle();
    await waitFor(() => expect(result.current.items).toEqual(['a1']));
    rerender({ k: 'b' });
    await act(async () => {
      // Returns at once because the query of b is still fetching. A request sent here would wait
      // on a gate nothing opens, and the await would hang.
      await result.current.loadMore();
    });
    expect(asked).toEqual([['a', 1], ['b', 1]]);
    await act(async () => gates.b1.resolve({ items: ['b1'] }));
    await settle();
    await waitFor(() => expect(result.current.items).toEqual(['b1']));
  });
});
