/*
 * Runs the shop's page in a real Navigator against a table of answers by path, and watches what it
 * draws, asks, toasts and launches. The shop, goods and set meal requests go out at once; those
 * that need the merchant's id wait for the shop's answer, so most tests set Shop/getMsg before
 * show(). The logs of requests, launches, permissions and toasts are shared by the whole file and
 * emptied before each test. The last tests start the requests ahead of the page and check that it
 * takes them over.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { queryClient } from '@/base/query';
import { launchLog } from '@/platform/launcher';
import { setPlatform } from '@/platform/device';
import { permissionStandIn } from '@/platform/permissions';
import { spyToasts } from '@/test/toasts';
import { resetPreferencesForTest, saveString } from '@/util/AppSaveInfoUtil';
import { parseJson } from '@/util/json';
import { MerchantHomePage } from './MerchantHomePage';
import { startOpeningEarly } from './openingRequests';

// The backend by path: an answer text, or a promise the test settles; unknown paths never answer.
const backend = vi.hoisted(() => ({
  answers: new Map<string, string | Promise<string>>(),
  asked: [] as Array<{ path: string; params: Record<string, unknown> }>,
}));
// The call is logged before the first await, so a test may read backend.asked right after the code
// that sent it. The answer is looked up at the moment of the call: replacing it later changes a
// retry but not a request already waiting.
vi.mock('@/http/request', () => ({
  postBackend: async (path: string, params: Record<string, unknown>) => {
    backend.asked.push({ path, params });
    const a = backend.answers.get(path);
    const text = await (a ?? new Promise<string>(() => {}));
    return { answer: { status: 200, data: text }, json: parseJson(text) };
  },
}));

const ok = (data: unknown, msg = '') => JSON.stringify({ code: 1, msg, data });
const SHOP = {
  shop_name: '老街面馆',
  merchant_id: 501,
  avatar: 'o2o\\shop_1.png',
  sales_num: 49,
  lat: '30.501081',
  lng: '120.24882',
  service_tel: '0571-8888 6666',
  province: '浙江省',
  city: '杭州市',
  county: '西湖区',
  detail_address: '文三路107号',
  per_consumption: '35',
  score: '4.5',
  business_hours_begin: '09:00',
  business_hours_end: '21:30',
};
/**
 * The given fields replace those of SHOP one by one, and null replaces as well, which is how a
 * test takes a phone or a location away. The services lie beside shopMsg, not inside it.
 */
const shopAnswer = (fields: Record<string, unknown> = {}) => ok({ shopMsg: { ...SHOP, ...fields }, serviceList: [{ name: '免费WiFi', icon: 'o2o\\wifi.png' }] });
/**
 * Matches the path's end together with its folder, so 'MerchantCollect/collect' does not count the
 * is_collect requests, nor 'O2oGoods/getList' those of O2oGoodsSetmeal.
 */
const asked = (path: string) => backend.asked.filter((a) => a.path.endsWith(path));

let toasts: string[];
// The arrays are emptied in place because the mock and the launcher keep writing to the same ones.
// Android is the starting platform, so a test that wants to dial without the permission step
// switches to iOS itself.
beforeEach(async () => {
  localStorage.clear();
  await resetPreferencesForTest();
  backend.answers.clear();
  backend.asked.length = 0;
  launchLog.length = 0;
  permissionStandIn.reset();
  setPlatform('android');
  toasts = [];
  spyToasts(toasts);
});
afterEach(() => {
  // Spies first: one set on a fake timer function would otherwise bring it back.
  vi.restoreAllMocks();
  vi.useRealTimers();
  setPlatform('android');
});

function show(shopId = '3001') {
  const nav = new NavigatorState({}, <div>home</div>);
  const view = render(<Navigator state={nav} />);
  act(() => void nav.push(<MerchantHomePage shopId={shopId} />, { name: 'MerchantHomePage' }));
  return { nav, view };
}

