/*
 * These tests run the whole feed against a fake backend and judge it by what is on screen, which
 * requests went out and which page is on top. A test first registers answers by path with
 * backend.on, then shows the feed, which asks its lists as it starts, so an answer registered
 * later misses the first request. backend.asked gives back the parameters of each request to a
 * path, in order. The setup before each test clears storage, preferences, the backend and the
 * toast record that the tests share.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { spyToasts } from '@/test/toasts';
import { setErrorPrinter } from '@/base/guardedZone';
import { resetPreferencesForTest } from '@/util/AppSaveInfoUtil';
import { EveryDayDiscount, NOTICE_TICK_MS } from './EveryDayDiscount';
import { DY_SEARCH_PATH, dyFirstPageQuery, JD_JINGFEN_PATH, PDD_RECOMMEND_PATH, TB_ITEM_LIST_PATH } from './homeGoodsLoaders';
import { queryClient } from '@/base/query';
import { ARTICLE_LIST_PATH } from '@/home/homeLoaders';
import { backend, deferred, ok, pushPage, refused, showPage, topPage } from '@/home/testing/fakeBackend';
import { pullUpWhileRunning } from '@/home/testing/pullUp';

// Vitest lifts these calls above the imports, so the factories import the fake themselves instead
// of using the names imported above. They reach the same module instance as the tests, which is
// why answers set on backend reach the loaders.
vi.mock('@/http/request', async () => (await import('@/home/testing/fakeBackend')).requestModule);
vi.mock('@/http/openApi', async () => (await import('@/home/testing/fakeBackend')).openApiModule);

/**
 * The tag marks which answer a card came from: dyGoods('a', 2) gives the ids a0 and a1 with the
 * titles 抖音a-0 and 抖音a-1. The price 1990 is shown as 19.9.
 */
const dyGoods = (tag: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({ product_id: `${tag}${i}`, title: `抖音${tag}-${i}`, cover: `https://p3.cn/c${tag}${i}`, price: 1990, sales: 5, commission: '1.0' }));
const dyPage = (goods: unknown[]) => ok({ products: goods });
/**
 * Taobao's cursor stands beside "data" at the top of the answer. It is fixed at 2, so a load-more
 * after the first page asks with min_id 2.
 */
const tbPage = (goods: unknown[]) => JSON.stringify({ code: 1, msg: 'SUCCESS', data: goods, min_id: 2 });

let toasts: string[];

beforeEach(async () => {
  localStorage.clear();
  await resetPreferencesForTest();
  backend.reset();
  // Decoding failures reach the error printer; these tests look at the screen.
  setErrorPrinter(() => {});
  // The new array has to be in place before spyToasts takes it, since the tests read this same
  // variable afterwards.
  toasts = [];
  spyToasts(toasts);
});
// Undoes the faked intervals of the ticker test and the spies, so that neither reaches the next
// test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The query form gives an empty array instead of throwing, so a test can also expect no cards, or
 * wait for them to come.
 */
const cards = () => screen.queryAllByTestId('home-goods');
const cardText = () => cards().map((c) => c.textContent).join('|');
const noticeText = () => screen.getByTestId('notice-title').textContent;

describe('notice ticker', () => {
  it('steps through the notices every 5 seconds, back to the first, and a tap opens the one shown', async () => {
    // Only the interval functions are faked, and before the feed is shown, so that the ticker is
    // made under them. setTimeout stays real for waitFor's own time limit.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    backend.on(ARTICLE_LIST_PATH, ok({ list: ['一', '二', '三'].map((title, i) => ({ article_id: i + 1, title })) }));
    const nav = showPage(<EveryDayDiscount />);
    await waitFor(() => expect(noticeText()).toBe('一'));
    // Let the render that showed the notices run its effects (the ticker starts there).
    await act(async () => {});
    const seen = [];
    // Four steps over three notices pass the end once: 二, 三, back to 一, then 二. The tap below
    // therefore opens the article with id 2, passed on as text.
    for (let i = 0; i < 4; i++) {
      act(() => vi.advanceTimersByTime(5000));
      seen.push(noticeText());
    }
    expect(seen).toEqual(['二', '三', '一', '二']);
    fireEvent.click(screen.getByTestId('notice-title'));
    expect(topPage(nav)).toEqual({ name: 'ArticleDetailPage', props: { articleId: '2' } });
  });

  it('starts no ticker for a single notice', async () => {
    const intervals = vi.spyOn(globalThis, 'setInterval');
    backend.on(ARTICLE_LIST_PATH, ok({ list: [{ article_id: 9, title: '唯一' }] }));
    showPage(<EveryDayDiscount />);
    await waitFor(() => expect(noticeText()).toBe('唯一'));
    // Other code sets intervals too, waitFor among it, so only calls with the ticker's own delay
    // count.
    expect(intervals.mock.calls.filter(([, ms]) => ms === NOTICE_TICK_MS)).toEqual([]);
  });
});

