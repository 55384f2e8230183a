/*
 * Tests the tab shell in a real navigator against the sandbox server, with the tab pages replaced
 * by small stubs so that the requests counted are not mixed with theirs. Most tests start the
 * shell through a helper that waits for all five tabs, then tap the bar, fire bus events or change
 * the session. Results are read from the document, the navigator stack, the event bus and the
 * sandbox's own request log. The session and the bus outlive a single test, so the user is cleared
 * before each one and listeners have to be cancelled.
 */
import { session } from '@/base/session';
import { act, render, screen, waitFor } from '@testing-library/react';
import { APPLIC } from '@/base/application';
import { Navigator, NavigatorState } from '@/base/navigator';
import { ChangeIndexEvent } from '@/event/ChangeIndexEvent';
import { ChangeIndexEvent2 } from '@/event/ChangeIndexEvent2';
import { UserInfoEvent } from '@/event/UserInfoEvent';
import { SearchWays } from '@/set/SearchWays';
import { withSandbox } from '@/test/sandbox';
import { settle } from '@/test/settle';
import { saveString } from '@/util/AppSaveInfoUtil';
import { textForm, jget } from '@/util/json';
import { MainPage } from './MainPage';

const sandbox = withSandbox();

// The shell alone: the tab pages are their features' own, and load what they like.
vi.mock('@/home/FirstPage/FirstPage', () => ({ FirstPage: () => <div>首页</div> }));
// The Douyin tab gains a row on each "grow" event, as a list does when an answer comes while the tab is hidden.
vi.mock('@/home/TiktokPage/TiktokPage', async () => {
  // Imported inside the factory because vi.mock is moved above the file's imports.
  const { useEffect, useState } = await import('react');
  return {
    TiktokPage: function TiktokPage() {
      const [rows, setRows] = useState(0);
      useEffect(() => {
        // The updater form is needed: the listener is registered once, and a captured count would
        // stay at 0.
        const grow = () => setRows((n) => n + 1);
        window.addEventListener('grow', grow);
        return () => window.removeEventListener('grow', grow);
      }, []);
      // Each new paragraph is an added child node, which is the kind of change the shell's
      // observer on a hidden tab watches for.
      return <div>抖音{Array.from({ length: rows }, (_, i) => <p key={i}>row {i}</p>)}</div>;
    },
  };
});
vi.mock('@/home/HotListPage/HotListPage', () => ({ HotListPage: () => <div>热榜</div> }));
// The mine tab cannot be drawn while `mine.fails`.
const mine = vi.hoisted(() => ({ fails: false }));
vi.mock('@/home/MinePage', () => ({
  MinePage: () => {
    // The flag is read at every drawing, so clearing it lets the next attempt succeed.
    if (mine.fails) throw new Error('mine tab drawn wrong');
    return <div>我的页</div>;
  },
}));
vi.mock('@/commuity/MaterialCenterPage/MaterialCenterPage', () => ({ MaterialCenterPage: () => <div>社区</div> }));

async function requestsTo(route: string): Promise<number> {
  const { requests } = (await (await fetch(`${sandbox.base}/__sandbox/requests`)).json()) as { requests: { route: string }[] };
  // Counts exact matches on the route in the sandbox's log, so it sees what really reached the
  // server.
  return requests.filter((r) => r.route === route).length;
}
const USER = '/index.php/wap/User/getMsg';

/**
 * Hears only events fired after the call. The caller must cancel, or the listener stays on the
 * shared bus.
 */
function heard() {
  const events: UserInfoEvent[] = [];
  const sub = APPLIC.eventBus.on(UserInfoEvent, (e) => events.push(e));
  return { events, cancel: () => sub.cancel() };
}

async function startShell() {
  // The route is named so that tests can tell the shell from the login page in the stack.
  const nav = new NavigatorState({}, <MainPage />, { name: '/MainPage' });
  render(<Navigator state={nav} />);
  // The shell's version answer decides the tabs; wait for it.
  await waitFor(() => expect(document.querySelectorAll('.adm-tab-bar-item')).toHaveLength(5));
  return nav;
}

const barItem = (title: string) => [...document.querySelectorAll<HTMLElement>('.adm-tab-bar-item')].find((e) => e.textContent === title)!;
/**
 * Highlight and shown tab are read separately because they can differ, as they do after
 * ChangeIndexEvent2.
 */
const highlighted = () => document.querySelector('.adm-tab-bar-item-active')?.textContent;
/**
 * The shell sets aria-hidden on every slot except the shown one, so the slot without it is the
 * current tab.
 */
