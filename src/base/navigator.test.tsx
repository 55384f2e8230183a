/*
 * Drives NavigatorState in two ways: bare, reading its stack and the promises its pushes return,
 * and rendered by Navigator, where pages keep their state, answer back presses and show a failed
 * view. The last group checks a press against a change of page: taps run on a clock moved by hand,
 * and a counter outside the pages tells whether the click reached the page that came up.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Navigator, NavigatorState, useIsCurrent, useRoute, useWillPop } from './navigator';
import { Global } from './Global';
import { clickOf, handClock, pressDown, pressUp, tapOn } from '@/test/presses';

const Page = ({ label }: { label: string }) => <div>{label}</div>;

/**
 * Keeps its count in its own state, so a page still showing "count 1" after being covered was not
 * mounted anew.
 */
function Counter() {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>count {n}</button>;
}

describe('NavigatorState', () => {
  it('resolves a push with the result of its pop, and undefined when removed', async () => {
    const nav = new NavigatorState({}, <Page label="home" />);
    const a = nav.push<string>(<Page label="a" />);
    expect(nav.stack).toHaveLength(2);
    nav.pop('done');
    await expect(a).resolves.toBe('done');
    const b = nav.push(<Page label="b" />);
    // The third argument settles the page being replaced, so b resolves with 'replaced'. c takes
    // its place, and the stack stays at two.
    nav.pushReplacement(<Page label="c" />, undefined, 'replaced');
    await expect(b).resolves.toBe('replaced');
    expect(nav.stack).toHaveLength(2);
  });

  it('never pops the last page; pop on one page returns false', () => {
    const nav = new NavigatorState({}, <Page label="home" />);
    expect(nav.pop()).toBe(false);
    expect(nav.stack).toHaveLength(1);
  });

  it('push-and-remove-until keeps what the predicate names and settles the rest', async () => {
    const nav = new NavigatorState({ '/MainPage': () => <Page label="main" /> }, <Page label="splash" />, { name: 'splash' });
    const x = nav.push(<Page label="x" />, { name: 'x' });
    nav.push(<Page label="y" />, { name: 'y' });
    // y and x do not match and go; splash matches and stays beneath z. z was pushed without a
    // name, hence the undefined in the next check.
    nav.pushAndRemoveUntil(<Page label="z" />, (r) => r.name === 'splash');
    expect(nav.stack.map((r) => r.name)).toEqual(['splash', undefined]);
    await expect(x).resolves.toBeUndefined();
    // Without a predicate nothing is kept: splash and z both go, and the named page is the only
    // one left.
    nav.pushNamedAndRemoveUntil('/MainPage');
    expect(nav.stack.map((r) => r.name)).toEqual(['/MainPage']);
  });

  it('named routes build their page; an unknown name throws', () => {
    const nav = new NavigatorState({ '/LoginPage': () => <Page label="login" /> }, <Page label="home" />);
    nav.push(<Page label="detail" />);
    nav.pushReplacementNamed('/LoginPage');
    expect(nav.stack.map((r) => r.name)).toEqual([undefined, '/LoginPage']);
    expect(() => nav.pushNamed('/nope')).toThrow();
  });

  it('removeRoute closes a route beneath the top without touching the top', async () => {
    const nav = new NavigatorState({}, <Page label="home" />);
    const dialog = nav.push(<Page label="dialog" />, { opaque: false });
    // Taken before the next push, while the dialog is still the top; afterwards nav.top is the
    // article's route.
    const dialogRoute = nav.top!;
    nav.push(<Page label="article" />);
    expect(nav.removeRoute(dialogRoute, 'x')).toBe(true);
    await expect(dialog).resolves.toBe('x');
    expect(nav.stack).toHaveLength(2);
    expect(dialogRoute.mounted).toBe(false);
    // The route has already left the stack, so a second removal finds nothing and says so with
    // false.
    expect(nav.removeRoute(dialogRoute)).toBe(false);
  });

  it('maybePop asks the will-pop handlers; on the last page it exits', async () => {
    const nav = new NavigatorState({}, <Page label="home" />);
    const exit = vi.fn();
    nav.onExit = exit;
    nav.push(<Page label="a" />);
    let allow = false;
    // The handler reads `allow` each time it is asked, so this one handler refuses the first back
    // press and lets the second through.
    nav.top!.willPop.push(() => allow);
    expect(await nav.maybePop()).toBe(false);
    expect(nav.stack).toHaveLength(2);
    allow = true;
    expect(await nav.maybePop()).toBe(true);
    expect(nav.stack).toHaveLength(1);
    await nav.maybePop();
    // Exactly one exit: neither the refused press nor the one that popped a page counts as leaving
    // the app.
    expect(exit).toHaveBeenCalledTimes(1);
  });
});

