/*
 * Drives the hot-list page and the loader behind it against a scripted backend: the mocked request
 * function records every call and answers from a route table that a test can change. Before each
 * test the table gets a working answer per platform, and the toast, clipboard, gallery, permission
 * and launch records are emptied. A test changes the routes it cares about, renders with the show
 * helper, picks a tab and then reads what was asked, shown and copied. Routes and stored
 * preferences have to be in place before rendering, because the Douyin page asks for its goods as
 * soon as it is mounted.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { spyToasts } from '@/test/toasts';
import { Navigator, NavigatorState } from '@/base/navigator';
import { setClipboard } from '@/platform/clipboard';
import { galleryStandIn } from '@/platform/gallery';
import { launchLog } from '@/platform/launcher';
import { permissionStandIn } from '@/platform/permissions';
import { withSandbox } from '@/test/sandbox';
import { settle } from '@/test/settle';
import { resetPreferencesForTest, saveString } from '@/util/AppSaveInfoUtil';
import { parseJson } from '@/util/json';
import { HotListPage } from './HotListPage';
import { loadMaterial } from '@/home/HotChildPage/hotChildMaterial';
import { pullUpWhileRunning } from '@/home/testing/pullUp';
import { DOUBLE_TAP_MS } from '@/base/hooks/useSubmitGuard';

type Handler = (params: Record<string, unknown>) => unknown;
/**
 * Hoisted because vi.mock factories are moved above the imports; an ordinary constant would not be
 * initialised yet when the factory runs.
 */
const backend = vi.hoisted(() => ({ routes: new Map<string, Handler>(), asked: [] as Array<{ path: string; params: Record<string, unknown> }> }));
vi.mock('@/http/request', () => ({
  postBackend: async (path: string, params: Record<string, unknown>) => {
    // The full path is recorded, while the handler is looked up without the "/index.php/wap/"
    // prefix, so route keys are short, as in "Tbk/createTpwd".
    backend.asked.push({ path, params });
    const handler = backend.routes.get(path.replace('/index.php/wap/', ''));
    // The answer goes through JSON text and back, so the page gets a parsed copy and not the
    // test's own object. A handler that returns null yields the text "null", which the "answer of
    // nothing" row below relies on; a path with no handler gets a code 0 answer.
    const text = handler ? JSON.stringify(handler(params)) : '{"code":0,"msg":"接口不存在"}';
    return { answer: { status: 200, data: text }, json: parseJson(text) };
  },
}));

// The pictures to save come from the sandbox's picture folder.
const sandbox = withSandbox();
/**
 * A function, so that the sandbox address is read when a picture is needed and not when the module
 * loads.
 */
const pic = (name: string) => `${sandbox.base}/public/upload/hot/${name}.png`;

/**
 * Prices here are whole hundredths: 1990 is drawn as 19.9. The given fields are spread last and so
 * replace the defaults.
 */
const dyGoods = (n: number, fields: Record<string, unknown> = {}) => ({
  product_id: `358000000000${n}`,
  title: `抖音好物${n}`,
  cover: `https://p3.cn/cover_${n}`,
  price: 1990,
  imgs: [],
  detail_url: `https://haohuo.jinritemai.com/views/product/item2?id=${n}`,
  commission: '3.5',
  ...fields,
});
/**
 * The default pictures are sandbox addresses, so this has to be called inside a handler or a test;
 * the save test needs picture files that can really be fetched.
 */
const tbItem = (fields: Record<string, unknown> = {}) => ({
  itemid: '652233810234',
  itempic: [pic('tb_1'), pic('tb_2')],
  couponurl: 'https://uland.taobao.com/quan/detail?id=1',
  copy_content: '淘宝文案',
  copy_comment: '领券立减40元',
  itemtitle: '每日坚果',
  itemendprice: '89.90',
  itemprice: '129.90',
  couponmoney: '40',
  sola_image: 'https://img.alicdn.com/sola.jpg',
  tkmoney: '8.63',
  ...fields,
});
/**
 * The description holds escaped markup on purpose: the copy test checks that it reaches the
 * clipboard without being decoded.
 */
