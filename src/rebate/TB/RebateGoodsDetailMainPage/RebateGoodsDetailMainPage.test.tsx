import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { spyToasts } from '@/test/toasts';
import { settle } from '@/test/settle';
import { resetAlibcCallbacksForTest } from '@/alibc/AlibcBridge';
import { alibcStandIn } from '@/alibc/standIn';
import { Navigator, NavigatorState } from '@/base/navigator';
import { setRoute } from '@/base/openPage';
import { readStoredUser } from '@/base/session';
import { setClipboard } from '@/platform/clipboard';
import { withSandbox } from '@/test/sandbox';
import { saveString } from '@/util/AppSaveInfoUtil';
import { RebateGoodsDetailMainPage } from './RebateGoodsDetailMainPage';

const sandbox = withSandbox();

// The registry loads every page of the app; these tests need only the two it hands this page.
const opened = vi.hoisted(() => [] as { name: string; args: unknown }[]);
vi.mock('@/base/openPage', async (importActual) => ({
  ...(await importActual<typeof import('@/base/openPage')>()),
  pageElement: (name: string, args: { itemid: string }) => (name === 'RebateGoodsRecommendPage' ? <div data-testid="recommend">{args.itemid}</div> : <div />),
  openPage: async (_nav: unknown, name: string, args: unknown) => void opened.push({ name, args }),
}));

const NUTS = '652233810234';
const DETERGENT = '713458920011';
const NO_PICTURES = '600100200300';
const DETAIL_REQUESTS = ['/index.php/wap/Tbk/getGoodsMsg', '/index.php/wap/Haodanku/getItemDetailLocal', '/index.php/wap/Haodanku/getSimilarInfo', '/index.php/wap/Tbk/getGoodsSmoke'];

async function requests(route: string): Promise<number> {
  const { requests: all } = (await (await fetch(`${sandbox.base}/__sandbox/requests`)).json()) as { requests: { route: string }[] };
  return all.filter((r) => r.route === route).length;
}

let toasts: string[];
let copied: string[];

