/*
 * Renders the merchant home inside a real navigator, with the backend request mocked and the
 * location, permissions and preferences reset before each test. The mock records what is asked in
 * `backend.asked`, and a test may name paths that get no answer. The tests follow the page from
 * locating to its first shops, through failed sections and their retry, and through the sort
 * header, whose choices must send nothing.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { AMapLocation, amapStandIn } from '@/platform/amap';
import { setPlatform } from '@/platform/device';
import { permissionStandIn } from '@/platform/permissions';
import { getString, resetPreferencesForTest } from '@/util/AppSaveInfoUtil';
import { parseJson } from '@/util/json';
import { O2OPage } from './o2OPage';

/**
 * `vi.mock` is lifted above the imports, so the state its factory uses has to be created by
 * `vi.hoisted`. `unanswered` holds path endings.
 */
const backend = vi.hoisted(() => ({ asked: [] as Array<{ path: string; params: Record<string, unknown> }>, unanswered: new Set<string>() }));
vi.mock('@/http/request', () => ({
  postBackend: async (path: string, params: Record<string, unknown>) => {
    backend.asked.push({ path, params });
    for (const p of backend.unanswered) {
      if (path.endsWith(p)) {
        // Removed on first use, so one entry fails one request and a retry of the same path is
        // answered normally.
        backend.unanswered.delete(p);
        return {};
      }
    }
    let data: unknown = { list: [] };
    if (path.endsWith('O2oCat/getTopList')) data = { list: Array.from({ length: 11 }, (_, i) => ({ cat_id: i + 1, name: `类${i + 1}`, icon: i === 0 ? '' : `c${i}.png` })) };
    // Just page 1 has a shop; later pages fall back to the empty list. The distance is filled only
    // when a position was sent, so "1.23km" on screen proves the position reached the request.
    if (path.endsWith('Shop/getList') && params.p === 1)
      data = { list: [{ shop_id: 1, shop_name: '老街面馆', avatar: 'null', distance: params.lng_lat ? '1234' : null, score: '0', sales_num: 12, per_consumption: '35', province: '浙江省', city: '杭州市', county: '西湖区', detail_address: '文三路1号' }] };
    const text = JSON.stringify({ code: 1, msg: '', data });
    return { answer: { status: 200, data: text }, json: parseJson(text) };
  },
}));

const shopAsks = () => backend.asked.filter((a) => a.path.endsWith('Shop/getList'));

beforeEach(async () => {
  localStorage.clear();
  await resetPreferencesForTest();
  // Emptied in place, because the mock and the tests share this one array.
  backend.asked.length = 0;
  backend.unanswered.clear();
  permissionStandIn.reset();
  amapStandIn.reset();
  setPlatform('android');
});
afterEach(() => {
  vi.useRealTimers();
  amapStandIn.reset();
  permissionStandIn.reset();
});

function show() {
  const nav = new NavigatorState({}, <div>home</div>);
  render(<Navigator state={nav} />);
  act(() => void nav.push(<O2OPage />, { name: 'o2OPage' }));
  return nav;
}

