/*
 * Drives the goods detail page through a real navigator, with the backend, launcher, clipboard and
 * toasts replaced by recorders. A test sets the answer text for a path, opens the page with show,
 * and then reads the rendered text, the recorded calls or the page's result. The outer setup
 * empties storage, so tests run signed out unless they save a token. Answers that must arrive at a
 * chosen moment are held back with deferred.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { spyToasts } from '@/test/toasts';
import { Navigator, NavigatorState } from '@/base/navigator';
import { openPage, setRoute } from '@/base/openPage';
import { readStoredUser } from '@/base/session';
import { setClipboard } from '@/platform/clipboard';
import { setLauncher } from '@/platform/launcher';
import { resetPreferencesForTest, saveString } from '@/util/AppSaveInfoUtil';
import { parseJson } from '@/util/json';
import { DYGoodDetail } from './DYGoodDetail';
import { DY_DETAIL_PATH, DY_SHARE_PATH } from './loaders';

// Answers by path; a function answer sees the request's parameters.
const backend = vi.hoisted(() => ({
  answers: new Map<string, string | Promise<string>>(),
  calls: [] as { path: string; params: Record<string, unknown> }[],
}));
// vi.mock is lifted above the imports, so the factory may only use state made by vi.hoisted, as
// backend is.
vi.mock('@/http/request', () => ({
  postBackend: async (path: string, params: Record<string, unknown>) => {
    backend.calls.push({ path, params });
    // The await lets an entry be plain text or a promise that the test settles later.
    const text = await backend.answers.get(path);
    // A path with no entry gives an empty object, which stands for a request that got no answer.
    return text === undefined ? {} : { answer: { status: 200, data: text }, json: parseJson(text) };
  },
}));

const ID = '3580000000002654833';
const DETAIL_URL = `https://haohuo.jinritemai.com/views/product/item2?id=${ID}`;
/**
 * The id is beyond the integers a JavaScript number holds exactly (about 9.007e15), so writing it
 * in the object would round it. It is put in as 0 and replaced in the finished text, which leaves
 * an unquoted 19-digit number for the page's parser to keep intact.
 */
const DETAIL = JSON.stringify({
  code: 1,
  msg: '获取成功',
  data: {
    total: '1',
    products: [
      {
        product_id: 0,
        title: '冻干草莓脆100g 网红零食办公室休闲小吃',
        price: '2000',
        imgs: ['https://p3.cn/obj/a', 'https://p3.cn/obj/b'],
        detail_url: DETAIL_URL,
        shop_name: '良品小铺食品专营店',
        comment_score: 4.5,
        view_num: 56310,
        kol_num: 45,
        logistics_info: '浙江杭州 | 24小时内发货',
        shop_total_score: { shop_score: { level: 1, score: '4.65', text: '高' } },
        commission: '3.5',
        commission_vip: '5.6',
      },
    ],
  },
}).replace('"product_id":0', `"product_id":${ID}`);

let toasts: string[];
let launched: string[];
let copied: string[];
let clipboardWorks: boolean;

/**
 * The promise executor runs at once, so resolve is set by the time it is returned.
 */