describe('<Navigator>', () => {
  it('keeps pages beneath mounted with their state and tells each page whether it is on top', async () => {
    const seen: boolean[] = [];
    function Probe() {
      const isCurrent = useIsCurrent();
      seen.push(isCurrent);
      return <span>{isCurrent ? 'top' : 'under'}</span>;
    }
    // A part of the page that only needs its route is not made again when the page is covered or uncovered.
    let plainRenders = 0;
    function Plain() {
      useRoute();
      plainRenders += 1;
      return null;
    }
    const nav = new NavigatorState(
      {},
      <div>
        <Counter />
        <Probe />
        <Plain />
      </div>,
    );
    render(<Navigator state={nav} />);
    expect(Global.navigatorKey.currentState).toBe(nav);
    // Moves the count off its initial 0; otherwise a page that had been mounted again would look
    // the same as one that was kept.
    act(() => screen.getByText('count 0').click());
    // The promise of a push settles when its page leaves the stack, so it is voided here; awaiting
    // it inside act would hang the test.
    await act(async () => void nav.push(<Page label="second" />));
    expect(screen.getByText('under')).toBeTruthy();
    expect(screen.getByText('count 1')).toBeTruthy();
    act(() => void nav.pop());
    expect(screen.getByText('top')).toBeTruthy();
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(plainRenders).toBe(1);
  });

  it('keeps a held page on top and a page made beneath it painted until it leaves, telling when that page is made', () => {
    const nav = new NavigatorState({}, <Page label="top" />, { name: 'top' });
    render(<Navigator state={nav} />);
    const top = nav.top!;
    const made = vi.fn();
    let beneath!: ReturnType<NavigatorState['makeBeneath']>;
    act(() => {
      // The new page goes under `top`, which stays the top of the stack. `made` must have been
      // called by the time this act ends.
      beneath = nav.makeBeneath(top, <Page label="beneath" />, { name: 'beneath' }, made);
      // Not held: a push goes over it.
      void nav.push(<Page label="over" />, { name: 'over' });
    });
    expect(nav.stack.map((r) => r.name)).toEqual(['beneath', 'top', 'over']);
    expect(made).toHaveBeenCalledTimes(1);
    expect(nav.isReadied(beneath)).toBe(true);
    act(() => {
      nav.pop();
      // The order matters: "over" goes first, so that `top` is the top page again when it is held.
      // The push after it then lands below the held page and above "beneath".
      nav.holdOnTop(top);
      void nav.push(<Page label="held under" />, { name: 'under' });
    });
    expect(nav.stack.map((r) => r.name)).toEqual(['beneath', 'under', 'top']);
    // Its leaving ends the hold and the painting of what was made beneath it.
    act(() => void nav.removeRoute(top));
    expect(nav.isReadied(beneath)).toBe(false);
    // With the hold ended by the removal, a push goes on top again, above "under".
    act(() => void nav.push(<Page label="after" />, { name: 'after' }));
    expect(nav.stack.map((r) => r.name)).toEqual(['beneath', 'under', 'after']);
    // With the page to go beneath gone, the page is simply pushed.
    act(() => void nav.makeBeneath(top, <Page label="alone" />, { name: 'alone' }));
    expect(nav.top?.name).toBe('alone');
  });

  it('routes the back button to the top page handler registered with useWillPop', async () => {
    // Refuses every time, so the page must still be there after the back press. The hook registers
    // it while the page renders, which is why the push is flushed in its own act before maybePop.
    const asked = vi.fn(() => false);
    function Guarded() {
      useWillPop(asked);
      return <p>guarded</p>;
    }
    const nav = new NavigatorState({}, <Page label="home" />);
    render(<Navigator state={nav} />);
    await act(async () => void nav.push(<Guarded />));
    await act(async () => void (await nav.maybePop()));
    expect(asked).toHaveBeenCalledTimes(1);
    expect(nav.stack).toHaveLength(2);
  });
});

