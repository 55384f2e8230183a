/*
 * Renders the category goods page against a faked backend and checks the request it sends, the
 * look of its cards, the empty and failed first page, and paging to the end. A test sets its
 * answer for the search path before it shows the page, because the first page is asked for without
 * any tap. Storage, backend answers and the toast list are shared by the tests and are made fresh
 * before each of them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { spyToasts } from '@/test/toasts';
import { setErrorPrinter } from '@/base/guardedZone';
import { resetPreferencesForTest, saveString } from '@/util/AppSaveInfoUtil';
import { FirstGoodsListPage } from './FirstGoodsListPage';
import { DY_SEARCH_PATH } from '@/home/EveryDayDiscount/homeGoodsLoaders';
import { backend, ok, refused, showPage, topPage } from '@/home/testing/fakeBackend';
import { pullUpWhileRunning } from '@/home/testing/pullUp';

// Vitest moves these mocks above the imports, so a factory cannot use the imported names and loads
// the fake module itself.
vi.mock('@/http/request', async () => (await import('@/home/testing/fakeBackend')).requestModule);
vi.mock('@/http/openApi', async () => (await import('@/home/testing/fakeBackend')).openApiModule);

/**
 * Ids are the tag plus the index, so goods('a', 2) gives a0 and a1, and pages with different tags
 * never share an id.
 */
const goods = (tag: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({ product_id: `${tag}${i}`, title: `好物${tag}${i}`, cover: `https://p3.cn/${tag}${i}`, price: 990, sales: 7, commission: '0.8' }));

let toasts: string[];

beforeEach(async () => {
  localStorage.clear();
  await resetPreferencesForTest();
  backend.reset();
  setErrorPrinter(() => {});
  // The new array has to exist before spyToasts gets it: the assertions read this same array.
  toasts = [];
  spyToasts(toasts);
});
afterEach(() => vi.restoreAllMocks());

const cards = () => screen.queryAllByTestId('category-goods');

describe('FirstGoodsListPage', () => {
  it('lists the category with the stored token and opens a goods with its cover as received and its price', async () => {
    // Stored before the page is shown, since the page reads the token once, when it is made.
    await saveString('token', 'tok');
    backend.on(DY_SEARCH_PATH, ok({ products: goods('a', 2) }));
    const nav = showPage(<FirstGoodsListPage categoryId={12} />);
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(backend.asked(DY_SEARCH_PATH)[0]).toEqual({ token: 'tok', first_cids: '12', search_type: 1, sort_type: 1, page: 1, page_size: 10 });
    // The card adds ".png" to the cover, while the detail page further down gets the cover without
    // it.
    expect(cards()[0].querySelector('img')!.getAttribute('src')).toBe('https://p3.cn/a0.png');
    expect(cards()[0].textContent).toContain('奖￥0.8');
    // 990 fen is shown as 9.9 yuan.
    expect(cards()[0].textContent).toContain('价格￥9.9');
    fireEvent.click(cards()[1]);
    expect(topPage(nav)).toEqual({ name: 'DYGoodDetail', props: { productId: 'a1', cover: 'https://p3.cn/a1', itemPrice: '9.9' } });
  });

  it('shows the Douyin tab card with the sales', async () => {
    backend.on(DY_SEARCH_PATH, ok({ products: goods('a', 1) }));
    showPage(<FirstGoodsListPage categoryId={0} itemStyle={1} />);
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(cards()[0].textContent).toContain('奖: ￥0.8');
    expect(cards()[0].textContent).toContain('7人已购买');
    expect(backend.asked(DY_SEARCH_PATH)[0]).not.toHaveProperty('first_cids');
  });

  it('shows the empty view for an empty first page, without a toast', async () => {
    backend.on(DY_SEARCH_PATH, ok({ products: [] }));
    showPage(<FirstGoodsListPage categoryId={12} />);
    await screen.findByText('这里还没有商品哦');
    expect(toasts).toEqual([]);
  });

  it.each([
    ['no answer', undefined, []],
    ['"code" not 1', refused('暂无权限'), ['暂无权限']],
  ])('shows nothing of a first page with %s', async (_case, answer, shownToasts) => {
    backend.on(DY_SEARCH_PATH, () => answer);
    showPage(<FirstGoodsListPage categoryId={12} />);
    await waitFor(() => expect(backend.asked(DY_SEARCH_PATH)).toHaveLength(1));
    // The wait above only proves that the request went out; this lets the answer be handled before
    // the absence of cards and texts is checked.
    await act(async () => {});
    expect(cards()).toHaveLength(0);
    expect(screen.queryByText('这里还没有商品哦')).toBeNull();
    expect(toasts).toEqual(shownToasts);
  });

  it('shows a goods of odd types with the others of its page', async () => {
    // The fourth goods has no id, cover or commission, a list as its title and null sales; it must
    // neither drop the page nor print such values.
    backend.on(DY_SEARCH_PATH, () => ok({ products: [...goods('a', 3), { title: ['x'], price: '990', sales: null }] }));
    showPage(<FirstGoodsListPage categoryId={12} />);
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(cards()[3].textContent).not.toMatch(/null|undefined|NaN/);
  });

  describe('load-more', () => {
    let stopPulling: () => void;
    beforeEach(() => {
      stopPulling = pullUpWhileRunning();
    });
    afterEach(() => stopPulling());

    it('appends the next pages and says "暂无更多数据" at the end', async () => {
      // Pages 1 and 2 bring ten goods each and page 3 none, which ends the list: 20 cards after
      // three requests.
      backend.on(DY_SEARCH_PATH, ({ page }) => ok({ products: page === 3 ? [] : goods(`p${page}`, 10) }));
      showPage(<FirstGoodsListPage categoryId={12} />);
      await screen.findByText('没有更多了');
      // The cards of a page come a row per frame.
      await waitFor(() => expect(cards()).toHaveLength(20));
      expect(backend.asked(DY_SEARCH_PATH).map((p) => p.page)).toEqual([1, 2, 3]);
      expect(toasts).toEqual(['暂无更多数据']);
    });
  });
});
