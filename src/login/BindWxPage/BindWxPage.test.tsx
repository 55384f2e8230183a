/*
 * Drives the phone-binding page through its rendered form against the sandbox server, then checks
 * what the user sees, which requests went out and what was stored. Each test puts the page over a
 * route named '/login', fills the inputs it finds by placeholder and presses the buttons it finds
 * by label. Sends are counted from the sandbox's own request log, so an empty result shows that a
 * check stopped the form before the network. The typed texts live in a module object that outlasts
 * a page, which is why they are emptied before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { Navigator, NavigatorState } from '@/base/navigator';
import { session } from '@/base/session';
import { withSandbox } from '@/test/sandbox';
import { getString, saveString } from '@/util/AppSaveInfoUtil';
import { BindWxPage } from './BindWxPage';
import { bindFieldTexts } from './texts';

const sandbox = withSandbox();

/**
 * Gives one entry per logged request to the route, holding the names of its fields: the length
 * counts the sends, and an entry shows which fields were included.
 */
async function asked(route: string): Promise<string[][]> {
  const { requests } = (await (await fetch(`${sandbox.base}/__sandbox/requests`)).json()) as { requests: { route: string; fields: string[] }[] };
  return requests.filter((r) => r.route === route).map((r) => r.fields);
}
const SMS = '/index.php/wap/Sms/send';
const BIND = '/index.php/wap/UserAccount/loginOauth';

/**
 * The named '/login' route beneath lets a test tell from the top route's name whether a back step
 * left the page.
 */
function openBinding() {
  const nav = new NavigatorState({}, <div>login page</div>, { name: '/login' });
  render(<Navigator state={nav} />);
  act(() => void nav.push(<BindWxPage openid="union-new-bind" avatar="https://a/1.png" nickname="微信新用户" sex="2" type="wx" />, { name: 'BindWxPage' }));
  return nav;
}

const field = (hint: string | RegExp) => screen.getByPlaceholderText(hint);
const type = (hint: string | RegExp, text: string) => fireEvent.change(field(hint), { target: { value: text } });
/**
 * The button has two labels, "获取验证码" when ready and, for example, "59重新获取" while counting, so the
 * pattern accepts both and ignores the leading number.
 */
const codeButton = () => screen.getByRole('button', { name: /获取验证码|重新获取/ });
const bind = () => fireEvent.click(screen.getByRole('button', { name: '立即绑定' }));

let toasts: () => string[];
beforeEach(() => {
  Object.assign(bindFieldTexts, { user: '', code: '', pass2: '' });
  const show = vi.spyOn(Toast, 'show');
  // Toast.show is called with a bare string or with an object holding content; both come out as
  // text. The calls are read anew each time, so a waiting check also sees later toasts.
  toasts = () => show.mock.calls.map(([p]) => (typeof p === 'string' ? p : String(p.content)));
  return () => show.mockRestore();
});
const toasted = (text: string) => waitFor(() => expect(toasts()).toContain(text));

