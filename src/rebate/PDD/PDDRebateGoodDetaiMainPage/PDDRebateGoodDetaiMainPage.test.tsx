import { Toast } from 'antd-mobile';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { setRoute } from '@/base/openPage';
import { postBackend } from '@/http/request';
import { setPlatform } from '@/platform/device';
import { galleryStandIn } from '@/platform/gallery';
import { launchLog } from '@/platform/launcher';
import { permissionStandIn } from '@/platform/permissions';
// A test-file set-up, not a React hook, whatever its name.
import { useSandbox as startSandbox } from '@/test/sandbox';
import { settle } from '@/test/settle';
import { saveString } from '@/util/AppSaveInfoUtil';
import { setErrorPrinter } from '@/base/guardedZone';
import { PDDRebateGoodDetaiMainPage } from './PDDRebateGoodDetaiMainPage';

vi.mock('@/http/request', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/http/request')>();
  return { ...real, postBackend: vi.fn(real.postBackend) };
});
// jsdom draws nothing, so the capture hands over fixed bytes.
vi.mock('@/rebate/poster/posterCapture', () => ({ capturePng: async () => new Uint8Array([0x89, 0x50, 0x4e, 0x47]) }));

const sandbox = startSandbox();
const POTATO = { goodsId: 382019374561, goodsSign: 'Y9b2xq0mRk1LzNtK7b1v8QcWsNh_JQ3Lr8kZ2a' };
const posted = vi.mocked(postBackend);
const paths = () => posted.mock.calls.map((c) => c[0]);
const paramsOf = (path: string) => posted.mock.calls.filter((c) => c[0] === path).map((c) => c[1]);

let toasts: string[];

async function open(prefs: Record<string, string>, goods = POTATO) {
  for (const [k, v] of Object.entries(prefs)) await saveString(k, v);
  const nav = new NavigatorState({}, <div>home</div>);
  render(<Navigator state={nav} />);
  act(() => void nav.push(<PDDRebateGoodDetaiMainPage {...goods} />, { name: 'PDDRebateGoodDetaiMainPage' }));
  return nav;
}

const names = (nav: NavigatorState) => nav.stack.map((r) => r.name ?? 'home');

beforeEach(() => {
  posted.mockClear();
  launchLog.length = 0;
  galleryStandIn.reset();
  permissionStandIn.reset();
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    toasts.push(String(typeof p === 'string' ? p : p.content));
    return { close() {} } as never;
  });
  setRoute('/login', () => <div>登录页</div>);
  setErrorPrinter(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  setPlatform('android');
});

