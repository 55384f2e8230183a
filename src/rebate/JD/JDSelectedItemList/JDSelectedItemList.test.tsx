/*
 * Renders one curated list in a Navigator with its request mocked, and checks the title, the badge
 * on the rows, and the way out of a failed first page. The answers are queued before rendering,
 * because the list asks for page 1 as soon as it is shown.
 */
import { act, render, screen } from '@testing-library/react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { JDSelectedListDataList } from '@/entity/jd_selected_list_entity';
import { parseJson } from '@/util/json';
import * as curated from '@/rebate/JD/JDGoodsList/curatedQuery';
import { JDSelectedItemList } from './JDSelectedItemList';

vi.mock('@/rebate/JD/JDGoodsList/curatedQuery', () => ({ getGoodsListQuery: vi.fn() }));

const goods = (sku: number) => JDSelectedListDataList.fromJson(parseJson(`{"skuId":${sku},"skuName":"好物${sku}","priceInfo":{"price":"9.9"}}`));

afterEach(() => vi.resetAllMocks());

describe('a curated list', () => {
  it('shows its name as the title and its goods with the badge', async () => {
    vi.mocked(curated.getGoodsListQuery).mockResolvedValue({ items: [goods(1), goods(2), goods(3)], hasMore: true });
    render(<Navigator state={new NavigatorState({}, <JDSelectedItemList eliteId={10} name="9.9元专区" />)} />);
    await act(async () => {});
    expect(screen.getByText('9.9元专区')).toBeTruthy();
    // The list's own eliteId goes out with page 1; the slice leaves out the signal.
    expect(vi.mocked(curated.getGoodsListQuery).mock.calls[0].slice(0, 2)).toEqual([10, 1]);
    expect(screen.getAllByTestId('jd-goods-row')).toHaveLength(3);
    expect(screen.getAllByTestId('jd-badge')).toHaveLength(3);
  });

  it('offers a retry, not a toast, when its first page fails, and keeps nothing made up', async () => {
    // An undefined answer stands for a failed page, unlike an empty items array; the second answer
    // serves the retry.
    vi.mocked(curated.getGoodsListQuery).mockResolvedValueOnce(undefined).mockResolvedValueOnce({ items: [goods(7)], hasMore: true });
    render(<Navigator state={new NavigatorState({}, <JDSelectedItemList eliteId={1} name="好券商品" />)} />);
    await act(async () => {});
    expect(screen.queryAllByTestId('jd-goods-row')).toHaveLength(0);
    await act(async () => screen.getByText('加载失败，点击重试').click());
    expect(screen.getAllByTestId('jd-goods-row')).toHaveLength(1);
    // Page 1 twice: the failure did not move the list on to page 2.
    expect(vi.mocked(curated.getGoodsListQuery).mock.calls.map((c) => c[1])).toEqual([1, 1]);
  });
});
