/*
 * Runs the list in a real navigator against a faked backend and checks sorting, paging, the layout
 * switch, failed pages and the opened detail. Each request lands in the shared `asked` array and
 * stays pending until a test answers it by index, so a test can inspect the parameters before any
 * goods arrive. `show` mounts a list, `goods` builds the answered rows, and `names` and `titles`
 * read the result back from the page. Answers are given inside `act`, so the rows are rendered
 * before the next expectation.
 */
import { act, fireEvent, getDefaultNormalizer, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorState } from '@/base/navigator';
import { readStoredUser } from '@/base/session';
import type { SignParams } from '@/util/SignUtil';
import { tryParseJson } from '@/util/json';
import { MallGoodsList } from './MallGoodsList';
import type { MallListMember } from './model';

// Each request waits until the test answers it.
interface Asked {
  path: string;
  params: SignParams;
  answer: (list: object[] | null) => void;
}
let asked: Asked[];
vi.mock('@/http/request', () => ({
  // The promise's executor runs at once, so a request is in `asked` as soon as the list makes it,
  // while its caller goes on waiting.
  postBackend: (path: string, params: SignParams) =>
    new Promise((resolve) => {
      asked.push({
        path,
        params,
        answer: (list) => {
          // A null list becomes a service failure: the HTTP status stays 200 and only `code` 0
          // tells it from the `code` 1 of a good answer.
          const text = list === null ? '{"code":0,"msg":"系统繁忙"}' : JSON.stringify({ code: 1, msg: '', data: { list } });
          resolve({ answer: { status: 200, data: text }, json: tryParseJson(text) });
        },
      });
    }),
}));

// The list asks once the stored user has been read, as the app has by the time a list opens.
beforeAll(() => readStoredUser());

beforeEach(() => {
  // Tests address requests by position, so each must start from an empty array.
  asked = [];
});
afterEach(() => vi.restoreAllMocks());

/**
 * The sales count repeats the id, which is why goods 5 is later expected as "已售: 5"; `extra` comes
 * last and can override any field.
 */
const goods = (id: number, price: string, extra: object = {}) => ({ goods_id: id, goods_name: `商品${id}`, img: `goods/${id}.jpg`, price, old_price: '99.00', comment_num: 8, sales_num: String(id), ...extra });

function show(member: MallListMember) {
  const nav = new NavigatorState({}, <MallGoodsList member={member} />);
  render(<Navigator state={nav} />);
  return nav;
}
const titles = () => [...document.querySelectorAll('.adm-dropdown-item-title')].map((t) => t.textContent);
/**
 * Names come in document order, so comparing the array also checks the sorting.
 */
const names = () => screen.queryAllByTestId('mall-goods').map((r) => within(r).getByText(/^商品/).textContent);

