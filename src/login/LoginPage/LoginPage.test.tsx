import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { Navigator, NavigatorState } from '@/base/navigator';
import { session } from '@/base/session';
import { wechatStandIn } from '@/platform/wechat';
import { withSandbox } from '@/test/sandbox';
import { settle } from '@/test/settle';
import { getString } from '@/util/AppSaveInfoUtil';
import { LoginPage } from './LoginPage';

const sandbox = withSandbox();

async function routesAsked(): Promise<string[]> {
  const { requests } = (await (await fetch(`${sandbox.base}/__sandbox/requests`)).json()) as { requests: { route: string }[] };
  // Version checks are left out, so an empty list means that the sign-in itself asked for nothing.
  return requests.map((r) => r.route).filter((r) => !r.endsWith('/Index/version'));
}

function openLogin() {
  // The named page beneath shows whether a sign-in kept the stack or cleared it.
  const nav = new NavigatorState({}, <div>came from here</div>, { name: 'before' });
  render(<Navigator state={nav} />);
  act(() => void nav.push(<LoginPage />, { name: '/login' }));
  return nav;
}

const tick = () => fireEvent.click(document.querySelector('.adm-checkbox input')!);
const tapWechat = () => fireEvent.click(screen.getByRole('button', { name: '微信登录' }));
const authorizeCalls = () => wechatStandIn.calls.filter((c) => c.method === 'authorize');

let toasts: () => string[];
beforeEach(() => {
  wechatStandIn.reset();
  const show = vi.spyOn(Toast, 'show');
  // Reads the spy's calls at the moment of asking, so toasts shown later are included; both the
  // plain text and the object form of a toast count.
  toasts = () => show.mock.calls.map(([p]) => (typeof p === 'string' ? p : String(p.content)));
  // The returned function runs as the clean-up after each test.
  return () => show.mockRestore();
});
const toasted = (text: string) => waitFor(() => expect(toasts()).toContain(text));

