/*
 * Drives the profile page through its nickname field, sex choice, save button and avatar, with a
 * sandbox backend and a replaceable image picker. Outcomes are read from outside the page as well:
 * the toasts shown, the refresh events counted on the event bus, the navigator's stack and the
 * requests the sandbox logged. The setup before each test resets the toast list and the counter,
 * and show must run first in a test because it stores the token and the user the page starts from.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { APPLIC } from '@/base/application';
import { Navigator, NavigatorState } from '@/base/navigator';
import { session } from '@/base/session';
import { RefreshMineEvent } from '@/event/RefreshMineEvent';
import { setImagePicker, type PickedImage } from '@/platform/image_picker';
import { withSandbox } from '@/test/sandbox';
import { settle } from '@/test/settle';
import { spyToasts } from '@/test/toasts';
import { saveString } from '@/util/AppSaveInfoUtil';
import { parseJson, type JsonObject } from '@/util/json';
import { UserInfoPage } from './UserInfoPage';

const sandbox = withSandbox();

/**
 * Filters the sandbox's own request log by route, so a test can prove that nothing was sent or
 * that a double tap sent one request.
 */
async function asked(route: string): Promise<{ route: string; fields: string[] }[]> {
  const { requests } = (await (await fetch(`${sandbox.base}/__sandbox/requests`)).json()) as { requests: { route: string; fields: string[] }[] };
  return requests.filter((r) => r.route === route);
}
/**
 * Reads the user back from the backend, so a test sees what was stored and not just what the page
 * displays.
 */
async function userOf(token: string) {
  const form = new FormData();
  form.append('token', token);
  const { postBackend } = await import('@/http/request');
  return (await postBackend('/index.php/wap/User/getMsg', { token, sign_type: 'vexmart.User.getMsg' })).json as JsonObject;
}

let toasts: string[];
let refreshes: number;
let cancelRefresh: () => void;
beforeEach(() => {
  toasts = [];
  refreshes = 0;
  spyToasts(toasts);
  cancelRefresh = APPLIC.eventBus.on(RefreshMineEvent, () => void refreshes++).cancel;
  // Filled in only where the test environment lacks them; the upload test needs an address
  // starting with "blob:" for the picked picture.
  globalThis.URL.createObjectURL ??= () => 'blob:picked';
  globalThis.URL.revokeObjectURL ??= () => {};
});
// The event bus, the picker and the session user are shared between tests, so a subscription or
// user left behind would leak into the next one.
afterEach(() => {
  cancelRefresh();
  vi.restoreAllMocks();
  setImagePicker();
  session.setUserInfo(null);
});

const USER_2 = '{"user_msg":{"uid":10002,"phone":"13900000000"},"user_detail":{"nickname":"新用户_0002","avatar":"","sex":0}}';
const USER_NO_NAME = '{"user_msg":{"uid":10002,"phone":"13900000000"},"user_detail":{"avatar":"https://cdn.example.com/a.png","sex":1}}';

/**
 * The page is pushed over a root route, so a stack of 2 means it is still open and 1 that it has
 * closed. The session user is set before the push, since the page takes its starting values from
 * it.
 */
async function show(user = USER_2) {
  await saveString('token', 'sandbox-token-2');
  session.setUserInfo(parseJson(user) as JsonObject);
  const nav = new NavigatorState({}, <div>mine</div>);
  render(<Navigator state={nav} />);
  act(() => void nav.push(<UserInfoPage />, { name: 'UserInfoPage' }));
  await screen.findByText('个人资料');
  return nav;
}
const field = () => screen.getByPlaceholderText('请输入昵称') as HTMLInputElement;
/**
 * Installs the given answer as the image picker and returns the mock, so that a test can count how
 * often it was asked.
 */
const picker = (answer: () => Promise<PickedImage | null>) => {
  const pickOne = vi.fn(answer);
  setImagePicker({ pickOne });
  return pickOne;
};

