import { session } from '@/base/session';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { overrideConfig, config } from '@/config';
import { postBackend } from '@/http/request';
import { setPlatform, type OS } from '@/platform/device';
import { galleryStandIn, type StandInAnswer } from '@/platform/gallery';
import { imageFileStandIn } from '@/platform/image_file';
import { permissionStandIn, type PermissionStatus } from '@/platform/permissions';
import { wechatStandIn } from '@/platform/wechat';
import { wechatShareStandIn } from '@/platform/wechat_share';
import { capturePng } from '@/rebate/poster';
import { useSandbox as startSandbox } from '@/test/sandbox';
import { settle } from '@/test/settle';
import { spyToasts } from '@/test/toasts';
import { saveString } from '@/util/AppSaveInfoUtil';
import { toJsonValue, type JsonObject } from '@/util/json';
import { codePictureUrl, posterGoodsUrl } from './posterModel';
import { capturePath, type ShareKind } from './sharePoster';
import { ShareGoodsPicPage } from './ShareGoodsPicPage';

vi.mock('@/http/request', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/http/request')>();
  return { ...real, postBackend: vi.fn(real.postBackend) };
});
vi.mock('@/rebate/poster', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/rebate/poster')>();
  return { ...real, capturePng: vi.fn() };
});

startSandbox();
const posted = vi.mocked(postBackend);
const capture = vi.mocked(capturePng);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
const NOW = 1718000000123;

let toasts: string[];
beforeEach(() => {
  toasts = [];
  spyToasts(toasts);
  posted.mockClear();
  galleryStandIn.reset();
  imageFileStandIn.reset();
  permissionStandIn.reset();
  wechatStandIn.reset();
  wechatShareStandIn.shares.length = 0;
  wechatShareStandIn.answer = true;
  capture.mockReset();
  capture.mockResolvedValue(PNG);
});
afterEach(() => {
  vi.restoreAllMocks();
  setPlatform('android');
  session.setUserInfo(null);
});

describe('where the poster shows its pictures from', () => {
  let base = '';
  beforeEach(() => {
    base = config.backend_base_url;
  });
  afterEach(() => overrideConfig({ backend_base_url: base }));
  it.each([
    ['https://api.example.cn/', './public/upload/wxacode/1_2.png', 'https://api.example.cn/public/upload/wxacode/1_2.png'],
    ['https://api.example.cn', '/public/upload/a.png', 'https://api.example.cn/public/upload/a.png'],
    ['https://api.example.cn/', '.\\public\\upload\\a.png', 'https://api.example.cn/public/upload/a.png'],
    // Only a leading dot goes: one inside the name stays.
    ['https://api.example.cn/', 'public/upload/a.b.png', 'https://api.example.cn/public/upload/a.b.png'],
  ])('the code under %s named %j is at %s', (b, name, url) => {
    overrideConfig({ backend_base_url: b });
    expect(codePictureUrl(name)).toBe(url);
  });
  it.each([
    ['https://img.cn/a.jpg', 'https://img.cn/a.jpg'],
    ['goods\\a.jpg', 'https://api.example.cn/public/upload/goods/a.jpg'],
    ['public/upload/goods/a.jpg', 'https://api.example.cn/public/upload/goods/a.jpg'],
  ])('the goods picture %j is at %s', (img, url) => {
    overrideConfig({ backend_base_url: 'https://api.example.cn/' });
    expect(posterGoodsUrl(img)).toBe(url);
  });
});

describe('writing and handing over the poster', () => {
  const androidUri = `file:///storage/emulated/0/Android/data/app/files/pravik/${NOW}.png`;
  const iosUri = `file:///var/mobile/Documents/${NOW}.png`;
  it.each<[string, OS, ShareKind, PermissionStatus, StandInAnswer, boolean, { toasts: string[]; gallery: number; shares: unknown[]; asked?: boolean }]>([
    ['Android save', 'android', null, 'granted', 'success', true, { toasts: ['保存成功'], gallery: 1, shares: [] }],
    ['Android save refused', 'android', null, 'granted', 'failure', true, { toasts: ['保存失败'], gallery: 1, shares: [] }],
    ['Android share, no toast', 'android', 0, 'granted', 'success', true, { toasts: [], gallery: 0, shares: [{ scene: 0, imageUri: androidUri }] }],
    ['Android without the permission', 'android', 1, 'prompt', 'success', true, { toasts: [], gallery: 0, shares: [], asked: true }],
    ['iOS save', 'ios', null, 'prompt', 'success', true, { toasts: ['保存成功'], gallery: 1, shares: [] }],
    ['iOS share lands in the album too', 'ios', 1, 'prompt', 'success', true, { toasts: ['分享成功'], gallery: 1, shares: [{ scene: 1, imageUri: iosUri }] }],
    ['iOS share WeChat refuses', 'ios', 0, 'prompt', 'success', false, { toasts: ['分享失败'], gallery: 1, shares: [{ scene: 0, imageUri: iosUri }] }],
    ['iOS album refused: nothing shared', 'ios', 0, 'prompt', 'failure', true, { toasts: ['失败'], gallery: 1, shares: [] }],
  ])('%s', async (_name, os, kind, status, answer, taken, expected) => {
    setPlatform(os);
    vi.spyOn(Date, 'now').mockReturnValue(NOW);
    permissionStandIn.set('storage', { status });
    galleryStandIn.answer = answer;
    wechatShareStandIn.answer = taken;
    await capturePath(PNG, kind);
    expect(toasts).toEqual(expected.toasts);
    expect(galleryStandIn.saved.length).toBe(expected.gallery);
    expect(wechatShareStandIn.shares).toEqual(expected.shares);
    expect(permissionStandIn.requests.length > 0).toBe(expected.asked ?? false);
  });
});

