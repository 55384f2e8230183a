/*
 * Drives the splash through a real NavigatorState, with the shell and its home tab replaced by
 * plain text, and judges it mostly by the names on the route stack, bottom first. Each test sets
 * the platform and the stored consent before calling start, because the splash reads both as it
 * mounts. Time is faked, so the countdown and the building of the shell move on only as a test
 * advances the clock or polls with vi.waitFor.
 */
import { act, render, screen } from '@testing-library/react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { WelcomePage } from './welcome_page';
import { setPlatform } from '@/platform/device';
import { appEvents } from '@/platform/app';
import { getString, resetPreferencesForTest, saveString } from '@/util/AppSaveInfoUtil';

/**
 * Hoisted because vi.mock factories run before the file's ordinary top-level code. The count runs
 * on across tests, so a test compares it with a value taken at its own start.
 */
const shellMounts = vi.hoisted(() => ({ n: 0 }));
vi.mock('@/home/MainPage/MainPage', async () => {
  const { useEffect } = await import('react');
  return {
    MainPage: () => {
      useEffect(() => {
        // The empty dependency list counts mounts, not renders: a shell rebuilt at the leaving
        // would add a second one.
        shellMounts.n++;
      }, []);
      return <div>shell</div>;
    },
  };
});

// The splash fetches the home tab's code beside the shell's: a stand-in, as for the shell.
vi.mock('@/home/FirstPage/FirstPage', () => ({ FirstPage: () => <div>home</div> }));

async function start() {
  const nav = new NavigatorState({}, <WelcomePage />, { name: 'WelcomePage' });
  render(<Navigator state={nav} />);
  // Advancing by zero moves no time but lets pending promises settle, so the stored consent has
  // been read and the dialog or countdown chosen before a test looks.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
  return nav;
}

describe('WelcomePage', () => {
  beforeEach(async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    localStorage.clear();
    await resetPreferencesForTest();
    setPlatform('android');
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('with consent counts 5 for two seconds, then 4 to 1, and leaves after six', async () => {
    await saveString('ISAGREE', '1');
    const nav = await start();
    expect(screen.getByRole('button', { name: '5 跳过' })).toBeTruthy();
    // A one-second delay precedes the one-second interval, so 4 first shows at 2000 ms. From 1999,
    // the steps below land at 2999, 3999, 4999 and 5999, each just before the next change.
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(screen.getByText('5 跳过')).toBeTruthy();
    for (const n of [4, 3, 2, 1]) {
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(screen.getByText(`${n} 跳过`)).toBeTruthy();
    }
    expect(nav.top?.name).toBe('WelcomePage');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(nav.stack.map((r) => r.name)).toEqual(['/MainPage']);
  });

  it('builds the shell beneath itself once consent is known, and leaving uncovers that same shell', async () => {
    await saveString('ISAGREE', '1');
    const mounts = shellMounts.n;
    const nav = await start();
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(nav.stack.map((r) => r.name)).toEqual(['/MainPage', 'WelcomePage']);
    const shell = nav.stack[0];
    expect(nav.isReadied(shell)).toBe(true);
    // With fake timers, vi.waitFor advances the clock at each poll, so the shell's first render
    // can finish here.
    await vi.waitFor(() => expect(shellMounts.n).toBe(mounts + 1));
    // Back on the splash leaves the app, never showing the shell beneath.
    let exits = 0;
    nav.onExit = () => exits++;
    await act(async () => void (await nav.maybePop()));
    expect(exits).toBe(1);
    expect(nav.top?.name).toBe('WelcomePage');
    // A page the shell opens meanwhile goes beneath the splash.
    act(() => void nav.push(<div>login</div>, { name: '/login' }));
    expect(nav.stack.map((r) => r.name)).toEqual(['/MainPage', '/login', 'WelcomePage']);
    act(() => screen.getByText('5 跳过').click());
    expect(nav.stack.map((r) => r.name)).toEqual(['/MainPage', '/login']);
    expect(nav.stack[0]).toBe(shell);
    expect(shellMounts.n).toBe(mounts + 1);
  });

  it('a skip during the first second leaves once; the pending countdown never pushes a second shell', async () => {
    await saveString('ISAGREE', '1');
    const nav = await start();
    await act(() => vi.advanceTimersByTimeAsync(500));
    act(() => screen.getByText('5 跳过').click());
    // Runs well past the six seconds at which an uncancelled countdown would leave again.
    await act(() => vi.advanceTimersByTimeAsync(10000));
    expect(nav.stack.map((r) => r.name)).toEqual(['/MainPage']);
  });

  it('with another page over the splash, leaves it for the shell alone', async () => {
    await saveString('ISAGREE', '1');
    const nav = await start();
    act(() => void nav.push(<div>notice</div>, { name: '/notice' }));
    await act(() => vi.advanceTimersByTimeAsync(7000));
    expect(nav.stack.map((r) => r.name)).toEqual(['/MainPage']);
  });

  it('without consent shows the dialog; back does nothing; 拒绝 exits and stores nothing; 同意使用 stores "1" and leaves', async () => {
    const nav = await start();
    expect(screen.getByRole('dialog')).toBeTruthy();
    // Nothing is built before the user agrees.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(nav.stack).toHaveLength(1);
    await act(async () => void (await nav.maybePop()));
    expect(screen.getByRole('dialog')).toBeTruthy();
    // Refusing leaves the dialog open, which lets the same test go on to agree.
    const exits = appEvents.exits;
    act(() => screen.getByText('拒绝').click());
    expect(appEvents.exits).toBe(exits + 1);
    expect(await getString('ISAGREE')).toBeNull();
    act(() => screen.getByText('同意使用').click());
    expect(await getString('ISAGREE')).toBe('1');
    // The dialog closes at the tap; the splash stays while the shell is begun beneath it, then leaves.
    expect(screen.queryByRole('dialog')).toBeNull();
    // Polled because the shell is begun only after promises for its code settle.
    await vi.waitFor(() => expect(nav.stack.map((r) => r.name)).toEqual(['/MainPage']));
  });

  it('on iOS starts no countdown and waits for the skip', async () => {
    setPlatform('ios');
    const nav = await start();
    // Longer than Android's whole six-second countdown, so an unchanged 5 shows that none was
    // started.
    await act(() => vi.advanceTimersByTimeAsync(8000));
    expect(screen.getByText('5 跳过')).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
    await act(async () => screen.getByText('5 跳过').click());
    expect(nav.stack.map((r) => r.name)).toEqual(['/MainPage']);
  });
});
