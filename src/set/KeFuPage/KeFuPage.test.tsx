import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { APP_SWITCH_MS } from '@/base/hooks/useSubmitGuard';
import { Navigator, NavigatorState } from '@/base/navigator';
import { setClipboard } from '@/platform/clipboard';
import { galleryStandIn } from '@/platform/gallery';
import { launchLog, setInstalledApps } from '@/platform/launcher';
import { permissionStandIn } from '@/platform/permissions';
import { withSandbox } from '@/test/sandbox';
import { settle } from '@/test/settle';
import { spyToasts } from '@/test/toasts';
import { KeFuPage } from './KeFuPage';

// jsdom draws nothing: the capture hands back a few bytes, or none when a test says so.
const capture = vi.hoisted(() => ({ bytes: new Uint8Array([137, 80, 78, 71]) as Uint8Array | undefined }));
// The bytes are looked up at call time, so a test can change capture.bytes halfway through. The
// holder comes from vi.hoisted because vi.mock is moved above the imports and could not reach an
// ordinary constant.
vi.mock('@/rebate/poster', () => ({ capturePng: async () => capture.bytes, posterFileName: () => `${Date.now()}.png` }));

const sandbox = withSandbox();

let toasts: string[];
let copied: string[];
beforeEach(() => {
  toasts = [];
  copied = [];
  spyToasts(toasts);
  setClipboard({ write: async (t) => (copied.push(t), true), read: async () => null });
  galleryStandIn.reset();
  permissionStandIn.reset();
  // Emptied in place, because the launcher module keeps writing to this same array.
  launchLog.length = 0;
  capture.bytes = new Uint8Array([137, 80, 78, 71]);
});
afterEach(() => {
  // Put back here as well as in the test, so a case that fails while the timers are faked does not
  // stall the waits of the next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
  setInstalledApps();
});

/**
 * The card is pushed on top of a home page, so it has a route of its own, as its back button
 * needs.
 */
function show() {
  const nav = new NavigatorState({}, <div>home</div>);
  render(<Navigator state={nav} />);
  act(() => void nav.push(<KeFuPage />, { name: 'KeFuPage' }));
  return nav;
}

const wechatId = () => screen.getByTestId('service-wechat-id').textContent;
const qrSrc = () => screen.getByAltText('专属客服').getAttribute('src') ?? '';

describe('KeFuPage', () => {
  it('shows the built-in account until the backend answers, then its id and QR picture; copies the id shown', async () => {
    // The 800 ms delay leaves time to see and copy the built-in id before the backend's account
    // replaces it.
    await sandbox.fault('/index.php/wap/Article/getMsg', 'slow', { ms: 800, times: 1 });
    show();
    await screen.findByText('专属客服');
    expect(wechatId()).toBe('kobrelo_service');
    expect(qrSrc()).toMatch(/images\/ke_fu\.png$/);
    fireEvent.click(screen.getByText('复制'));
    await waitFor(() => expect(copied).toEqual(['kobrelo_service']));
    await waitFor(() => expect(wechatId()).toBe('kobrelo_vip01'));
    expect(qrSrc()).not.toMatch(/ke_fu\.png$/);
    fireEvent.click(screen.getByText('复制'));
    await waitFor(() => expect(copied).toEqual(['kobrelo_service', 'kobrelo_vip01']));
    expect(toasts).toEqual(['复制成功', '复制成功']);
  });

  it('keeps the built-in account when the answer fails', async () => {
    await sandbox.fault('/index.php/wap/Article/getMsg', 'badjson', { times: 1 });
    show();
    await screen.findByText('服务时间: 08:00-18:00');
    // The failure is silent, so no element signals it; pending work is run out before checking
    // that nothing changed.
    await settle();
    expect(wechatId()).toBe('kobrelo_service');
    expect(toasts).toEqual([]);
  });

  it('saves after asking for the storage permission, whatever the answer, and toasts the gallery report', async () => {
    // Even a refused permission must be followed by an attempt to save.
    permissionStandIn.set('storage', { answer: 'denied' });
    show();
    await waitFor(() => expect(wechatId()).toBe('kobrelo_vip01'));
    fireEvent.click(screen.getByLabelText('保存二维码'));
    await waitFor(() => expect(toasts).toEqual(['保存成功']));
    expect(permissionStandIn.requests).toEqual(['storage']);
    galleryStandIn.answer = 'failure';
    fireEvent.click(screen.getByLabelText('保存二维码'));
    await waitFor(() => expect(toasts).toEqual(['保存成功', '保存网络图片失败']));
    // Without bytes the gallery is not called at all, yet the failure toast still appears. That is
    // why three taps leave just two entries in the gallery's record.
    capture.bytes = undefined;
    fireEvent.click(screen.getByLabelText('保存二维码'));
    await waitFor(() => expect(toasts).toHaveLength(3));
    expect(toasts[2]).toBe('保存网络图片失败');
    expect(galleryStandIn.saved.map((s) => s.answer)).toEqual(['success', 'failure']);
  });

  it('opens WeChat when it can, and says so when it cannot', async () => {
    show();
    await screen.findByText('专属客服');
    // The moment the hand-over is held passes only when the test says so (the testing library's waits need the real
    // timer, so none is used meanwhile).
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByLabelText('打开微信'));
    await settle();
    expect(launchLog.map((l) => l.url)).toEqual(['weixin://']);
    // Held a moment after the hand-over: a second tap then opens nothing.
    fireEvent.click(screen.getByLabelText('打开微信'));
    await settle();
    expect(launchLog).toHaveLength(1);
    // Lets the hold run out so that the next tap counts, then returns to real timers, which the
    // waitFor below depends on.
    await act(() => vi.advanceTimersByTimeAsync(APP_SWITCH_MS));
    vi.useRealTimers();
    setInstalledApps(() => false);
    fireEvent.click(screen.getByLabelText('打开微信'));
    await waitFor(() => expect(toasts).toEqual(['不能打开微信']));
    // Still the one launch from the first tap: neither the held tap nor the tap without WeChat
    // added another.
    expect(launchLog).toHaveLength(1);
    expect(copied).toEqual([]);
  });
});