describe('BindWxPage', () => {
  it.each([
    ['Y', '输入邀请码或邀请人手机号(必填)'],
    ['N', '输入邀请码或邀请人手机号(选填)'],
    [null, '输入邀请码或邀请人手机号(选填)'],
  ])('with "user_auth_code_exist" %s the invitation hint reads %s', async (stored, hint) => {
    // With null nothing is stored, which must read as optional just as "N" does.
    if (stored) await saveString('user_auth_code_exist', stored);
    openBinding();
    await waitFor(() => expect(field(hint)).toBeTruthy());
  });

  it('counts the code button down from 59 after a sent code, sends nothing meanwhile, and is ready again 59 seconds later', async () => {
    // Only the interval functions are faked: the countdown moves when the test advances it, while
    // setTimeout and the requests keep real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      openBinding();
      fireEvent.click(codeButton());
      await toasted('请输入手机号');
      expect(await asked(SMS)).toHaveLength(0);

      type('输入手机号', '13712345678');
      fireEvent.click(codeButton());
      await waitFor(() => expect(codeButton().textContent).toBe('59重新获取'));
      await toasted('发送成功');
      act(() => void vi.advanceTimersByTime(1000));
      expect(codeButton().textContent).toBe('58重新获取');
      // Pressed at 58, this must send nothing; the count of one request further down proves it.
      fireEvent.click(codeButton());
      // One tick has passed already, so 57 more bring 58 down to 1, and the next makes the button
      // ready: 1 + 57 + 1 = 59 seconds.
      act(() => void vi.advanceTimersByTime(57000));
      expect(codeButton().textContent).toBe('1重新获取');
      act(() => void vi.advanceTimersByTime(1000));
      expect(codeButton().textContent).toBe('获取验证码');
      expect(await asked(SMS)).toHaveLength(1);
      fireEvent.click(codeButton());
      await waitFor(async () => expect(await asked(SMS)).toHaveLength(2));
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['no answer', async () => sandbox.fault(SMS, 'http500', { times: 1 }), null],
    ['a failing answer', async () => undefined, '请输入正确的手机号'],
  ])('after %s to the SMS request the dialog is gone and the button ready', async (_name, arrange, toast) => {
    await arrange();
    const nav = openBinding();
    // The case with an expected toast types "123", which the sandbox refuses with a message; the
    // other types a full number and meets the single HTTP 500.
    type('输入手机号', toast ? '123' : '13712345678');
    fireEvent.click(codeButton());
    await waitFor(async () => expect(await asked(SMS)).toHaveLength(1));
    if (toast) await toasted(toast);
    // The loading dialog sits on the navigator's stack, so the page's name on top again means the
    // dialog has closed.
    await waitFor(() => expect(nav.top?.name).toBe('BindWxPage'));
    expect(codeButton().textContent).toBe('获取验证码');
    fireEvent.click(codeButton());
    // A second request shows that neither the guard nor a countdown was left holding the button.
    await waitFor(async () => expect(await asked(SMS)).toHaveLength(2));
  });

  it('checks the form in an alert, which the back button closes without leaving the page', async () => {
    const nav = openBinding();
    bind();
    await screen.findByText('请输入手机号');
    expect(screen.getByText('提示信息')).toBeTruthy();
    await act(() => nav.maybePop());
    expect(nav.top?.name).toBe('BindWxPage');

    type('输入手机号', '13712345678');
    bind();
    await screen.findByText('请输入短信验证码');
    // The alert acts only once its opening animation has run; "确定" closes it.
    const ok = screen.getAllByText('确定').at(-1)!;
    // A back step taken while the alert is still registered is spent on the alert, so the pair of
    // steps is repeated until one reaches '/login'.
    await waitFor(async () => {
      fireEvent.click(ok);
      await act(() => nav.maybePop());
      expect(nav.top?.name).toBe('/login');
    });
    expect(await asked(BIND)).toHaveLength(0);
  });

  it('needs the invitation when asked, then binds with it, signs in and leaves the shell as the only page', async () => {
    await saveString('user_auth_code_exist', 'Y');
    // Taken before the binding, so that the rise by exactly one can be measured at the end.
    const epoch = session.get().epoch;
    const nav = openBinding();
    await waitFor(() => expect(field(/必填/)).toBeTruthy());
    type('输入手机号', '13712345678');
    fireEvent.click(codeButton());
    await waitFor(() => expect(codeButton().textContent).toBe('59重新获取'));
    type('输入验证码', '123456');
    bind();
    await toasted('请填写邀请码');
    expect(await asked(BIND)).toHaveLength(0);

    // Eleven characters, so the text must go out as referrer_phone and not as auth_code.
    type(/必填/, '13800000000');
    bind();
    await waitFor(() => expect(nav.stack.map((r) => r.name)).toEqual(['/MainPage']));
    await toasted('绑定成功');
    const [fields] = await asked(BIND);
    expect(fields).toContain('referrer_phone');
    expect(fields).not.toContain('auth_code');
    expect(await getString('token')).toMatch(/^sandbox-token-/);
    expect(await getString('uid')).toBe('20001');
    expect(await getString('phone')).toBe('13712345678');
    // One change of the session, which every page showing the user hears.
    expect(session.get().epoch).toBe(epoch + 1);
  });

  it('sends the binding without either invitation field when none is asked for', async () => {
    await saveString('user_auth_code_exist', 'N');
    openBinding();
    await waitFor(() => expect(field(/选填/)).toBeTruthy());
    type('输入手机号', '13712345678');
    fireEvent.click(codeButton());
    await toasted('发送成功');
    type('输入验证码', '123456');
    bind();
    await waitFor(async () => expect(await asked(BIND)).toHaveLength(1));
    const [fields] = await asked(BIND);
    expect(fields).not.toContain('referrer_phone');
    expect(fields).not.toContain('auth_code');
    expect(fields).toEqual(expect.arrayContaining(['software_type', 'market_source', 'openid', 'sex']));
  });

  it('keeps the typed texts for the next binding page, but not its countdown', async () => {
    const nav = openBinding();
    type('输入手机号', '13712345678');
    type('输入验证码', '9999');
    fireEvent.click(codeButton());
    await waitFor(() => expect(codeButton().textContent).toBe('59重新获取'));
    act(() => void nav.pop());
    // A new page instance takes its first values from the module's texts, while its countdown refs
    // start afresh, so the label is back to "获取验证码".
    act(() => void nav.push(<BindWxPage openid="union-new-bind" avatar="" nickname="" sex="null" type="wx" />, { name: 'BindWxPage' }));
    expect((field('输入手机号') as HTMLInputElement).value).toBe('13712345678');
    expect((field('输入验证码') as HTMLInputElement).value).toBe('9999');
    expect(codeButton().textContent).toBe('获取验证码');
  });
});