beforeEach(() => {
  toasts = [];
  copied = [];
  opened.length = 0;
  spyToasts(toasts);
  setClipboard({ write: async (t) => (copied.push(t), true), read: async () => null });
  setRoute('/login', () => <div>login page</div>);
  resetAlibcCallbacksForTest();
  alibcStandIn.reset();
  alibcStandIn.configure({ delayMs: 0 });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function open(itemid: string, opts: { token?: string; groupId?: string } = {}) {
  if (opts.token) await saveString('token', opts.token);
  if (opts.groupId) await saveString('group_id', opts.groupId);
  const nav = new NavigatorState({}, <div>opener</div>);
  render(<Navigator state={nav} />);
  act(() => void nav.push(<RebateGoodsDetailMainPage itemid={itemid} />, { name: 'RebateGoodsDetailMainPage' }));
  return nav;
}

const page = () => document.querySelector('[data-route="RebateGoodsDetailMainPage"]') as HTMLElement;
const text = () => page().textContent ?? '';
const loaded = (shown = '三只松鼠每日坚果750g/30袋混合果仁零食大礼包孕妇干果') => screen.findByText(shown);
const carouselPictures = () => [...page().querySelectorAll('[data-testid="carousel"] img')].map((i) => i.getAttribute('src'));
const tab = (label: string) => [...page().querySelectorAll('.adm-tabs-tab')].find((e) => e.textContent === label) as HTMLElement;
const buy = () => fireEvent.click(screen.getByTestId('buy-button'));
const share = () => fireEvent.click(screen.getByText('分享'));
const sdkCalls = () => alibcStandIn.calls.map((c) => c.method);

describe('the goods tab', () => {
  it('shows the carousel, prices, reward, coupon, buyer ticker and similar goods', async () => {
    // The ticker steps on every 5 s: held, so that a busy machine still finds it at its first buyer.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await open(NUTS);
    await loaded();
    await screen.findByText('奖3.0元');
    const t = text();
    for (const shown of [
      '¥129.90',
      '  券后¥89.90  ',
      '奖  ¥8.63',
      '升级VIP,可奖 ¥12.95',
      '三只松鼠旗舰店',
      '销量:86512',
      '¥40',
      '优惠券有效期:',
      '2024-05-20至2024-05-24',
      '领券',
      '分享',
      // The similar goods, each reward as the answer wrote it.
      '蓝月亮洗衣液4kg',
      '10元福利券',
      '奖3.0元',
      '奖2.5元',
      '原价:59.90',
      '券后价:¥49.90',
    ]) {
      expect(t).toContain(shown);
    }
    expect(screen.queryByText('立即购买', { selector: '[data-testid="buy-button"] span' })).toBeNull();
    const pictures = carouselPictures();
    expect(pictures.filter((p) => p?.endsWith('/public/upload/taobao/nuts_a.jpg_310x310.jpg')).length).toBeGreaterThan(0);
    expect(pictures.some((p) => p?.includes('nuts_main'))).toBe(false);
    expect(page().querySelector('[data-testid="goods-video"]')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('buyer-ticker').textContent).toBe('用户138****5621刚刚领取了40元优惠券'));
    expect(screen.getByTestId('buyer-ticker').querySelector('img')?.getAttribute('src')).toBe('/images/smoke_avatar_1.png');
  });

  it('a similar goods card opens that goods\' detail from any point, its buy label included', async () => {
    await open(NUTS);
    const cards = await screen.findAllByTestId('tb-row-card');
    fireEvent.click(cards[0].querySelector('img')!);
    fireEvent.click([...cards[1].querySelectorAll('span')].find((e) => e.textContent === '立即购买')!);
    expect(opened).toEqual([
      { name: 'RebateGoodsDetailMainPage', args: { itemid: DETERGENT } },
      { name: 'RebateGoodsDetailMainPage', args: { itemid: NO_PICTURES } },
    ]);
    // The entry with an empty picture shows the app icon.
    expect(cards[1].querySelector('img')!.getAttribute('src')).toBe('/images/app_icon.png');
    expect(sdkCalls()).toEqual([]);
  });

  it('steps the ticker every 5 seconds and shows no picture for an unknown avatar', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await open(NUTS);
    const ticker = () => screen.getByTestId('buyer-ticker');
    await waitFor(() => expect(ticker().textContent).toContain('138****5621'));
    act(() => void vi.advanceTimersByTime(5000));
    expect(ticker().textContent).toContain('159****0387');
    act(() => void vi.advanceTimersByTime(5000));
    expect(ticker().textContent).toBe('用户186****9912刚刚领取了优惠券');
    expect(ticker().querySelector('img')).toBeNull();
    act(() => void vi.advanceTimersByTime(5000));
    expect(ticker().textContent).toContain('138****5621');
  });

  it('hides the VIP reward from other groups', async () => {
    await open(NUTS, { groupId: '2' });
    await loaded();
    await waitFor(() => expect(text()).not.toContain('升级VIP'));
    expect(text()).toContain('奖  ¥8.63');
  });

  it('a goods with a video and no coupon: the video first, no coupon card, "立即购买"', async () => {
    await open(DETERGENT);
    await loaded('蓝月亮深层洁净洗衣液4kg瓶装薰衣草香');
    const video = await screen.findByTestId('goods-video');
    expect(video.getAttribute('src')).toMatch(/\/taobao\/video\/play\/u\/1\/p\/1\/e\/6\/t\/1\/263518470912\.mp4$/);
    expect(video.hasAttribute('autoplay')).toBe(false);
    expect(screen.queryByTestId('coupon-card')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('buy-button').textContent).toBe('立即购买'));
  });

  it('a goods without "taobao_image" keeps the empty square, with no video slide', async () => {
    await open(NO_PICTURES);
    await loaded('无图商品');
    expect(carouselPictures()).toEqual([]);
    expect(page().querySelector('[data-testid="goods-video"]')).toBeNull();
  });
});