describe('MallGoodsList', () => {
  it('shows rows, and a sort choice reorders the loaded rows and keeps that order after the next page', async () => {
    show({ kind: 'brand', brand: '3' });
    expect(asked.map((a) => [a.path, a.params])).toEqual([['/index.php/wap/Goods/getList', { brand_id: '3', p: '1', per: '10', sign_type: 'vexmart.Goods.getList' }]]);
    // These prices tell number order from text order: descending by number gives 120, 19.90, 9.9,
    // while as text "9.9" would lead.
    await act(async () => asked[0].answer([goods(1, '19.90'), goods(2, '9.9'), goods(3, '120')]));
    expect(names()).toEqual(['商品1', '商品2', '商品3']);
    // The default normalizer folds repeated spaces into one, and the double spaces around the bar
    // would then not match.
    expect(screen.getAllByText('8条评价  |  100%好评', { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) })).toHaveLength(3);
    expect(screen.getAllByText('¥19.90')).toHaveLength(1);

    fireEvent.click(screen.getByText('价格'));
    fireEvent.click(await screen.findByText('价格降序'));
    await waitFor(() => expect(names()).toEqual(['商品3', '商品1', '商品2']));
    expect(titles()).toEqual(['价格降序', '评分', '销量']);

    // The next page joins in the chosen order.
    // jsdom lays nothing out: with a parent for every element the list's end counts as in view, and scrolls stand for the pull-up.
    Object.defineProperty(HTMLElement.prototype, 'offsetParent', { configurable: true, get: () => document.body });
    // The scroll is repeated because a single event could fire before the list is ready to load
    // more.
    const pulling = setInterval(() => document.dispatchEvent(new Event('scroll')), 10);
    try {
      await waitFor(() => expect(asked).toHaveLength(2));
    } finally {
      clearInterval(pulling);
      // The getter sits on a prototype shared by all elements, so it is removed even when the wait
      // fails and cannot reach the later tests.
      delete (HTMLElement.prototype as unknown as Record<string, unknown>).offsetParent;
    }
    expect(asked[1].params.p).toBe('2');
    await act(async () => asked[1].answer([goods(4, '50')]));
    // At 50 the new goods belongs between 120 and 19.90, so it joins in second place instead of at
    // the end.
    await waitFor(() => expect(names()).toEqual(['商品3', '商品4', '商品1', '商品2']));

    // "综合" gives back the answer's order and the plain labels.
    fireEvent.click(screen.getByTestId('mall-first-cell'));
    await waitFor(() => expect(names()).toEqual(['商品1', '商品2', '商品3', '商品4']));
    expect(titles()).toEqual(['价格', '评分', '销量']);
  });

  it('switches a sub-category between rows and the grid', async () => {
    show({ kind: 'subCate', subCate: '12' });
    await act(async () => asked[0].answer([goods(1, '1')]));
    const list = screen.getByTestId('mall-goods-list');
    expect(list.dataset.mode).toBe('list');
    fireEvent.click(screen.getByTestId('mall-layout-switch'));
    expect(list.dataset.mode).toBe('grid');
    expect(names()).toEqual(['商品1']);
  });

  it('shows the video goods as cards with a play badge and no switch', async () => {
    show({ kind: 'subCate', subCate: '-1' });
    // The sub-category "-1" is not sent as an id; the request asks for `is_video` "Y" instead.
    expect(asked[0].params).toEqual({ is_video: 'Y', p: '1', per: '10', sign_type: 'vexmart.Goods.getList' });
    await act(async () => asked[0].answer([goods(1, '1'), goods(2, '2')]));
    expect(screen.getByTestId('mall-goods-list').dataset.mode).toBe('grid');
    expect(screen.getAllByTestId('mall-play')).toHaveLength(2);
    expect(screen.queryByTestId('mall-layout-switch')).toBeNull();
  });

  it('keeps its rows when a page fails, and shows theme goods that open as theme goods', async () => {
    const nav = show({ kind: 'theme', theme: '7' });
    expect(asked[0].path).toBe('/index.php/wap/Theme/getGoodsList');
    await act(async () => asked[0].answer([goods(5, '39.00', { img: '', end_time: '2027-01-01 23:59:59', all_num: '300' })]));
    expect(screen.getByText('已售: 5')).toBeTruthy();
    expect(screen.getByText('¥39.00')).toBeTruthy();
    expect((screen.getByTestId('mall-goods').querySelector('img') as HTMLImageElement).src).toMatch(/images\/app_icon\.png$/);

    // "综合" shows and hides the tag row; its one tag reloads the first page.
    fireEvent.click(screen.getByTestId('mall-first-cell'));
    fireEvent.click(within(screen.getByTestId('mall-tag-row')).getByText('综合'));
    // The all-goods tag carries no brand, so the request has no `brand_id` and starts at page 1
    // again.
    expect(asked[1].params).toEqual({ theme_id: '7', p: '1', per: '10', sign_type: 'vexmart.Goods.getList' });
    await act(async () => asked[1].answer(null));
    expect(screen.getByText('已售: 5')).toBeTruthy();
    fireEvent.click(screen.getByTestId('mall-first-cell'));
    expect(screen.queryByTestId('mall-tag-row')).toBeNull();

    fireEvent.click(screen.getByTestId('mall-goods'));
    await waitFor(() => expect(nav.top?.name).toBe('GoodsDetailPage'));
    // The detail gets the goods' own empty picture, not the app icon shown in the row, and the
    // prices under the theme names.
    expect(nav.top?.element.props).toEqual({
      goodsId: '5',
      goodsImg: '',
      goodsType: -1,
      endTime: '2027-01-01 23:59:59',
      allNum: '300',
      salesNum: '5',
      themePrice: '39.00',
      themeOldPrice: '99.00',
    });
  });
});
