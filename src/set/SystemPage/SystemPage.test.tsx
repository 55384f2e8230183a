import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { resetAlibcCallbacksForTest } from '@/alibc/AlibcBridge';
import { alibcStandIn } from '@/alibc/standIn';
import { Navigator, NavigatorState, useRoute } from '@/base/navigator';
import { registerPages } from '@/base/openPage';
import { session } from '@/base/session';
import { taobaoSettings } from '@/shared/taobaoBinding/taobaoSettings';
import { overrideSettings } from '@/test/settings';
import { setTemporaryFiles, type TemporaryFiles } from '@/platform/appCache';
import { jpushStandIn } from '@/platform/jpush';
import { withSandbox } from '@/test/sandbox';
import { settle } from '@/test/settle';
import { shownAt } from '@/test/shown';
import { spyToasts } from '@/test/toasts';
import { getString, saveString } from '@/util/AppSaveInfoUtil';
import { parseJson, type JsonObject } from '@/util/json';
import { SystemPage } from './SystemPage';

const sandbox = withSandbox();

function Stub({ name }: { name: string }) {
  return <div data-testid="stub">{name}</div>;
}
/**
 * Closes with '1' as its result, which is what the settings page waits for: its password row turns
 * to "已设置" on that result, without asking the backend again.
 */
function PayPwdStub() {
  const { close } = useRoute();
  return (
    <button type="button" onClick={() => close('1')}>
      pay-pwd-done
    </button>
  );
}
const stub = (name: string) => () => <Stub name={name} />;
// The keys are the names under which the settings page opens its targets. Tests identify an opened
// page by its route name, so a stub needs no more than a text.
registerPages(
  {
    ChangePhonePage: stub('ChangePhonePage'),
    ChangePwdPage: stub('ChangePwdPage'),
    RealAuthenticationPage: stub('RealAuthenticationPage'),
    SetPayPwdPage: PayPwdStub,
    BindRecommentManPage: stub('BindRecommentManPage'),
    // Puts the article id into the text, because the agreement and the privacy policy open the
    // same page and differ only by that id.
    ArticleDetailPage: ({ articleId }: { articleId: string }) => <Stub name={`article ${articleId}`} />,
    AccountManagementPage: stub('AccountManagementPage'),
    LoginPage: stub('LoginPage'),
    MainPage: stub('MainPage'),
  },
  { '/login': () => <Stub name="/login" /> },
);

/**
 * The three users differ where parsing matters: the phone comes as text or as a bare number, and a
 * referrer_id of 0 means nobody is bound, so USER_3 is the one whose referrer row can open the
 * binding page.
 */
const USER_1 = '{"user_msg":{"uid":10001,"phone":"13800000000","referrer_id":10000,"r_nickname":"小橙子"},"user_detail":{"nickname":"沙盒用户"}}';
const USER_2 = '{"user_msg":{"uid":10002,"phone":13900000000,"referrer_id":10001,"r_nickname":"沙盒用户"},"user_detail":{}}';
const USER_3 = '{"user_msg":{"uid":10003,"phone":"13700000000","referrer_id":0,"r_nickname":""},"user_detail":{}}';

let toasts: string[];
let removed: number;
/**
 * A folder with one file, listed only until the first removal. One clearing therefore makes
 * exactly two removals, the file and then the folder, and a measure before it yields `bytes`. With
 * `fail` set, asking for the directory rejects, so the walk never starts.
 */
const cacheFiles = (bytes: number, fail = false): TemporaryFiles => ({
  temporaryDirectory: async () => {
    if (fail) throw new Error('no temporary directory');
    return { kind: 'directory', path: '/tmp' };
  },
  list: async (d) => (d.path === '/tmp' && removed === 0 ? [{ kind: 'file', path: '/tmp/x' }] : []),
  length: async () => bytes,
  remove: async () => void removed++,
});

// The fresh array must exist before spyToasts receives it, since the tests compare this same
// variable afterwards. The 1536 bytes make the cache row read "1.50K", as 1536 / 1024 is 1.5.
beforeEach(() => {
  toasts = [];
  removed = 0;
  spyToasts(toasts);
  resetAlibcCallbacksForTest();
  alibcStandIn.reset();
  alibcStandIn.configure({ delayMs: 0 });
  overrideSettings(taobaoSettings, { taobao_oauth_authorize_url: 'https://oauth.taobao.com/authorize', taobao_oauth_redirect_uri: 'http://127.0.0.1:12345/error' });
  setTemporaryFiles(cacheFiles(1536));
});
afterEach(() => {
  vi.restoreAllMocks();
  setTemporaryFiles();
  session.setUserInfo(null);
});

