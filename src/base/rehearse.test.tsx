import { act } from '@testing-library/react';
import { useEffect } from 'react';
import { rehearseWhenIdle } from './rehearse';

// Idle moments come when the test says so.
let idle: Map<number, (deadline: IdleDeadline) => void>;
let room = 50;
const deadline = { didTimeout: false, timeRemaining: () => room };
let ids = 0;
const runIdle = async () => {
  for (let i = 0; i < 20 && idle.size > 0; i++) {
    const [id, work] = [...idle][0];
    idle.delete(id);
    await act(async () => work(deadline));
  }
  // The last step's unmount waits for a timer of its own.
  await act(() => new Promise((ok) => setTimeout(ok, 0)));
};

let log: string[];
function View({ state }: { state: string }) {
  useEffect(() => {
    log.push('mounted');
    return () => void log.push('unmounted');
  }, []);
  log.push(`drawn ${state}`);
  return <p data-rehearsed>{state}</p>;
}

beforeEach(() => {
  idle = new Map();
  log = [];
  room = 50;
  vi.stubGlobal('requestIdleCallback', (work: (deadline: IdleDeadline) => void) => (idle.set(++ids, work), ids));
  vi.stubGlobal('cancelIdleCallback', (id: number) => idle.delete(id));
});
afterEach(() => vi.unstubAllGlobals());

describe('rehearseWhenIdle', () => {
  it('draws each state in turn in one view, then takes it down and leaves nothing in the document', async () => {
    const appended = vi.spyOn(document.body, 'append');
    rehearseWhenIdle(() => [<View key="v" state="first frame" />, <View key="v" state="loaded" />]);
    expect(log).toEqual([]);
    await runIdle();
    expect(log.filter((l) => !l.startsWith('drawn'))).toEqual(['mounted', 'unmounted']);
    // One view, mounted once and updated to the loaded state, as the page is.
    expect([...new Set(log.filter((l) => l.startsWith('drawn')))]).toEqual(['drawn first frame', 'drawn loaded']);
    // Laid out once per state, and out of the document again each time.
    expect(appended).toHaveBeenCalledTimes(2);
    expect(document.querySelector('[data-rehearsed]')).toBeNull();
    appended.mockRestore();
  });

  it('stops and takes down what it drew once the page has opened', async () => {
    const rehearsal = rehearseWhenIdle(() => [<View key="v" state="first frame" />, <View key="v" state="loaded" />]);
    const [id, work] = [...idle][0];
    idle.delete(id);
    await act(async () => work(deadline));
    expect(log).toContain('mounted');
    rehearsal.cancel();
    await runIdle();
    expect(log).toContain('unmounted');
    expect(log).not.toContain('drawn loaded');
  });

  it('waits for an idle moment with room for its step', async () => {
    rehearseWhenIdle(() => [<View key="v" state="first frame" />]);
    room = 2;
    const [id, work] = [...idle][0];
    idle.delete(id);
    await act(async () => work(deadline));
    expect(log).toEqual([]);
    room = 50;
    await runIdle();
    expect(log).toContain('drawn first frame');
  });

  it('does nothing where the browser does not say when it is idle', async () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    rehearseWhenIdle(() => [<View key="v" state="first frame" />]);
    await act(() => new Promise((ok) => setTimeout(ok, 250)));
    expect(log).toEqual([]);
  });
});