describe('the tabs', () => {
  it('shows the goods\' content page in a sandboxed frame, and makes the goods tab anew on return', async () => {
    await open(NUTS);
    await loaded();
    for (const path of DETAIL_REQUESTS) expect(await requests(path)).toBe(1);

    fireEvent.click(tab('详情'));
    const frame = await waitFor(() => {
      const f = page().querySelector('iframe');
      expect(f).not.toBeNull();
      return f!;
    });
    expect(frame.getAttribute('src')).toBe(`${sandbox.base}/taobao/item/${NUTS}.html`);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(screen.queryByText('分享')).toBeNull();

    fireEvent.click(tab('商品'));
    await loaded();
    // The detail tab asked for the union-service detail too.
    await waitFor(async () => {
      expect(await Promise.all(DETAIL_REQUESTS.map(requests))).toEqual([3, 2, 2, 2]);
    });
  });

  it('opened by a tap, the goods tab takes the requests the tap sent: each once, in the tab\'s order, and again only when the tab is made anew', async () => {
    const real = await vi.importActual<typeof import('@/base/openPage')>('@/base/openPage');
    // The page as the page table has it: its early requests declared with it.
    real.registerPages({ RebateGoodsDetailMainPage: (await import('@/pages')).Pages.RebateGoodsDetailMainPage }, {});
    // The user read, as the app has it by any tap: the tap itself sends the tab's requests.
    await readStoredUser();
    const sent: string[] = [];
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const nav = new NavigatorState({}, <div>opener</div>);
    render(<Navigator state={nav} />);
    act(() => void real.openPage(nav, 'RebateGoodsDetailMainPage', { itemid: NUTS }));
    await loaded();
    await waitFor(async () => expect(await Promise.all(DETAIL_REQUESTS.map(requests))).toEqual([1, 1, 1, 1]));
    for (const [input] of fetchSpy.mock.calls) sent.push(new URL(String(input instanceof Request ? input.url : input)).pathname.replace(/^\/+/, '/'));
    expect(sent.filter((p) => DETAIL_REQUESTS.includes(p))).toEqual(DETAIL_REQUESTS);

    fireEvent.click(tab('详情'));
    await waitFor(() => expect(page().querySelector('iframe')).not.toBeNull());
    fireEvent.click(tab('商品'));
    await loaded();
    await waitFor(async () => expect(await Promise.all(DETAIL_REQUESTS.map(requests))).toEqual([3, 2, 2, 2]));
  });

  it('keeps the detail tab blank when the goods has no address', async () => {
    await open(NO_PICTURES);
    // The goods tab asks once the user is read (at once in the app, which reads it on start).
    await waitFor(async () => expect(await requests('/index.php/wap/Tbk/getGoodsMsg')).toBe(1));
    fireEvent.click(tab('详情'));
    await waitFor(async () => expect(await requests('/index.php/wap/Tbk/getGoodsMsg')).toBe(2));
    expect(page().querySelector('iframe')).toBeNull();
  });
});

describe('failed loads', () => {
  it('a failed goods detail shows the failed view and no actions; its retry asks once more and shows the goods', async () => {
    await sandbox.fault('/index.php/wap/Haodanku/getItemDetailLocal', 'code0', { times: 1 });
    await open(NUTS, { token: 'sandbox-token-2' });
    const failed = await screen.findByTestId('load-failed');
    expect(text()).not.toContain('券后');
    expect(screen.queryByTestId('buy-button')).toBeNull();
    fireEvent.click(failed);
    await loaded();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    await screen.findByTestId('coupon-card');
    expect(await requests('/index.php/wap/Haodanku/getItemDetailLocal')).toBe(2);
    // The coupon had come: the retry asks only for what failed.
    expect(await requests('/index.php/wap/Tbk/getGoodsMsg')).toBe(1);
  });

  it('a failed union detail says so in the coupon\'s place, holds buy and share, and its retry brings the coupon', async () => {
    await sandbox.fault('/index.php/wap/Tbk/getGoodsMsg', 'http500', { times: 1 });
    await open(NUTS, { token: 'sandbox-token-2' });
    await loaded();
    const row = await screen.findByTestId('coupon-failed');
    expect(row.textContent).toBe('加载失败，点击重试');
    expect(screen.getByTestId('buy-button').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(row);
    await screen.findByTestId('coupon-card');
    expect(screen.queryByTestId('coupon-failed')).toBeNull();
    expect(screen.getByTestId('buy-button').getAttribute('aria-disabled')).toBe('false');
    expect(await requests('/index.php/wap/Tbk/getGoodsMsg')).toBe(2);
  });

  it.each(['http500', 'code0'])('similar goods answered %s say so in their place, and the retry brings them; a failed buyer list leaves the ticker empty', async (mode) => {
    await sandbox.fault('/index.php/wap/Haodanku/getSimilarInfo', mode, { times: 1 });
    await sandbox.fault('/index.php/wap/Tbk/getGoodsSmoke', mode, { times: 1 });
    await open(NUTS);
    await loaded();
    const row = await screen.findByTestId('similar-failed');
    expect(row.textContent).toBe('加载失败，点击重试');
    expect(screen.getByTestId('buyer-ticker').textContent).toBe('');
    fireEvent.click(row);
    await screen.findByText('蓝月亮洗衣液4kg');
    expect(screen.queryByTestId('similar-failed')).toBeNull();
    expect(await requests('/index.php/wap/Haodanku/getSimilarInfo')).toBe(2);
  });

  it('similar goods answered with an empty list show nothing in their place', async () => {
    await fetch(`${sandbox.base}/__sandbox/answer`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/index.php/wap/Haodanku/getSimilarInfo', edits: [{ at: ['data'], value: [] }] }),
    });
    await open(NUTS);
    await loaded();
    await settle();
    expect(screen.getByTestId('similar-goods').textContent).toBe('');
  });

  it('a failed content page shows the failed view in the detail tab, and its retry the page', async () => {
    await open(NUTS);
    await loaded();
    await sandbox.fault('/index.php/wap/Tbk/getGoodsMsg', 'badjson', { times: 1 });
    fireEvent.click(tab('详情'));
    fireEvent.click(await screen.findByTestId('load-failed'));
    await waitFor(() => expect(page().querySelector('iframe')).not.toBeNull());
  });
});

