/*
 * Runs the action behind the poster buttons with the capture mocked, and checks what reaches the
 * gallery, WeChat, the permission request and the toasts, and whether the poster stays open. setUp
 * lays a poster route over a detail page and keeps its handle, which closePoster later removes.
 * The platform doubles keep their records between tests, so beforeEach resets them first. The
 * clock is fixed, which makes the file names predictable.
 */
import { Toast } from 'antd-mobile';
import { act, render, screen } from '@testing-library/react';
import { Navigator, NavigatorState, type Route } from '@/base/navigator';
import { setPlatform, type OS } from '@/platform/device';
import { galleryStandIn, type StandInAnswer } from '@/platform/gallery';
import { imageFileStandIn } from '@/platform/image_file';
import { permissionStandIn, type PermissionStatus } from '@/platform/permissions';
import { wechatShareStandIn } from '@/platform/wechat_share';
import { capturePng } from './posterCapture';
import { runPosterAction, type ShareType } from './posterShare';

// Vitest hoists this above the imports, so posterShare gets the mocked capturePng too and no
// picture is rendered.
vi.mock('./posterCapture', () => ({ capturePng: vi.fn() }));
const capture = vi.mocked(capturePng);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
const NOW = 1718000000123;

let nav: NavigatorState;
let poster: Route;

function setUp() {
  nav = new NavigatorState({}, <div>detail</div>);
  render(<Navigator state={nav} />);
  act(() => void nav.push(<div>poster</div>, { name: 'GoodsPosterDialog', opaque: false }));
  // push has already put the route on the stack, though its promise is still open, so the top
  // route is the poster.
  poster = nav.top!;
}

async function tap(shareType: ShareType) {
  // closePoster removes the poster by its handle, not whatever route is on top at that moment.
  await act(() => runPosterAction({ navigator: nav, poster: () => document.body, shareType, closePoster: () => nav.removeRoute(poster) }));
}