const shownTab = () => document.querySelector('[data-tab-slot]:not([aria-hidden])')?.getAttribute('data-tab-slot');

beforeEach(() => {
  session.setUserInfo(null);
  mine.fails = false;
});

describe('MainPage', () => {
  it('loads the user at start and once more per change of the session, firing exactly one UserInfoEvent each time', async () => {
    await saveString('token', 'sandbox-token-1');
    const info = heard();
    await startShell();
    await waitFor(() => expect(info.events).toHaveLength(1));
    // Compared by identity: the event carries the same object that the session holds.
    expect(session.get().userInfo).toBe(info.events[0].userInfo);
    expect(textForm(jget(session.get().userInfo!, 'user_msg', 'uid'))).toBe('10001');

    await act(() => session.refreshUserInfo());
    await waitFor(() => expect(info.events).toHaveLength(2));
    // waitFor passes at the moment the count reaches 2, so a surplus third event would go unseen
    // without this pause and the second check.
    await settle();
    expect(info.events).toHaveLength(2);
    expect(await requestsTo(USER)).toBe(2);
    info.cancel();
  });

  it('a shell that has been replaced no longer hears the session', async () => {
    await saveString('token', 'sandbox-token-1');
    const nav = await startShell();
    await waitFor(async () => expect(await requestsTo(USER)).toBe(1));
    // The predicate keeps no earlier route, so the first shell is unmounted and the new one loads
    // the user itself.
    act(() => void nav.pushAndRemoveUntil(<MainPage />, () => false, { name: '/MainPage' }));
    await waitFor(async () => expect(await requestsTo(USER)).toBe(2));
    const info = heard();
    await act(() => session.refreshUserInfo());
    await waitFor(() => expect(info.events).toHaveLength(1));
    await settle();
    // One load by each shell makes 2, and the refresh adds 1. A first shell still listening would
    // have made it 4.
    expect(await requestsTo(USER)).toBe(3);
    expect(info.events).toHaveLength(1);
    info.cancel();
  });

  it('opens the login page over the shell when the token is refused', async () => {
    await saveString('token', 'sandbox-token-gone');
    const nav = await startShell();
    await waitFor(() => expect(nav.top?.name).toBe('/login'));
    // The login page is pushed on top and the shell stays beneath it.
    expect(nav.stack.map((r) => r.name)).toEqual(['/MainPage', '/login']);
    expect(session.get().userInfo).toBeNull();
  });

  it('a tab tapped before the community tab comes in stays shown and highlighted when it arrives', async () => {
    // Delays the version answer by 2.5 seconds and must be set before rendering, so that there is
    // a time with only four tabs.
    await sandbox.fault('/index.php/wap/Index/version', 'slow', { ms: 2500 });
    const nav = new NavigatorState({}, <MainPage />, { name: '/MainPage' });
    // Rendered by hand because startShell would wait for the fifth tab.
    render(<Navigator state={nav} />);
    await waitFor(() => expect(document.querySelectorAll('.adm-tab-bar-item')).toHaveLength(4));
    act(() => barItem('热榜').click());
    expect(shownTab()).toBe('hot');
    await waitFor(() => expect(document.querySelectorAll('.adm-tab-bar-item')).toHaveLength(5));
    // Community takes position 2 of the five, so the tabs behind it move along by one. A shell
    // that kept only the old position could end up on another tab.
    expect(shownTab()).toBe('hot');
    expect(highlighted()).toBe('热榜');
  });

  it('refuses the mine tab without a token and moves the highlight back to the tab shown before', async () => {
    const nav = await startShell();
    act(() => barItem('社区').click());
    expect(shownTab()).toBe('community');
    // No token is stored in this test, so the tap opens the login page and the shown slot never
    // changes.
    act(() => barItem('我的').click());
    await screen.findByText('请先登录');
    expect(nav.top?.name).toBe('/login');
    await waitFor(() => expect(highlighted()).toBe('社区'));
    expect(shownTab()).toBe('community');
  });

  it('switches on ChangeIndexEvent as if tapped, and only moves the highlight on ChangeIndexEvent2', async () => {
    await startShell();
    act(() => APPLIC.eventBus.fire(new ChangeIndexEvent(2)));
    await waitFor(() => expect(shownTab()).toBe('community'));
    expect(highlighted()).toBe('社区');
    // Position 0 moves only the highlight to the home tab; the community page stays in view.
    act(() => APPLIC.eventBus.fire(new ChangeIndexEvent2(0)));
    await waitFor(() => expect(highlighted()).toBe('首页'));
    expect(shownTab()).toBe('community');
    // A position the stack does not hold changes nothing.
    act(() => APPLIC.eventBus.fire(new ChangeIndexEvent(7)));
    // Gives a wrong switch time to happen, since a check for no change would otherwise pass at
    // once.
    await settle();
    expect(shownTab()).toBe('community');
  });

  it('lays a hidden tab out again when it gains content, and leaves it out of rendering once more after', async () => {
    await startShell();
    // Looked up afresh at each use, so a replaced element cannot give an old reading.
    const douyin = () => document.querySelector<HTMLElement>('[data-tab-slot="douyin"]')!;
    // Built once the home has painted (here: when it never reports), then left out of rendering when idle.
    await waitFor(() => expect(douyin().textContent).toBe('抖音'));
    await waitFor(() => expect(douyin().style.contentVisibility).toBe('hidden'));
    act(() => {
      window.dispatchEvent(new Event('grow'));
    });
    // The added row makes the observer clear the settled state, which removes the style so that
    // the row is laid out. After the next frame and an idle moment the slot is settled again, and
    // the last check sees "hidden" return.
    await waitFor(() => expect(douyin().style.contentVisibility).toBe(''));
    expect(douyin().textContent).toContain('row 0');
    await waitFor(() => expect(douyin().style.contentVisibility).toBe('hidden'));
  });

  it('on a return to the foreground reloads only while on top, and searches the clipboard a second later either way', async () => {
    await saveString('token', 'sandbox-token-1');
    // The spy still calls the real function; it only adds counting.
    const search = vi.spyOn(SearchWays, 'loadGoods');
    const nav = await startShell();
    await waitFor(async () => expect(await requestsTo(USER)).toBe(1));

    // A page above the shell means that it is no longer on top, so the return must not reload the
    // user.
    act(() => void nav.push(<div>above</div>));
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    await waitFor(() => expect(search).toHaveBeenCalledTimes(1));
    // Checked after the clipboard search, which comes a second later, so a reload would have had
    // time to reach the log.
    expect(await requestsTo(USER)).toBe(1);

    act(() => void nav.pop());
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    // With the shell on top again the same event reloads the user, taking the count from 1 to 2.
    await waitFor(async () => expect(await requestsTo(USER)).toBe(2));
    await waitFor(() => expect(search).toHaveBeenCalledTimes(2));
    search.mockRestore();
  });

  it('a tab that fails while drawing shows its own failed view, logged; the bar, the other tabs and back live on', async () => {
    const { setErrorPrinter } = await import('@/base/guardedZone');
    const logged: unknown[] = [];
    setErrorPrinter((e) => logged.push(e));
    // React reports errors thrown while drawing to console.error; this keeps the expected one out
    // of the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      // A token is needed here because the mine tab refuses a tap without one.
      await saveString('token', 'sandbox-token-1');
      // Set before the shell starts, since hidden tabs are built without being tapped.
      mine.fails = true;
      await startShell();
      // Made beneath the home, where it fails unseen.
      const slot = (tab: string) => document.querySelector<HTMLElement>(`[data-tab-slot="${tab}"]`)!;
      await waitFor(() => expect(slot('mine').querySelector('[data-testid="page-failed"]')).not.toBeNull());
      // Exactly one entry: the failure is logged once and no other tab adds to it.
      expect(logged).toEqual([expect.objectContaining({ message: 'mine tab drawn wrong' })]);
      expect(slot('home').textContent).toBe('首页');

      act(() => barItem('我的').click());
      expect(shownTab()).toBe('mine');
      expect(slot('mine').textContent).toContain('加载失败，点击重试');
      act(() => barItem('热榜').click());
      expect(shownTab()).toBe('hot');
      expect(slot('hot').textContent).toBe('热榜');

      // Its arrow is the shell's back: the question before leaving.
      act(() => barItem('我的').click());
      // The failed view's arrow goes through the navigator's maybePop, so it raises the same
      // question as the back button; the answer below keeps the app open.
      act(() => slot('mine').querySelector<HTMLElement>('[aria-label="返回"]')!.click());
      await screen.findByText('确定退出应用吗？');
      act(() => screen.getByText('再看一会').click());

      // Drawn afresh at a tap on the text.
      mine.fails = false;
      // The flag has to be cleared before this tap, or the page would throw again and the failed
      // view would stay.
      act(() => screen.getByText('加载失败，点击重试').click());
      expect(slot('mine').textContent).toBe('我的页');
    } finally {
      // The printer is shared module state, so it is set back to the console even when an
      // expectation fails; otherwise later errors would go into this test's array.
      setErrorPrinter((e) => console.error(e));
      quiet.mockRestore();
    }
  });
});