/**
 * Storage and session are filled before the push, because the page reads them on opening; a null
 * token stores none at all. The page below has no name, so a settled stack reads [undefined,
 * 'SystemPage']. It returns right after the push, while the page's checks may still be running, so
 * callers wait for the row they need.
 */
async function show(token: string | null, user: string) {
  if (token) await saveString('token', token);
  await saveString('uid', '10001');
  session.setUserInfo(parseJson(user) as JsonObject);
  const nav = new NavigatorState({ '/login': () => <Stub name="/login" /> }, <div>below</div>);
  render(<Navigator state={nav} />);
  act(() => void nav.push(<SystemPage />, { name: 'SystemPage' }));
  return nav;
}
/** Gives the user a transaction password through the account pages' own requests. */
async function setPayPassword(token: string) {
  const { postBackend } = await import('@/http/request');
  // The code has to be requested before the password is set with it. Checking the reply here makes
  // a failed preparation show up at once instead of as a puzzling row text later.
  await postBackend('/index.php/wap/Sms/sendDrawPwdCode', { token, sign_type: 'vexmart.Sms.sendDrawPwdCode' });
  const { json } = await postBackend('/index.php/wap/UserBalance/setDrawPwd', { token, code: '123456', pwd1: '135790', pwd2: '135790', sign_type: 'vexmart.UserBalance.setDrawPwd' });
  expect(String((json as JsonObject).get('code'))).toBe('1');
}
/** Taps `target` once its dialog is fully shown (a dialog takes no tap while it opens), then waits until `done` holds. */
async function tapWhenShown(target: () => HTMLElement, done: () => boolean) {
  // `target` is a function so that the element is looked up again on each poll and once more for
  // the click; one found while the dialog was still mounting could be stale.
  await waitFor(() => expect(shownAt(target())).toBe(true));
  fireEvent.click(target());
  await waitFor(() => expect(done()).toBe(true));
}
/**
 * Label and right side run together without a space, so the phone row of USER_2 reads
 * "更换手机号13900000000". The cache size is the exception, as its id sits on the inner span and gives
 * the size alone.
 */
const right = (id: string) => screen.getByTestId(id).textContent;
/**
 * Runs from the bottom of the stack to the top: at(-1) is the page in front, and [0] is the root.
 */
const names = (nav: NavigatorState) => nav.stack.map((r) => r.name);

