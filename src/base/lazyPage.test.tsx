import { cleanup, render } from '@testing-library/react';
import { lazyPage, usePrefetchWhenIdle } from './lazyPage';
import { stubIdleMoments, type IdleMoments } from '@/test/idle';
import { registerPages, type PageName } from './openPage';

let idle: IdleMoments;

beforeEach(() => {
  idle = stubIdleMoments();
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
    expect(idle.waiting()).toBe(0);
    rerender(<List ready />);
    await idle.next();
    expect(fetched).toEqual(['First']);
    await idle.next();
    expect(fetched).toEqual(['First', 'Second']);
    expect(idle.waiting()).toBe(0);
  });

  it('fetches no further page once the list has gone', async () => {
    const fetched = pagesFetched();
    const { unmount } = render(<List ready />);
    await idle.next();
    expect(idle.waiting()).toBe(1);
    unmount();
    // The moment asked for before the list went is given back.
    expect(idle.waiting()).toBe(0);
    expect(fetched).toEqual(['First']);
  });
});