describe('a page still loading', () => {
  it('keeps the app on a back press when it is the last page, and pops as usual above others', async () => {
    const { lazyPage } = await import('./lazyPage');
    // The import promise never settles, so the page stays in its loading state for the whole test.
    const Never = lazyPage(() => new Promise<{ Page: () => null }>(() => {}), 'Page');
    const nav = new NavigatorState({}, <Never />);
    const exit = vi.fn();
    nav.onExit = exit;
    render(<Navigator state={nav} />);
    await act(async () => void (await nav.maybePop()));
    expect(exit).not.toHaveBeenCalled();

    await act(async () => void nav.push(<Never />));
    await act(async () => void (await nav.maybePop()));
    // The same loading page does not hold back a pop when another page lies beneath it: two pages
    // become one.
    expect(nav.stack).toHaveLength(1);
  });
});

describe('a page that fails while drawing', () => {
  it('shows its failed view with a back arrow, logs the error and leaves the pages beneath as they were', async () => {
    const { setErrorPrinter } = await import('./guardedZone');
    const logged: unknown[] = [];
    // Collects the errors in place of the default printer, so the test can check that the failure
    // was reported once and with its own message.
    setErrorPrinter((e) => logged.push(e));
    // React also writes errors thrown while rendering to the console; the mock keeps them out of
    // the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    let fail = true;
    function Fragile() {
      if (fail) throw new Error('no goods id');
      return <p>drawn</p>;
    }
    try {
      const nav = new NavigatorState({}, <Counter />);
      render(<Navigator state={nav} />);
      act(() => screen.getByText('count 0').click());
      await act(async () => void nav.push(<Fragile />, { name: 'fragile' }));
      expect(screen.getByTestId('page-failed')).toBeTruthy();
      expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
      expect(logged).toEqual([expect.objectContaining({ message: 'no goods id' })]);

      // A tap on the text draws the page afresh.
      fail = false;
      // The flag is cleared before the tap, because Fragile reads it on each render and would fail
      // again otherwise.
      act(() => screen.getByText('加载失败，点击重试').click());
      expect(screen.getByText('drawn')).toBeTruthy();

      fail = true;
      await act(async () => void nav.push(<Fragile />, { name: 'fragile' }));
      act(() => screen.getByRole('button', { name: '返回' }).click());
      // Before the tap the stack held the unnamed home and two pages named 'fragile'. The back
      // arrow takes away only the failed one on top, not the one drawn earlier.
      expect(nav.stack.map((r) => r.name)).toEqual([undefined, 'fragile']);
      expect(screen.getByText('count 1')).toBeTruthy();
    } finally {
      // Runs even when an expectation fails, since the printer outlives this test. The arrow looks
      // up console.error when called, so it reaches the real one once the mock is restored.
      setErrorPrinter((e) => console.error(e));
      quiet.mockRestore();
    }
  });
});