describe('notice row without notices', () => {
  it.each([
    ['no answer', () => undefined, true],
    ['a refusal', () => refused('系统繁忙'), true],
    ['an empty list', () => ok({ list: [] }), false],
  ])('after %s shows the failed row only for a failed load', async (_, answer, failed) => {
    backend.on(ARTICLE_LIST_PATH, answer);
    showPage(<EveryDayDiscount />);
    await waitFor(() => expect(backend.asked(ARTICLE_LIST_PATH)).toHaveLength(1));
    if (failed) {
      // Searched within the notice row because other sections left without an answer show the same
      // text. The good answer is registered before the tap, so the retry finds it.
      const retry = await within(screen.getByTestId('notice-row')).findByText('加载失败，点击重试');
      backend.on(ARTICLE_LIST_PATH, ok({ list: [{ article_id: 1, title: '公告' }] }));
      fireEvent.click(retry);
      await waitFor(() => expect(noticeText()).toBe('公告'));
    } else {
      await waitFor(() => expect(noticeText()).toBe(''));
    }
    expect(within(screen.getByTestId('notice-row')).queryByText('加载失败，点击重试')).toBeNull();
  });
});

describe('platform lists', () => {
  // Each row is the platform tapped and the page expected on top. The Pinduoduo and JD ids must be
  // integers, as openPdd and openJd open nothing without one. The Douyin cover is passed on as it
  // came, without the ".png" the strip appends for its picture.
  it.each([
    ['抖音', { name: 'DYGoodDetail', props: { productId: 'a0', cover: 'https://p3.cn/ca0', itemPrice: '19.9' } }],
    ['淘宝', { name: 'RebateGoodsDetailMainPage', props: { itemid: '652233810234' } }],
    ['拼多多', { name: 'PDDRebateGoodDetaiMainPage', props: { goodsId: 382019374561, goodsSign: 'Y9b2xq0m' } }],
    ['京东', { name: 'JDRebateGoodDetaiMainPage', props: { skuID: 100012043978 } }],
  ])('a %s card opens its detail page with its arguments', async (platform, opened) => {
    backend.on(DY_SEARCH_PATH, dyPage(dyGoods('a', 1)));
    backend.on(TB_ITEM_LIST_PATH, tbPage([{ itemid: '652233810234', itemshorttitle: '坚果', itemprice: '129.90', itemendprice: '89.90' }]));
    backend.on(PDD_RECOMMEND_PATH, ok({ goods_basic_detail_response: { list: [{ goods_id: 382019374561, goods_sign: 'Y9b2xq0m', goods_name: '土豆', min_group_price: 1990 }] } }));
    backend.on(JD_JINGFEN_PATH, ok({ list: [{ skuId: 100012043978, skuName: '椅子', priceInfo: { price: '599' } }] }));
    const nav = showPage(<EveryDayDiscount />);
    fireEvent.click(screen.getByText(platform));
    // Every list has one goods and only the chosen platform's cards are shown, so exactly one card
    // means the right list is on screen.
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.click(cards()[0]);
    expect(topPage(nav)).toEqual(opened);
  });

  it('goes out with the list paths and parameters, the Pinduoduo page number as "offset"', async () => {
    showPage(<EveryDayDiscount />);
    // Only the Pinduoduo request is waited for; the others are read straight after, so they must
    // have gone out by then. Comparing whole arrays also proves that each list was asked just
    // once.
    await waitFor(() => expect(backend.asked(PDD_RECOMMEND_PATH)).toHaveLength(1));
    expect(backend.asked(DY_SEARCH_PATH)).toEqual([{ token: '', search_type: 1, sort_type: 1, page: 1, page_size: 10 }]);
    expect(backend.asked(TB_ITEM_LIST_PATH)).toEqual([{ nav: 3, cid: 0, min_id: 1 }]);
    expect(backend.asked(JD_JINGFEN_PATH)).toEqual([{ eliteId: 23, p: 1, per: 10, token: '' }]);
    expect(backend.asked(PDD_RECOMMEND_PATH)).toEqual([{ token: '', channel_type: 5, limit: 10, offset: 1 }]);
  });

  it('shows a first Douyin page that came before it was made in its first frame, and asks every later one afresh', async () => {
    backend.on(DY_SEARCH_PATH, ({ page }) => dyPage(dyGoods(page === 1 && backend.asked(DY_SEARCH_PATH).length > 1 ? 'fresh' : 'ahead', 2)));
    // Waits until the page is in the query cache. The check after showPage has no waitFor, so the
    // goods must be there in the first render.
    await queryClient.prefetchQuery(dyFirstPageQuery('', null));
    showPage(<EveryDayDiscount />);
    expect(cardText()).toContain('抖音ahead-0');
    await waitFor(() => expect(backend.asked(PDD_RECOMMEND_PATH)).toHaveLength(1));
    expect(backend.asked(DY_SEARCH_PATH)).toHaveLength(1);
    // The page fetched ahead is gone from the cache once used; were it kept, a later start could
    // show it again instead of asking.
    expect(queryClient.getQueryState(dyFirstPageQuery('', null).queryKey)).toBeUndefined();
    // Another platform and back asks every list again, the Douyin one too.
    fireEvent.click(screen.getByText('淘宝'));
    fireEvent.click(screen.getByText('抖音'));
    await waitFor(() => expect(cardText()).toContain('抖音fresh-0'));
  });

  it.each([
    ['no answer', undefined, []],
    ['"code" not 1', refused('服务繁忙'), ['服务繁忙']],
  ])('a Douyin first page with %s shows no goods', async (_case, answer, shownToasts) => {
    backend.on(DY_SEARCH_PATH, () => answer);
    showPage(<EveryDayDiscount />);
    await waitFor(() => expect(backend.asked(DY_SEARCH_PATH)).toHaveLength(1));
    // Lets the answer be handled after the request went out; otherwise the checks for no cards and
    // no extra toasts could pass too early.
    await act(async () => {});
    expect(cards()).toHaveLength(0);
    expect(toasts).toEqual(shownToasts);
  });

  // The third goods has a number as title, text as price and a null commission. It must neither
  // cost the other two their place nor print null, undefined or NaN on its own card.
  it('a Douyin first page with one goods of odd types shows it with the others', async () => {
    backend.on(DY_SEARCH_PATH, () => dyPage([...dyGoods('a', 2), { product_id: 'x', title: 5, price: '1990', commission: null }]));
    showPage(<EveryDayDiscount />);
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(cards()[2].textContent).not.toMatch(/null|undefined|NaN/);
  });

  it.each([
    ['"code" not 1', refused('服务繁忙')],
    ['a badly typed answer', ok({ goods_basic_detail_response: { list: {} } })],
  ])('the Taobao, Pinduoduo and JD lists stay silent on %s', async (_case, answer) => {
    // The Douyin list is left without an answer, which by the test above raises no toast, so any
    // toast here would come from these three lists.
    for (const path of [TB_ITEM_LIST_PATH, PDD_RECOMMEND_PATH, JD_JINGFEN_PATH]) backend.on(path, answer);
    showPage(<EveryDayDiscount />);
    await waitFor(() => expect(backend.asked(PDD_RECOMMEND_PATH)).toHaveLength(1));
    await act(async () => {});
    expect(toasts).toEqual([]);
  });

  it('shows nothing for an answer that comes after the feed has closed', async () => {
    const late = deferred();
    backend.on(DY_SEARCH_PATH, () => late.promise);
    // The feed is pushed so that it can be popped again. The refusal comes only after that; on an
    // open feed it would raise a toast, as the refusal case above shows.
    const nav = pushPage(<EveryDayDiscount />, 'feed');
    await waitFor(() => expect(backend.asked(DY_SEARCH_PATH)).toHaveLength(1));
    act(() => void nav.pop());
    await act(async () => late.resolve(refused('服务繁忙')));
    expect(toasts).toEqual([]);
  });
});

