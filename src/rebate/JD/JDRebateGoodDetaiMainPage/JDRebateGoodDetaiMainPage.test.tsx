import { Toast } from 'antd-mobile';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setErrorPrinter } from '@/base/guardedZone';
import { Navigator, NavigatorState } from '@/base/navigator';
import { openPage, registerPages, setRoute } from '@/base/openPage';
import { Pages } from '@/pages';
import { jdSettings } from '@/jdsdk/jdSettings';
import { postBackend } from '@/http/request';
import { jdsdkCalls, jdsdkOpened } from '@/jdsdk';
import { setPlatform } from '@/platform/device';
// A test-file set-up, not a React hook, whatever its name.
import { useSandbox as startSandbox } from '@/test/sandbox';
import { settle } from '@/test/settle';
import { saveString } from '@/util/AppSaveInfoUtil';
import { JDRebateGoodDetaiMainPage } from './JDRebateGoodDetaiMainPage';
import { JD_DETAIL_PATH } from './loaders';

vi.mock('@/http/request', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/http/request')>();
  return { ...real, postBackend: vi.fn(real.postBackend) };
});

const sandbox = startSandbox();
const CHAIR = 100012043978;
const NUTS = 10066012817;
const posted = vi.mocked(postBackend);

let toasts: string[];
let errors: unknown[];

async function open(prefs: Record<string, string>, skuID = CHAIR) {
  for (const [k, v] of Object.entries(prefs)) await saveString(k, v);
  const nav = new NavigatorState({}, <div>home</div>);
  render(<Navigator state={nav} />);
  act(() => void nav.push(<JDRebateGoodDetaiMainPage skuID={skuID} />, { name: 'JDRebateGoodDetaiMainPage' }));
  return nav;
}

beforeEach(() => {
  posted.mockClear();
  jdsdkCalls.length = 0;
  jdsdkOpened.length = 0;
  toasts = [];
  errors = [];
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    toasts.push(String(typeof p === 'string' ? p : p.content));
    return { close() {} } as never;
  });
  setRoute('/login', () => <div>登录页</div>);
  setErrorPrinter((e) => errors.push(e));
});
afterEach(() => {
  vi.restoreAllMocks();
  setPlatform('android');
});

