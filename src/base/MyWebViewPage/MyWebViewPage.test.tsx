/*
 * Drives the banner browser through a fake web view and reads the outcome from the launch log, the
 * view's current address and the screen. Each test pushes the page over a home page, so that
 * closing it has somewhere to go. The Android tests follow a reported address through the action
 * loop; the iOS test follows the decision made before each navigation.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { MyWebViewPage } from './MyWebViewPage';
import { NOT_INSTALLED_TEXT } from './myWebViewRules';
import { launchLog, setInstalledApps } from '@/platform/launcher';
import { webViewDriver } from '@/platform/webview';
import { setPlatform, type OS } from '@/platform/device';
import { permissionStandIn, setPermissions, type Permissions } from '@/platform/permissions';
import { setLogSink } from '@/util/log';

const START = 'https://promo.example.com/banner/1';

/**
 * The platform must be set before the render, because the page picks its iOS or Android web view
 * while it is drawn.
 */
function show(os: OS) {
  setPlatform(os);
  const nav = new NavigatorState({}, <div>home</div>);
  render(<Navigator state={nav} />);
  act(() => void nav.push(<MyWebViewPage url={START} title="双十一会场" />));
  return nav;
}

/**
 * The async act lets promise steps started by the address change run; longer chains, such as a
 * hand-over, still need waitFor.
 */
const drive = async (url: string) => {
  await act(async () => webViewDriver.navigate(url));
};

beforeEach(() => {
  launchLog.length = 0;
  permissionStandIn.reset();
});
// These overrides outlive a single page, so a refusing app list or a pending permission would
// otherwise carry over into the next test.
afterEach(() => {
  setInstalledApps();
  setPermissions();
  setPlatform('android');
});

describe('MyWebViewPage on Android', () => {
  it('shows the title and hands a WeChat link over once, then goes back to the page it came from', async () => {
    show('android');
    expect(document.querySelector('.adm-nav-bar-title')?.textContent).toBe('双十一会场');
    await drive('https://promo.example.com/banner/2');
    await drive('weixin://dl/business/?t=abc');
    // Comparing the whole log also catches a second hand-over. The rules give open, then back,
    // which is why the view ends on banner/2.
    await waitFor(() => expect(launchLog).toEqual([{ url: 'weixin://dl/business/?t=abc', external: false }]));
    expect(webViewDriver.currentUrl()).toBe('https://promo.example.com/banner/2');
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe('https://promo.example.com/banner/2');
  });

  it('asks for the phone permission before dialling, and dials even when refused', async () => {
    permissionStandIn.set('phone', { status: 'denied', answer: 'denied' });
    show('android');
    await drive('tel:10086');
    // The loop awaits the question but ignores its answer: ask, back, open, stop run in full, and
    // the back step returns the view to the start page.
    await waitFor(() => expect(launchLog.map((l) => l.url)).toEqual(['tel:10086']));
    expect(permissionStandIn.requests).toEqual(['phone']);
    expect(webViewDriver.currentUrl()).toBe(START);
  });

  it('drops refused and unlisted links without loading them or saying anything', async () => {
    show('android');
    for (const url of ['javascript:alert(1)', 'intent://scan#Intent;end', 'mailto:a@b.c']) await drive(url);
    expect(launchLog).toEqual([]);
    expect(webViewDriver.currentUrl()).toBe(START);
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe(START);
    expect(screen.queryByText(NOT_INSTALLED_TEXT)).toBeNull();
  });

  it('says "未安装相关应用" when no app takes the link', async () => {
    setInstalledApps(() => false);
    show('android');
    await drive('imeituan://www.meituan.com');
    await screen.findByText(NOT_INSTALLED_TEXT);
    expect(launchLog).toEqual([]);
  });

  it('stops acting once the page has closed while the permission question is open', async () => {
    let answer!: (s: 'granted') => void;
    const pending: Permissions = {
      status: async () => 'denied',
      // Keeps the question open until the test calls answer, which holds the action loop at its
      // first step.
      request: () => new Promise((r) => (answer = r)),
    };
    setPermissions(pending);
    const nav = show('android');
    await drive('tel:10086');
    // The request is made only after the awaited status, so answer may not be set as soon as drive
    // returns.
    await waitFor(() => expect(answer).toBeDefined());
    act(() => void nav.pop());
    await act(async () => answer('granted'));
    // Popping makes isMounted false, so when the question is answered the loop returns before the
    // back and open steps.
    expect(launchLog).toEqual([]);
  });

  it('writes what the page posts on "dadaInfo" to the debug log', () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    show('android');
    act(() => webViewDriver.post('dadaInfo', '{"a":1}'));
    expect(lines).toContain('参数： {"a":1}');
  });
});

describe('MyWebViewPage on iOS', () => {
  it('follows web pages only: app links go to the system once each, the rest is dropped', async () => {
    show('ios');
    await drive('alipays://platformapi/startapp?appId=1');
    await drive('imeituan:not-slashed');
    await drive('javascript:alert(1)');
    await drive('itms-services://?action=download-manifest&url=https://x.example/m.plist');
    // "imeituan:not-slashed" misses the slashed iOS prefixes and is handed over by the scheme list
    // instead; the other two links add nothing to the log.
    await waitFor(() => expect(launchLog).toHaveLength(2));
    expect(launchLog).toEqual([
      { url: 'alipays://platformapi/startapp?appId=1', external: false },
      { url: 'imeituan:not-slashed', external: false },
    ]);
    expect(webViewDriver.currentUrl()).toBe(START);
    await drive('https://promo.example.com/banner/2');
    expect(webViewDriver.currentUrl()).toBe('https://promo.example.com/banner/2');
  });
});
