import { act, render, screen, waitFor } from '@testing-library/react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { AMapLocation, amapStandIn } from '@/platform/amap';
import { setPlatform } from '@/platform/device';
import { permissionStandIn } from '@/platform/permissions';
import { spyToasts } from '@/test/toasts';
import { getString, resetPreferencesForTest, saveString } from '@/util/AppSaveInfoUtil';
import { parseJson } from '@/util/json';
import { SubNavPage } from './SubNavPage';

/**
 * Hoisted together with the mock that reads it; empty is looked up at each call, so a test can
 * switch it before showing the page.
 */
const backend = vi.hoisted(() => ({ asked: [] as Array<{ path: string; params: Record<string, unknown> }>, empty: false }));
vi.mock('@/http/request', () => ({
  postBackend: async (path: string, params: Record<string, unknown>) => {
    backend.asked.push({ path, params: { ...params } });
    let data: unknown = { list: [] };
    if (path.endsWith('O2oCat/getAllList')) data = { list: [{ cat_id: 1, cat_name: '美食', children: [{ cat_id: 101, cat_name: '面馆' }] }] };
    if (path.endsWith('Shop/getList') && !backend.empty) data = { list: [{ shop_id: 7, shop_name: '老街面馆', avatar: '', score: '4', sales_num: 3, per_consumption: '20', detail_address: '文三路1号' }] };
    const text = JSON.stringify({ code: 1, msg: '', data });
    return { answer: { status: 200, data: text }, json: parseJson(text) };
  },
}));

const toasts: string[] = [];
spyToasts(toasts);
/**
 * The page also asks for the category tree, so counts and positions in the record make sense only
 * after filtering by path.
 */
const shopAsks = () => backend.asked.filter((a) => a.path.endsWith('Shop/getList'));

beforeEach(async () => {
  localStorage.clear();
  await resetPreferencesForTest();
  backend.asked.length = 0;
  backend.empty = false;
  toasts.length = 0;
  permissionStandIn.reset();
  amapStandIn.reset();
  setPlatform('android');
});

/**
 * The catId here is what the first shop request must carry as "o2o_cat_id".
 */
function show() {
  const nav = new NavigatorState({}, <div>home</div>);
  render(<Navigator state={nav} />);
  act(() => void nav.push(<SubNavPage catId="1" title="美食" />, { name: 'SubNavPage' }));
}

describe('SubNavPage', () => {
  it('asks for the category\'s shops with the stored position, longitude first, without locating', async () => {
    await saveString('lat', '30.5');
    await saveString('lng', '120.25');
    // The spy is in place before the page mounts, since locating would start from its mount
    // effect.
    const locate = vi.spyOn(AMapLocation, 'fetchLocation');
    show();
    expect(await screen.findByText('老街面馆')).toBeTruthy();
    // Compares the order of the keys too, with "lng_lat" first.
    expect(Object.keys(shopAsks()[0].params)).toEqual(['lng_lat', 'sign_type', 'o2o_cat_id', 'p', 'per']);
    expect(shopAsks()[0].params).toMatchObject({ lng_lat: '120.25,30.5', o2o_cat_id: '1', p: 1, per: 10 });
    expect(backend.asked.find((a) => a.path.endsWith('O2oCat/getAllList'))?.params).toEqual({ sign_type: 'vexmart.O2oCat.getAllList' });
    expect(locate).not.toHaveBeenCalled();
  });

  it('without a stored position locates the user first and keeps the fix to itself', async () => {
    amapStandIn.set({ fix: { latitude: 31, longitude: 121.5, city: '上海市' } });
    permissionStandIn.set('location', { status: 'granted', answer: 'granted' });
    show();
    // Exactly one request, already with the fix: the list is held back until locating has ended,
    // so none goes out earlier without a position.
    await waitFor(() => expect(shopAsks()).toHaveLength(1));
    // Latitude 31 and longitude 121.5 are joined with the longitude in front, giving "121.5,31".
    expect(shopAsks()[0].params.lng_lat).toBe('121.5,31');
    // The fix stays in the page's own ref; the stored preference is still unset afterwards.
    expect(await getString('lat')).toBeNull();
  });

  it('toasts "暂无门店" for an empty first page', async () => {
    backend.empty = true;
    show();
    await waitFor(() => expect(toasts).toContain('暂无门店'));
  });
});
