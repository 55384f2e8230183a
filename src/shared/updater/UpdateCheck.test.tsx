import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { spyToasts } from '@/test/toasts';
import { settle } from '@/test/settle';
import { Navigator, NavigatorState } from '@/base/navigator';
import { updaterSettings } from './updaterSettings';
import { overrideSettings } from '@/test/settings';
import { setPlatform } from '@/platform/device';
import { launchLog, setInstalledApps } from '@/platform/launcher';
import { setPackageFiles, updateStandIn, type PackageDownload, type PackageFiles } from '@/platform/update';
import { getString, resetPreferencesForTest } from '@/util/AppSaveInfoUtil';
import { parseJson } from '@/util/json';
import { withSandbox } from '@/test/sandbox';
import { PACKAGE, PACKAGE_PATH, PACKAGE_SHA256 } from '../../../sandbox/routes/app_update';
import { checkVersion, downApk } from './UpdateCheck';

const backend = vi.hoisted(() => ({ answer: '', asked: [] as Array<{ path: string; params: Record<string, unknown> }> }));
vi.mock('@/http/request', () => ({
  postBackend: async (path: string, params: Record<string, unknown>) => {
    backend.asked.push({ path, params });
    return { answer: { status: 200, data: backend.answer }, json: parseJson(backend.answer) };
  },
}));

const sandbox = withSandbox();

const SWITCHES = {
  order_auto_cancel: '30',
  order_pay_count_down_open: 'Y',
  order_pay_amount_require: '0.01',
  order_paymethod_balance: 'N',
  user_auth_code_exist: 'Y',
};
const versionAnswer = (data: Record<string, unknown>) => {
  backend.answer = JSON.stringify({ code: 1, msg: '', data: { ...SWITCHES, ...data } });
};
const ANDROID_NEWER = { version_android: '1.0.2', update_content_android: '1. 热榜上新', down_android: 'https://cdn.example.com/kobrelo-1.0.2.apk' };

/** Package files whose download the test drives: progress reports, then the end. */
function scriptedFiles() {
  const downloads: Array<{ url: string; report: (r: number, t: number) => void; finish: (d: PackageDownload) => void; fail: (e: Error) => void }> = [];
  const files: PackageFiles = {
    externalStorageDirectory: async () => '/storage/ext',
    createFile: async () => {},
    download: (url, _path, onProgress) =>
      new Promise((resolve, reject) => downloads.push({ url, report: onProgress, finish: resolve, fail: reject })),
    sha256: async () => PACKAGE_SHA256,
  };
  setPackageFiles(files);
  return downloads;
}

let toasts: string[];
beforeEach(async () => {
  await resetPreferencesForTest();
  backend.asked.length = 0;
  updateStandIn.reset();
  launchLog.length = 0;
  setPlatform('android');
  toasts = [];
  spyToasts(toasts);
});
afterEach(() => {
  vi.restoreAllMocks();
  setPackageFiles();
  setInstalledApps();
});

function shell(): NavigatorState {
  const nav = new NavigatorState({}, <div>shell</div>);
  render(<Navigator state={nav} />);
  return nav;
}

const tap = (text: string) => waitFor(() => fireEvent.click(screen.getByText(text)));
const routeNames = (nav: NavigatorState) => nav.stack.map((r) => r.name ?? '');