describe('UserInfoPage', () => {
  it('starts from the loaded user: the phone without a nickname, neither sex for an unknown one', async () => {
    await show('{"user_msg":{"phone":"13900000000"},"user_detail":{"avatar":"","sex":0}}');
    expect(field().value).toBe('13900000000');
    expect(screen.getByRole('radio', { name: '男' })).toHaveProperty('checked', false);
    expect(screen.getByRole('radio', { name: '女' })).toHaveProperty('checked', false);
    expect(screen.getByTestId('profile-avatar').getAttribute('src')).toMatch(/images\/app_icon\.png$/);
  });

  it('an empty nickname sends nothing; a save sends nickname and sex, tells the mine tab and closes', async () => {
    const nav = await show(USER_NO_NAME);
    expect(screen.getByTestId('profile-avatar').getAttribute('src')).toBe('https://cdn.example.com/a.png');
    // Without a nickname the field starts with the phone, so it has to be emptied to reach the
    // refusal.
    fireEvent.change(field(), { target: { value: '' } });
    fireEvent.click(screen.getByText('保存信息'));
    // Checked without waiting: the refusal comes within the click itself. The request log is read
    // only after settling, to give a wrongly sent request time to appear.
    expect(toasts).toEqual(['昵称必须填写']);
    await settle();
    expect(await asked('/index.php/wap/User/editMsg')).toHaveLength(0);

    fireEvent.change(field(), { target: { value: '橙子' } });
    fireEvent.click(screen.getByText('女'));
    fireEvent.click(screen.getByText('保存信息'));
    // The second tap comes while the first save is under way; the single refresh and single
    // request below show that it was ignored.
    fireEvent.click(screen.getByText('保存信息'));
    await waitFor(() => expect(nav.stack).toHaveLength(1));
    expect(toasts).toEqual(['昵称必须填写', '修改成功']);
    expect(refreshes).toBe(1);
    const sent = await asked('/index.php/wap/User/editMsg');
    expect(sent).toHaveLength(1);
    // Checks the names and order of the first eight fields only; whatever follows them is left
    // open.
    expect(sent[0].fields.slice(0, 8)).toEqual(['token', 'birthday', 'province', 'city', 'county', 'sex', 'signature', 'nickname']);
    const user = await userOf('sandbox-token-2');
    // Falls back to an empty text if a level is not a map, so a badly shaped answer fails the
    // comparison instead of throwing.
    expect(String(user.get('data') instanceof Map && (user.get('data') as JsonObject).get('user_detail') instanceof Map ? ((user.get('data') as JsonObject).get('user_detail') as JsonObject).get('nickname') : '')).toBe('橙子');
  });

  it('a refused save keeps the page and what was typed', async () => {
    const nav = await show();
    // Ten characters and then seven make 17, one over the limit of 16 that the toast names.
    fireEvent.change(field(), { target: { value: '一二三四五六七八九十一二三四五六七' } });
    fireEvent.click(screen.getByText('保存信息'));
    await waitFor(() => expect(toasts).toEqual(['昵称不能超过16个字']));
    expect(nav.stack).toHaveLength(2);
    expect(field().value).toBe('一二三四五六七八九十一二三四五六七');
    expect(refreshes).toBe(0);
  });

  it('a cancelled or failing picker uploads nothing and opens no dialog', async () => {
    const nav = await show();
    const cancelled = picker(async () => null);
    fireEvent.click(screen.getByTestId('profile-avatar'));
    await settle();
    const failing = picker(async () => {
      throw new Error('picker failed');
    });
    fireEvent.click(screen.getByTestId('profile-avatar'));
    await settle();
    // One call each proves that both taps reached a picker, so the missing upload is not just a
    // dead click. It also shows that a cancelled pick does not block the next one.
    expect([cancelled.mock.calls.length, failing.mock.calls.length]).toEqual([1, 1]);
    expect(nav.stack).toHaveLength(2);
    expect(toasts).toEqual([]);
    expect(await asked('/index.php/wap/User/editAvatar')).toHaveLength(0);
  });

  it('uploads a picked picture under "上传中...", with its base name, and shows it at once; the page stays', async () => {
    const nav = await show();
    const pickOne = picker(async () => ({ blob: new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), name: '/storage/DCIM/me.png' }));
    // Slows the answer by 2500 ms so that the loading dialog stays on the stack long enough to be
    // seen.
    await sandbox.fault('/index.php/wap/User/editAvatar', 'slow', { ms: 2500 });
    fireEvent.click(screen.getByTestId('profile-avatar'));
    // Tapped again while the first pick is still running; the picker must have been asked once.
    fireEvent.click(screen.getByTestId('profile-avatar'));
    await waitFor(() => expect(nav.stack.at(-1)?.name).toBe('NetLoadingDialog'));
    await waitFor(() => expect(toasts).toEqual(['上传成功']));
    // The dialog is gone and the page remains. The root route was given no name, hence undefined.
    expect(nav.stack.map((r) => r.name)).toEqual([undefined, 'UserInfoPage']);
    expect(pickOne).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('profile-avatar').getAttribute('src')).toMatch(/^blob:/);
    expect(refreshes).toBe(1);
    const user = (await userOf('sandbox-token-2')).get('data') as JsonObject;
    // The stored name starts with 10002, the uid in USER_2, and keeps the png ending of the picked
    // file.
    expect(String((user.get('user_detail') as JsonObject).get('avatar'))).toMatch(/public\/upload\/avatar\/10002_\d+\.png$/);
  });

  it('an upload without an answer closes the dialog and says so', async () => {
    const nav = await show();
    picker(async () => ({ blob: new Blob(['x'], { type: 'image/jpeg' }), name: 'a.jpg' }));
    await sandbox.fault('/index.php/wap/User/editAvatar', 'http500');
    fireEvent.click(screen.getByTestId('profile-avatar'));
    await waitFor(() => expect(toasts).toEqual(['上传失败,请检查网络后重试']));
    expect(nav.stack).toHaveLength(2);
    expect(refreshes).toBe(0);
    // USER_2 has an empty avatar, so the app icon here means the failed picture was not kept on
    // show.
    expect(screen.getByTestId('profile-avatar').getAttribute('src')).toMatch(/images\/app_icon\.png$/);
  });
});