describe('load-more', () => {
  let stopPulling: () => void;
  // The tests below never ask for a further page themselves; the load-mores come from this helper,
  // which runs until the stop function it returned is called.
  beforeEach(() => {
    stopPulling = pullUpWhileRunning();
  });
  afterEach(() => stopPulling());

  it('keeps a page counter per list: a failed page is asked again, the other lists go on', async () => {
    let failSecond = true;
    // Page 1 has ten goods, page 2 fails once and then has three, and page 3 is empty, which ends
    // the list: 10 cards at the failure, 13 at the end.
    backend.on(DY_SEARCH_PATH, ({ page }) => {
      if (page === 1) return dyPage(dyGoods('a', 10));
      if (page === 2 && failSecond) {
        failSecond = false;
        return undefined;
      }
      return dyPage(page === 2 ? dyGoods('b', 3) : []);
    });
    backend.on(TB_ITEM_LIST_PATH, ({ min_id }) => tbPage(min_id === 1 ? [{ itemid: '1', itemshorttitle: '淘' }] : []));
    showPage(<EveryDayDiscount />);
    // The list's footer, not the failed rows of the welfare zone and the recommended goods, which this backend does not answer.
    const footerFailed = { selector: ':not([data-testid="load-failed"]):not([data-testid="section-failed"])' };
    await screen.findByText('加载失败，点击重试', footerFailed);
    await waitFor(() => expect(cards()).toHaveLength(10));
    fireEvent.click(screen.getByText('加载失败，点击重试', footerFailed));
    await screen.findByText('没有更多了');
    await waitFor(() => expect(cards()).toHaveLength(13));
    // Page 2 appears twice because a failed load leaves the counter where it was; only a
    // successful one moves it on to 3.
    expect(backend.asked(DY_SEARCH_PATH).map((p) => p.page)).toEqual([1, 2, 2, 3]);
    // Taobao reached its end on the first load-more and is asked no further.
    expect(backend.asked(TB_ITEM_LIST_PATH).map((p) => p.min_id)).toEqual([1, 2]);
  });

  it('adds a further page to the Douyin strip above the list, keeping the strip cards already shown', async () => {
    backend.on(DY_SEARCH_PATH, ({ page }) => dyPage(page === 1 ? dyGoods('a', 10) : page === 2 ? dyGoods('b', 3) : []));
    showPage(<EveryDayDiscount />);
    const picks = () => screen.queryAllByTestId('dy-pick');
    await waitFor(() => expect(picks()).toHaveLength(10));
    const first = picks()[0];
    await screen.findByText('没有更多了');
    await waitFor(() => expect(picks()).toHaveLength(13));
    // Compares the DOM node itself, so a strip built anew with equal text would fail. Index 12
    // below is the third goods of the second page, after the ten of the first.
    expect(picks()[0]).toBe(first);
    expect(picks()[12].textContent).toContain('抖音b-2');
  });

  it('drops a further page that comes after the lists were started again', async () => {
    const stale = deferred();
    let firstPages = 0;
    let secondPages = 0;
    // The first request for page 2 hangs on the deferred answer while later ones get an empty
    // page. First pages are tagged old before the restart and new after it.
    backend.on(DY_SEARCH_PATH, ({ page }) => {
      if (page === 1) return dyPage(dyGoods(++firstPages === 1 ? 'old' : 'new', 10));
      return ++secondPages === 1 ? stale.promise : dyPage([]);
    });
    showPage(<EveryDayDiscount />);
    await waitFor(() => expect(secondPages).toBe(1));
    // A tap on the bar starts every list again from its first page.
    fireEvent.click(screen.getByText('抖音'));
    await waitFor(() => expect(cardText()).toContain('抖音new-0'));
    // Released only once the new first page is on screen. If the late page were added to it, the
    // list would hold 13 cards instead of 10.
    await act(async () => stale.resolve(dyPage(dyGoods('late', 3))));
    await screen.findByText('没有更多了');
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(cardText()).not.toContain('late');
  });
});