describe('update check', () => {
  it('stores the switches, offers the newer Android version and installs the package once it is whole', async () => {
    versionAnswer(ANDROID_NEWER);
    const downloads = scriptedFiles();
    const nav = shell();
    await act(() => checkVersion(new AbortController().signal, nav));
    expect(backend.asked).toEqual([{ path: '/index.php/wap/Index/version', params: { sign_type: 'vexmart.Index.version' } }]);
    for (const [k, v] of Object.entries(SWITCHES)) expect(await getString(k)).toBe(v);
    await screen.findByText('发现新版本');
    screen.getByText('1. 热榜上新');
    screen.getByText('取消');

    await tap('立即下载');
    await screen.findByText('下载进度');
    await waitFor(() => expect(routeNames(nav)).toEqual(['', 'UpdateProgressDialog']));
    const [download] = downloads;
    expect(download.url).toBe(ANDROID_NEWER.down_android);

    // 11 bytes short keeps the dialog, 5 short lets it go (through its own route).
    act(() => download.report(989, 1000));
    expect(routeNames(nav)).toEqual(['', 'UpdateProgressDialog']);
    expect(screen.getByText('下载进度')).toBeTruthy();
    act(() => download.report(995, 1000));
    await waitFor(() => expect(routeNames(nav)).toEqual(['']));
    expect(updateStandIn.installs).toEqual([]);

    await act(async () => download.finish({ status: 200, received: 1000, total: 1000 }));
    await waitFor(() => expect(updateStandIn.installs).toHaveLength(1));
    expect(updateStandIn.installs[0]).toMatchObject({ bundleId: 'com.zelqo.kobrelo' });
    expect(updateStandIn.installs[0].path).toMatch(/^\/storage\/ext\/\d{13}\.apk$/);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['a download error', (d: ReturnType<typeof scriptedFiles>[number]) => d.fail(new Error('network'))],
    ['a package cut short', (d: ReturnType<typeof scriptedFiles>[number]) => d.finish({ status: 200, received: 600, total: 1000 })],
  ])('installs nothing after %s, says "下载出错" and closes the progress dialog', async (_label, end) => {
    const downloads = scriptedFiles();
    const nav = shell();
    void downApk(nav, 'https://cdn.example.com/a.apk');
    await waitFor(() => expect(downloads).toHaveLength(1));
    act(() => downloads[0].report(600, 1000));
    await act(async () => end(downloads[0]));
    await waitFor(() => expect(toasts).toEqual(['下载出错']));
    expect(updateStandIn.installs).toEqual([]);
    await waitFor(() => expect(routeNames(nav)).toEqual(['']));
    expect(screen.queryByText('下载进度')).toBeNull();
  });

  it('closes the progress dialog and says "下载出错" when the download cannot even start', async () => {
    setPackageFiles({
      externalStorageDirectory: async () => '/storage/ext',
      createFile: async () => {},
      download: () => {
        throw new Error('no access to the folder');
      },
      sha256: async () => PACKAGE_SHA256,
    });
    const nav = shell();
    await act(() => downApk(nav, 'https://cdn.example.com/a.apk'));
    await waitFor(() => expect(routeNames(nav)).toEqual(['']));
    expect(toasts).toEqual(['下载出错']);
    expect(updateStandIn.installs).toEqual([]);
  });

  it('downloads from the sandbox with progress, and refuses a package whose checksum differs', async () => {
    const nav = shell();
    const url = `${sandbox.base}${PACKAGE_PATH}`;
    await act(() => downApk(nav, url, PACKAGE_SHA256));
    expect(updateStandIn.installs).toHaveLength(1);
    expect(updateStandIn.installs[0].size).toBe(PACKAGE.length);
    expect(routeNames(nav)).toEqual(['']);

    await act(() => downApk(nav, url, '0'.repeat(64)));
    expect(updateStandIn.installs).toHaveLength(1);
    expect(toasts).toEqual(['下载出错']);
  });

  it('fetches no package over plain http from another host', async () => {
    const downloads = scriptedFiles();
    await act(() => downApk(shell(), 'http://cdn.example.com/a.apk'));
    expect(downloads).toEqual([]);
    expect(toasts).toEqual(['下载出错']);
  });

  it.each([
    ['the same version', { version_android: '1.0.1' }],
    ['an older version by its parts', { version_android: '1.0.0' }],
    ['a version that is no number', { version_android: null }],
  ])('offers nothing for %s', async (_label, data) => {
    versionAnswer({ ...ANDROID_NEWER, ...data });
    const nav = shell();
    await act(() => checkVersion(new AbortController().signal, nav));
    expect(await getString('order_auto_cancel')).toBe('30');
    expect(nav.stack).toHaveLength(1);
  });

  it('stops at a switch that is not a text, and at a failing or late answer', async () => {
    backend.answer = JSON.stringify({ code: 1, data: { ...SWITCHES, order_pay_amount_require: 0.01, ...ANDROID_NEWER } });
    const nav = shell();
    await act(() => checkVersion(new AbortController().signal, nav));
    expect(await getString('order_pay_count_down_open')).toBe('Y');
    expect(await getString('order_pay_amount_require')).toBeNull();
    expect(await getString('user_auth_code_exist')).toBeNull();
    expect(nav.stack).toHaveLength(1);

    localStorage.clear();
    await resetPreferencesForTest();
    versionAnswer(ANDROID_NEWER);
    await act(() => checkVersion(AbortSignal.abort(), nav));
    backend.answer = JSON.stringify({ code: 0, msg: '系统维护', data: { ...SWITCHES, ...ANDROID_NEWER } });
    await act(() => checkVersion(new AbortController().signal, nav));
    expect(await getString('order_auto_cancel')).toBeNull();
    expect(nav.stack).toHaveLength(1);
  });

  it('on iOS opens the store page outside the app, and stays where it cannot', async () => {
    setPlatform('ios');
    overrideSettings(updaterSettings, { app_store_page_url: 'https://apps.apple.com/cn/app/id1600000000' });
    versionAnswer({ version_ios: '1.1.0', update_content_ios: '1. 新版本' });
    const nav = shell();
    setInstalledApps(() => false);
    await act(() => checkVersion(new AbortController().signal, nav));
    await screen.findByText('1. 新版本');
    await tap('立即前往');
    await settle();
    expect(launchLog).toEqual([]);
    expect(nav.stack).toHaveLength(2);

    setInstalledApps();
    await tap('立即前往');
    await waitFor(() => expect(nav.stack).toHaveLength(1));
    expect(launchLog).toEqual([{ url: 'https://apps.apple.com/cn/app/id1600000000', external: true }]);
  });

  it.each([
    ['the same version', { version_android: '1.0.1' }, ['当前已是最新版本'], 1],
    ['an older version', { version_android: '1.0.0' }, ['当前已是最新版本'], 1],
    ['a newer one by number, not by text', { version_android: '1.0.10', update_content_android: '1. 新' }, [], 2],
    ['a version that does not read as one', { version_android: '1.0.x' }, [], 1],
  ])('the settings run, offered %s: %j', async (_label, offered, said, routes) => {
    // Switches missing from the answer do not stop the settings' run, and none is stored.
    backend.answer = JSON.stringify({ code: 1, msg: '', data: offered });
    const nav = shell();
    await act(() => checkVersion(new AbortController().signal, nav, { keepSwitches: false, onLatest: () => toasts.push('当前已是最新版本') }));
    expect(toasts).toEqual(said);
    expect(nav.stack).toHaveLength(routes);
    expect(await getString('order_auto_cancel')).toBeNull();
  });

  it('the settings run says nothing once its page has gone', async () => {
    backend.answer = JSON.stringify({ code: 1, msg: '', data: { version_android: '1.0.1' } });
    const page = new AbortController();
    const nav = shell();
    const run = checkVersion(page.signal, nav, { keepSwitches: false, onLatest: () => toasts.push('latest') });
    page.abort();
    await act(() => run);
    expect(toasts).toEqual([]);
  });
});
