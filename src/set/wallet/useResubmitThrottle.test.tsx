/*
 * Drives a small button built on the throttle hook through submission, resumption and unmounting,
 * and looks at its label, its idle flag and the stored time. The tests fake only the interval
 * functions: setTimeout and Date stay real, so storage reads can settle and stored times follow
 * the real clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { getString, resetPreferencesForTest, saveString } from '@/util/AppSaveInfoUtil';
import { clickTimeText } from './throttle';
import { useResubmitThrottle } from './useResubmitThrottle';

/**
 * The click handler asks counting() first because start() does not refuse a second call. The two
 * suffixes differ, so the label tells a fresh count from a resumed one.
 */
function Button() {
  const t = useResubmitThrottle({ prefKey: 'TransferClickTime', idleLabel: '确定提交', suffix: '秒后重新提交申请', resumeSuffix: '秒后重新提交' });
  return (
    <button type="button" data-idle={t.idle} onClick={() => !t.counting() && t.start()}>
      {t.label}
    </button>
  );
}

/**
 * Waits for one real zero-delay timeout, so that pending preference reads and writes settle inside
 * act.
 */
const flush = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));
const tick = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));
const button = () => screen.getByRole('button');

beforeEach(async () => {
  localStorage.clear();
  await resetPreferencesForTest();
});
afterEach(() => vi.useRealTimers());

describe('the resubmit throttle', () => {
  it('counts 59 down from a submission, stores its time, ignores taps meanwhile and is free after 59 s', async () => {
    render(<Button />);
    await flush();
    // Has to come before the click, since start() creates the interval that tick() will advance.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    fireEvent.click(button());
    expect(button().textContent).toBe('59秒后重新提交申请');
    expect(button().dataset.idle).toBe('false');
    await flush();
    expect(await getString('TransferClickTime')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    await tick(1000);
    expect(button().textContent).toBe('58秒后重新提交申请');
    fireEvent.click(button());
    expect(button().textContent).toBe('58秒后重新提交申请');
    // The count stands at 57 here: 57 ticks show 57 down to 1, and the 58th finds 0 and frees the
    // button.
    await tick(58000);
    expect(button().textContent).toBe('确定提交');
    expect(button().dataset.idle).toBe('true');
  });

  // A negative age puts the stored time ahead of the clock, here by five minutes, and the wait is
  // held to 60.
  it.each([
    [20, '40秒后重新提交'],
    [0, '60秒后重新提交'],
    [-300, '60秒后重新提交'],
  ])('resumes %i s after a stored submission, showing %s at the first tick', async (ago, first) => {
    await saveString('TransferClickTime', clickTimeText(new Date(Date.now() - ago * 1000)));
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    render(<Button />);
    await flush();
    // Resuming sets only the count and the interval, so the idle label stays until the first tick.
    expect(button().textContent).toBe('确定提交');
    await tick(1000);
    expect(button().textContent).toBe(first);
  });

  it('does not resume a minute after the submission', async () => {
    await saveString('TransferClickTime', clickTimeText(new Date(Date.now() - 61000)));
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    render(<Button />);
    await flush();
    await tick(2000);
    expect(button().textContent).toBe('确定提交');
  });

  it('stops counting when the page goes', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const view = render(<Button />);
    // No flush before this click: the count from start() is running when the page goes, and its
    // cleanup has to clear it.
    fireEvent.click(button());
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