const jdItem = { skuid: '100012043978', goodsname: '人体工学椅', goodsdesc: '久坐不累&lt;br&gt;券后499元', itemprice: '599.00', itemendprice: '499.00', itempic: 'https://img/jd', commission: '24.95', couponurl: 'https://coupon.m.jd.com/c1', couponmoney: '100', jd_image: 'https://img/jd_1.jpg' };
/**
 * Amounts come as numbers in some fields and as strings in others, so the page has to draw both.
 */
const pddItem = { goods_id: '382019374561', goods_sign: 'Y9b2_sign', goodsname: '红皮土豆', goodsdesc: '黄心粉糯', itemprice: 29.9, itempic: 'https://img.pddpic.com/p.jpeg', itemendprice: '19.90', couponmoney: 3, commission: '0.50', imgs: [] };

const dyPage = (products: unknown[]) => ({ code: 1, msg: 'success', data: { products, total: products.length } });

let toasts: string[];
let copied: string[];
let clipboardWorks: boolean;

beforeEach(async () => {
  await resetPreferencesForTest();
  backend.routes.clear();
  // Emptied in place, since the mocked request function keeps pushing to this same array.
  backend.asked.length = 0;
  galleryStandIn.reset();
  permissionStandIn.reset();
  launchLog.length = 0;
  toasts = [];
  copied = [];
  clipboardWorks = true;
  // While clipboardWorks is false the write resolves to false and records nothing; otherwise the
  // text is pushed and the comma expression gives true. The flag is read at each write, so a test
  // can turn it halfway.
  setClipboard({ write: async (t) => clipboardWorks && (copied.push(t), true), read: async () => null });
  backend.routes.set('Dy/materialsProductsSearch', () => dyPage([dyGoods(1)]));
  backend.routes.set('Haodanku/selectedItem', () => ({ code: 1, min_id: 2, msg: '获取成功', data: [tbItem()] }));
  // JD and Pinduoduo lists report success with code 200, Douyin and Taobao with code 1.
  backend.routes.set('Haodanku/getJdItemlist', () => ({ code: 200, msg: '成功', data: [jdItem], min_id: 2 }));
  backend.routes.set('Haodanku/getPddItemlist', () => ({ code: 200, msg: '成功', data: [pddItem], min_id: 2 }));
  // A bind of 0 means not authorised, so opening the Pinduoduo tab raises the authorisation prompt
  // unless a test replaces this route.
  backend.routes.set('Pdd/judgeUser', () => ({ code: 1, msg: '', data: { authority_query_response: { bind: 0 } } }));
  // Has to follow the assignment of toasts above: the spy is handed that very array.
  spyToasts(toasts);
  // A card's action stays taken a moment past its work: the clock is the test's, run on by the real one.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  // The next beforeEach awaits the preferences reset before it installs fake timers, so that wait
  // must run on the real clock.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function show(): NavigatorState {
  // The page is the only entry at first, so a stack length of 1 later means that no prompt is left
  // open over it.
  const nav = new NavigatorState({}, <HotListPage />);
  render(<Navigator state={nav} />);
  return nav;
}

/**
 * The first match is taken because the tab bar stands before the material page in the document,
 * and a card could contain the same word.
 */
const selectTab = (title: string) => fireEvent.click(screen.getAllByText(title)[0]);
const cards = () => screen.findAllByTestId('hot-card');
/**
 * Gives the parameters of each matching request in the order sent; the match is on the ending
 * because recorded paths keep their prefix.
 */
const asked = (path: string) => backend.asked.filter((a) => a.path.endsWith(path)).map((a) => a.params);
/** A tap after the last one's guard has let go: its work has ended, and then the moment it is held past it. */
const tapOn = async (card: HTMLElement, label: string) => {
  await settle();
  // The clock moves only after the settling above. Moved earlier, the hold that starts at the end
  // of the work would still be running and the tap would be dropped.
  await act(() => vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS));
  await act(async () => fireEvent.click(within(card).getByText(label)));
};

