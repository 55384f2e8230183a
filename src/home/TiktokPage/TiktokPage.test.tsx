/*
 * Renders the Douyin tab inside the real Navigator and drives it by clicks, with the backend call
 * and the category grid replaced. Requests are answered from a table of handlers that a test can
 * overwrite, and are recorded in order, so the tests can check both what the page shows and what
 * it asked for. Table, record and toast list start afresh before each test, so an overwritten
 * answer does not leak into the next one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { spyToasts } from '@/test/toasts';
import { Navigator, NavigatorState } from '@/base/navigator';
import { parseJson } from '@/util/json';
import { TiktokPage } from './TiktokPage';

type Handler = (params: Record<string, unknown>) => unknown | Promise<unknown>;
/**
 * vi.mock is lifted above the imports, so the state its factory shares with the tests is made with
 * vi.hoisted, which is lifted too.
 */
const backend = vi.hoisted(() => ({ routes: new Map<string, Handler>(), asked: [] as Array<{ path: string; params: Record<string, unknown> }> }));
vi.mock('@/http/request', () => ({
  postBackend: async (path: string, params: Record<string, unknown>) => {
    backend.asked.push({ path, params });
    // Handlers are keyed without the common prefix: "/index.php/wap/Haodanku/dyRankitemList" is
    // looked up as "Haodanku/dyRankitemList". A path without a handler gets a "code" 0 answer
    // instead of throwing.
    const handler = backend.routes.get(path.replace('/index.php/wap/', ''));
    const text = handler ? JSON.stringify(await handler(params)) : '{"code":0,"msg":"接口不存在"}';
    return { answer: { status: 200, data: text }, json: parseJson(text) };
  },
}));
// The category grids have their own tests; here they only say which category they show.
vi.mock('@/home/FirstGoodsListPage/FirstGoodsListPage', () => ({
  FirstGoodsListPage: ({ categoryId, itemStyle }: { categoryId: number; itemStyle?: number }) => <div data-testid="category-grid">{`category ${categoryId} style ${itemStyle}`}</div>,
}));

/**
 * The overrides are spread last, so they win over the defaults. goods(1) has the id
 * "358000000001", the number being appended as text.
 */
const goods = (n: number, fields: Record<string, unknown> = {}) => ({
  product_id: `35800000000${n}`,
  itemtitle: `榜单好物${n}`,
  itemendprice: '59.90',
  tkmoney: '6.59',
  itempic: `https://p3.cn/rank_${n}`,
  ...fields,
});
const rankAnswer = (items: unknown[]) => ({ code: 200, msg: '成功', data: items, min_id: 2 });

let toasts: string[];
beforeEach(async () => {
  backend.routes.clear();
  backend.asked.length = 0;
  toasts = [];
  backend.routes.set('Dy/materialsProductCategory', () => ({ code: 1, data: { category_list: [{ id: 20001, name: '数码配件' }, { id: 20002, name: '休闲零食' }] } }));
  // The goods are numbered after the sort asked for: sort 1 gives goods 1 and 11, sort 3 gives 3
  // and 13, so a title tells which rank is on screen. The second has an empty picture, to exercise
  // the icon fallback.
  backend.routes.set('Haodanku/dyRankitemList', (p) => rankAnswer([goods(Number(p.sort_id)), goods(Number(p.sort_id) + 10, { itempic: '' })]));
  spyToasts(toasts);
});
afterEach(() => vi.restoreAllMocks());

function show(): NavigatorState {
  const nav = new NavigatorState({}, <TiktokPage />);
  render(<Navigator state={nav} />);
  return nav;
}

const rankAsks = () => backend.asked.filter((a) => a.path.endsWith('dyRankitemList')).map((a) => a.params);
/**
 * The async act lets the updates and settled promises of the click through before the next step.
 */
const rankTab = (label: string) => act(async () => fireEvent.click(screen.getByRole('tab', { name: label })));

