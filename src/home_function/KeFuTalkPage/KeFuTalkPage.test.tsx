/*
 * Renders the service page as the navigator's bottom route and checks which addresses reach the
 * iframe and which reach the system. Navigation inside the view is imitated through webViewDriver,
 * while a replaced launcher records each question and launch in order. The arrays are made afresh
 * before each test.
 */
import { act, render, screen } from '@testing-library/react';
import { spyToasts } from '@/test/toasts';
import { Navigator, NavigatorState } from '@/base/navigator';
import { setLauncher } from '@/platform/launcher';
import { webViewDriver } from '@/platform/webview';
import { KeFuTalkPage } from './KeFuTalkPage';

let asked: string[];
let launched: string[];
let toasts: string[];

beforeEach(async () => {
  asked = [];
  launched = [];
  toasts = [];
  // Only plain "weixin:" links can open. A "vnd.weixin:" link starts differently and is refused,
  // so the WeChat case goes through the fallback and the Alipay case ends in the toast.
  setLauncher({
    canLaunch: async (url) => (asked.push(url), url.startsWith('weixin:')),
    launch: async (url) => (launched.push(url), true),
  });
  spyToasts(toasts);
});
afterEach(() => vi.restoreAllMocks());

function show(props: Parameters<typeof KeFuTalkPage>[0]) {
  const nav = new NavigatorState({}, <KeFuTalkPage {...props} />);
  render(<Navigator state={nav} />);
}

const frame = () => document.querySelector('iframe');

describe('KeFuTalkPage', () => {
  it('shows the picture page for page type "1", with no web view', () => {
    show({ url: 'https://cdn.example.com/long.jpg', pageType: '1', pageTitle: '活动规则' });
    expect(screen.getByText('活动规则')).toBeTruthy();
    expect(document.querySelector('img')!.getAttribute('src')).toBe('https://cdn.example.com/long.jpg');
    expect(frame()).toBeNull();
  });

  it('titles the web page "在线客服" when no title is given', () => {
    show({ url: 'https://kefu.example.com/chat', pageType: '', pageTitle: null });
    expect(screen.getByText('在线客服')).toBeTruthy();
    expect(frame()!.getAttribute('src')).toBe('https://kefu.example.com/chat');
  });

  it('hands Alipay and WeChat links to the system and keeps other pages in the view', async () => {
    show({ url: 'https://kefu.example.com/chat', pageType: '' });
    // The page does not wait for openApp before answering the navigation, so the async act gives
    // the launcher's promises room to settle.
    await act(async () => webViewDriver.navigate('alipays://platformapi/startapp?appId=20000067'));
    await act(async () => webViewDriver.navigate('weixin://wap/pay?prepayid=wx1'));
    await act(async () => webViewDriver.navigate('alipayx://pay'));
    expect(asked).toEqual(['vnd.alipays://platformapi/startapp?appId=20000067', 'alipays://platformapi/startapp?appId=20000067', 'vnd.weixin://wap/pay?prepayid=wx1', 'weixin://wap/pay?prepayid=wx1']);
    expect(launched).toEqual(['weixin://wap/pay?prepayid=wx1']);
    expect(toasts).toEqual(['打开失败']);
    // The app links never became the page; the look-alike scheme is left to the view, which loads web pages only.
    expect(frame()!.getAttribute('src')).toBe('https://kefu.example.com/chat');
  });

  it('does not load an address that is not a web page', () => {
    // The page type is not "1", so the address check alone keeps the iframe away.
    show({ url: 'javascript:alert(document.cookie)', pageType: '' });
    expect(frame()).toBeNull();
  });
});
