import { act, renderHook, waitFor } from '@testing-library/react';
import { usePagedList, type PageResult } from './usePagedList';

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
        failNext = false;
        return undefined;
      }
      return { items: [`item${p}`] };
    };
    const { result } = renderHook(() => usePagedList('k', fetchPage));
    await waitFor(() => expect(result.current.items).toEqual(['item1']));
    failNext = true;
    await act(async () => {
      await expect(result.current.loadMore()).rejects.toThrow();
    });
    expect(result.current.items).toEqual(['item1']);
    expect(result.current.loadingMore).toBe(false);
    await act(() => result.current.loadMore());
    expect(asked).toEqual([1, 2, 2]);
    expect(result.current.items).toEqual(['item1', 'item2']);
  });

  it('drops an answer for a key that is no longer current', async () => {
    const pending = new Map<string, ReturnType<typeof deferred<PageResult<string>>>>();
    const { result, rerender } = renderHook(({ k }) => usePagedList(k, () => {
      const d = deferred<PageResult<string>>();
      pending.set(k, d);
      return d.promise;
    }), { initialProps: { k: 'tab-a' } });
    rerender({ k: 'tab-b' });
    await act(async () => pending.get('tab-b')!.resolve({ items: ['b1'] }));
    await act(async () => pending.get('tab-a')!.resolve({ items: ['a1'] }));
    expect(result.current.items).toEqual(['b1']);
    expect(result.current.refreshing).toBe(false);
  });

  it('keeps what is shown when a refresh fails, and marks the end without emptying', async () => {
    let mode: 'ok' | 'fail' | 'end' = 'ok';
    const { result } = renderHook(() =>
      usePagedList('k', async () => (mode === 'fail' ? undefined : { items: mode === 'end' ? [] : ['x'] })),
    );
    await waitFor(() => expect(result.current.items).toEqual(['x']));
    mode = 'fail';
    await act(() => result.current.refresh());
    expect(result.current.items).toEqual(['x']);
    expect(result.current.failed).toBe(true);
    expect(result.current.refreshing).toBe(false);
    mode = 'end';
    await act(() => result.current.loadMore());
    expect(result.current.items).toEqual(['x']);
    expect(result.current.hasMore).toBe(false);
  });
});