describe('presses that began before a page came up', () => {
  const clock = handClock();
  let ordered = 0;
  beforeEach(() => {
    ordered = 0;
  });

  // Counts in a variable outside React, so the tally holds whichever instance of this page is
  // clicked, and the button's text stays the same for the lookups.
  function Order() {
    return <button onClick={() => (ordered += 1)}>order</button>;
  }
  function Open() {
    const { navigator } = useRoute();
    return <button onClick={() => void navigator.push(<Order />)}>open</button>;
  }
  /** A page above the order page, its back arrow where the order button lies. */
  function Back() {
    const { back } = useRoute();
    return <button onClick={back}>back</button>;
  }
  // Takes a lookup rather than an element, as the button to press may belong to a page that came
  // up after the previous tap. `ms` is the gap since that tap; the defaults are a finger at x 100
  // with a click count of 1.
  const tap = (el: () => Element, ms: number, kind = 'touch', x = 100, detail = 1) => tapOn(clock, el, ms, kind, x, detail);
  const open = () => screen.getByText('open');
  const order = () => screen.getByText('order');
  const back = () => screen.getByText('back');
  /** The order page brought up by a tap: pushed by "open", or uncovered by the back arrow of the page above it. */
  function bringUp(by: 'open' | 'back', kind: string) {
    if (by === 'open') {
      render(<Navigator state={new NavigatorState({}, <Open />)} />);
      tap(open, 0, kind);
      return;
    }
    const nav = new NavigatorState({}, <Order />);
    // Pushed before the first render, so no press is involved in covering the order page; the tap
    // on the back arrow is the first one.
    nav.push(<Back />);
    render(<Navigator state={nav} />);
    tap(back, 0, kind);
    expect(nav.stack).toHaveLength(1);
  }

  // For a finger, time and place decide: 400 ms later and 10 to the side is still dropped, while
  // 600 ms later, or 100 to the side at once, acts. For a mouse the click count decides: with the
  // same 50 ms and the same place, a count of 2 is dropped and a count of 1 acts.
  it.each([
    // [what, the first tap, second press kind, its start after the first ended, where, the click's count, acts]
    ['a finger tapping again at once', 'open', 'touch', 50, 100, 1, false],
    ['a finger tapping again within the double tap', 'open', 'touch', 400, 110, 1, false],
    ['a finger tapping again after the double tap', 'open', 'touch', 600, 100, 1, true],
    ['a finger tapping elsewhere at once', 'open', 'touch', 50, 200, 1, true],
    ["a mouse's second click of a double click", 'open', 'mouse', 50, 100, 2, false],
    ['a mouse clicking again, not as a double click', 'open', 'mouse', 50, 100, 1, true],
    ['a finger tapping again within the double tap on the page a back arrow uncovered', 'back', 'touch', 80, 100, 1, false],
    ["a mouse's second click of a double click on the page a back arrow uncovered", 'back', 'mouse', 50, 100, 2, false],
    ['a finger tapping again after the double tap on the page a back arrow uncovered', 'back', 'touch', 600, 100, 1, true],
  ] as const)('%s', (_what, by, kind, after, x, detail, acts) => {
    bringUp(by, kind);
    tap(order, after, kind, x, detail);
    expect(ordered).toBe(acts ? 1 : 0);
    // A third press is fresh, wherever it lands.
    tap(order, 10, kind);
    // Only one press is swallowed: a dropped second tap leaves the count at 0 and the third makes
    // it 1; otherwise it goes from 1 to 2. The third comes after just 10 ms, so the time since the
    // page came up no longer matters.
    expect(ordered).toBe(acts ? 2 : 1);
  });

  it('drops the click of a press begun before the push; a click of no press (keys, scripts) acts', () => {
    const nav = new NavigatorState({}, <Open />);
    render(<Navigator state={nav} />);
    // The press goes down on "open" and comes up 60 ms later on "order", which was pushed halfway
    // through. Its click lands on a button the press never began on, and must not order.
    pressDown(open(), 'touch', 100);
    clock.advance(30);
    act(() => void nav.push(<Order />));
    clock.advance(30);
    pressUp(order());
    clickOf(order());
    expect(ordered).toBe(0);
    // A click count of 0 is what keyboard activation and element.click() produce. It acts at once,
    // with no time passed since the dropped click.
    clickOf(order(), 0);
    expect(ordered).toBe(1);
  });

  // The first case pops in a microtask, after the click handler has returned, so the page change
  // has to be tied to the tap even when it is not made within it.
  it.each([
    // [what brought the order page on top after a tap of the page above, whether a second tap at once acts]
    ['a pop once the work of the tap has answered', (nav: NavigatorState): void => void Promise.resolve().then(() => nav.pop()), false],
    ['a replacement', (nav: NavigatorState): void => void nav.pushReplacement(<Order />), false],
    ['a push that removes every page beneath', (nav: NavigatorState): void => void nav.pushAndRemoveUntil(<Order />), false],
    // Not a tap: the tap before the key opened nothing.
    ['the back key, after a tap that did nothing', 'key', true],
  ] as const)('the page on top after %s', async (_what, cause, acts) => {
    const nav = new NavigatorState({}, <Order />);
    function Act() {
      // For the key case `cause` is a string, so the tap does nothing and the page goes only with
      // the maybePop below.
      return <button onClick={() => typeof cause === 'function' && cause(nav)}>act</button>;
    }
    nav.push(<Act />);
    render(<Navigator state={nav} />);
    tap(() => screen.getByText('act'), 0);
    // Awaiting act lets the pop from the microtask finish and be drawn; for the key case the back
    // press itself happens here.
    await act(async () => void (cause === 'key' && (await nav.maybePop())));
    expect(screen.queryByText('act')).toBeNull();
    // The one on top (a replacement leaves the first one beneath it).
    const onTop = () => screen.getAllByText('order').at(-1)!;
    // Same place, 50 ms after the first tap: dropped when that tap changed the page, but acting
    // when the back key did.
    tap(onTop, 50);
    expect(ordered).toBe(acts ? 1 : 0);
    tap(onTop, 10);
    expect(ordered).toBe(acts ? 2 : 1);
  });
});
