/*
 * Renders small pages around useFirstLoad and checks what they show after a failure, a retry, a
 * change of load and a late answer. The loads are mocks or hand-held promises, so each test
 * decides when and how a run ends.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useCallback } from 'react';
import { useFirstLoad } from './useFirstLoad';
import { LoadFailed } from '../views/LoadFailed';

function Page({ load, id = 'a' }: { load: (id: string) => Promise<string | null>; id?: string }) {
  // The hook starts afresh whenever load is a different function, so it must stay the same between
  // renders; an inline one would reset the page after every answer. A new id gives a new function
  // on purpose.
  const first = useFirstLoad(useCallback(() => load(id), [load, id]));
  if (first.status === 'failed') return <LoadFailed onRetry={first.retry} />;
  return <p>{first.status === 'done' ? first.value : '加载中...'}</p>;
}

describe('useFirstLoad', () => {
  it.each([
    ['no answer', () => Promise.resolve(null)],
    ['a thrown error', () => Promise.reject(new Error('decoding failed'))],
  ])('turns %s into a failed state whose tap loads again', async (_what, failing) => {
    // The failing answer serves the first call only; the retry gets the text.
    const load = vi.fn<(id: string) => Promise<string | null>>().mockImplementationOnce(failing).mockResolvedValue('文章正文');
    render(<Page load={load} />);
    const retry = await screen.findByText('加载失败，点击重试');
    await act(async () => fireEvent.click(retry));
    await screen.findByText('文章正文');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps only the answer of the latest run', async () => {
    let answerOld!: (v: string) => void;
    const load = (id: string) => (id === 'old' ? new Promise<string>((r) => (answerOld = r)) : Promise.resolve('新'));
    const { rerender } = render(<Page load={load} id="old" />);
    rerender(<Page load={load} id="new" />);
    await screen.findByText('新');
    // The old run holds number 2, while the change of load and its own run have raised the counter
    // to 4, so this answer is dropped.
    await act(async () => answerOld('旧'));
    expect(screen.queryByText('旧')).toBeNull();
  });

  it('keeps what came when a later run fails, and asks nothing until it is ready', async () => {
    const load = vi.fn<() => Promise<string | null>>().mockResolvedValueOnce('第一版').mockResolvedValueOnce(null);
    function Pulled({ ready }: { ready: boolean }) {
      const first = useFirstLoad(load, { ready });
      if (first.status === 'failed') return <LoadFailed onRetry={first.retry} />;
      return <button onClick={() => void first.retry()}>{first.value ?? '等待'}</button>;
    }
    const { rerender } = render(<Pulled ready={false} />);
    expect(load).not.toHaveBeenCalled();
    // The effect depends on ready as well, so turning it true sends the first load although load
    // itself is unchanged.
    rerender(<Pulled ready />);
    const shown = await screen.findByText('第一版');
    // This run answers null, but a value has already come, so neither the status nor the text
    // changes.
    await act(async () => fireEvent.click(shown));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    expect(screen.getByText('第一版')).toBeTruthy();
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
  });
});