describe('SystemPage', () => {
  it('shows the phone, the states read at start, the version and the cache size', async () => {
    // Must come before show: the page asks for the password state as it opens.
    await setPayPassword('sandbox-token-2');
    await show('sandbox-token-2', USER_2);
    await waitFor(() => expect(right('system-pay-pwd')).toBe('支付密码已设置'));
    expect(right('system-phone')).toBe('更换手机号13900000000');
    expect(right('system-referrer')).toBe('我的推荐人沙盒用户');
    await waitFor(() => expect(right('system-tb')).toBe('淘宝绑定已绑定'));
    await waitFor(() => expect(right('system-tb-channel')).toBe('淘宝渠道绑定已绑定'));
    expect(screen.getByText('淘宝解除绑定')).toBeTruthy();
    expect(screen.getByText('淘宝渠道解除绑定')).toBeTruthy();
    await waitFor(() => expect(right('system-update')).toBe('检查更新当前1.0.1'));
    expect(right('system-cache-size')).toBe('1.50K');
    // A referrer is bound: the row opens nothing.
    fireEvent.click(screen.getByTestId('system-referrer'));
    expect(screen.queryByTestId('stub')).toBeNull();
  });

  it('without a stored token closes, opens the login and says so, sending nothing', async () => {
    const nav = await show(null, USER_1);
    // The settings route is gone from the stack, so going back from the login leads to the page
    // below and not to settings without a user.
    await waitFor(() => expect(names(nav)).toEqual([undefined, '/login']));
    expect(toasts).toEqual(['请先登录']);
  });

  it('"未设置" until the transaction-password page closes with a result, even before the check answers; a bare referrer row opens the binding', async () => {
    // The delay keeps the check unanswered while the password page is opened and closed, so its
    // answer arrives after the result '1'. This account has no password set, so a late answer that
    // overwrote the row would turn it back to "未设置".
    await sandbox.fault('/index.php/wap/UserBalance/isSetDrawPwd', 'slow', { ms: 400 });
    const nav = await show('sandbox-token-1', USER_3);
    expect(right('system-pay-pwd')).toBe('支付密码未设置');
    expect(right('system-referrer')).toBe('我的推荐人未绑定');
    expect(screen.queryByText('淘宝解除绑定')).toBeNull();
    fireEvent.click(screen.getByTestId('system-pay-pwd'));
    fireEvent.click(await screen.findByText('pay-pwd-done'));
    await waitFor(() => expect(right('system-pay-pwd')).toBe('支付密码已设置'));
    // Until the slow check has answered too.
    await settle();
    expect(right('system-pay-pwd')).toBe('支付密码已设置');
    fireEvent.click(screen.getByTestId('system-referrer'));
    await waitFor(() => expect(names(nav).at(-1)).toBe('BindRecommentManPage'));
  });

  // A failed check is no "未设置" or "未绑定": the row says so, its own tap waits, and the word loads it again.
  it.each([
    ['/index.php/wap/UserBalance/isSetDrawPwd', 'system-pay-pwd', 'payPwd', '支付密码'],
    ['/index.php/wap/Tbk/whetherBindingTb', 'system-tb', 'tb', '淘宝绑定'],
    ['/index.php/wap/Tbk/whetherBindingTbRid', 'system-tb-channel', 'channel', '淘宝渠道绑定'],
  ])('a failing %s shows its failed row with a retry', async (path, row, check, label) => {
    // Only one request fails, so the retry further down reaches the normal answer. Arming it
    // before show is needed, because the check goes out on opening.
    await sandbox.fault(path, 'http500', { times: 1 });
    const nav = await show('sandbox-token-2', USER_2);
    const failedWord = await screen.findByTestId(`system-${check}-failed`);
    expect(right(row)).toBe(`${label}加载失败，点击重试`);
    const before = names(nav);
    // With no verdict the page can't tell whether to bind or set anything, so a tap on the row
    // itself must leave the stack as it was.
    fireEvent.click(screen.getByTestId(row));
    await settle();
    expect(names(nav)).toEqual(before);
    fireEvent.click(failedWord);
    await waitFor(() => expect(screen.queryByTestId(`system-${check}-failed`)).toBeNull());
    // Either verdict passes: the point is that a real answer replaced the failed word, not which
    // state the sandbox account is in.
    expect(right(row)).toMatch(new RegExp(`^${label}(已设置|未设置|已绑定|未绑定)$`));
  });

  it('a second opening whose checks fail shows its failed rows, not the verdicts the first one read', async () => {
    await setPayPassword('sandbox-token-2');
    const nav = await show('sandbox-token-2', USER_2);
    await waitFor(() => expect(right('system-pay-pwd')).toBe('支付密码已设置'));
    await waitFor(() => expect(right('system-tb')).toBe('淘宝绑定已绑定'));
    act(() => nav.pop());
    await waitFor(() => expect(screen.queryByTestId('system-pay-pwd')).toBeNull());
    // Armed only after the first opening has shown both verdicts; earlier, its own checks would
    // have used up the single failure and the second opening would succeed.
    await sandbox.fault('/index.php/wap/UserBalance/isSetDrawPwd', 'http500', { times: 1 });
    await sandbox.fault('/index.php/wap/Tbk/whetherBindingTb', 'http500', { times: 1 });
    act(() => void nav.push(<SystemPage />, { name: 'SystemPage' }));
    await screen.findByTestId('system-payPwd-failed');
    await screen.findByTestId('system-tb-failed');
    expect(right('system-pay-pwd')).toBe('支付密码加载失败，点击重试');
  });

  it.each([
    ['the agreement', '用户协议', 'ArticleDetailPage'],
    ['the privacy policy', '隐私政策', 'ArticleDetailPage'],
    ['the phone change', '更换手机号', 'ChangePhonePage'],
    ['the login password', '登录密码', 'ChangePwdPage'],
    ['the real-name check', '实名认证', 'RealAuthenticationPage'],
    ['the accounts', '切换账号', 'AccountManagementPage'],
  ])('opens %s', async (_label, row, page) => {
    const nav = await show('sandbox-token-1', USER_1);
    fireEvent.click(screen.getByText(row));
    await waitFor(() => expect(names(nav).at(-1)).toBe(page));
  });

  it('opens articles "2" and "14"', async () => {
    const nav = await show('sandbox-token-1', USER_1);
    fireEvent.click(screen.getByText('用户协议'));
    await screen.findByText('article 2');
    // Returns to the settings page before the second row is tapped, so each article is opened from
    // the same place.
    act(() => void nav.pop());
    fireEvent.click(screen.getByText('隐私政策'));
    await screen.findByText('article 14');
  });

  it('clears the cache once under "清理中..." and shows the bare "0"; without a directory says it failed', async () => {
    const nav = await show('sandbox-token-1', USER_1);
    await waitFor(() => expect(right('system-cache-size')).toBe('1.50K'));
    const button = screen.getByText('清理缓存');
    // Two taps in a row, with no wait between them, must start one clearing. The loading dialog is
    // already on top when the next line looks, without waiting.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(names(nav).at(-1)).toBe('NetLoadingDialog');
    await waitFor(() => expect(right('system-cache-size')).toBe('0'));
    expect(names(nav).at(-1)).toBe('SystemPage');
    expect(toasts).toEqual(['清除缓存成功']);
    // One for the file and one for the folder; a second run would have raised the count.
    expect(removed).toBe(2);

    // From here the directory can't be had, so the clearing fails as a whole. The size keeps the
    // "0" of the earlier success, and the loading dialog must still close.
    setTemporaryFiles(cacheFiles(0, true));
    fireEvent.click(button);
    await waitFor(() => expect(toasts).toEqual(['清除缓存成功', '清除缓存失败']));
    expect(right('system-cache-size')).toBe('0');
    await waitFor(() => expect(names(nav).at(-1)).toBe('SystemPage'));
  });

  it('a refused cancellation keeps the question and says why; nothing stored changes', async () => {
    const nav = await show('sandbox-token-1', USER_1);
    fireEvent.click(screen.getByText('注销账号'));
    await screen.findByText('您确定要注销账号吗?注销后账号将无法使用。');
    // The row and the dialog's button carry the same text, and the dialog comes later in the
    // document, so the last match is the button. The dialog doesn't close by itself on this tap:
    // the action is handed the close and here doesn't use it, because the backend refused over a
    // remaining balance.
    await tapWhenShown(() => screen.getAllByText('注销账号').at(-1)!, () => toasts.length > 0);
    expect(toasts).toEqual(['账户尚有余额未提现,暂不能注销']);
    expect(names(nav).at(-1)).toBe('ConfirmDialog');
    expect(await getString('token')).toBe('sandbox-token-1');
  });

  it.each(['http500', 'badjson'])('a cancellation answered %s closes the question and says so; nothing stored changes', async (mode) => {
    const nav = await show('sandbox-token-2', USER_2);
    fireEvent.click(screen.getByText('注销账号'));
    await screen.findByText('您确定要注销账号吗?注销后账号将无法使用。');
    // This account's cancellation succeeds when the backend answers normally, so the fault alone
    // is what stops it. An error status and an unreadable body must end alike: same toast,
    // question closed, token kept.
    await sandbox.fault('/index.php/wap/User/freeze', mode);
    await tapWhenShown(() => screen.getAllByText('注销账号').at(-1)!, () => toasts.length > 0);
    expect(toasts).toEqual(['网络异常，请稍后重试']);
    await waitFor(() => expect(names(nav).at(-1)).toBe('SystemPage'));
    expect(await getString('token')).toBe('sandbox-token-2');
  });

  it('a cancelled account leaves the login page alone, with nothing of the user stored', async () => {
    const nav = await show('sandbox-token-2', USER_2);
    // show stores only the token and the uid, so the phone is added here to prove that it is
    // cleared as well.
    await saveString('phone', '13900000000');
    fireEvent.click(screen.getByText('注销账号'));
    await screen.findByText('您确定要注销账号吗?注销后账号将无法使用。');
    // Looks at the root and not the top, since the whole stack is replaced: a login page pushed
    // over the old shell would let the user go back into a cancelled account.
    await tapWhenShown(() => screen.getAllByText('注销账号').at(-1)!, () => names(nav)[0] === '/LoginPage');
    expect(names(nav)).toEqual(['/LoginPage']);
    expect(await getString('token')).toBeNull();
    expect(await getString('uid')).toBeNull();
    expect(await getString('phone')).toBeNull();
    expect(session.get().userInfo).toBeNull();
    // The push alias is dropped too, so the device is no longer addressed as that user.
    expect(jpushStandIn.calls.at(-1)).toEqual({ op: 'deleteAlias' });
  });

  it('logs out to a new shell with no token', async () => {
    const nav = await show('sandbox-token-1', USER_1);
    fireEvent.click(screen.getByText('退出登录'));
    // Unlike a cancellation, logging out leads to a new main page, again as the only route on the
    // stack.
    await waitFor(() => expect(names(nav)).toEqual(['/MainPage']));
    expect(await getString('token')).toBeNull();
    expect(await getString('uid')).toBeNull();
  });

  it('says "当前已是最新版本" when nothing newer is offered, and keeps no order switch', async () => {
    await show('sandbox-token-1', USER_1);
    fireEvent.click(screen.getByTestId('system-update'));
    await waitFor(() => expect(toasts).toEqual(['当前已是最新版本']));
    expect(await getString('order_auto_cancel')).toBeNull();
  });
});