describe('MerchantHomePage', () => {
  it('draws its first values before any answer, and says what it lacks', async () => {
    show();
    await screen.findByText('商户主页');
    const body = document.body.textContent!;
    for (const t of ['0.0分', '¥0/人', '销量0', '营业中 周一至周日  -', '优惠', '买单', '支持店铺现场消费买单', '立即买单', '门店推荐', '店铺活动', '商家新鲜事']) expect(body).toContain(t);
    expect(screen.queryByText('公告')).toBeNull();
    expect(screen.queryByText('到店套餐')).toBeNull();
    // Neither place nor phone is known yet, so both taps must end in a toast rather than in a
    // sheet or a call.
    fireEvent.click(screen.getByTestId('shop-address'));
    fireEvent.click(screen.getByTestId('shop-phone'));
    expect(toasts).toEqual(['暂未获取到商家位置', '暂未获取到商家电话']);
    expect(asked('Shop/getMsg')[0].params).toEqual({ shop_id: '3001', sign_type: 'vexmart.Shop.getMsg' });
    // The five loads that need the merchant wait for the shop.
    expect(asked('O2oVoucher/getlist')).toEqual([]);
  });

  // Scores are held between 0 and 5 and text that is no number counts as 0. For 4.5 the label
  // keeps its half while only 4 stars are full, since a half star is not marked "filled". For 0
  // the page hands the bar 0.1, which must not fill one either.
  it.each([
    ['7', '5.0分', 5],
    ['-1', '0.0分', 0],
    ['abc', '0.0分', 0],
    ['4.5', '4.5分', 4],
  ])('shows a score of %s as %s', async (score, text, filled) => {
    backend.answers.set('/index.php/wap/Shop/getMsg', shopAnswer({ score }));
    show();
    await screen.findByText(text);
    const stars = document.querySelector('[class*="stars"]')!;
    expect(stars.querySelectorAll('[data-star="filled"]')).toHaveLength(filled);
  });

  // The goods fail along with the shop while the set meals stay unanswered, so that the retry can
  // be seen to repeat failed loads and leave a pending one alone.
  it.each([
    ['a failing code', JSON.stringify({ code: 0, msg: '系统繁忙', data: null })],
    ['broken JSON', '{"code":1,"da'],
    ['no shop in the answer', ok(null)],
  ])('after %s shows the failed view, no zeros; its retry shows the shop and then asks for what needs it', async (_case, failing) => {
    backend.answers.set('/index.php/wap/Shop/getMsg', failing);
    backend.answers.set('/index.php/wap/O2oGoods/getList', JSON.stringify({ code: 0, msg: '', data: null }));
    backend.answers.set('/index.php/wap/O2oVoucher/getlist', ok({ list: [{ id: '1', price: '10', amount: '20' }] }));
    show();
    const failed = await screen.findByTestId('load-failed');
    const body = document.body.textContent!;
    // The page's starting values would read as facts about the shop, so none of them may remain
    // beside the failure.
    for (const t of ['0.0分', '¥0/人', '销量0', '立即买单']) expect(body).not.toContain(t);
    expect(screen.queryByTestId('follow-star')).toBeNull();
    expect(asked('O2oVoucher/getlist')).toEqual([]);
    backend.answers.set('/index.php/wap/Shop/getMsg', shopAnswer());
    fireEvent.click(failed);
    await screen.findByText('老街面馆');
    await screen.findByTestId('voucher');
    // Again the shop, and the goods that had failed too; the set meals, which had not failed, are not asked again.
    expect(backend.asked.map((a) => a.path.replace('/index.php/wap/', '')).slice(3, 6)).toEqual(['Shop/getMsg', 'O2oGoods/getList', 'O2oVoucher/getlist']);
    expect(asked('O2oGoodsSetmeal/getList')).toHaveLength(1);
  });

  it('turns its notices every 3 seconds and stops when it closes', async () => {
    // The fake clock also moves with real time, because findByText and waitFor need timers that
    // run. The spies are set after it so that they wrap the fake functions.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const started = vi.spyOn(window, 'setInterval');
    const cleared = vi.spyOn(window, 'clearInterval');
    backend.answers.set('/index.php/wap/Shop/getMsg', shopAnswer());
    backend.answers.set('/index.php/wap/MerchantNotice/getList', ok({ list: ['一', '二', '三', '四'].map((t, i) => ({ merchant_notice_id: i + 1, title: `公告${t}` })) }));
    const { nav } = show();
    await screen.findByText('公告一');
    const seen = [];
    // Four steps over four notices: index 0 goes to 1, 2, 3 and back to 0. Each step runs in act
    // so that the new title is drawn before it is read.
    for (let i = 0; i < 4; i++) {
      await act(async () => void vi.advanceTimersByTime(3000));
      seen.push(screen.getByTestId('notice-title').textContent);
    }
    expect(seen).toEqual(['公告二', '公告三', '公告四', '公告一']);
    expect(asked('MerchantNotice/getList')[0].params).toMatchObject({ per: '4', merchant_id: '501', is_online: 'N' });
    const ticker = started.mock.results.find((r) => r.type === 'return')!.value;
    act(() => nav.pop());
    await waitFor(() => expect(cleared).toHaveBeenCalledWith(ticker));
    started.mockRestore();
    cleared.mockRestore();
  });

  // The follow answer is a promise the test holds open, so the second and third taps fall while
  // the first request runs. The count is checked again after the answer, which shows that those
  // taps were dropped and not queued.
  it('asks the follow state with the stored token, and sends one follow while one runs', async () => {
    await saveString('token', 'tok-1');
    let answerFollow!: (t: string) => void;
    backend.answers.set('/index.php/wap/Shop/getMsg', shopAnswer());
    backend.answers.set('/index.php/wap/MerchantCollect/is_collect', ok({ is_collect: 'N' }));
    backend.answers.set('/index.php/wap/MerchantCollect/collect', new Promise<string>((r) => (answerFollow = r)));
    show();
    await waitFor(() => expect(asked('MerchantCollect/is_collect')).toHaveLength(1));
    expect(asked('MerchantCollect/is_collect')[0].params).toMatchObject({ token: 'tok-1', merchant_id: '501', shop_id: '3001' });
    const star = screen.getByTestId('follow-star');
    fireEvent.click(star);
    fireEvent.click(star);
    fireEvent.click(star);
    await waitFor(() => expect(asked('MerchantCollect/collect')).toHaveLength(1));
    await act(async () => answerFollow(ok([], '关注成功')));
    await waitFor(() => expect(star.getAttribute('data-followed')).toBe('true'));
    expect(toasts).toEqual(['关注成功']);
    expect(asked('MerchantCollect/collect')).toHaveLength(1);
  });

  // In the first row the space, the ";" and the whole "javascript:x" fall away, leaving
  // 0571-88886666; in the second the leading "+" survives. iOS is set so that the first tap dials
  // without the permission step.
  it.each([
    ['0571-8888 6666;javascript:x', 'tel:0571-88886666'],
    ['+86 138 0000 0000', 'tel:+8613800000000'],
  ])('dials only the digits, "+" and "-" of %j', async (tel, url) => {
    setPlatform('ios');
    backend.answers.set('/index.php/wap/Shop/getMsg', shopAnswer({ service_tel: tel }));
    show();
    await screen.findByText('老街面馆');
    fireEvent.click(screen.getByTestId('shop-phone'));
    await waitFor(() => expect(launchLog.map((l) => l.url)).toEqual([url]));
  });

  // The word "null" is treated like a missing number, not as something to dial.
  it.each([[''], ['null'], [null]])('toasts for a phone of %j', async (tel) => {
    backend.answers.set('/index.php/wap/Shop/getMsg', shopAnswer({ service_tel: tel }));
    show();
    await screen.findByText('老街面馆');
    fireEvent.click(screen.getByTestId('shop-phone'));
    expect(toasts).toEqual(['暂未获取到商家电话']);
  });

  // The first tap only brings the permission request and starts no call; the user has to tap again
  // to dial.
  it('asks for the phone permission on Android before it dials', async () => {
    backend.answers.set('/index.php/wap/Shop/getMsg', shopAnswer());
    show();
    await screen.findByText('老街面馆');
    fireEvent.click(screen.getByTestId('shop-phone'));
    await waitFor(() => expect(permissionStandIn.requests).toEqual(['phone']));
    expect(launchLog).toEqual([]);
    fireEvent.click(screen.getByTestId('shop-phone'));
    await waitFor(() => expect(launchLog.map((l) => l.url)).toEqual(['tel:0571-88886666']));
  });

  // Latitude ends at 90, so 95 is refused although it is a number; "120;x" is refused whole
  // instead of being read as 120. A refused location must not open the sheet of map apps.
  it.each([
    [{ lat: '95', lng: '120' }],
    [{ lat: null, lng: null }],
    [{ lat: '30.5', lng: '120;x' }],
  ])('toasts for a location of %j and offers no map', async (pos) => {
    backend.answers.set('/index.php/wap/Shop/getMsg', shopAnswer(pos));
    show();
    await screen.findByText('老街面馆');
    fireEvent.click(screen.getByTestId('shop-address'));
    expect(toasts).toEqual(['暂未获取到商家位置']);
    expect(screen.queryByText('高德地图')).toBeNull();
  });

  it('hands the chosen map app the shop, longitude first', async () => {
    backend.answers.set('/index.php/wap/Shop/getMsg', shopAnswer());
    show();
    await screen.findByText('老街面馆');
    fireEvent.click(screen.getByTestId('shop-address'));
    fireEvent.click(await screen.findByText('百度地图'));
    await waitFor(() => expect(launchLog.map((l) => l.url)).toEqual(['baidumap://map/direction?destination=30.501081,120.24882&coord_type=bd09ll&mode=driving']));
  });

  it('draws the set meals at their full height and the goods with their pictures', async () => {
    backend.answers.set(
      '/index.php/wap/O2oGoodsSetmeal/getList',
      ok({ list: [1, 2, 3].map((i) => ({ id: i, title: `套餐${i}`, img: i === 1 ? '/public/upload/m.png' : '', price: '49.90', sales_num: 12, end_time: '2027-03-31 23:59:59' })) }),
    );
    backend.answers.set('/index.php/wap/O2oGoods/getList', ok({ list: [{ goods_id: 9, goods_name: '牛肉面', img: '', price: '28' }] }));
    show();
    await screen.findByText('到店套餐');
    const meals = screen.getAllByTestId('set-meal');
    // Three rows of 190 make 570, so the list has room for all its meals.
    expect((meals[0].parentElement as HTMLElement).style.height).toBe('calc(570 * var(--rpx))');
    expect(meals[0].textContent).toContain('已售 12  | 活动至2027-03-31');
    // This picture already names the upload folder. Were the folder put in front again, a "d"
    // would stand before the matched part and the pattern would fail.
    expect(meals[0].querySelector('img')!.getAttribute('src')).toMatch(/[^d]\/public\/upload\/m\.png$/);
    expect(meals[1].querySelector('img')!.getAttribute('src')).toMatch(/images\/app_icon\.png$/);
    expect(screen.getByTestId('shop-goods').querySelector('img')!.getAttribute('src')).toMatch(/images\/app_icon\.png$/);
  });

  // The paths are compared before show(), with no wait, so startOpeningEarly has to send all three
  // within the call itself.
  it('takes the three requests its opening sent, in their order, and sends none of them again', async () => {
    backend.answers.set('/index.php/wap/Shop/getMsg', shopAnswer());
    startOpeningEarly('3001');
    expect(backend.asked.map((a) => a.path)).toEqual(['/index.php/wap/Shop/getMsg', '/index.php/wap/O2oGoods/getList', '/index.php/wap/O2oGoodsSetmeal/getList']);
    show();
    await screen.findByText('老街面馆');
    // The shop's answer brings the loads that need the merchant, as on an opening without an early start.
    await waitFor(() => expect(asked('O2oVoucher/getlist')).toHaveLength(1));
    expect(asked('O2oVoucher/getlist')[0].params).toMatchObject({ shop_id: '3001', merchant_id: '501' });
    for (const path of ['Shop/getMsg', 'O2oGoods/getList', 'O2oGoodsSetmeal/getList']) expect(asked(path)).toHaveLength(1);
  });

  // A failure that came early counts as an answer too: the page shows its failed view from it
  // instead of asking again as it mounts.
  it.each([
    ['a shop', () => shopAnswer(), '老街面馆'],
    ['a failure', () => JSON.stringify({ code: 0, msg: '系统繁忙', data: null }), null],
  ])('takes the answers its opening got before it was drawn (%s) without asking again', async (_case, answer, shown) => {
    backend.answers.set('/index.php/wap/Shop/getMsg', answer());
    startOpeningEarly('3001');
    // The answer is in before the page is drawn.
    await waitFor(() => expect(queryClient.isFetching({ queryKey: ['/index.php/wap/Shop/getMsg'] })).toBe(0));
    show();
    if (shown) await screen.findByText(shown);
    else await screen.findByTestId('load-failed');
    expect(asked('Shop/getMsg')).toHaveLength(1);
  });
});
