/*
 * Drives a splash cover over a real navigator and checks the stack, whose last entry is the page
 * on top. Pages are prepared beneath the splash and shown by uncovering, and the outcome depends
 * on whether they have rendered by then. One test therefore leaves the navigator undrawn, and
 * others use act to decide when rendering happens.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { handClock, pressDown, pressUp, clickOf, tapOn } from '@/test/presses';
import { SplashCover } from './welcome_cover';

const Page = ({ label }: { label: string }) => <div>{label}</div>;

/** A navigator with a splash as its only page, and the splash's cover. */
function splashOn(drawn = true) {
  const nav = new NavigatorState({}, <Page label="splash" />, { name: 'splash' });
  if (drawn) render(<Navigator state={nav} />);
  return { nav, cover: new SplashCover(nav, nav.top!) };
}

describe('the splash covering the pages made beneath it', () => {
  it('uncovering a page still being made beneath waits for its first render, then shows it as made', () => {
    // Counts mounts, not renders: a page made again on uncovering would bring it to 2.
    let mounts = 0;
    function Shell() {
      useEffect(() => {
        mounts += 1;
      }, []);
      return <p>shell</p>;
    }
    const { nav, cover } = splashOn();
    // Inside act the render waits for the callback to end, so both uncover calls come before the
    // shell exists; the second must change nothing.
    act(() => {
      cover.prepareBeneath(<Shell />, { name: 'shell' });
      cover.uncover();
      cover.uncover();
      // Not made yet: the splash stays rather than the page being made in this task.
      expect(nav.stack.map((r) => r.name)).toEqual(['shell', 'splash']);
    });
    expect(nav.stack.map((r) => r.name)).toEqual(['shell']);
    expect(screen.getByText('shell')).toBeTruthy();
    expect(mounts).toBe(1);
    // Once made, an uncovering is at once.
    let again!: SplashCover;
    // A separate act, so that "beneath" has rendered before the uncover in the next one.
    act(() => {
      void nav.push(<Page label="cover" />, { name: 'cover' });
      again = new SplashCover(nav, nav.top!);
      again.prepareBeneath(<Page label="beneath" />, { name: 'beneath' });
    });
    act(() => again.uncover());
    expect(nav.stack.map((r) => r.name)).toEqual(['shell', 'beneath']);
  });

  it('pages pushed while it is up go beneath it, and a page never made is uncovered after a second', () => {
    vi.useFakeTimers();
    try {
      // Not drawn: nothing beneath is ever made.
      const { nav, cover } = splashOn(false);
      // Before anything is made beneath, a page opened goes over the splash as usual.
      void nav.push(<Page label="notice" />, { name: 'notice' });
      // Takes the notice off again, leaving the splash on top before a page is prepared beneath
      // it.
      nav.pop();
      cover.prepareBeneath(<Page label="shell" />, { name: 'shell' });
      void nav.push(<Page label="login" />, { name: 'login' });
      expect(nav.stack.map((r) => r.name)).toEqual(['shell', 'login', 'splash']);
      cover.uncover();
      // One millisecond short of the limit the splash must still be there; the next one completes
      // the 1000.
      vi.advanceTimersByTime(999);
      expect(nav.top?.name).toBe('splash');
      vi.advanceTimersByTime(1);
      expect(nav.stack.map((r) => r.name)).toEqual(['shell', 'login']);
    } finally {
      vi.useRealTimers();
    }
  });

  describe('presses', () => {
    const clock = handClock();
    it('a page made beneath comes up when the splash leaves, not when it was made', () => {
      let ordered = 0;
      const order = () => screen.getByText('order');
      const { nav, cover } = splashOn();
      // The void makes the callback return nothing, which keeps act synchronous.
      act(() => void cover.prepareBeneath(<button onClick={() => (ordered += 1)}>order</button>));
      clock.advance(2000);
      pressDown(screen.getByText('splash'), 'touch', 100);
      clock.advance(30);
      act(() => cover.uncover());
      expect(nav.stack).toHaveLength(1);
      clock.advance(30);
      // The finger went down on the splash 30 ms before it left and lifts 30 ms after, now over
      // the button. The page was made over 2000 ms earlier, so counting from its making would let
      // this click order; counting from its coming up does not.
      pressUp(order());
      clickOf(order());
      expect(ordered).toBe(0);
      // A whole new tap, begun on the visible page, does count.
      tapOn(clock, order, 600);
      expect(ordered).toBe(1);
    });
  });
});
