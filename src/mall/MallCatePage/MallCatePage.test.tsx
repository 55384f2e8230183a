/*
 * Renders the category tab inside a real navigator, with the backend module replaced by a mock
 * that logs the request and answers with two menus. The answer passes through the app's own JSON
 * parsing and entity decoding, so the assertions cover the path from raw fields to shown text.
 * Opening a goods leads to a placeholder page, whose data-args attribute exposes the arguments it
 * was given.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { registerPages } from '@/base/openPage';
import { placeholderPage } from '@/base/lazyPage';
import { parseJson } from '@/util/json';
import { MallCatePage } from './MallCatePage';

/**
 * vi.mock is hoisted above the imports, so the state its factory uses must be hoisted too. The log
 * is not emptied between tests; the exact comparison with one request relies on its test running
 * first.
 */
const backend = vi.hoisted(() => ({ asked: [] as Array<{ path: string; params: Record<string, unknown> }> }));
vi.mock('@/http/request', () => ({
  postBackend: async (path: string, params: Record<string, unknown>) => {
    backend.asked.push({ path, params });
    // The odd values are deliberate inputs: a cat_name that must not show, a goods_name of 0, a
    // backslash in a picture path, an empty picture and a menu without goodsList.
    const data = {
      list: [
        {
          id: 51,
          name: '生鲜水果',
          cat_name: '别的名字',
          goodsList: [
            { goods_id: 6001, goods_name: '车厘子', tmp_img: 'goods\\a.jpg', price: '129.00', old_price: '169.00' },
            { goods_id: 6014, goods_name: 0, title: '白酒', tmp_img: '', price: '299.00', old_price: '399.00' },
          ],
        },
        { id: 54, name: '即将上新' },
      ],
    };
    const text = JSON.stringify({ code: 1, msg: '', data });
    return { answer: { status: 200, data: text }, json: parseJson(text) };
  },
}));

beforeAll(() => registerPages({ GoodsDetailPage: placeholderPage('GoodsDetailPage') }, {}));

function show() {
  const nav = new NavigatorState({}, <div>home</div>);
  render(<Navigator state={nav} />);
  act(() => void nav.push(<MallCatePage merchantId="3001" />, { name: 'MallHomePage' }));
  return nav;
}

describe('MallCatePage', () => {
  it('shows the first menu by its plain name with its goods, the title for a name that is no text, the old price struck without "¥"', async () => {
    show();
    expect(await screen.findByText('车厘子')).toBeTruthy();
    expect(backend.asked).toEqual([{ path: '/index.php/wap/MerchantMenu/getListAndGoods', params: { merchant_id: '3001', num: 20, sign_type: 'vexmart.MerchantMenu.getListAndGoods' } }]);
    expect(screen.getAllByTestId('browser-row').map((r) => r.textContent)).toEqual(['生鲜水果', '即将上新']);
    expect(screen.getByText('白酒')).toBeTruthy();
    expect(screen.getByText('¥129.00')).toBeTruthy();
    // getByText matches the element's whole text, so "¥169.00" would not be found here.
    expect(screen.getByText('169.00').className).toMatch(/oldPrice/);
    const pictures = screen.getAllByTestId('menu-goods').map((r) => r.querySelector('img')!.getAttribute('src'));
    // The backslash in the path has become a slash.
    expect(pictures[0]).toMatch(/\/public\/upload\/goods\/a\.jpg$/);
    expect(pictures[1]).toMatch(/images\/app_icon\.png$/);
  });

  it('a menu without goods shows an empty pane; a goods opens its detail with its picture path, empty or not', async () => {
    const nav = show();
    fireEvent.click(await screen.findByText('白酒'));
    await waitFor(() => expect(nav.top?.name).toBe('GoodsDetailPage'));
    // The detail page gets the empty path itself, not the icon that the row showed in its place.
    expect(document.querySelector('[data-placeholder="GoodsDetailPage"]')?.getAttribute('data-args')).toContain('"goodsImg":""');
    act(() => nav.pop());
    fireEvent.click(screen.getByText('即将上新'));
    // queryAllByTestId returns an empty array when nothing matches, where getAllByTestId would
    // throw.
    await waitFor(() => expect(screen.queryAllByTestId('menu-goods')).toHaveLength(0));
    expect(screen.getAllByTestId('browser-row')[1].getAttribute('aria-selected')).toBe('true');
  });
});