describe('hot list', () => {
  it('loads the Douyin page first, each platform with its own request, and a tab shown again afresh', async () => {
    // Seven pictures go in and six are expected on the card, which pins the upper limit.
    backend.routes.set('Dy/materialsProductsSearch', () =>
      dyPage([dyGoods(1, { imgs: ['a', 'b', 'c', 'd', 'e', 'f', 'g'], coupon_price: '1490' }), dyGoods(2, { imgs: ['https://p3/x', ''] })]),
    );
    show();
    const [first, second] = await cards();
    expect(asked('Dy/materialsProductsSearch')).toEqual([{ token: '', search_type: 1, sort_type: 1, page: 1, page_size: 5, is_imgs: 'Y' }]);
    expect(within(first).getAllByTestId('hot-picture')).toHaveLength(6);
    // 1490 and 1990 hundredths are drawn as 14.9 and 19.9, and their difference of 500 as the
    // 5.000 coupon below.
    expect(first.textContent).toContain('14.9 ￥19.9');
    expect(first.textContent).toContain('5.000元优惠劵');
    expect(first.textContent).toContain('奖: ¥ 3.5');
    // A picture address without an extension gets ".png" added.
    expect(within(second).getAllByTestId('hot-picture').map((img) => img.getAttribute('src'))).toEqual(['https://p3/x.png', expect.stringMatching(/app_icon\.png$/)]);

    selectTab('淘宝');
    await screen.findByText('淘宝文案');
    // No token stored: only the page counter goes out.
    expect(asked('Haodanku/selectedItem')).toEqual([{ min_id: 1 }]);
    selectTab('京东');
    await screen.findByText('人体工学椅');
    expect(asked('Haodanku/getJdItemlist')).toEqual([{ min_id: 1, order: 3, back: 3 }]);
    selectTab('抖音');
    await cards();
    // The material page is keyed by the tab index, so returning mounts a new one and sends a
    // second request; a page kept alive would leave the count at 1.
    expect(asked('Dy/materialsProductsSearch')).toHaveLength(2);
  });

  it('takes "code" 200 as the JD and Pinduoduo success, and ends a list at its first empty later page', async () => {
    // Code 1 is a failure for JD even though the answer carries an item: the message is shown and
    // the result is undefined.
    backend.routes.set('Haodanku/getJdItemlist', () => ({ code: 1, msg: '京东接口繁忙', data: [jdItem] }));
    // The first argument is the tab position (0 Douyin, 2 JD, 3 Pinduoduo) and the last is the
    // page number.
    await expect(loadMaterial(2, '', 1)).resolves.toBeUndefined();
    expect(toasts).toEqual(['京东接口繁忙']);

    backend.routes.set('Haodanku/getPddItemlist', (p) => ({ code: 200, msg: '成功', data: p.min_id === 1 ? [pddItem] : [] }));
    expect((await loadMaterial(3, '', 1))?.items).toHaveLength(1);
    // An empty later page is a normal result with hasMore false, unlike the undefined of a failed
    // request, so a caller can tell the end of the list from an error.
    await expect(loadMaterial(3, '', 2)).resolves.toEqual({ items: [], hasMore: false });
    // The end of the list is the list's to say (see the load-more test below).
    expect(toasts).toEqual(['京东接口繁忙']);

    // Douyin stays silent on a failing answer.
    backend.routes.set('Dy/materialsProductsSearch', () => ({ code: 0, msg: '抖音接口繁忙' }));
    await expect(loadMaterial(0, '', 1)).resolves.toBeUndefined();
    expect(toasts).toHaveLength(1);
  });

  it('says "暂无更多数据" once, after a pull-up that finds no more material', async () => {
    backend.routes.set('Dy/materialsProductsSearch', (p) => dyPage(p.page === 1 ? [dyGoods(1), dyGoods(2)] : []));
    // Pulling starts before the page is rendered and goes on until the returned function is
    // called, hence the finally block: a failed expectation must not leave it running into the
    // next test.
    const stopPulling = pullUpWhileRunning();
    try {
      show();
      await cards();
      expect(toasts).toEqual([]);
      await waitFor(() => expect(asked('Dy/materialsProductsSearch').map((p) => p.page)).toEqual([1, 2]));
      await waitFor(() => expect(toasts).toEqual(['暂无更多数据']));
      // Pulling on for a while, past the list end's checks (at most one each 100 ms), asks nothing more.
      await act(() => vi.advanceTimersByTimeAsync(500));
      await settle();
      // Still two requests, pages 1 and 2: the empty second page has closed the list.
      expect(asked('Dy/materialsProductsSearch')).toHaveLength(2);
      expect(await cards()).toHaveLength(2);
    } finally {
      stopPulling();
    }
  });

  it('copies the text as received and says "复制成功" only when the clipboard took it', async () => {
    show();
    selectTab('京东');
    await screen.findByText('人体工学椅');
    const [card] = await cards();
    await tapOn(card, '复制文案');
    await waitFor(() => expect(toasts).toEqual(['复制成功']));
    expect(copied).toEqual(['久坐不累&lt;br&gt;券后499元']);

    // The JD share password is the coupon link itself, without a request.
    const before = backend.asked.length;
    // The request count taken just before this tap must be the same after it.
    await tapOn(card, '复制口令');
    await waitFor(() => expect(copied).toEqual(['久坐不累&lt;br&gt;券后499元', 'https://coupon.m.jd.com/c1']));
    expect(backend.asked).toHaveLength(before);

    // From here the write resolves to false, so the third toast is the failure text.
    clipboardWorks = false;
    await tapOn(card, '复制文案');
    await waitFor(() => expect(toasts).toEqual(['复制成功', '复制成功', '复制失败']));
  });

  // Each row gives a label, the tab, the route and its answer, the parameters expected (null skips
  // that check), then the toasts and the clipboard content.
  it.each([
    ['Douyin, a share password', '抖音', 'Dy/kolProductShare', { code: 1, data: { dy_password: '9.92 复制打开抖音' } }, { token: 'tk', product_url: 'https://haohuo.jinritemai.com/views/product/item2?id=1' }, ['复制成功'], ['9.92 复制打开抖音']],
    ['Douyin, refused', '抖音', 'Dy/kolProductShare', { code: 0, msg: '商品链接无效' }, null, ['该商品暂时无法推广'], []],
    ['Taobao, a share password', '淘宝', 'Tbk/createTpwd', { code: 1, data: { password_simple: '￥Hq8z1XcV3bN￥' } }, { text: '领券立减40元', token: 'tk', url: 'https://uland.taobao.com/quan/detail?id=1', logo: '' }, ['复制成功'], ['￥Hq8z1XcV3bN￥']],
    ['Taobao, an answer of nothing', '淘宝', 'Tbk/createTpwd', null, null, ['绑定渠道号异常'], []],
    ['Taobao, refused', '淘宝', 'Tbk/createTpwd', { code: 0, msg: '请先绑定淘宝渠道' }, null, ['请先绑定淘宝渠道'], []],
  ])('"复制口令" on %s', async (_label, tab, path, answer, params, shown, onClipboard) => {
    await saveString('token', 'tk');
    backend.routes.set(path, () => answer);
    show();
    selectTab(tab);
    await waitFor(() => expect(backend.asked.length).toBeGreaterThan(0));
    const [card] = await cards();
    await tapOn(card, '复制口令');
    await waitFor(() => expect(toasts).toEqual(shown));
    if (params) {
      const sent = asked(path)[0];
      // The table is built while the tests are collected, before any hook runs, so its logo is
      // only a placeholder and the first picture's sandbox address is filled in here.
      expect(sent).toEqual(tab === '淘宝' ? { ...params, logo: pic('tb_1') } : params);
    }
    // The refused and empty answers must leave the clipboard untouched.
    expect(copied).toEqual(onClipboard);
  });

  it('asks an unauthorised Pinduoduo user to authorise, at once and on "复制口令", and opens the authorisation page', async () => {
    await saveString('token', 'tk');
    backend.routes.set('Pdd/getUrl', () => ({ code: 1, data: { rp_promotion_url_generate_response: { url_list: [{ mobile_url: 'https://mobile.yangkeduo.com/duo_auth.html?pid=1' }] } } }));
    const nav = show();
    selectTab('拼多多');
    await screen.findByText('温馨提示');
    expect(asked('Pdd/judgeUser')).toEqual([{ token: 'tk' }]);
    screen.getByText('检测到您未绑定拼多多，请先授权。');
    // The click sits inside waitFor because getByText throws until the button is there, and the
    // throw makes it try again.
    await waitFor(() => fireEvent.click(screen.getByText('暂不绑定')));
    await waitFor(() => expect(nav.stack).toHaveLength(1));

    const [card] = await cards();
    await tapOn(card, '复制口令');
    await screen.findByText('温馨提示');
    // The tap stops at the prompt: without authorisation no promotion link is requested.
    expect(asked('Pdd/goodsPromotionUrlGenerate')).toEqual([]);
    await waitFor(() => fireEvent.click(screen.getByText('绑定')));
    // The address launched is the mobile_url nested in the Pdd/getUrl answer.
    await waitFor(() => expect(launchLog.map((l) => l.url)).toEqual(['https://mobile.yangkeduo.com/duo_auth.html?pid=1']));
    expect(nav.stack).toHaveLength(1);
    expect(asked('Pdd/getUrl')).toEqual([{ token: 'tk' }]);
  });

  it('gives an authorised Pinduoduo user the promotion link made with the platform code and the user id', async () => {
    await saveString('uid', '1024');
    // The two stored values are joined as platform code, underscore, user id: 77 and 1024 are sent
    // as "77_1024".
    await saveString('qtz', '77');
    backend.routes.set('Pdd/judgeUser', () => ({ code: 1, data: { authority_query_response: { bind: 1 } } }));
    backend.routes.set('Pdd/goodsPromotionUrlGenerate', () => ({
      code: 1,
      data: { goods_promotion_url_generate_response: { goods_promotion_url_list: [{ url: 'https://p.pinduoduo.com/u374561' }] } },
    }));
    const nav = show();
    selectTab('拼多多');
    await waitFor(() => expect(asked('Pdd/judgeUser')).toHaveLength(1));
    // Signed out, the check goes without a token field value.
    expect(asked('Pdd/judgeUser')[0]).toEqual({ token: null });
    const [card] = await cards();
    // The tap is part of what is retried, so a round that has copied nothing taps again. The
    // number of link requests is therefore not fixed, and only the first is compared below.
    await waitFor(async () => {
      await tapOn(card, '复制口令');
      expect(copied).toEqual(['https://p.pinduoduo.com/u374561']);
    });
    expect(asked('Pdd/goodsPromotionUrlGenerate')[0]).toEqual({
      goods_sign: 'Y9b2_sign',
      custom_parameters: { uid: '77_1024' },
      generate_schema_url: true,
      multi_group: false,
    });
    // No prompt was opened, since bind is 1.
    expect(nav.stack).toHaveLength(1);
  });

  it('saves every picture with the permission, none without it, and says so when the gallery refuses one', async () => {
    backend.routes.set('Haodanku/selectedItem', () => ({ code: 1, msg: '', data: [tbItem({ itempic: [pic('a'), pic('b'), pic('c'), pic('d')] })] }));
    show();
    selectTab('淘宝');
    await screen.findByText('淘宝文案');
    const [card] = await cards();

    await tapOn(card, '保存素材');
    // One toast per picture, so four for this item.
    await waitFor(() => expect(toasts).toEqual(Array(4).fill('保存APP里的图片成功')));
    expect(galleryStandIn.saved).toHaveLength(4);
    expect(galleryStandIn.saved.every((s) => s.bytes.length > 0)).toBe(true);

    // Emptied in place and not replaced: the toast spy was handed this array and would not know a
    // new one.
    toasts.length = 0;
    galleryStandIn.reset();
    // Both the present status and the answer to a request are refusals, so asking does not help
    // either.
    permissionStandIn.set('storage', { status: 'denied', answer: 'denied' });
    await tapOn(card, '保存素材');
    // Waiting for the requests shows that the tap has done its work; without it the empty checks
    // below would pass before anything had happened.
    await waitFor(() => expect(permissionStandIn.requests.length).toBeGreaterThanOrEqual(4));
    expect(galleryStandIn.saved).toEqual([]);
    expect(toasts).toEqual([]);

    permissionStandIn.reset();
    galleryStandIn.answer = 'failure';
    await tapOn(card, '保存素材');
    await waitFor(() => expect(toasts).toEqual(['保存失败']));
    expect(galleryStandIn.saved).toHaveLength(1);
  });
});
