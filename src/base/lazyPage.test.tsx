/*
 * Exercises the page loader in two ways: a list fetching its pages' code one idle moment at a
 * time, and the warm-ups a page declares. Idle moments are stubbed before each test and stepped by
 * hand, so a test decides when the next fetch may start. The warm-up tests open pages through a
 * real navigator and check the order in which request, drawing and rehearsal happen.
 */
import { act, cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { lazyPage, usePrefetchWhenIdle } from './lazyPage';
import { stubIdleMoments, type IdleMoments } from '@/test/idle';
import { registerPages, type PageName } from './openPage';

let idle: IdleMoments;

beforeEach(() => {
  idle = stubIdleMoments();
});
afterEach(() => {
  // Unmounting comes before the globals are put back: a list's cleanup cancels its pending moment
  // through the global cancelIdleCallback of that instant.
  cleanup();
  vi.unstubAllGlobals();
});

function pagesFetched() {
  const fetched: string[] = [];
  // The name is pushed when the loader runs, so `fetched` records the order in which fetches
  // start, not when they finish.
  const page = (name: string) => lazyPage(() => (fetched.push(name), Promise.resolve({ Page: () => null })), 'Page');
  registerPages({ First: page('First'), Second: page('Second') }, {});
  return fetched;
}

function List({ ready }: { ready: boolean }) {
  // The array is new at every render; the hook compares the joined names, so only a change of
  // `ready` restarts it here.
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
    // Fetching index 0 asked at once for the moment of index 1, and that is the one the unmount
    // must cancel.
    expect(idle.waiting()).toBe(1);
    unmount();
    // The moment asked for before the list went is given back.
    expect(idle.waiting()).toBe(0);
    expect(fetched).toEqual(['First']);
  });
});

describe("a page's warm-ups", () => {
  it('sends its early request in the tap of every opening once its code is there, before the page draws; draws no rehearsal for a page that has opened', async () => {
    const { NavigatorState, Navigator } = await import('./navigator');
    const { openPage } = await import('./openPage');
    const order: string[] = [];
    // Does nothing until the loader runs at the first opening and puts the promise's resolver
    // here.
    let arrive: (m: { Page: (p: { id?: string }) => ReactElement }) => void = () => {};
    const cancel = vi.fn();
    const Detail = lazyPage(() => new Promise<{ Page: (p: { id?: string }) => ReactElement }>((r) => (arrive = r)), 'Page', {
      early: async () => (args) => void order.push(`early ${args.id}`),
      rehearse: async () => (order.push('rehearse'), { cancel }),
    });
    registerPages({ Detail }, {});
    const nav = new NavigatorState({}, <div>home</div>);
    render(<Navigator state={nav} />);
    await act(async () => void openPage(nav, 'Detail' as PageName, { id: '7' } as never));
    // Before its code the page asks for itself.
    expect(order).toEqual([]);
    function Page() {
      order.push('drawn');
      return <div>detail</div>;
    }
    await act(async () => arrive({ Page }));
    // The page opened before its code came: there is nothing left to rehearse for.
    expect(order).toEqual(['drawn']);
    await act(async () => void nav.pop());
    // Emptied in place, because the page and its warm-ups push to this same array.
    order.length = 0;
    // In the tap itself: a request begun later could follow the page's own, answered already, and be a second one.
    act(() => {
      void openPage(nav, 'Detail' as PageName, { id: '8' } as never);
      expect(order).toEqual(['early 8']);
    });
    expect(order).toEqual(['early 8', 'drawn']);
    expect(cancel).not.toHaveBeenCalled();
  });

  it('draws the rehearsal of a page whose code was fetched ahead, and takes it down at its first opening', async () => {
    const { NavigatorState, Navigator } = await import('./navigator');
    const { openPage } = await import('./openPage');
    const cancel = vi.fn();
    const rehearse = vi.fn(async () => ({ cancel }));
    const Detail = lazyPage(() => Promise.resolve({ Page: () => <div>detail</div> }), 'Page', { rehearse });
    registerPages({ Detail }, {});
    await Detail.preload();
    // The second call gets the promise kept from the first, so neither the loader nor the
    // rehearsal runs again.
    await Detail.preload();
    expect(rehearse).toHaveBeenCalledTimes(1);
    const nav = new NavigatorState({}, <div>home</div>);
    render(<Navigator state={nav} />);
    await act(async () => void openPage(nav, 'Detail' as PageName, {} as never));
    // The page's mount effect cancels through the rehearsal's promise, hence the awaited act
    // before this check.
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});