describe('o2OPage', () => {
  it('shows the failed row of the banners and of the categories that got no answer, and the categories after a tap', async () => {
    backend.unanswered.add('Banner/getList');
    backend.unanswered.add('O2oCat/getTopList');
    show();
    await waitFor(() => expect(screen.getAllByText('加载失败，点击重试')).toHaveLength(2));
    // Index 1 is the category row, since the banners are drawn first. Its retry succeeds, and the
    // one failed row left belongs to the banners.
    fireEvent.click(screen.getAllByText('加载失败，点击重试')[1]);
    await waitFor(() => expect(screen.getAllByTestId('merchant-category').length).toBeGreaterThan(0));
    expect(screen.getAllByText('加载失败，点击重试')).toHaveLength(1);
  });

  it('reads "定位中" until the fix, then names the city and asks for the shops near it', async () => {
    let give!: () => void;
    amapStandIn.set({ fix: { latitude: 30.5, longitude: 120.25, city: '杭州市' } });
    const held = new Promise<void>((r) => (give = r));
    // Bound before the spy is installed; looked up afterwards, it would be the mock calling
    // itself.
    const real = AMapLocation.fetchLocation.bind(AMapLocation);
    const spy = vi.spyOn(AMapLocation, 'fetchLocation').mockImplementation(async () => {
      await held;
      return real();
    });
    show();
    expect((await screen.findByTestId('city-name')).textContent).toBe('定位中');
    // No shop request may go out while the fix is pending, or the first page would be asked
    // without a position.
    expect(shopAsks()).toEqual([]);
    give();
    await waitFor(() => expect(screen.getByTestId('city-name').textContent).toBe('杭州市'));
    await screen.findByText('1.23km');
    // Comparing the whole list also checks that there was exactly one shop request.
    expect(shopAsks().map((a) => a.params)).toEqual([{ lng_lat: '120.25,30.5', sign_type: 'vexmart.Shop.getList', p: 1, per: 10 }]);
    expect(await getString('lat')).toBe('30.5');
    expect(await getString('lng')).toBe('120.25');
    // A score of 0 draws five empty stars; a shop without a picture shows the app icon.
    const row = screen.getByTestId('merchant-row');
    expect(row.querySelectorAll('[data-star="outline"]')).toHaveLength(5);
    expect(row.textContent).toContain('评分0');
    expect(row.querySelector('img')!.getAttribute('src')).toMatch(/images\/app_icon\.png$/);
    spy.mockRestore();
  });

  it('gives up on a fix that does not come and lists the shops without a position', async () => {
    // `shouldAdvanceTime` keeps the fake clock moving with real time, so the polling of `findBy`
    // and `waitFor` still runs.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The fix would need 60 seconds while the test advances 10, so the page's own time limit ends
    // the wait.
    amapStandIn.set({ fix: { latitude: 30.5, longitude: 120.25 }, delayMs: 60000 });
    show();
    expect((await screen.findByTestId('city-name')).textContent).toBe('定位中');
    await act(async () => void vi.advanceTimersByTime(10000));
    await waitFor(() => expect(screen.getByTestId('city-name').textContent).toBe('定位失败'));
    await waitFor(() => expect(shopAsks()).toHaveLength(1));
    expect(shopAsks()[0].params).not.toHaveProperty('lng_lat');
    expect(await getString('lat')).toBeNull();
  });

  it('shows the category tiles ten a page, the app icon for a tile without one', async () => {
    amapStandIn.set({ fix: null });
    show();
    await waitFor(() => expect(screen.getAllByTestId('merchant-category')).toHaveLength(11));
    expect(screen.getAllByTestId('merchant-category')[0].querySelector('img')!.getAttribute('src')).toMatch(/images\/app_icon\.png$/);
    // Eleven tiles on a grid of 5 columns by 2 rows: ten on page 0, one on the next.
    expect(document.querySelectorAll('[data-page="0"] [data-testid="merchant-category"]')).toHaveLength(10);
    expect(backend.asked.find((a) => a.path.endsWith('Banner/getList'))!.params).toEqual({ cat_id: '8', sign_type: 'vexmart.Banner.getList' });
  });

  it('relabels the sort header without asking the backend', async () => {
    amapStandIn.set({ fix: null });
    show();
    // The count is taken after the shop request has gone out; otherwise that request could land
    // later and look as if sorting had caused it.
    await waitFor(() => expect(shopAsks()).toHaveLength(1));
    const before = backend.asked.length;
    fireEvent.click(screen.getByText('距离'));
    fireEvent.click(await screen.findByRole('option', { name: '距离降序' }));
    fireEvent.click(screen.getByText('销量'));
    fireEvent.click(await screen.findByRole('option', { name: '销量升序' }));
    // The second choice also undoes the first: "距离降序" is back to "距离".
    await waitFor(() => expect([...document.querySelectorAll('.adm-dropdown-item-title')].map((e) => e.textContent)).toEqual(['距离', '销量升序']));
    expect(backend.asked.length).toBe(before);
  });
});
