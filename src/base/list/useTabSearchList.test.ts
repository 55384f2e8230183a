/*
 * Checks a list driven by a tab and a search text: which queries its calls send, and which answers
 * or failures reach the rows. setUp renders the hook and records each query in `asked`, with a
 * matching resolver at the same index in `answers`. A test therefore settles requests by their
 * number, in any order it likes. The number counts every request since setUp, so adding a call
 * that asks shifts the indices used after it.
 */
import { act, renderHook } from '@testing-library/react';
import type { PageResult } from './usePagedList';
import { useTabSearchList, type TabSearchQuery } from './useTabSearchList';
import { QueryFrame } from '@/test/queryFrame';
import { settle } from '@/test/settle';
import { readStoredUser } from '@/base/session';

// A list asks once the stored user has been read (its queries are the user's): read before the first test.
beforeAll(() => readStoredUser());

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A list whose requests wait until the test answers them with rows, or with null for a failed page. */
function setUp() {
  const asked: TabSearchQuery[] = [];
  const answers: Array<(rows: string[] | null) => void> = [];
  const { result } = renderHook(() =>
    useTabSearchList<string>('orders', (q) => {
      asked.push(q);
      const d = deferred<PageResult<string> | undefined>();
      // Null becomes undefined, the fetcher's sign of a failed page; an empty array would be a
      // page that arrived without rows.
      answers.push((items) => d.resolve(items ? { items } : undefined));
      return d.promise;
    }), { wrapper: QueryFrame });
  const answer = async (i: number, items: string[] | null) => {
    await act(async () => answers[i](items));
    await settle();
  };
  return { result, asked, answer };
}

describe('useTabSearchList', () => {
  it('asks with the tab and the text as they are when the request goes out, before any redraw', async () => {
    const { result, asked } = setUp();
    // Both calls run before the hook draws again, so chooseTab can send '123' only if it reads the
    // current text and not the one last drawn.
    act(() => {
      result.current.setSearch('123');
      result.current.chooseTab(2);
    });
    act(() => result.current.runSearch());
    // The first query comes from chooseTab and the second from runSearch; setSearch alone sends
    // none.
    expect(asked).toEqual([
      { tab: 2, search: '123', page: 1 },
      { tab: 2, search: '123', page: 1 },
    ]);
    expect(result.current.tab).toBe(2);
    expect(result.current.search).toBe('123');
  });

  it('shows only the answer of the tab chosen last, and asks no next page while a first page is on its way', async () => {
    const { result, asked, answer } = setUp();
    act(() => result.current.chooseTab(1));
    act(() => result.current.chooseTab(0));
    // Awaited without opening any gate, so it must settle without a request of its own.
    await act(() => result.current.loadMore());
    expect(asked.map((q) => [q.tab, q.page])).toEqual([
      [1, 1],
      [0, 1],
    ]);
    // The newer request is answered first and the older one after it, so a list that took whatever
    // came last would end on 'tab 1'.
    await answer(1, ['tab 0']);
    await answer(0, ['tab 1']);
    expect(result.current.rows.items).toEqual(['tab 0']);
    act(() => void result.current.loadMore());
    expect(asked.at(-1)).toEqual({ tab: 0, search: '', page: 2 });
  });

  it('shows the failed state, not the rows of the tab or text before, when another one fails; the same one failing keeps its rows', async () => {
    const { result, answer } = setUp();
    const fail = (i: number) => answer(i, null);
    act(() => result.current.chooseTab(0));
    await answer(0, ['tab 0']);
    // The same tab with the same text, so when request 1 fails the rows of request 0 stay.
    act(() => result.current.chooseTab(0));
    await fail(1);
    expect(result.current.rows).toMatchObject({ items: ['tab 0'], loaded: true, failed: true });
    // Each round uses two requests, the one that fails and its retry, so the rounds start at 2 and
    // 4 and the retries are 3 and 5.
    for (const [i, step] of [
      [2, () => result.current.chooseTab(1)],
      [4, () => (result.current.setSearch('42'), result.current.runSearch())],
    ] as const) {
      act(step);
      await fail(i);
      expect(result.current.rows).toMatchObject({ items: [], loaded: false, failed: true });
      // Its retry brings that tab's rows.
      act(() => void result.current.reload());
      await answer(i + 1, [`asked ${i + 1}`]);
      expect(result.current.rows).toMatchObject({ items: [`asked ${i + 1}`], loaded: true, failed: false });
    }
  });

  it('puts the keyboard away on a tab or a search, and a shown tab alone asks nothing', () => {
    const { result, asked } = setUp();
    // Only an element attached to the document can take the focus.
    const input = document.body.appendChild(document.createElement('input'));
    for (const step of [() => result.current.chooseTab(1), () => result.current.runSearch()]) {
      // Focused anew in each round, since the step before has taken the focus away.
      input.focus();
      act(step);
      expect(document.activeElement).not.toBe(input);
    }
    // Counted after the loop, whose own steps send requests.
    const before = asked.length;
    act(() => result.current.showTab(2));
    expect(result.current.tab).toBe(2);
    expect(asked).toHaveLength(before);
    input.remove();
  });
});