describe('LoginPage', () => {
  it('asks for the agreement first, then signs a known account in and leaves the shell as the only page', async () => {
    // Taken before the sign-in, because the test compares the change and not an absolute number.
    const epoch = session.get().epoch;
    const nav = openLogin();
    expect(screen.getByText('Kobrelo登录')).toBeTruthy();
    expect(screen.getByText('登录方式')).toBeTruthy();

    tapWechat();
    await toasted('请先查看《注册协议》和《隐私政策》,在勾选');
    // Without the tick the tap ends at the toast, before a state is made or WeChat is called.
    expect(authorizeCalls()).toHaveLength(0);

    tick();
    tapWechat();
    // No wait is needed: the click handler calls authorize in the same run. The state is new for
    // each attempt, so only its form is checked.
    expect(authorizeCalls()).toEqual([{ method: 'authorize', args: { scope: 'snsapi_userinfo', state: expect.stringMatching(/^[0-9a-f]{32}$/) } }]);
    // The shell is pushed with a predicate that is false for each route, so "before" goes as well
    // as "/login".
    await waitFor(() => expect(nav.stack.map((r) => r.name)).toEqual(['/MainPage']));
    await toasted('登录成功');
    expect(await getString('token')).toMatch(/^sandbox-token-/);
    expect(await getString('uid')).toBe('10001');
    // One change of the session, which every page showing the user hears.
    expect(session.get().epoch).toBe(epoch + 1);
  });

  it('takes a new identity to the binding page with its unionid, keeping the login page beneath', async () => {
    wechatStandIn.script({ code: 'sandbox-new-login-test' });
    const nav = openLogin();
    tick();
    tapWechat();
    await waitFor(() => expect(nav.top?.name).toBe('BindWxPage'));
    // This text is the backend's own message, shown just before the binding page is pushed.
    await toasted('该微信尚未绑定手机号');
    expect(nav.stack.map((r) => r.name)).toEqual(['before', '/login', 'BindWxPage']);
    // The prop "openid" carries the unionid, and the sex number arrives as text.
    expect(nav.top?.element.props).toMatchObject({ openid: 'union-new-login-test', nickname: '微信新用户', sex: '2', type: 'wx' });
  });

  it.each([
    ['cancelled', -2],
    ['refused', -4],
  ])('toasts "微信登录失败" when the authorisation is %s and asks nothing further', async (_name, errCode) => {
    wechatStandIn.script({ errCode });
    openLogin();
    tick();
    tapWechat();
    await toasted('微信登录失败');
    // A non-zero errCode ends in the listener, before the code exchange, so not even the token
    // request goes out.
    expect(await routesAsked()).toEqual([]);
  });

  it('ignores an answer of another attempt, and any answer after the page has gone', async () => {
    const nav = openLogin();
    tick();
    // No tap has been made, so no state is pending and even a successful answer with a good code
    // is dropped.
    act(() => wechatStandIn.emit({ errCode: 0, code: 'sandbox-known', state: 'auth' }));
    // WeChat's answers to the taps, heard after the page has heard them.
    const answers: unknown[] = [];
    const stopHearing = wechatStandIn.onAuthResponse((r) => answers.push(r));
    wechatStandIn.script({ state: 'not-this-attempt' });
    tapWechat();
    await waitFor(() => expect(answers).toHaveLength(1));
    // Gives a request or toast started by mistake the time to appear before the empty lists are
    // checked.
    await settle();
    expect(toasts()).toEqual([]);
    expect(await routesAsked()).toEqual([]);

    tapWechat();
    act(() => void nav.pop());
    // The second answer did arrive, so the empty list below is not merely a check made too early.
    await waitFor(() => expect(answers).toHaveLength(2));
    await settle();
    expect(await routesAsked()).toEqual([]);
    stopHearing();
  });

  it('hides the WeChat entry when WeChat is not installed', async () => {
    // Set before the page opens, because the hook asks once it has mounted.
    wechatStandIn.installed = false;
    openLogin();
    // The entry is drawn at first, as the hook starts from "installed", and goes when the answer
    // comes.
    await waitFor(() => expect(screen.queryByText('微信登录')).toBeNull());
    expect(screen.queryByText('登录方式')).toBeNull();
    expect(screen.getByText('《注册协议》')).toBeTruthy();
  });

  it('closes the loading dialog and stays when the account check gets no answer', async () => {
    // One failure only, so the second tap below can succeed.
    await sandbox.fault('/index.php/wap/UserAccount/checkRegisterOauth', 'http500', { times: 1 });
    const nav = openLogin();
    tick();
    tapWechat();
    // The stack already reads "before", "/login" ahead of the tap, so waiting for the request
    // first gives the next check its meaning.
    await waitFor(async () => expect(await routesAsked()).toContain('/index.php/wap/UserAccount/checkRegisterOauth'));
    await waitFor(() => expect(nav.stack.map((r) => r.name)).toEqual(['before', '/login']));
    // A new tap starts a new attempt.
    tapWechat();
    await waitFor(() => expect(nav.stack.map((r) => r.name)).toEqual(['/MainPage']));
  });

  it('holds "检测中..." from the code exchange on; a WeChat answer that stalls ends the attempt at the client time-out', async () => {
    await sandbox.fault('/wechat/sns/oauth2/access_token', 'stall', { ms: 8000, times: 1 });
    const nav = openLogin();
    tick();
    tapWechat();
    // Seen open first; otherwise the wait for its absence could pass before the dialog had
    // appeared.
    await waitFor(() => expect(screen.getByText('检测中...')).toBeTruthy());
    await waitFor(() => expect(screen.queryByText('检测中...')).toBeNull());
    expect(nav.stack.map((r) => r.name)).toEqual(['before', '/login']);
    // Without a token the chain stops, so the account check is never reached.
    expect(await routesAsked()).not.toContain('/index.php/wap/UserAccount/checkRegisterOauth');
  });

  it('takes user information without a "unionid" as a failed sign-in, not as a new identity', async () => {
    wechatStandIn.script({ code: 'sandbox-no-unionid' });
    const nav = openLogin();
    tick();
    tapWechat();
    await toasted('微信登录失败');
    await waitFor(() => expect(screen.queryByText('检测中...')).toBeNull());
    expect(nav.stack.map((r) => r.name)).toEqual(['before', '/login']);
    // An empty unionid must not reach the account check, where it could pass for an unbound
    // identity.
    expect(await routesAsked()).not.toContain('/index.php/wap/UserAccount/checkRegisterOauth');
  });
});
