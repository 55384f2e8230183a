/*
 * Tests the guard bare, inside a button, and together with heldForAppSwitch. Promises settled by
 * hand or a fake clock keep a run open while a second one is tried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createSubmitGuard, useSubmitGuard } from './useSubmitGuard';

function deferred<T = void>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((a, b) => {
    resolve = a;
    reject = b;
  });
  return { promise, resolve, reject };
}

describe('the submission guard', () => {
  it('refuses a second run while the first is under way, and takes one again after it ends, failed or not', async () => {
    const guard = createSubmitGuard();
    const first = deferred<string>();
    const work = vi.fn(() => first.promise);
    const a = guard.run(work);
    const b = guard.run(work);
    // No await is needed first: run calls its work synchronously, and the second call has already
    // met the taken guard.
    expect(work).toHaveBeenCalledTimes(1);
    expect(await b).toBeUndefined();
    first.resolve('sent');
    expect(await a).toBe('sent');

    const failing = guard.run(() => Promise.reject(new Error('no answer')));
    await expect(failing).rejects.toThrow('no answer');
    // The guard is released in a finally, before the rejection reaches the caller, so a failure
    // never leaves it taken.
    expect(guard.busy).toBe(false);
    expect(await guard.run(async () => 'again')).toBe('again');
  });

  it('sends once for a double tap on a guarded button', async () => {
    const pending = deferred();
    const send = vi.fn(() => pending.promise);
    function Pay() {
      const guard = useSubmitGuard();
      return (
        <button onClick={() => void guard.run(send)}>
          {guard.busy ? '支付中' : '支付'}
        </button>
      );
    }
    render(<Pay />);
    const button = screen.getByRole('button');
    fireEvent.click(button);
    // The button is not disabled, so this click does reach run; the guard's own flag turns it
    // away.
    fireEvent.click(button);
    expect(send).toHaveBeenCalledTimes(1);
    expect(button.textContent).toBe('支付中');
    await act(async () => pending.resolve());
    expect(button.textContent).toBe('支付');
    await act(async () => fireEvent.click(button));
    expect(send).toHaveBeenCalledTimes(2);
  });
});

describe('heldForAppSwitch', () => {
  it('keeps the guard a moment after the hand-over, answered or failed', async () => {
    vi.useFakeTimers();
    try {
      const { createSubmitGuard, heldForAppSwitch } = await import('./useSubmitGuard');
      const guard = createSubmitGuard();
      const calls: string[] = [];
      // The rejected promise is made inside the work, so a refused tap logs no 'open'. The catch
      // logs 'failed' only once the hold is over, which marks the moment of release.
      const tap = () => guard.run(() => heldForAppSwitch(Promise.reject(new Error('no JD app')).finally(() => calls.push('open')), 1000)).catch(() => calls.push('failed'));
      void tap();
      // The second tap comes at 60 ms, inside the 1000 ms hold, and is refused. By 1060 ms the
      // first has let go, so the calls show one 'open' and one 'failed', and the third tap passes.
      await vi.advanceTimersByTimeAsync(60);
      void tap();
      await vi.advanceTimersByTimeAsync(1000);
      expect(calls).toEqual(['open', 'failed']);
      void tap();
      await vi.advanceTimersByTimeAsync(1000);
      expect(calls).toEqual(['open', 'failed', 'open', 'failed']);
    } finally {
      vi.useRealTimers();
    }
  });
});
