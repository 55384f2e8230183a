import { act, cleanup, render } from '@testing-library/react';
import { lazyPage, usePrefetchWhenIdle } from './lazyPage';
import { registerPages, type PageName } from './openPage';

// Idle moments come when the test says so.
let idle: Map<number, () => void>;
let ids = 0;
const nextIdle = () =>
  act(() => {
    const [id, work] = [...idle][0] ?? [];
    if (id === undefined) return;
    idle.delete(id);
    work!();
  });

beforeEach(() => {
  idle = new Map();
  vi.stubGlobal('requestIdleCallback', (work: () => void) => (idle.set(++ids, work), ids));
  vi.stubGlobal('cancelIdleCallback', (id: number) => idle.delete(id));
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

function pagesFetched() {
  const fetched: string[] = [];
  const page = (name: string) => lazyPage(() => (fetched.push(name), Promise.resolve({ Page: () => null })), 'Page');
  registerPages({ First: page('First'), Second: page('Second') }, {});
  return fetched;
}

function List({ ready }: { ready: boolean }) {
  usePrefetchWhenIdle(['First', 'Second'] as unknown as PageName[], ready);
  return null;
}

describe('usePrefetchWhenIdle', () => {
  it('fetches nothing before the list is ready, then one page per idle moment in order', async () => {
    const fetched = pagesFetched();
    const { rerender } = render(<List ready={false} />);
    expect(idle.size).toBe(0);
    rerender(<List ready />);
    await nextIdle();
    expect(fetched).toEqual(['First']);
    await nextIdle();
    expect(fetched).toEqual(['First', 'Second']);
    expect(idle.size).toBe(0);
  });

  it('fetches no further page once the list has gone', async () => {
    const fetched = pagesFetched();
    const { unmount } = render(<List ready />);
    await nextIdle();
    expect(idle.size).toBe(1);
    unmount();
    // The moment asked for before the list went is given back.
    expect(idle.size).toBe(0);
    expect(fetched).toEqual(['First']);
  });
});