function deferred() {
  let resolve!: (v: string) => void;
  const promise = new Promise<string>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Pushes the page over an opener, so that it can be closed again, and returns the push promise,
 * which settles with the page's result. That promise is wrapped in an object because an async
 * function would otherwise wait for it.
 */
async function show(props: Partial<Parameters<typeof DYGoodDetail>[0]> = {}) {
  const nav = new NavigatorState({}, <div>opener</div>);
  render(<Navigator state={nav} />);
  let result: Promise<unknown>;
  act(() => {
    result = nav.push(<DYGoodDetail productId={ID} cover="https://p3.cn/obj/cover" itemPrice="19.90" {...props} />, { name: 'DYGoodDetail' });
  });
  // The title holds two spaces; the default normalizer would collapse them and the text would not
  // match.
  await screen.findByText('宝贝  详情', { normalizer: (s) => s });
  return { nav, result: result! };
}

const page = () => document.querySelector('[data-route="DYGoodDetail"]') as HTMLElement;
/**
 * Keeps only goods pictures, leaving out icons and other images of the page.
 */
const pictures = () => [...page().querySelectorAll('img')].map((i) => i.getAttribute('src')).filter((s) => s?.startsWith('https://p3.cn'));
/**
 * Sharing and buying both ask this path, so the count covers either button.
 */
const shareCalls = () => backend.calls.filter((c) => c.path === DY_SHARE_PATH);

beforeEach(async () => {
  localStorage.clear();
  await resetPreferencesForTest();
  backend.answers.clear();
  backend.calls.length = 0;
  toasts = [];
  launched = [];
  copied = [];
  clipboardWorks = true;
  spyToasts(toasts);
  // Launches are recorded only when launch itself is called, so a refused address shows up as an
  // empty list.
  setLauncher({ canLaunch: async (url) => url.startsWith('snssdk1128:'), launch: async (url) => (launched.push(url), true) });
  // The text is recorded even when the write reports failure, so a test can tell a failed copy
  // from one never tried.
  setClipboard({ write: async (t) => (copied.push(t), clipboardWorks), read: async () => null });
  setRoute('/login', () => <div>login page</div>);
});
afterEach(() => vi.restoreAllMocks());

describe('DYGoodDetail', () => {
  it('shows the opener\'s cover and price until the detail arrives, then the detail', async () => {
    const answer = deferred();
    backend.answers.set(DY_DETAIL_PATH, answer.promise);
    await show();
    // The opener's cover is requested with ".png" added, while the pictures of the detail below
    // get ".jpg".
    expect(pictures()).toEqual(['https://p3.cn/obj/cover.png', 'https://p3.cn/obj/cover.png']);
    expect(page().textContent).toContain('  券后¥19.90  ');
    expect(page().textContent).toContain('已售:');
    expect(screen.queryByText('评分')).toBeNull();
    expect(page().textContent).toContain('商家体验分0低');
    // The id goes out as the text it came in; the token has not been read yet.
    expect(backend.calls[0]).toEqual({ path: DY_DETAIL_PATH, params: { product_ids: ID, token: '' } });

    await act(async () => answer.resolve(DETAIL));
    await screen.findByText('评分');
    // 4.5 fills four whole stars.
    expect(screen.getByRole('img', { name: '4' })).toBeTruthy();
    expect(pictures()).toEqual(['https://p3.cn/obj/a.jpg', 'https://p3.cn/obj/b.jpg', 'https://p3.cn/obj/a.jpg', 'https://p3.cn/obj/b.jpg']);
    const text = page().textContent!;
    // The price "2000" is in hundredths and shows as 20.0, but the commissions show as they came.
    // Fields absent from the answer, such as comments, orders, stock and the logistics score, show
    // as 0.
    for (const shown of [
      '¥20.0',
      '已售:',
      '奖¥3.5',
      '升级VIP,可奖 ¥5.6',
      '冻干草莓脆100g',
      '4.5分',
      '评价(0)',
      '近30天商品总订单量0件',
      '近30天商品总浏览量56310次',
      '近30天推广总达人数45个',
      '物流浙江杭州 | 24小时内发货',
      '库存0',
      '良品小铺食品专营店',
      '商家体验分4.65高',
      '物流体验分0低',
      '进入店铺',
      '全部商品',
    ]) {
      expect(text).toContain(shown);
    }
  });

  it.each([
    ['no answer', undefined],
    ['"code" 0', '{"code":0,"msg":"商品不存在","data":[]}'],
    ['no products', '{"code":1,"msg":"","data":{"total":"0","products":[]}}'],
    ['an answer whose products are no list', '{"code":1,"msg":"","data":{"products":{"title":5}}}'],
  ])('stays as it opened on %s, without a toast', async (_what, answer) => {
    // Without an entry in the map the mock returns its empty object, which is the "no answer"
    // case.
    if (answer) backend.answers.set(DY_DETAIL_PATH, answer);
    await show({ cover: '' });
    await waitFor(() => expect(backend.calls).toHaveLength(1));
    // Lets the pending promises settle, so that the checks below see the page after it has handled
    // the answer.
    await act(async () => {});
    expect(pictures()).toEqual([]);
    expect(screen.queryByText('评分')).toBeNull();
    expect(toasts).toEqual([]);
  });

  it.each([
    [null, true],
    ['1', true],
    ['2', false],
  ])('with group %s the VIP pill shows: %s', async (group, vip) => {
    // The null case saves nothing: a user without a stored group sees the pill just as group 1
    // does.
    if (group) await saveString('group_id', group);
    backend.answers.set(DY_DETAIL_PATH, DETAIL);
    await show();
    await screen.findByText('评分');
    expect(page().textContent!.includes('升级VIP,可奖 ')).toBe(vip);
  });

  it('closes with the result 1 from its back arrow', async () => {
    const { nav, result } = await show();
    // The back arrow is looked up inside this route, and the push promise must then settle with 1.
    act(() => (document.querySelector('[data-route="DYGoodDetail"] .adm-nav-bar-back') as HTMLElement).click());
    await expect(result).resolves.toBe(1);
    expect(nav.stack).toHaveLength(1);
  });

  it('signed out, both buttons open the login page with "请先登录账号" and ask nothing', async () => {
    backend.answers.set(DY_DETAIL_PATH, DETAIL);
    const { nav } = await show();
    await screen.findByText('评分');
    for (const label of ['分享', '立即购买']) {
      act(() => fireEvent.click(screen.getByText(label)));
      await waitFor(() => expect(nav.top?.name).toBe('/login'));
      // Takes the login page off again, so the next button starts from the detail page.
      act(() => nav.pop());
    }
    expect(toasts).toEqual(['请先登录账号', '请先登录账号']);
    expect(shareCalls()).toEqual([]);
  });

  it('signed in, a refused detail shows the failed state with nothing to share or buy, and a tap asks again', async () => {
    await saveString('token', 'sandbox-token-1');
    backend.answers.set(DY_DETAIL_PATH, '{"code":0,"msg":"商品不存在","data":[]}');
    await show();
    const retry = await screen.findByTestId('load-failed');
    expect(screen.queryByText('分享')).toBeNull();
    expect(screen.queryByText('立即购买')).toBeNull();
    expect(toasts).toEqual([]);
    // The good answer is put in place before the tap, so the second request finds it.
    backend.answers.set(DY_DETAIL_PATH, DETAIL);
    fireEvent.click(retry);
    await screen.findByText('评分');
    expect(backend.calls.filter((c) => c.path === DY_DETAIL_PATH)).toHaveLength(2);
    expect(screen.getByText('立即购买')).toBeTruthy();
  });

  it('takes the request its opening tap started, and sends no other', async () => {
    await readStoredUser();
    const answer = deferred();
    backend.answers.set(DY_DETAIL_PATH, answer.promise);
    const nav = new NavigatorState({}, <div>opener</div>);
    render(<Navigator state={nav} />);
    // openPage's return value is dropped, so act waits only for the callback and not for the page
    // to close.
    await act(async () => void openPage(nav, 'DYGoodDetail', { productId: ID, cover: '', itemPrice: '19.90' }));
    await screen.findByText('宝贝  详情', { normalizer: (s) => s });
    await act(async () => answer.resolve(DETAIL));
    await screen.findByText('评分');
    // Exactly one call in the whole list shows that the page took over the request already under
    // way.
    expect(backend.calls).toEqual([{ path: DY_DETAIL_PATH, params: { product_ids: ID, token: '' } }]);
  });

  describe('signed in', () => {
    // Runs after the outer setup, which has just cleared storage and answers, so the token and the
    // detail survive into the test.
    beforeEach(async () => {
      await saveString('token', 'sandbox-token-1');
      backend.answers.set(DY_DETAIL_PATH, DETAIL);
    });

    async function share(answer: string) {
      backend.answers.set(DY_SHARE_PATH, answer);
      await show();
      await screen.findByText('评分');
      fireEvent.click(screen.getByText('分享'));
    }

    it('shows the share password and confirms the copy only once it is on the clipboard', async () => {
      await share('{"code":1,"msg":"获取成功","data":{"dy_password":"9.92 复制打开抖音 https://v.douyin.com/654833/","dy_deeplink":"snssdk1128://x"}}');
      await screen.findByText('抖口令');
      expect(screen.getByText('9.92 复制打开抖音 https://v.douyin.com/654833/')).toBeTruthy();
      expect(shareCalls()[0].params).toEqual({ product_url: DETAIL_URL, token: 'sandbox-token-1' });

      clipboardWorks = false;
      // The click is repeated until a write is seen, so copied may hold several entries; later
      // checks look at the last one.
      await waitFor(() => {
        fireEvent.click(screen.getByText('复制抖口令'));
        expect(copied.length).toBeGreaterThan(0);
      });
      await act(async () => {});
      expect(toasts).toEqual([]);
      // After a failed write the dialog stays open, so the user can try again.
      expect(screen.queryByText('抖口令')).not.toBeNull();

      clipboardWorks = true;
      fireEvent.click(screen.getByText('复制抖口令'));
      await waitFor(() => expect(toasts).toEqual(['复制成功']));
      expect(copied.at(-1)).toBe('9.92 复制打开抖音 https://v.douyin.com/654833/');
      await waitFor(() => expect(screen.queryByText('抖口令')).toBeNull());
    });

    it('a share answer without a password opens the dialog empty; a failing one toasts "msg"', async () => {
      await share('{"code":1,"msg":"获取成功","data":{}}');
      await screen.findByText('抖口令');
      expect(document.querySelector('.adm-dialog-content')?.textContent).toBe('');

      backend.answers.set(DY_SHARE_PATH, '{"code":0,"msg":"请先授权抖音","data":[]}');
      fireEvent.click(screen.getByText('分享'));
      await waitFor(() => expect(toasts).toEqual(['请先授权抖音']));
      // The dialog counted is the one from the first answer; the failing answer adds none.
      expect(document.querySelectorAll('.adm-dialog')).toHaveLength(1);
    });

    it('a share refused after the page has closed toasts nothing', async () => {
      const answer = deferred();
      backend.answers.set(DY_SHARE_PATH, answer.promise);
      const { nav } = await show();
      await screen.findByText('评分');
      fireEvent.click(screen.getByText('分享'));
      // The request must be out before the page closes, otherwise there would be no late answer to
      // ignore.
      await waitFor(() => expect(shareCalls()).toHaveLength(1));
      act(() => nav.pop());
      await act(async () => answer.resolve('{"code":0,"msg":"请先授权抖音","data":[]}'));
      await act(async () => {});
      expect(toasts).toEqual([]);
    });

    // Buying depends on the deep link and not on "code". The last case has a link whose scheme the
    // launcher set up above does not accept, so canLaunch must be asked before launch.
    it.each([
      ['opens the deep link even when "code" is 0', '{"code":0,"msg":"","data":{"dy_deeplink":"snssdk1128://ec_goods_detail?promotion_id=1"}}', ['snssdk1128://ec_goods_detail?promotion_id=1']],
      ['opens nothing without a deep link', '{"code":1,"msg":"","data":{}}', []],
      ['opens nothing the launcher refuses', '{"code":1,"msg":"","data":{"dy_deeplink":"javascript:alert(1)"}}', []],
    ])('buy %s', async (_what, answer, expected) => {
      backend.answers.set(DY_SHARE_PATH, answer);
      await show();
      await screen.findByText('评分');
      fireEvent.click(screen.getByText('立即购买'));
      await waitFor(() => expect(shareCalls()).toHaveLength(1));
      // Gives a launch or toast time to happen, so that the empty expectations mean something.
      await act(async () => {});
      expect(launched).toEqual(expected);
      expect(toasts).toEqual([]);
    });
  });
});
