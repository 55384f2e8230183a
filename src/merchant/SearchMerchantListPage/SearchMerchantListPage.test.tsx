import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { amapStandIn } from '@/platform/amap';
import { setPlatform } from '@/platform/device';
import { permissionStandIn } from '@/platform/permissions';
import { spyToasts } from '@/test/toasts';
import { settle } from '@/test/settle';
import { resetPreferencesForTest, saveString } from '@/util/AppSaveInfoUtil';
import { parseJson } from '@/util/json';
import { SearchMerchantListPage } from './SearchMerchantListPage';

/**
 * The mock factory below is hoisted above the imports, so the record it writes to has to be
 * hoisted as well.
 */
const backend = vi.hoisted(() => ({ asked: [] as Array<{ path: string; params: Record<string, unknown> }> }));
vi.mock('@/http/request', () => ({
  postBackend: async (path: string, params: Record<string, unknown>) => {
    backend.asked.push({ path, params: { ...params } });
    const name = String(params.shop_name);
    // The name is the query plus "馆", so "面" comes back as "面馆" and seeing it proves the typed
    // text was sent. Pages after the first are empty.
    const data = { list: params.p === 1 ? [{ shop_id: 7, shop_name: `${name}馆`, avatar: '', score: '4', sales_num: 3, per_consumption: '20', detail_address: '文三路1号' }] : [] };
    const text = JSON.stringify({ code: 1, msg: '', data });
    return { answer: { status: 200, data: text }, json: parseJson(text) };
  },
}));

const toasts: string[] = [];
spyToasts(toasts);

beforeEach(async () => {
  localStorage.clear();
  await resetPreferencesForTest();
  backend.asked.length = 0;
  toasts.length = 0;
  permissionStandIn.reset();
  amapStandIn.reset();
  setPlatform('android');
});

/**
 * The void keeps the act callback from returning push's result, so act treats it as synchronous.
 */
function show() {
  const nav = new NavigatorState({}, <div>home</div>);
  render(<Navigator state={nav} />);
  act(() => void nav.push(<SearchMerchantListPage />, { name: 'SearchMerchantListPage' }));
  return nav;
}

/**
 * A function, because the field exists only once the page is shown; the query throws until then,
 * which lets waitFor retry it.
 */
const field = () => screen.getByPlaceholderText('搜索商家门店') as HTMLInputElement;

describe('SearchMerchantListPage', () => {
  it('asks nothing at start, with no loading mark, and refuses an empty search', async () => {
    show();
    fireEvent.click(await screen.findByText('搜索'));
    await waitFor(() => expect(toasts).toContain('请输入搜索内容'));
    expect(backend.asked).toEqual([]);
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  it('searches the typed name near the stored position, longitude first', async () => {
    await saveString('lat', '30.5');
    await saveString('lng', '120.25');
    show();
    // The page reads the stored position before the search is typed.
    await settle();
    fireEvent.change(field(), { target: { value: '面' } });
    fireEvent.click(screen.getByText('搜索'));
    expect(await screen.findByText('面馆')).toBeTruthy();
    expect(backend.asked[0].params).toEqual(expect.objectContaining({ lng_lat: '120.25,30.5', sign_type: 'vexmart.Shop.getList', p: 1, shop_name: '面', per: 10 }));
    // Key order is compared here, which objectContaining ignores: it pins the order in which the
    // loader fills the parameters.
    expect(Object.keys(backend.asked[0].params)).toEqual(['lng_lat', 'sign_type', 'p', 'shop_name', 'per']);
  });

  it('the clear button empties the field and keeps the list; searching then is refused', async () => {
    show();
    fireEvent.change(await waitFor(field), { target: { value: '茶' } });
    // Submitting the form is the path of the keyboard's search key; the "搜索" button sits outside
    // the form and has its own click handler.
    fireEvent.submit(field().form!);
    expect(await screen.findByText('茶馆')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('清除'));
    expect(field().value).toBe('');
    expect(screen.getByText('茶馆')).toBeTruthy();
    fireEvent.click(screen.getByText('搜索'));
    await waitFor(() => expect(toasts).toContain('请输入搜索内容'));
    // Still the one request for "茶": clearing changes the field but not the submitted query, and
    // the empty search is refused before it can start a new round.
    expect(backend.asked).toHaveLength(1);
  });
});
