/*
 * Renders the store page in a real navigator, with a mocked merchant request that stays pending
 * until the test releases it. That pause lets the first test look at the default header, type into
 * the search box and then watch the answer arrive. The five tab pages are placeholders, so the
 * second test can follow when a tab is created, hidden or shown without loading its content.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { registerPages } from '@/base/openPage';
import { placeholderPage } from '@/base/lazyPage';
import { parseJson } from '@/util/json';
import { MallHomePage } from './MallHomePage';

const backend = vi.hoisted(() => ({ asked: [] as Array<{ path: string; params: Record<string, unknown> }>, release: null as null | (() => void) }));
vi.mock('@/http/request', () => ({
  postBackend: async (path: string, params: Record<string, unknown>) => {
    backend.asked.push({ path, params });
    // The request waits here until release is called; a later request overwrites release with its
    // own resolver.
    await new Promise<void>((r) => (backend.release = r));
    // The empty merchant_detail gives the header no avatar, and the three scores differ so that a
    // swapped order would show.
    const text = JSON.stringify({ code: 1, msg: '', data: { merchant_detail: {}, merchant_msg: { merchant_name: '暖阳生活旗舰店', score: '4.8', score_m: '4.49', score_l: '2.99' } } });
    return { answer: { status: 200, data: text }, json: parseJson(text) };
  },
}));

beforeAll(() => {
  const tabs = ['MallIndexPage', 'MallActivityPage', 'MallCatePage', 'MallNoticePage', 'MallMsgPage'];
  registerPages(Object.fromEntries(tabs.map((n) => [n, placeholderPage(n)])), {});
});
// Emptied before each test so that asked[0] belongs to the running test.
beforeEach(() => {
  backend.asked.length = 0;
});

function show() {
  const nav = new NavigatorState({}, <div>home</div>);
  render(<Navigator state={nav} />);
  act(() => void nav.push(<MallHomePage merchantId="3001" />, { name: 'MallHomePage' }));
}

const tags = () => screen.getAllByTestId('store-rating').map((t) => t.textContent);

describe('MallHomePage', () => {
  it('shows "高" three times and no name until the merchant comes; typed text survives its arrival', async () => {
    show();
    // A resolver in release proves that the request has reached the mock and is still pending, so
    // the checks below see the default header.
    await waitFor(() => expect(backend.release).not.toBeNull());
    expect(tags()).toEqual(['高', '高', '高']);
    expect(screen.getByTestId('store-name').textContent).toBe('');
    expect(backend.asked[0]).toEqual({ path: '/index.php/wap/Merchant/getMsg', params: { merchant_id: '3001', sign_type: 'vexmart.Merchant.getMsg' } });
    const box = screen.getByPlaceholderText('搜索商品、品牌') as HTMLInputElement;
    fireEvent.change(box, { target: { value: '坚果' } });
    await act(async () => backend.release!());
    await waitFor(() => expect(screen.getByTestId('store-name').textContent).toBe('暖阳生活旗舰店'));
    // The tags follow the order score, score_m, score_l: 4.8 gives "高", 4.49 "中" and 2.99 "低".
    expect(tags()).toEqual(['高', '中', '低']);
    expect(box.value).toBe('坚果');
    expect(screen.getByTestId('store-avatar').querySelector('img')).toBeNull();
    expect(screen.getByText('专营')).toBeTruthy();
    expect(screen.getByText('关注店铺')).toBeTruthy();
    expect(screen.getByText('销量:239')).toBeTruthy();
  });

  // The merchant answer is never released in this test, so the tabs have to work while the header
  // is still loading.
  it('makes each tab on first view and keeps it when another is shown', async () => {
    show();
    expect(await screen.findByTestId('store-tab-0')).toBeTruthy();
    expect(screen.queryByTestId('store-tab-2')).toBeNull();
    fireEvent.click(screen.getByText('生活惠'));
    await waitFor(() => expect(screen.getByTestId('store-tab-2').hidden).toBe(false));
    // getByTestId throws for a missing element, so this also proves that the first tab is still
    // mounted while hidden.
    expect(screen.getByTestId('store-tab-0').hidden).toBe(true);
    expect(screen.getByTestId('store-tab-2').querySelector('[data-placeholder="MallCatePage"]')?.getAttribute('data-args')).toContain('3001');
  });
});