describe('PDDRebateGoodDetaiMainPage', () => {
  it('shows the goods, offers VIP to a user without a group and asks an unbound user to authorise', async () => {
    const nav = await open({ token: 'sandbox-token-2', uid: '10002', qtz: 'abc' });
    await screen.findByText('¥19.90');
    for (const t of ['券后¥16.90', '奖0.50', '升级VIP,可奖 ¥0.83', '已售：10万+', '云南高原红皮土豆 新鲜现挖黄心马铃薯 5斤装', '¥29.90', '单独购买', '发起拼单', '3.0', '云品农场直发店']) {
      expect(screen.getAllByText(t).length).toBeGreaterThan(0);
    }
    expect(screen.getAllByText('¥16.90')).toHaveLength(1);
    expect(document.querySelectorAll('[data-testid="goods-pictures"] img')).toHaveLength(3);
    expect(paramsOf('/index.php/wap/Pdd/goodsDetail')[0]).toMatchObject({
      goods_sign: POTATO.goodsSign,
      custom_parameters: { uid: 'abc_10002' },
      token: 'sandbox-token-2',
    });

    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('温馨提示')).toBeTruthy();
    expect(within(dialog).getByText('检测到您未绑定拼多多，请先授权。')).toBeTruthy();
    await act(async () => void (await nav.maybePop()));
    expect(names(nav)).toEqual(['home', 'PDDRebateGoodDetaiMainPage', 'PddBindDialog']);
    await waitFor(() => {
      fireEvent.click(screen.getByText('暂不绑定'));
      expect(names(nav)).toEqual(['home', 'PDDRebateGoodDetaiMainPage']);
    });
    expect(paths()).not.toContain('/index.php/wap/Pdd/getUrl');
    expect(launchLog).toEqual([]);
  });

  it('"绑定" closes the dialog and opens the authorisation link', async () => {
    const nav = await open({ token: 'sandbox-token-2', uid: '10002', qtz: 'abc' });
    await screen.findByText('温馨提示');
    await waitFor(() => {
      fireEvent.click(screen.getByText('绑定'));
      expect(names(nav)).toEqual(['home', 'PDDRebateGoodDetaiMainPage']);
    });
    await waitFor(() => expect(launchLog).toHaveLength(1));
    expect(launchLog[0].url).toMatch(/^http:\/\/[^/]+\/partner\/mobile\.yangkeduo\.com\/duo_auth\.html/);
    expect(paramsOf('/index.php/wap/Pdd/getUrl')[0]).toMatchObject({ token: 'sandbox-token-2' });
  });

  it('keeps favourites for a bound user of another group, the icon following only the check', async () => {
    await open({ token: 'sandbox-token-1', uid: '10001', qtz: 'abc', group_id: '2' });
    await screen.findByText('¥19.90');
    await waitFor(() => expect(paths()).toContain('/index.php/wap/Pdd/judgeUser'));
    expect(screen.queryByTestId('vip-box')).toBeNull();
    expect(screen.queryByText('温馨提示')).toBeNull();
    await waitFor(() => expect(paths()).toContain('/index.php/wap/PddCollect/is_collect'));

    fireEvent.click(screen.getByText('收藏'));
    await screen.findByText('已收藏');
    expect(paramsOf('/index.php/wap/PddCollect/collect')[0]).toMatchObject({ token: 'sandbox-token-1', goods_id: POTATO.goodsId, goods_name: '云南高原红皮土豆 新鲜现挖黄心马铃薯 5斤装' });
    fireEvent.click(screen.getByText('已收藏'));
    await screen.findByText('收藏');
    expect(paramsOf('/index.php/wap/PddCollect/cancel')).toHaveLength(1);
    expect(toasts).toEqual([]);
  });

  it('sends a user who is not signed in to the login page from every action, and checks no authorisation', async () => {
    const nav = await open({});
    await screen.findByText('¥19.90');
    expect(paramsOf('/index.php/wap/Pdd/goodsDetail')[0]).toMatchObject({ custom_parameters: { uid: '_' }, token: '' });
    for (const [label, toast] of [
      ['收藏', '请先登录'],
      ['分享', '请先登录'],
      ['单独购买', '请先登录账号'],
      ['发起拼单', '请先登录账号'],
      ['领券', '请先登录账号'],
    ]) {
      toasts = [];
      fireEvent.click(screen.getByText(label));
      expect(names(nav).at(-1)).toBe('/login');
      expect(toasts).toEqual([toast]);
      act(() => void nav.pop());
    }
    expect(paths()).not.toContain('/index.php/wap/Pdd/judgeUser');
    expect(paths().filter((p) => !p.includes('goodsDetail') && !p.includes('is_collect'))).toEqual([]);
  });

  it.each([
    ['android', /^http:\/\/[^/]+\/partner\/mobile\.yangkeduo\.com\/duo_coupon_landing\.html\?.*redirect=https:/],
    // The sandbox's link is its own stand-in page (no outside host): only its https redirect takes the app's form.
    ['ios', /^http:\/\/[^/]+\/partner\/mobile\.yangkeduo\.com\/duo_coupon_landing\.html\?.*redirect=pinduoduo:%2F%2F/],
  ] as const)('on %s "发起拼单" opens the promotion link asked for without the token', async (os, link) => {
    setPlatform(os);
    await open({ token: 'sandbox-token-1', uid: '10001', qtz: 'abc' });
    await screen.findByText('¥19.90');
    fireEvent.click(screen.getByText('发起拼单'));
    await waitFor(() => expect(launchLog).toHaveLength(1));
    expect(launchLog[0]).toEqual({ url: expect.stringMatching(link), external: false });
    const [params] = paramsOf('/index.php/wap/Pdd/goodsPromotionUrlGenerate');
    expect(params).toMatchObject({ goods_sign: POTATO.goodsSign, custom_parameters: { uid: 'abc_10001' }, generate_schema_url: true, multi_group: false });
    expect(params).not.toHaveProperty('token');
  });

  it('"分享" fetches the short link and opens the poster, which saves and then closes itself only', async () => {
    permissionStandIn.set('storage', { status: 'granted' });
    const nav = await open({ token: 'sandbox-token-1', uid: '10001', qtz: 'abc' });
    await screen.findByText('¥19.90');
    fireEvent.click(screen.getByText('分享'));
    const poster = await screen.findByTestId('poster');
    expect(screen.getByTestId('poster-qr').dataset.link).toMatch(/^http:\/\/[^/]+\/partner\/p\.pinduoduo\.com\/w374561$/);
    expect(poster.textContent).toContain('劵后价：16.90');
    expect(poster.textContent).toContain('原价：¥29.90');
    expect(poster.textContent).toContain('¥3.0');
    expect(poster.textContent).toContain('省钱赚钱就在Kobrelo长按图片，扫码领取优惠券');
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(toasts).toEqual(['保存成功']));
    expect(galleryStandIn.saved).toHaveLength(1);
    expect(names(nav)).toEqual(['home', 'PDDRebateGoodDetaiMainPage']);
  });

  it('after a failing answer shows the failed view, not "msg" nor an empty goods, but still checks the favourites', async () => {
    await open({ token: 'sandbox-token-1', uid: '10001', qtz: 'abc' }, { goodsId: 1, goodsSign: 'unknown' });
    await waitFor(() => expect(paths()).toContain('/index.php/wap/PddCollect/is_collect'));
    await screen.findByTestId('load-failed');
    expect(screen.queryByText('券后¥')).toBeNull();
    expect(screen.queryByText('发起拼单')).toBeNull();
    expect(toasts).toEqual([]);
  });

  it('without an answer to the detail it runs no favourites check; a retry shows the goods and checks them', async () => {
    await sandbox.fault('/index.php/wap/Pdd/goodsDetail', 'http500', { times: 1 });
    await open({ token: 'sandbox-token-1', uid: '10001', qtz: 'abc' });
    const failed = await screen.findByTestId('load-failed');
    await settle();
    expect(paths()).not.toContain('/index.php/wap/PddCollect/is_collect');
    fireEvent.click(failed);
    await screen.findByText('¥19.90');
    await waitFor(() => expect(paths().filter((p) => p.endsWith('/Pdd/goodsDetail') || p.endsWith('/is_collect')).slice(-2)).toEqual(['/index.php/wap/Pdd/goodsDetail', '/index.php/wap/PddCollect/is_collect']));
    for (const asked of paramsOf('/index.php/wap/Pdd/goodsDetail')) {
      expect(asked).toMatchObject({ goods_sign: POTATO.goodsSign, custom_parameters: { uid: 'abc_10001' }, token: 'sandbox-token-1' });
    }
  });
  it('opened again, asks the authorisation and the favourites anew and opens one dialog, after the new answer', async () => {
    const nav = await open({ token: 'sandbox-token-2', uid: '10002', qtz: 'abc' });
    await screen.findByText('温馨提示');
    await waitFor(() => expect(paths()).toContain('/index.php/wap/PddCollect/is_collect'));
    await waitFor(() => {
      fireEvent.click(screen.getByText('暂不绑定'));
      expect(names(nav)).toEqual(['home', 'PDDRebateGoodDetaiMainPage']);
    });
    act(() => void nav.pop());
    posted.mockClear();
    act(() => void nav.push(<PDDRebateGoodDetaiMainPage {...POTATO} />, { name: 'PDDRebateGoodDetaiMainPage' }));
    await screen.findByText('温馨提示');
    await waitFor(() => expect(paths()).toEqual(['/index.php/wap/Pdd/judgeUser', '/index.php/wap/Pdd/goodsDetail', '/index.php/wap/PddCollect/is_collect']));
    await settle();
    expect(names(nav)).toEqual(['home', 'PDDRebateGoodDetaiMainPage', 'PddBindDialog']);
  });
});
