/*
 * Checks the swipe rule on plain numbers, then useKeptTabs through touches on a rendered body with
 * three tabs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { swipeDirection, useKeptTabs } from './useSwipeTabs';

// A swipe needs 60 px sideways and at least twice its height: 80 against 10 passes, 40 is too
// short, and 80 against 60 fails because 120 would be needed.
it.each([
  ['a swipe to the left', -80, 10, -1],
  ['a swipe to the right', 80, 10, 1],
  ['too short', -40, 0, 0],
  ['a scroll more up than sideways', -80, 60, 0],
])('%s (dx %d, dy %d) goes %d', (_what, dx, dy, d) => expect(swipeDirection(dx, dy)).toBe(d));

function Tabs() {
  const { tab, made, show, swipe } = useKeptTabs(3);
  return (
    <div data-testid="body" {...swipe}>
      <button onClick={() => show(2)}>third</button>
      <span data-testid="tab">{tab}</span>
      <span data-testid="made">{[...made].sort().join(',')}</span>
      <div data-testid="strip" style={{ overflowX: 'auto' }} />
    </div>
  );
}

const swipeOn = (el: Element, dx: number) => {
  fireEvent.touchStart(el, { touches: [{ clientX: 200, clientY: 100 }] });
  // The end is read from changedTouches, since a lifted finger is no longer among the touches.
  fireEvent.touchEnd(el, { changedTouches: [{ clientX: 200 + dx, clientY: 100 }] });
};

it('keeps every tab shown once, follows swipes and stops at either end', () => {
  render(<Tabs />);
  const body = screen.getByTestId('body');
  // From tab 0 a swipe to the right asks for 0 - 1 = -1, which is ignored.
  act(() => swipeOn(body, 80));
  expect(screen.getByTestId('tab').textContent).toBe('0');
  act(() => swipeOn(body, -80));
  expect(screen.getByTestId('tab').textContent).toBe('1');
  act(() => screen.getByText('third').click());
  act(() => swipeOn(body, -80));
  expect(screen.getByTestId('tab').textContent).toBe('2');
  act(() => swipeOn(body, 80));
  expect(screen.getByTestId('tab').textContent).toBe('1');
  expect(screen.getByTestId('made').textContent).toBe('0,1,2');
});
