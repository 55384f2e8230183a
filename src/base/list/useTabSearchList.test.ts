import { act, renderHook } from '@testing-library/react';
import type { PageResult } from './usePagedList';
import { useTabSearchList, type TabSearchQuery } from './useTabSearchList';

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A list whose requests wait until the test answers them, each with rows named after its query. */
function setUp() {
  const asked: TabSearchQuery[] = [];
  const answers: Array<(rows: string[]) => void> = [];
  const { result } = renderHook(() =>
    useTabSearchList<string>('orders', (q) => {
      asked.push(q);
      const d = deferred<PageResult<string>>();
      answers.push((items) => d.resolve({ items }));
      return d.promise;
    }),
  );
  const answer = (i: number, items: string[]) => act(async () => answers[i](items));
  return { result, asked, answer };
}

describe('useTabSearchList', () => {
  it('asks with the tab and the text as they are when the request goes out, before any redraw', async () => {
    const { result, asked } = setUp();
    act(() => {
      result.current.setSearch('123');
      result.current.chooseTab(2);
    });
    act(() => result.current.runSearch());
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
    await act(() => result.current.loadMore());
    expect(asked.map((q) => [q.tab, q.page])).toEqual([
      [1, 1],
      [0, 1],
    ]);
    await answer(1, ['tab 0']);
    await answer(0, ['tab 1']);
    expect(result.current.rows.items).toEqual(['tab 0']);
    act(() => void result.current.loadMore());
    expect(asked.at(-1)).toEqual({ tab: 0, search: '', page: 2 });
  });

  it('puts the keyboard away on a tab or a search, and a shown tab alone asks nothing', () => {
    const { result, asked } = setUp();
    const input = document.body.appendChild(document.createElement('input'));
    for (const step of [() => result.current.chooseTab(1), () => result.current.runSearch()]) {
      input.focus();
      act(step);
      expect(document.activeElement).not.toBe(input);
    }
    const before = asked.length;
    act(() => result.current.showTab(2));
    expect(result.current.tab).toBe(2);
    expect(asked).toHaveLength(before);
    input.remove();
  });
});
