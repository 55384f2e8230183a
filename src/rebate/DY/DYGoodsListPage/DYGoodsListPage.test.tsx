/*
 * Renders the goods list inside a real navigator over a fake backend, then checks the cards, the
 * toasts and the parameters sent. A case fills `backend.pages` and the stored token before it
 * calls `show`, because the page reads the token and asks for page 1 as it opens. The fake request
 * function records what it is asked and answers with the text kept under the page number. The map
 * and the record outlive a case, so both are emptied before the next one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { spyToasts } from '@/test/toasts';
import { Navigator, NavigatorState } from '@/base/navigator';
import { resetPreferencesForTest, saveString } from '@/util/AppSaveInfoUtil';
import { parseJson } from '@/util/json';
import { DYGoodsListPage } from './DYGoodsListPage';

// The material search answers one page per number; pages not set answer no goods.
const backend = vi.hoisted(() => ({ pages: new Map<number, string>(), asked: [] as Record<string, unknown>[] }));
// vi.mock is moved above the imports, so its factory can only use values made by vi.hoisted, such
// as `backend`.
vi.mock('@/http/request', () => ({
  postBackend: async (path: string, params: Record<string, unknown>) => {
    // A tapped goods opens its detail, whose tap sends the detail's request: not the list's.
    if (!path.endsWith('/materialsProductsDetails')) backend.asked.push(params);
    const text = backend.pages.get(Number(params.page)) ?? '{"code":1,"msg":"","data":{"products":[]}}';
    // The text goes through parseJson because an id such as 3580000000001597623 is above 2^53:
    // JSON.parse would round it, and the detail would open with another id.
    return { answer: { status: 200, data: text }, json: parseJson(text) };
  },
}));

/**
 * `product_id` has to stay the first key and `__id` the last, since `answer` matches from one to
 * the other to write the id in as a bare number. `fields` is spread between them, so a case can
 * override the price or cover without breaking that order.
 */
const goods = (id: string, fields: Record<string, unknown> = {}) => ({
  product_id: 0,
  title: `好物${id.slice(-2)}`,
  cover: `https://p3.cn/obj/cover_${id}`,
  price: 1990,
  commission: '3.5',
  commission_vip: '5.6',
  ...fields,
  __id: id,
});
// Ids are written as bare 19-digit numbers, as Douyin sends them.
const answer = (products: ReturnType<typeof goods>[]) =>
  JSON.stringify({ code: 1, msg: '获取成功', data: { products } }).replace(/"product_id":0,(.*?)"__id":"(\d+)"/g, '"product_id":$2,$1"_":0');

let toasts: string[];

beforeEach(async () => {
  localStorage.clear();
  await resetPreferencesForTest();
  backend.pages.clear();
  backend.asked.length = 0;
  toasts = [];
  spyToasts(toasts);
});
// Also takes back the `offsetParent` spy when the load-more case fails before its own restore.
afterEach(() => vi.restoreAllMocks());

function show() {
  const nav = new NavigatorState({}, <div>home</div>);
  render(<Navigator state={nav} />);
  act(() => void nav.push(<DYGoodsListPage />, { name: 'DYGoodsListPage' }));
  return nav;
}

describe('DYGoodsListPage', () => {
  it('shows the empty view for a first page without goods, without a toast', async () => {
    show();
    await screen.findByText('这里还没有商品哦');
    expect(screen.getByText('抖音好物')).toBeTruthy();
    expect(toasts).toEqual([]);
    expect(backend.asked[0]).toEqual({ token: '', search_type: 1, sort_type: 1, page: 1, page_size: 10 });
  });

  it('shows each card\'s picture, rewards and price, and opens the detail with the id as text', async () => {
    // Stored before `show`, as the page reads the token once, when it mounts.
    await saveString('token', 'sandbox-token-1');
    backend.pages.set(
      1,
      answer([goods('3580000000001597623'), goods('3580000000002654833', { price: 2000, cover: '' }), goods('3580000000007793445', { price: 'abc' })]),
    );
    const nav = show();
    const cards = await screen.findAllByTestId('dy-good');
    expect(cards).toHaveLength(3);
    expect(backend.asked[0].token).toBe('sandbox-token-1');

    const [first, second] = cards;
    expect(first.querySelector('img')?.getAttribute('src')).toBe('https://p3.cn/obj/cover_3580000000001597623.png');
    // The second goods has an empty cover, so its card falls back to the app icon.
    expect(second.querySelector('img')?.getAttribute('src')).toMatch(/images\/app_icon\.png$/);
    expect([...first.querySelectorAll('span')].map((s) => s.textContent)).toEqual(
      expect.arrayContaining(['奖￥3.5 ', '升级奖￥5.6 ', '价格￥19.9', '购买']),
    );
    expect(second.textContent).toContain('价格￥20.0');

    fireEvent.click(screen.getAllByText('购买')[1]);
    await waitFor(() => expect(nav.top?.name).toBe('DYGoodDetail'));
    // The detail gets the goods' own empty cover, not the icon, and the price as the card shows
    // it: 2000 becomes "20.0".
    expect(nav.top?.element.props).toEqual({ productId: '3580000000002654833', cover: '', itemPrice: '20.0' });
  });

  // Page 1 brings ten goods, page 2 one and page 3 none. The short second page does not end the
  // list; the empty third one does, which leaves 11 cards and exactly three requests.
  it('appends a later page, and an empty one toasts "暂无更多数据" and keeps the goods', async () => {
    // jsdom lays nothing out: let the load-more footer count as shown, and so always in reach.
    const offsetParent = vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function (this: HTMLElement) {
      return this.parentElement;
    });
    const ids = Array.from({ length: 10 }, (_, i) => `35800000000000000${10 + i}`);
    backend.pages.set(1, answer(ids.map((id) => goods(id))));
    backend.pages.set(2, answer([goods('3580000000000000099')]));
    show();
    await screen.findAllByTestId('dy-good');
    // The next page follows the user's pull-up: each try pulls once more.
    await waitFor(() => {
      fireEvent.scroll(document);
      expect(toasts).toEqual(['暂无更多数据']);
    });
    expect(screen.getAllByTestId('dy-good')).toHaveLength(11);
    expect(backend.asked.map((p) => p.page)).toEqual([1, 2, 3]);
    expect(screen.queryByText('这里还没有商品哦')).toBeNull();
    offsetParent.mockRestore();
  });

  it('toasts "msg" of a failing answer and keeps what it shows', async () => {
    // Code 0 makes the loader give no page, so the only toast is the backend's "msg".
    backend.pages.set(1, '{"code":0,"msg":"系统繁忙","data":[]}');
    show();
    await waitFor(() => expect(toasts).toEqual(['系统繁忙']));
    expect(screen.queryAllByTestId('dy-good')).toHaveLength(0);
  });
});
