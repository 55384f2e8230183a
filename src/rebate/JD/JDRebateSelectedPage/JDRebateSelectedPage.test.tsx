/*
 * Renders the curated page in a Navigator with the goods request and the page opening mocked, then
 * reads what the user would see and what the page asked for. A test must set the request's answer
 * before calling open(), because the page asks for its first page as soon as it is shown. Opened
 * pages land in a shared array that is emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { JDSelectedListDataList } from '@/entity/jd_selected_list_entity';
import { parseJson } from '@/util/json';
import * as curated from '@/rebate/JD/JDGoodsList/curatedQuery';
import { JDRebateSelectedPage } from './JDRebateSelectedPage';

/**
 * Made through vi.hoisted because vi.mock calls are lifted above the imports and the openPage mock
 * pushes into this array.
 */
const opened = vi.hoisted(() => [] as unknown[]);
vi.mock('@/base/openPage', () => ({ openPage: async (_nav: unknown, name: string, args: unknown) => void opened.push({ name, args }) }));
vi.mock('@/rebate/JD/JDGoodsList/curatedQuery', () => ({ getGoodsListQuery: vi.fn() }));

const goods = (sku: number) =>
  JDSelectedListDataList.fromJson(parseJson(`{"skuId":${sku},"skuName":"好物${sku}","priceInfo":{"price":"10"},"commissionInfo":{"commission":"1"}}`));

/**
 * The empty act lets answers that are already resolved reach the page; a pending one stays
 * pending.
 */
async function open() {
  render(<Navigator state={new NavigatorState({}, <JDRebateSelectedPage />)} />);
  await act(async () => {});
}

beforeEach(() => void (opened.length = 0));
afterEach(() => vi.resetAllMocks());

describe('the curated page', () => {
  it('opens each card\'s list under the list\'s own title', async () => {
    vi.mocked(curated.getGoodsListQuery).mockResolvedValue({ items: [], hasMore: false });
    await open();
    for (const id of ['jd-card-22', 'jd-card-10', 'jd-small-超级卖场', 'jd-small-好券', 'jd-small-京仓配送']) fireEvent.click(screen.getByTestId(id));
    await act(async () => {});
    expect(opened.map((o) => (o as { args: unknown }).args)).toEqual([
      { eliteId: 22, name: '热销爆品' },
      { eliteId: 10, name: '9.9元专区' },
      { eliteId: 2, name: '超级大卖场' },
      { eliteId: 1, name: '好券商品' },
      { eliteId: 1, name: '好券商品' },
    ]);
    expect(screen.getByTestId('jd-card-10').textContent).toContain('9.9专区');
  });

  it('shows nothing under the title picture until goods come, then the goods without a badge', async () => {
    // The promise executor runs at once, so answer is set before open() and the test can hold the
    // page in its waiting state.
    let answer!: (v: Awaited<ReturnType<typeof curated.getGoodsListQuery>>) => void;
    vi.mocked(curated.getGoodsListQuery).mockReturnValue(new Promise((r) => (answer = r)));
    await open();
    expect(screen.queryAllByTestId('jd-goods-row')).toHaveLength(0);
    expect(screen.queryByText('暂无数据')).toBeNull();
    await act(async () => answer({ items: [goods(1), goods(2)], hasMore: true }));
    expect(screen.getAllByTestId('jd-goods-row')).toHaveLength(2);
    expect(screen.queryAllByTestId('jd-badge')).toHaveLength(0);
    // The slice drops the abort signal, leaving list 23 and page 1.
    expect(vi.mocked(curated.getGoodsListQuery).mock.calls[0].slice(0, 2)).toEqual([23, 1]);
  });

  it('shows no empty view when the first page comes empty', async () => {
    vi.mocked(curated.getGoodsListQuery).mockResolvedValue({ items: [], hasMore: false });
    await open();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.getByText('超级卖场')).toBeTruthy();
  });
});
