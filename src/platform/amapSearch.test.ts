/*
 * Exercises the fixture lookups directly, then the public search handle on top of them, where
 * scripted failures and delays take effect.
 */
import { amapSearch, amapSearchStandIn, fixtureKeyword, fixtureReGeocode } from './amapSearch';

afterEach(() => amapSearchStandIn.reset());

describe('the AMap search stand-in', () => {
  it.each([
    [30.27, 120.13, '浙江省杭州市西湖区文三路259号'],
    [30.2721, 120.1301, '浙江省杭州市西湖区文三路199号'],
    [30.245, 120.17, '浙江省杭州市上城区延安路98号'],
    [30.5, 114.25, '湖北省武汉市江汉区解放大道688号'],
  ])('reverse-geocodes %s,%s to the nearest street of its district', (latitude, longitude, formatted) => {
    expect(fixtureReGeocode({ latitude, longitude })?.formattedAddress).toBe(formatted);
  });

  it('knows no address far from every district', () => {
    // No district's radius reaches this point, so there is no nearest street to choose.
    expect(fixtureReGeocode({ latitude: 0, longitude: 0 })).toBeNull();
  });

  it('finds places by name and lists a searched address with the places of its district', () => {
    expect(fixtureKeyword('湖滨').map((p) => p.title)).toEqual(['湖滨银泰in77']);
    // The separators "|" and "-" are stripped before matching. Direct matches come first, then
    // places whose city and district both occur in the keyword.
    const around = fixtureKeyword('浙江省|杭州市|西湖区-文三路259号').map((p) => p.title);
    expect(around[0]).toBe('文三路259号昌地火炬大厦');
    expect(around).toContain('黄龙体育中心');
    expect(around).not.toContain('河坊街');
    expect(fixtureKeyword('')).toEqual([]);
  });

  it('fails and waits as a test tells it, one delay per call', async () => {
    // The setting is merged into the existing flags, so keyword search keeps working.
    amapSearchStandIn.set({ fail: { reGeocode: true } });
    await expect(amapSearch.searchReGeocode({ latitude: 30.27, longitude: 120.13 })).rejects.toThrow();
    await expect(amapSearch.searchKeyword('湖滨')).resolves.toHaveLength(1);
    amapSearchStandIn.reset();
    // The first call takes 80 ms from the queue and the second takes 0, so the later call finishes
    // first.
    amapSearchStandIn.set({ delays: [80, 0] });
    const order: string[] = [];
    const slow = amapSearch.searchKeyword('湖滨').then(() => order.push('first'));
    const quick = amapSearch.searchKeyword('河坊街').then(() => order.push('second'));
    await Promise.all([slow, quick]);
    expect(order).toEqual(['second', 'first']);
    // Calls are recorded before the wait, hence in calling order.
    expect(amapSearchStandIn.calls.map((c) => c.query)).toEqual(['湖滨', '河坊街']);
  });
});