describe('buying', () => {
  it('does nothing before the detail has loaded', async () => {
    // The detail's answer is held until the taps are done, however slow the machine.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const passOn = globalThis.fetch;
    const hold = vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (url.includes('/Tbk/getGoodsMsg')) await held;
      return passOn(input, init);
    });
    await open(NUTS, { token: 'sandbox-token-2' });
    await loaded();
    expect(screen.queryByTestId('coupon-card')).toBeNull();
    buy();
    share();
    release();
    // Whatever the taps could have started has had its time once the late detail is shown.
    await screen.findByTestId('coupon-card');
    hold.mockRestore();
    await settle();
    expect(sdkCalls()).toEqual([]);
    expect(toasts).toEqual([]);
    expect(await requests('/index.php/wap/Tbk/createTpwd')).toBe(0);
    expect(await requests('/index.php/wap/Tbk/bindingTb')).toBe(0);
  });

  it('sends a user without a token to the login page', async () => {
    const nav = await open(NUTS);
    await screen.findByTestId('coupon-card');
    fireEvent.click(screen.getByTestId('coupon-card'));
    await screen.findByText('login page');
    expect(toasts).toEqual(['请先登录账号']);
    nav.pop();
    share();
    expect(toasts).toEqual(['请先登录账号', '请先登录账号']);
    expect(sdkCalls()).toEqual([]);
  });

  it('binds an unbound account first, then opens the promotion link in the Taobao app', async () => {
    await open(NUTS, { token: 'sandbox-token-1' });
    await screen.findByTestId('coupon-card');
    await waitFor(async () => expect(await requests('/index.php/wap/Tbk/whetherBindingTb')).toBe(1));
    buy();
    await waitFor(() => expect(toasts).toEqual(['绑定成功']));
    expect(sdkCalls()).toEqual(['loginTaoBao']);
    expect(alibcStandIn.opened).toEqual([]);

    buy();
    await waitFor(() => expect(alibcStandIn.opened).toEqual(['https://uland.taobao.com/coupon/edetail?e=Hq8z1XcV3bN5mK7p&traceId=213e3f2d17161']));
    expect(sdkCalls()).toEqual(['loginTaoBao', 'openByUrl']);
  });

  it('without a coupon link opens the content page', async () => {
    await open(DETERGENT, { token: 'sandbox-token-2' });
    await loaded('蓝月亮深层洁净洗衣液4kg瓶装薰衣草香');
    await waitFor(async () => expect(await requests('/index.php/wap/Tbk/whetherBindingTb')).toBe(1));
    await waitFor(() => {
      buy();
      expect(alibcStandIn.opened).toEqual([`${sandbox.base}/taobao/item/${DETERGENT}.html`]);
    });
  });
});

describe('sharing', () => {
  it('asks for the account binding first and never starts it itself', async () => {
    await open(NUTS, { token: 'sandbox-token-1' });
    await screen.findByTestId('coupon-card');
    await waitFor(async () => expect(await requests('/index.php/wap/Tbk/whetherBindingTbRid')).toBe(1));
    share();
    expect(toasts).toEqual(['请绑定淘宝账号']);
    expect(sdkCalls()).toEqual([]);
  });

  it('binds the channel of a bound account, then copies exactly the share password', async () => {
    await open(NUTS, { token: 'sandbox-token-1' });
    await screen.findByTestId('coupon-card');
    buy();
    await waitFor(() => expect(toasts).toEqual(['绑定成功']));

    share();
    await waitFor(() => expect(toasts).toEqual(['绑定成功', '绑定渠道号成功']));
    expect(document.querySelector('.adm-dialog')).toBeNull();
    expect(await requests('/index.php/wap/Tbk/createTpwd')).toBe(0);

    share();
    await screen.findByText('淘口令');
    const password = document.querySelector('.adm-dialog-content')!.textContent!;
    expect(password).toMatch(/^￥[0-9A-Za-z]{11}￥$/);
    await waitFor(() => {
      fireEvent.click(screen.getByText('复制淘口令'));
      expect(copied).toEqual([password]);
    });
    await waitFor(() => expect(toasts).toContain('复制成功'));
  });
});
