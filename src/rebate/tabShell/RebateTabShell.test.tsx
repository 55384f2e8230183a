/*
 * Drives the tab frame inside a real Navigator with touch events and checks which page is visible
 * afterwards. A page carries the test id "x-" plus its key, and hidden pages may stay in the DOM,
 * so the shown one is found by its hidden flag.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { RebateTabShell, type ShellTab } from './RebateTabShell';

// The shell calls catch on what openPage returns, so the mock has to give a promise.
vi.mock('@/base/openPage', () => ({ openPage: vi.fn(async () => undefined) }));

const tabs: ShellTab[] = [
  { key: 'selected', kind: 'selected' },
  { key: 'cate-0', kind: 'category' },
  { key: 'cate-1', kind: 'category' },
];

async function open() {
  render(
    <Navigator
      state={
        new NavigatorState(
          {},
          <RebateTabShell title="T" platform="jd" tabs={tabs} tabTitle={(t) => t.key} pageOf={(t) => <span>{`page ${t.key}`}</span>} testIdPrefix="x" classNames={{ bar: '', searchIcon: '' }} />,
        )
      }
    />,
  );
  await act(async () => {});
}

const shownKey = () => screen.getAllByTestId(/^x-/).find((el) => !el.hidden)!.dataset.testid;
async function swipe(dx: number, dy = 0) {
  const body = screen.getAllByTestId(/^x-/)[0].parentElement!;
  await act(async () => {
    fireEvent.touchStart(body, { touches: [{ clientX: 200, clientY: 200 }] });
    fireEvent.touchEnd(body, { changedTouches: [{ clientX: 200 + dx, clientY: 200 + dy }] });
  });
}

describe('the rebate tab frame', () => {
  it('follows sideways swipes tab by tab and stops at either end', async () => {
    await open();
    expect(shownKey()).toBe('x-selected');
    await swipe(100);
    expect(shownKey()).toBe('x-selected');
    await swipe(-100);
    expect(shownKey()).toBe('x-cate-0');
    // 90 down against 100 across is too steep to count as sideways.
    await swipe(-100, 90);
    expect(shownKey()).toBe('x-cate-0');
    await swipe(-100);
    await swipe(-100);
    expect(shownKey()).toBe('x-cate-1');
    await swipe(100);
    expect(shownKey()).toBe('x-cate-0');
  });

  it('keeps a category page once shown but makes "精选" afresh', async () => {
    await open();
    await swipe(-100);
    await swipe(-100);
    // Two swipes end on cate-1: "精选" is gone from the DOM, while cate-0 is still mounted but
    // hidden.
    expect(screen.queryByText('page selected')).toBeNull();
    expect(screen.getByText('page cate-0').closest('[data-testid]')!.hasAttribute('hidden')).toBe(true);
  });
});