describe('Taobao in the settings', () => {
  it('binds the account, then the channel, through the trade SDK; taps while binding do nothing', async () => {
    const nav = await show('sandbox-token-1', USER_1);
    await waitFor(() => expect(right('system-pay-pwd')).toBe('支付密码未设置'));
    // The channel hangs on the account: while no account is bound, the tap only yields the toast
    // and no binding begins.
    fireEvent.click(screen.getByTestId('system-tb-channel'));
    expect(toasts).toEqual(['请绑定淘宝账号']);
    await settle();
    fireEvent.click(screen.getByTestId('system-tb'));
    // The second tap falls while the first binding is still running and must be ignored, hence the
    // single loginTaoBao call counted below.
    fireEvent.click(screen.getByTestId('system-tb'));
    await waitFor(() => expect(right('system-tb')).toBe('淘宝绑定已绑定'));
    expect(alibcStandIn.calls.filter((c) => c.method === 'loginTaoBao')).toHaveLength(1);
    expect(toasts.at(-1)).toBe('绑定成功');
    expect(names(nav).at(-1)).toBe('SystemPage');
    await settle();
    fireEvent.click(screen.getByTestId('system-tb-channel'));
    await waitFor(() => expect(right('system-tb-channel')).toBe('淘宝渠道绑定已绑定'));
    expect(toasts.at(-1)).toBe('绑定渠道号成功');
    // Bound: another tap starts nothing.
    const before = alibcStandIn.calls.length;
    // Both rows stay tappable once bound, so the unchanged call count shows that the taps reach
    // the SDK no more.
    fireEvent.click(screen.getByTestId('system-tb'));
    fireEvent.click(screen.getByTestId('system-tb-channel'));
    await settle();
    expect(alibcStandIn.calls).toHaveLength(before);
  });

  it('an open-platform failure says "绑定淘宝渠道失败" and binds nothing', async () => {
    // The account still binds with this fault armed, so only the channel step depends on the open
    // platform. The channel row must then stay "未绑定" instead of showing a half-finished binding.
    await sandbox.fault('/taobao/router/rest', 'http500');
    await show('sandbox-token-1', USER_1);
    await waitFor(() => expect(right('system-pay-pwd')).toBe('支付密码未设置'));
    fireEvent.click(screen.getByTestId('system-tb'));
    await waitFor(() => expect(right('system-tb')).toBe('淘宝绑定已绑定'));
    await settle();
    fireEvent.click(screen.getByTestId('system-tb-channel'));
    await waitFor(() => expect(toasts.at(-1)).toBe('绑定淘宝渠道失败'));
    expect(right('system-tb-channel')).toBe('淘宝渠道绑定未绑定');
  });

  it('unbinds the channel, then the account, each after its question; the settings stay open', async () => {
    const nav = await show('sandbox-token-2', USER_2);
    await waitFor(() => expect(right('system-tb-channel')).toBe('淘宝渠道绑定已绑定'));
    fireEvent.click(screen.getByText('淘宝渠道解除绑定'));
    await screen.findByText('您确定要解绑淘宝渠道账号吗?解除后分享的淘宝订单得不到返利');
    // The question has to leave the stack before the next step, and the settings page must be the
    // one in front again.
    await tapWhenShown(() => screen.getByText('确定解绑'), () => names(nav).at(-1) === 'SystemPage');
    await waitFor(() => expect(right('system-tb-channel')).toBe('淘宝渠道绑定未绑定'));
    expect(toasts).toEqual(['解绑成功']);
    expect(alibcStandIn.calls.map((c) => c.method)).toContain('closeAlibcWebview');
    // Releasing the channel leaves the account bound. The account's turn comes second, and with it
    // its unbind row disappears, because that row is rendered only while the account is bound.
    expect(right('system-tb')).toBe('淘宝绑定已绑定');

    fireEvent.click(screen.getByText('淘宝解除绑定'));
    await screen.findByText('您确定要解绑淘宝账号吗?解除后购买的淘宝订单得不到返利');
    await tapWhenShown(() => screen.getByText('确定解绑'), () => names(nav).at(-1) === 'SystemPage');
    await waitFor(() => expect(screen.queryByText('淘宝解除绑定')).toBeNull());
    expect(alibcStandIn.calls.map((c) => c.method)).toContain('loginOut');
    expect(names(nav)).toEqual([undefined, 'SystemPage']);
  });
});