describe('ShareGoodsPicPage', () => {
  const args = { goodsId: '2001', goodsName: '卫衣', price: '129.00', oldPrice: '199.00', goodsImg: 'goods/2001_1.jpg' };
  const sent = (path: string) => posted.mock.calls.filter(([p]) => p === path).map(([, params]) => params as Record<string, unknown>);
  function open() {
    const nav = new NavigatorState({}, <div>detail</div>);
    render(<Navigator state={nav} />);
    act(() => void nav.push(<ShareGoodsPicPage {...args} />, { name: 'ShareGoodsPicPage' }));
    return nav;
  }

  it('asks for the code with the uid, shows it, and releases exactly that picture with the token on close', async () => {
    session.setUserInfo(toJsonValue({ user_msg: { uid: 10001 } }) as JsonObject);
    await saveString('token', 'sandbox-token-1');
    const nav = open();
    await waitFor(() => expect(document.querySelector('[data-testid="poster-code"]')).not.toBeNull());
    expect(sent('/index.php/wap/UserAccount/getWxacodeunlimit')[0]).toMatchObject({ scene: 'uid=10001&goods_id=2001', page: 'pages/index/index', sign_type: 'vexmart.UserAccount.getWxacodeunlimit' });
    expect(document.querySelector('[data-testid="poster"]')!.textContent).toBe('¥129.00 ¥199.00卫衣');
    act(() => void nav.pop());
    await waitFor(() => expect(sent('/index.php/wap/UserAccount/unlinkWxacode')).toHaveLength(1));
    expect(sent('/index.php/wap/UserAccount/unlinkWxacode')[0]).toMatchObject({ img: './public/upload/wxacode/10001_2001.png', token: 'sandbox-token-1' });
  });

  it('a code that got no answer says so in its place, keeps the poster from going out, and a tap asks again', async () => {
    session.setUserInfo(toJsonValue({ user_msg: { uid: 10001 } }) as JsonObject);
    posted.mockResolvedValueOnce({ answer: undefined } as Awaited<ReturnType<typeof postBackend>>);
    open();
    const failed = await screen.findByTestId('poster-code-failed');
    fireEvent.click(screen.getByText('保存到手机相册'));
    await settle();
    expect(permissionStandIn.requests).toEqual([]);
    fireEvent.click(failed);
    await waitFor(() => expect(document.querySelector('[data-testid="poster-code"]')).not.toBeNull());
    expect(sent('/index.php/wap/UserAccount/getWxacodeunlimit')).toHaveLength(2);
    fireEvent.click(screen.getByText('保存到手机相册'));
    await waitFor(() => expect(permissionStandIn.requests).toEqual(['storage']));
  });

  it('asks a guest for no code, releases nothing, and still saves the poster', async () => {
    const nav = open();
    fireEvent.click(screen.getByText('保存到手机相册'));
    await waitFor(() => expect(permissionStandIn.requests).toEqual(['storage']));
    act(() => void nav.pop());
    await settle();
    expect(sent('/index.php/wap/UserAccount/getWxacodeunlimit')).toEqual([]);
    expect(sent('/index.php/wap/UserAccount/unlinkWxacode')).toEqual([]);
  });

  it('tells a phone without WeChat to install it, and only for sharing', async () => {
    wechatStandIn.installed = false;
    open();
    await waitFor(() => expect(wechatStandIn.calls.some((c) => c.method === 'isInstalled')).toBe(true));
    await act(async () => {});
    fireEvent.click(screen.getByText('分享到微信'));
    expect(toasts).toEqual(['安装微信客户端后才能分享哦']);
    expect(capture).not.toHaveBeenCalled();
  });
});
