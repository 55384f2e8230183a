/*
 * Renders the whole tab inside a real navigator with its three loaders and the page opener
 * replaced, so the cases see which requests the tabs cause and when. The category answer is set by
 * each case, while both goods lists answer with an empty last page by default. What is checked is
 * mostly the life of the tab pages: which stay mounted, which are made again, and how often each
 * asks for goods.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { parseJson, type JsonObject } from '@/util/json';
import * as cateLoaders from '@/rebate/JD/JDRebateGoodsListByCateChildPage/loaders';
import * as curated from '@/rebate/JD/JDGoodsList/curatedQuery';
import { JDRebateMainPage } from './JDRebateMainPage';
import * as loaders from './loaders';

/**
 * Mock factories are moved above the imports, so the array they write to has to be hoisted as
 * well.
 */
const opened = vi.hoisted(() => [] as unknown[]);
vi.mock('@/base/openPage', () => ({ openPage: async (_nav: unknown, name: string, args: unknown) => void opened.push({ name, args }) }));
// The path stays in the mock because the page hands it to the category hook along with the loader.
vi.mock('./loaders', () => ({ TOP_CAT_LIST_PATH: '/index.php/wap/JdCat/getTopCatList', getAllCates: vi.fn() }));
vi.mock('@/rebate/JD/JDRebateGoodsListByCateChildPage/loaders', () => ({ loadList: vi.fn() }));
vi.mock('@/rebate/JD/JDGoodsList/curatedQuery', () => ({ getGoodsListQuery: vi.fn() }));

const cats = parseJson(
  '[{"jingdong_id":"1320","name":"食品饮料","icon":"jd/a.png"},{"jingdong_id":"1318","name":"运动户外","icon":"jd/b.png"}]',
) as unknown as JsonObject[];

beforeEach(() => {
  // Emptied in place, since the mocked opener keeps pushing to this same array.
  opened.length = 0;
  vi.mocked(cateLoaders.loadList).mockResolvedValue({ items: [], hasMore: false });
  vi.mocked(curated.getGoodsListQuery).mockResolvedValue({ items: [], hasMore: false });
});
afterEach(() => vi.resetAllMocks());

async function open() {
  render(<Navigator state={new NavigatorState({}, <JDRebateMainPage />)} />);
  // Lets the settled promises and the renders they cause finish before a case looks at the screen.
  await act(async () => {});
}
const tabTexts = () => screen.queryAllByRole('tab').map((t) => t.textContent);
const tab = (name: string) => screen.getAllByRole('tab').find((t) => t.textContent === name)!;

describe('the JD rebate tab', () => {
  it('shows only its title and search icon while no categories came', async () => {
    vi.mocked(loaders.getAllCates).mockResolvedValue(null);
    await open();
    expect(screen.getByText('京东')).toBeTruthy();
    expect(tabTexts()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await act(async () => {});
    expect(opened).toEqual([{ name: 'RebateSearchGoodsPage', args: { platform: 'jd' } }]);
    expect(loaders.getAllCates).toHaveBeenCalledTimes(1);
  });

  it('shows "精选" first, keeps a category page while other tabs show, and makes "精选" afresh', async () => {
    vi.mocked(loaders.getAllCates).mockResolvedValue(cats);
    await open();
    expect(tabTexts()).toEqual(['精选', '食品饮料', '运动户外']);
    const icons = screen.getAllByRole('tab').map((t) => t.querySelector('img')!.getAttribute('src'));
    // "精选" has no picture of its own and borrows that of the first category.
    expect(icons[0]).toBe(icons[1]);
    expect(curated.getGoodsListQuery).toHaveBeenCalledTimes(1);
    expect(vi.mocked(curated.getGoodsListQuery).mock.calls[0].slice(0, 2)).toEqual([23, 1]);

    await act(async () => fireEvent.click(tab('食品饮料')));
    // Only the category id and page number are compared, as the list also passes an abort signal.
    // The id, text in the answer, arrives as a number.
    expect(vi.mocked(cateLoaders.loadList).mock.calls.map((c) => c.slice(0, 2))).toEqual([[1320, 1]]);
    await act(async () => fireEvent.click(tab('运动户外')));
    await act(async () => fireEvent.click(tab('食品饮料')));
    // Coming back to the first category adds no third request: its page was hidden, not unmounted.
    expect(vi.mocked(cateLoaders.loadList).mock.calls.map((c) => c.slice(0, 2))).toEqual([[1320, 1], [1318, 1]]);
    expect(screen.getByTestId('jd-tab-cate-0').hidden).toBe(false);
    expect(screen.getByTestId('jd-tab-cate-1').hidden).toBe(true);
    expect(screen.queryByTestId('jd-tab-selected')).toBeNull();

    await act(async () => fireEvent.click(tab('精选')));
    // "精选" was unmounted when left, so showing it again asks for its first page a second time.
    expect(curated.getGoodsListQuery).toHaveBeenCalledTimes(2);
  });

  it('moves to the next tab on a sideways swipe of the body', async () => {
    vi.mocked(loaders.getAllCates).mockResolvedValue(cats);
    await open();
    const body = screen.getByTestId('jd-tab-selected').parentElement!;
    await act(async () => {
      // The finger moves 180 to the left and only 10 down, which counts as sideways and leads from
      // "精选" to the first category.
      fireEvent.touchStart(body, { touches: [{ clientX: 300, clientY: 200 }] });
      fireEvent.touchEnd(body, { changedTouches: [{ clientX: 120, clientY: 210 }] });
    });
    expect(screen.getByTestId('jd-tab-cate-0').hidden).toBe(false);
    expect(within(tab('食品饮料')).getByText('食品饮料')).toBeTruthy();
    expect(tab('食品饮料').getAttribute('aria-selected')).toBe('true');
  });
});
