/*
 * Runs rehearsals against stubbed idle moments that the tests hand out one by one or drain, and
 * reads from a log what the rehearsed view did. The view writes to that log when it renders,
 * mounts and unmounts, so the order and the extent of the work can be checked without anything
 * staying on screen. The stub has to be in place before a rehearsal starts, because the rehearsal
 * looks for requestIdleCallback at the call.
 */
import { act } from '@testing-library/react';
import { useEffect } from 'react';
import { stubIdleMoments, type IdleMoments } from '@/test/idle';
import { rehearseWhenIdle } from './rehearse';

let idle: IdleMoments;

let log: string[];
function View({ state }: { state: string }) {
  useEffect(() => {
    log.push('mounted');
    // The empty dependency list makes these two lines mark the view's life, while a redraw logs
    // only its state.
    return () => void log.push('unmounted');
  }, []);
  log.push(`drawn ${state}`);
  return <p data-rehearsed>{state}</p>;
}

beforeEach(() => {
  idle = stubIdleMoments();
  log = [];
});
afterEach(() => vi.unstubAllGlobals());

describe('rehearseWhenIdle', () => {
  it('draws each state in turn in one view, lays out the last, then takes it down and leaves nothing in the document', async () => {
    const appended = vi.spyOn(document.body, 'append');
    // Both elements share a type and key, so React updates one view instead of mounting a second.
    rehearseWhenIdle(() => [<View key="v" state="first frame" />, <View key="v" state="loaded" />]);
    expect(log).toEqual([]);
    await idle.drain();
    expect(log.filter((l) => !l.startsWith('drawn'))).toEqual(['mounted', 'unmounted']);
    // One view, mounted once and updated to the loaded state, as the page is.
    expect([...new Set(log.filter((l) => l.startsWith('drawn')))]).toEqual(['drawn first frame', 'drawn loaded']);
    // The last state laid out once, and out of the document again.
    expect(appended).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[data-rehearsed]')).toBeNull();
    appended.mockRestore();
  });

  it('stops and takes down what it drew once the page has opened', async () => {
    const rehearsal = rehearseWhenIdle(() => [<View key="v" state="first frame" />, <View key="v" state="loaded" />]);
    await idle.next();
    expect(log).toContain('mounted');
    // The second state is already waiting for its idle moment; cancelling withdraws it and
    // unmounts the root from a timer.
    rehearsal.cancel();
    await idle.drain();
    expect(log).toContain('unmounted');
    expect(log).not.toContain('drawn loaded');
  });

  it('waits for an idle moment with room for its step', async () => {
    rehearseWhenIdle(() => [<View key="v" state="first frame" />]);
    // Below the 10 ms a drawing step wants, so the step asks again; 50 also covers the 30 ms of
    // the layout.
    idle.room = 2;
    await idle.next();
    expect(log).toEqual([]);
    idle.room = 50;
    await idle.drain();
    expect(log).toContain('drawn first frame');
  });

  it('waits while the user touches the screen, and goes on a second after', async () => {
    // Only the clock that measures the user's quiet is faked; timers stay real, as the unmount
    // needs one.
    vi.useFakeTimers({ toFake: ['performance'] });
    try {
      rehearseWhenIdle(() => [<View key="v" state="first frame" />]);
      // Sent after the rehearsal starts, since that call installs the input listeners if none are
      // there yet.
      dispatchEvent(new Event('pointerdown'));
      await idle.next();
      expect(log).toEqual([]);
      vi.advanceTimersByTime(1000);
      await idle.drain();
      expect(log).toContain('drawn first frame');
    } finally {
      vi.useRealTimers();
    }
  });

  it('does nothing where the browser does not say when it is idle', async () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval'] });
    try {
      rehearseWhenIdle(() => [<View key="v" state="first frame" />]);
      // Nor later, as idle work falls back to a timer elsewhere.
      act(() => void vi.runAllTimers());
      expect(log).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});