describe('JDRebateGoodDetaiMainPage', () => {
  it.each(['android', 'ios'] as const)('on %s starts the SDK and shows the goods with its prices and rewards', async (os) => {
    setPlatform(os);
    await open({ token: 'sandbox-token-1', uid: '10001' });
    await screen.findByText('¥499.00');
    for (const t of ['券后价', '原价：', '¥599.00', '奖:24.95元', '升级VIP,可奖 ¥34.93', '销量：21034', '京东京造官方旗舰店', '宝贝描述', '¥100']) {
      expect(screen.getAllByText(t).length).toBeGreaterThan(0);
    }
    expect(document.querySelectorAll('[data-testid="goods-pictures"] img')).toHaveLength(3);
    expect(posted.mock.calls[0][1]).toMatchObject({ skuID: CHAIR, ext1: '10001', is_link: 'Y' });
    expect(posted.mock.calls[0][1]).not.toHaveProperty('token');
    expect(jdsdkCalls[0]).toEqual({ method: 'init', arguments: { appKey: jdSettings.jd_app_key, appSecret: expect.any(String) } });
  });

  it('hands the promotion link to the SDK unchanged, and the page stays as it was', async () => {
    const nav = await open({ token: 'sandbox-token-1', uid: '10001' });
    await screen.findByText('¥499.00');
    fireEvent.click(screen.getByTestId('jd-coupon'));
    await waitFor(() => expect(jdsdkOpened).toEqual(['https://union-click.jd.com/jdc?e=618%7Cpc%7C&p=JF8BAQMJK1olXg8EU1ZbAU8&ext1=10001']));
    expect(jdsdkCalls.map((c) => c.method)).toEqual(['init', 'openUrl']);
    expect(errors).toEqual([]);
    expect(toasts).toEqual([]);
    expect(nav.stack).toHaveLength(2);
    expect(screen.getByText('¥499.00')).toBeTruthy();
  });

  it('sends a user who is not signed in to the login page from both halves, and asks with an empty ext1', async () => {
    const nav = await open({}, NUTS);
    await screen.findByText('¥14.90');
    expect(posted.mock.calls[0][1]).toMatchObject({ skuID: NUTS, ext1: '' });
    for (const target of [screen.getByText('分享'), screen.getByTestId('jd-coupon')]) {
      toasts = [];
      fireEvent.click(target);
      expect(nav.top?.name).toBe('/login');
      expect(toasts).toEqual(['请先登录账号']);
      act(() => void nav.pop());
    }
    expect(jdsdkCalls.map((c) => c.method)).toEqual(['init']);
  });

  it('shows the main picture alone without a picture list, and no VIP box for group 2', async () => {
    await open({ token: 'sandbox-token-1', group_id: '2' }, NUTS);
    await screen.findByText('¥14.90');
    expect([...document.querySelectorAll('[data-testid="goods-pictures"] img')].map((i) => i.getAttribute('src'))).toEqual([
      expect.stringMatching(/\/public\/upload\/jd\/nuts\.jpg$/),
    ]);
    expect(screen.queryByTestId('vip-box')).toBeNull();
  });

  it('opens the poster with the promotion link as its QR code', async () => {
    await open({ token: 'sandbox-token-1', uid: '10001' });
    await screen.findByText('¥499.00');
    fireEvent.click(screen.getByText('分享'));
    const poster = await screen.findByTestId('poster');
    expect(screen.getByTestId('poster-qr').dataset.link).toBe('https://union-click.jd.com/jdc?e=618%7Cpc%7C&p=JF8BAQMJK1olXg8EU1ZbAU8&ext1=10001');
    expect(poster.textContent).toContain('劵后价：499.00');
    expect(poster.textContent).toContain('原价：¥599.00');
    expect(poster.textContent).toContain('¥100');
    expect(screen.getByText('微信')).toBeTruthy();
    expect(screen.getByText('朋友圈')).toBeTruthy();
  });

  it.each([
    ['a stored user id', { uid: '10001' }, '10001'],
    ['no user id', {} as Record<string, string>, ''],
  ])('opened by a tap with %s, takes the request the tap sent: the detail is asked for once, with that id', async (_case, prefs, ext1) => {
    for (const [k, v] of Object.entries(prefs)) await saveString(k, v);
    // The page as the page table has it: its early request declared with it.
    registerPages({ JDRebateGoodDetaiMainPage: Pages.JDRebateGoodDetaiMainPage }, {});
    const nav = new NavigatorState({}, <div>home</div>);
    render(<Navigator state={nav} />);
    act(() => void openPage(nav, 'JDRebateGoodDetaiMainPage', { skuID: CHAIR }));
    await screen.findByText('¥499.00');
    await settle();
    const asked = posted.mock.calls.filter(([path]) => path === JD_DETAIL_PATH).map(([, params]) => params);
    expect(asked).toHaveLength(1);
    expect(asked[0]).toMatchObject({ skuID: CHAIR, ext1, is_link: 'Y' });
  });

  it('shows the failed view after a failing answer, and the goods after a retry', async () => {
    await open({ token: 'sandbox-token-1' }, 42);
    const failed = await screen.findByTestId('load-failed');
    expect(screen.queryByText('券后价')).toBeNull();
    expect(screen.queryByTestId('jd-coupon')).toBeNull();
    expect(toasts).toEqual([]);
    expect(posted.mock.calls.filter(([path]) => path === JD_DETAIL_PATH)).toHaveLength(1);
    fireEvent.click(failed);
    await waitFor(() => expect(posted.mock.calls.filter(([path]) => path === JD_DETAIL_PATH)).toHaveLength(2));
    await screen.findByTestId('load-failed');

    cleanup();
    await open({ token: 'sandbox-token-1' }, CHAIR);
    await screen.findByText('¥499.00');
  });

  it('after a failed opening, a retry shows the goods', async () => {
    await sandbox.fault(JD_DETAIL_PATH, 'http500', { times: 1 });
    await open({ token: 'sandbox-token-1', uid: '10001' });
    fireEvent.click(await screen.findByTestId('load-failed'));
    await screen.findByText('¥499.00');
    expect(screen.queryByTestId('load-failed')).toBeNull();
    fireEvent.click(screen.getByTestId('jd-coupon'));
    await waitFor(() => expect(jdsdkOpened).toHaveLength(1));
  });
  it('closed while its detail is on its way, cancels the request; the next opening asks again and shows the goods', async () => {
    const real = globalThis.fetch;
    const held: AbortSignal[] = [];
    const spy = vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      if (!String(input instanceof Request ? input.url : input).endsWith(JD_DETAIL_PATH) || held.length > 0) return real(input, init);
      const signal = init!.signal!;
      held.push(signal);
      return new Promise((_, reject) => signal.addEventListener('abort', () => reject(signal.reason as Error)));
    });
    try {
      const nav = await open({ token: 'sandbox-token-1', uid: '10001' });
      await waitFor(() => expect(held).toHaveLength(1));
      act(() => nav.pop());
      await waitFor(() => expect(held[0].aborted).toBe(true));
      act(() => void nav.push(<JDRebateGoodDetaiMainPage skuID={CHAIR} />, { name: 'JDRebateGoodDetaiMainPage' }));
      await screen.findByText('¥499.00');
      expect(screen.queryByTestId('load-failed')).toBeNull();
    } finally {
      spy.mockRestore();
    }
  });
});