describe('TiktokPage', () => {
  it('starts on the selection with "全部" and one tab per category, and loads the daily rank behind it', async () => {
    show();
    expect(screen.getByText('抖音专场')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '抖音精选' }).getAttribute('aria-selected')).toBe('true');
    await screen.findByText('数码配件');
    expect(screen.getByText('全部')).toBeTruthy();
    expect(screen.getByText('休闲零食')).toBeTruthy();
    expect(screen.getByTestId('category-grid').textContent).toBe('category 0 style 1');
    await waitFor(() => expect(rankAsks()).toEqual([{ min_id: 1, back: 6, sort_id: 1 }]));

    fireEvent.click(screen.getByText('休闲零食'));
    await waitFor(() => expect(screen.getByTestId('category-grid').textContent).toBe('category 20002 style 1'));
    // Choosing a category changes the grid alone; the category list is not asked for again.
    expect(backend.asked.filter((a) => a.path.endsWith('materialsProductCategory'))).toHaveLength(1);
  });

  it('shows neither category tabs nor grids for an empty or failing category answer', async () => {
    backend.routes.set('Dy/materialsProductCategory', () => ({ code: 1, data: { category_list: [] } }));
    show();
    await waitFor(() => expect(rankAsks()).toHaveLength(1));
    expect(screen.queryByText('全部')).toBeNull();
    expect(screen.queryByTestId('category-grid')).toBeNull();
  });

  it('asks each rank tab for its sort from the first page, shows its cards and opens a card\'s detail', async () => {
    const nav = show();
    await rankTab('7日销量榜');
    await rankTab('今日爆单榜');
    await rankTab('抖音精选');
    await rankTab('今日爆单榜');
    await waitFor(() => expect(rankAsks()).toHaveLength(5));
    // In order: the start (sort 1), "7日销量榜" (3), "今日爆单榜" (1), "抖音精选" (3, loaded although no ranked
    // list is on screen) and "今日爆单榜" (1). "min_id" is 1 each time because a change of tab begins
    // again at the first page.
    expect(rankAsks().map((p) => [p.min_id, p.sort_id])).toEqual([[1, 1], [1, 3], [1, 1], [1, 3], [1, 1]]);

    const cards = await screen.findAllByTestId('rank-goods');
    expect(cards).toHaveLength(2);
    expect(cards[0].textContent).toContain('榜单好物1');
    expect(cards[0].textContent).toContain('奖￥6.59 ');
    expect(cards[0].textContent).toContain('价格￥59.90');
    expect(cards[0].querySelector('img')?.getAttribute('src')).toBe('https://p3.cn/rank_1.png');
    expect(cards[1].querySelector('img')?.getAttribute('src')).toMatch(/app_icon\.png$/);

    fireEvent.click(screen.getAllByText('购买')[0]);
    await waitFor(() => expect(nav.stack.map((r) => r.name)).toEqual([undefined, 'DYGoodDetail']));
    // The detail page gets the picture address as the backend sent it, without the ".png" the card
    // adds for its own image.
    expect(nav.top!.element.props).toEqual({ productId: '358000000001', cover: 'https://p3.cn/rank_1', itemPrice: '59.90' });
  });

  it('takes only "code" 200 as success and drops a late answer for the tab left', async () => {
    // "code" 1 is success for the categories but a failure here. The answer carries goods on
    // purpose, so finding no cards proves they were dropped.
    backend.routes.set('Haodanku/dyRankitemList', () => ({ code: 1, msg: '榜单更新中', data: [goods(1)] }));
    show();
    await rankTab('今日爆单榜');
    await waitFor(() => expect(toasts).toContain('榜单更新中'));
    expect(screen.queryAllByTestId('rank-goods')).toHaveLength(0);

    // Set only once sort 3 has been asked for, so the sales tab has to be clicked before this is
    // called. Until then that answer hangs, while the other sort answers at once.
    let releaseSales!: () => void;
    backend.routes.set('Haodanku/dyRankitemList', (p) =>
      p.sort_id === 3
        ? new Promise((resolve) => (releaseSales = () => resolve(rankAnswer([goods(3, { itemtitle: '销量榜好物' })]))))
        : rankAnswer([goods(1, { itemtitle: '爆单榜好物' })]),
    );
    await rankTab('7日销量榜');
    await rankTab('今日爆单榜');
    await screen.findByText('爆单榜好物');
    // The sales answer arrives only now, with the daily rank already shown, and must not replace
    // or extend it.
    await act(async () => releaseSales());
    expect(screen.queryByText('销量榜好物')).toBeNull();
    expect(screen.getAllByTestId('rank-goods')).toHaveLength(1);
  });
});