describe('the poster buttons', () => {
  let toast: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    galleryStandIn.reset();
    imageFileStandIn.reset();
    permissionStandIn.reset();
    wechatShareStandIn.shares.length = 0;
    capture.mockReset();
    // mockReset also drops the answer set by an earlier test, so the default capture is given
    // again.
    capture.mockResolvedValue(PNG);
    vi.spyOn(Date, 'now').mockReturnValue(NOW);
    toast = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close() {} }) as never);
    setUp();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // The platform is a plain setting that restoreAllMocks does not undo; without this an iOS case
    // would carry over into the next test.
    setPlatform('android');
  });

  const androidUri = `file:///storage/emulated/0/Android/data/app/files/pravik/${NOW}.png`;
  const iosUri = `file:///var/mobile/Documents/${NOW}.png`;

  // A gallery that answers no closes the poster with a toast, but a write error throws before
  // closePoster is reached, so the poster stays and no toast shows. The iOS cases run with the
  // permission at 'prompt' and still expect no request, as only the Android path asks for it.
  it.each<[string, OS, ShareType, PermissionStatus, StandInAnswer, { toast?: string; closed: boolean; gallery: number; shares: unknown[]; asked?: boolean }]>([
    ['Android save', 'android', null, 'granted', 'success', { toast: '保存成功', closed: true, gallery: 1, shares: [] }],
    ['Android save refused by the gallery', 'android', null, 'granted', 'failure', { toast: '保存失败', closed: true, gallery: 1, shares: [] }],
    ['Android save without an answer', 'android', null, 'granted', 'nothing', { toast: '保存失败', closed: true, gallery: 1, shares: [] }],
    ['Android save, file not written', 'android', null, 'granted', 'writeError', { closed: false, gallery: 1, shares: [] }],
    ['Android share to a chat', 'android', 0, 'granted', 'success', { closed: false, gallery: 0, shares: [{ scene: 0, imageUri: androidUri }] }],
    ['Android share without the permission', 'android', 1, 'prompt', 'success', { closed: false, gallery: 0, shares: [], asked: true }],
    ['Android save without the permission', 'android', null, 'denied', 'success', { closed: false, gallery: 0, shares: [], asked: true }],
    ['iOS save', 'ios', null, 'prompt', 'success', { toast: '保存成功', closed: true, gallery: 1, shares: [] }],
    ['iOS save refused', 'ios', null, 'prompt', 'nothing', { toast: '失败', closed: true, gallery: 1, shares: [] }],
    ['iOS share to the timeline, through the gallery', 'ios', 1, 'prompt', 'success', { closed: false, gallery: 1, shares: [{ scene: 1, imageUri: iosUri }] }],
    ['iOS share when the gallery refuses', 'ios', 0, 'prompt', 'failure', { toast: '失败', closed: true, gallery: 1, shares: [] }],
  ])('%s', async (_name, os, shareType, permission, answer, want) => {
    setPlatform(os);
    permissionStandIn.set('storage', { status: permission });
    galleryStandIn.answer = answer;
    await tap(shareType);
    expect(toast.mock.calls.map((c: unknown[]) => (c[0] as { content: string }).content)).toEqual(want.toast ? [want.toast] : []);
    expect(poster.mounted).toBe(!want.closed);
    expect(nav.stack.map((r) => r.name ?? 'detail')).toEqual(want.closed ? ['detail'] : ['detail', 'GoodsPosterDialog']);
    // The count is of calls to the gallery, not of successes: a refused save still expects one
    // entry.
    expect(galleryStandIn.saved.map((s) => [s.fileName, s.bytes])).toEqual(Array.from({ length: want.gallery }, () => [`${NOW}.png`, PNG]));
    expect(wechatShareStandIn.shares).toEqual(want.shares);
    expect(permissionStandIn.requests).toEqual(want.asked ? ['storage'] : []);
    // The Android path returns after the request, before any file is written.
    if (want.asked) expect(imageFileStandIn.files).toEqual([]);
  });

  it('shows the loading text while capturing and closes it on every outcome, the poster staying open after a failed capture', async () => {
    let finish!: (v: Uint8Array | undefined) => void;
    // The capture stays pending until finish is called, which keeps the loading dialog up long
    // enough to be checked.
    capture.mockReturnValue(new Promise((r) => (finish = r)));
    permissionStandIn.set('storage', { status: 'granted' });
    const done = runPosterAction({ navigator: nav, poster: () => null, shareType: null, closePoster: () => nav.removeRoute(poster) });
    // Lets the loading dialog render; awaiting done here would never end, as the capture is still
    // waiting.
    await act(async () => {});
    expect(screen.getByText('保存中...')).toBeTruthy();
    await act(async () => {
      // No bytes means the action returns before capturePath, hence no gallery call, no toast and
      // an open poster.
      finish(undefined);
      await done;
    });
    expect(screen.queryByText('保存中...')).toBeNull();
    expect(nav.stack.map((r) => r.name ?? 'detail')).toEqual(['detail', 'GoodsPosterDialog']);
    expect(galleryStandIn.saved).toEqual([]);
    expect(toast).not.toHaveBeenCalled();

    capture.mockResolvedValue(PNG);
    const share = runPosterAction({ navigator: nav, poster: () => null, shareType: 0, closePoster: () => nav.removeRoute(poster) });
    await act(async () => {});
    await act(() => share);
    expect(screen.queryByText('分享中...')).toBeNull();
    expect(wechatShareStandIn.shares).toHaveLength(1);
  });

  it('names every file by the time of its action', async () => {
    permissionStandIn.set('storage', { status: 'granted' });
    await tap(0);
    // One millisecond later the name goes from 1718000000123.png to 1718000000124.png. Both taps
    // are shares, which leave the poster open.
    vi.mocked(Date.now).mockReturnValue(NOW + 1);
    await tap(1);
    expect(imageFileStandIn.files.map((f) => f.uri.split('/').pop())).toEqual([`${NOW}.png`, `${NOW + 1}.png`]);
  });
});
