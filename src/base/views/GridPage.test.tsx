/*
 * Checks how a list of icons is cut into pages of ten and how the bars below follow the page
 * shown. The helpers read both from the DOM as plain lists, icon counts per page and wide or
 * narrow per bar, so one comparison covers the number, the order and the current page. Swiping is
 * done with made-up touch events on the pager's track, which needs a width that jsdom does not
 * give.
 */
import { fireEvent, render, waitFor } from '@testing-library/react';
import { GridPage, pagesOf } from './GridPage';

const icons = (n: number) => Array.from({ length: n }, (_, i) => <span key={i}>入口{i + 1}</span>);

const pages = (root: HTMLElement) => [...root.querySelectorAll('[data-page]')].map((p) => p.children.length);
const bars = (root: HTMLElement) => [...root.querySelectorAll('[data-testid="grid-bars"] > span')].map((b) => (b.getAttribute('data-current') ? 'wide' : 'narrow'));

// jsdom lays nothing out: give the pager's track a width, so a finger can move it.
const offsetWidth = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetWidth')!;
beforeAll(() => {
  // Configurable, so that afterAll can put the original descriptor back.
  Object.defineProperty(HTMLElement.prototype, 'offsetWidth', { configurable: true, get: () => 375 });
});
afterAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'offsetWidth', offsetWidth);
});

async function swipeLeft(el: Element) {
  // The identifier stays 0 throughout, which makes the events one finger's movement.
  const at = (x: number) => [{ identifier: 0, clientX: x, clientY: 50, target: el }];
  fireEvent.touchStart(el, { touches: at(350), changedTouches: at(350), targetTouches: at(350) });
  for (const x of [330, 250, 150, 50]) {
    // Lets real time pass between the moves, so the drag of 300 pixels is spread out and not over
    // in one instant.
    await new Promise((r) => setTimeout(r, 16));
    fireEvent.touchMove(el, { touches: at(x), changedTouches: at(x), targetTouches: at(x) });
  }
  // The finger has left, so no touches remain; its last position travels in changedTouches.
  fireEvent.touchEnd(el, { touches: [], changedTouches: at(50), targetTouches: [] });
}

describe('pagesOf', () => {
  // A full last page is not followed by an empty one: 20 items give two pages, 21 would give
  // three.
  it.each([
    [0, []],
    [10, [10]],
    [11, [10, 1]],
    [20, [10, 10]],
    [25, [10, 10, 5]],
  ])('%i items → pages of %j', (n, sizes) => {
    expect(pagesOf(Array.from({ length: n }, (_, i) => i), 10).map((p) => p.length)).toEqual(sizes);
  });
});

describe('GridPage', () => {
  // Bars appear from the second page on: 10 icons fill one page and show none, 11 show two.
  it.each([
    [10, [10], []],
    [11, [10, 1], ['wide', 'narrow']],
    [20, [10, 10], ['wide', 'narrow']],
    [0, [], []],
  ])('%i icons: pages %j, bars %j', (n, sizes, shownBars) => {
    const { container } = render(<GridPage items={icons(n)} gridHeight={160} />);
    expect(pages(container)).toEqual(sizes);
    expect(bars(container)).toEqual(shownBars);
  });

  it('keeps the icons in order, five to a row, in an area of the given height', () => {
    const { container, getByText } = render(<GridPage items={icons(11)} gridHeight={160} />);
    const first = container.querySelector('[data-page="0"]') as HTMLElement;
    expect(first.style.gridTemplateColumns).toBe('repeat(5, minmax(0, 1fr))');
    expect(first.textContent).toBe(Array.from({ length: 10 }, (_, i) => `入口${i + 1}`).join(''));
    expect(container.querySelector('[data-page="1"]')!.contains(getByText('入口11'))).toBe(true);
    expect((container.firstElementChild!.firstElementChild as HTMLElement).style.height).toBe('160px');
  });

  it('moves the wide bar to the page swiped to', async () => {
    const { container } = render(<GridPage items={icons(25)} gridHeight={160} />);
    await swipeLeft(container.querySelector('.adm-swiper-track')!);
    // The bar changes only after the swipe has been handled, hence the wait.
    await waitFor(() => expect(bars(container)).toEqual(['narrow', 'wide', 'narrow']));
  });

  it('follows a new item list and keeps the page shown in range', async () => {
    const { container, rerender } = render(<GridPage items={icons(25)} gridHeight={160} />);
    await swipeLeft(container.querySelector('.adm-swiper-track')!);
    await waitFor(() => expect(bars(container)).toEqual(['narrow', 'wide', 'narrow']));
    await swipeLeft(container.querySelector('.adm-swiper-track')!);
    await waitFor(() => expect(bars(container)).toEqual(['narrow', 'narrow', 'wide']));

    // The third page was showing, and 15 icons make only two, so the current page falls back to
    // the last one left.
    rerender(<GridPage items={icons(15)} gridHeight={160} />);
    expect(pages(container)).toEqual([10, 5]);
    expect(bars(container)).toEqual(['narrow', 'wide']);

    // Growing again does not bring the third page back: the second, where the shorter list left
    // it, stays current among the four.
    rerender(<GridPage items={icons(31)} gridHeight={160} />);
    expect(pages(container)).toEqual([10, 10, 10, 1]);
    expect(bars(container)).toEqual(['narrow', 'wide', 'narrow', 'narrow']);
  });
});
