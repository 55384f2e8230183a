import { launchLog, setInstalledApps } from '@/platform/launcher';
import { setPlatform } from '@/platform/device';
import { spyToasts } from '@/test/toasts';
import { MapUtil, amapNaviUrl, parseCoordinates } from './MapUtil';

let toasts: string[];
beforeEach(() => {
  launchLog.length = 0;
  toasts = [];
  spyToasts(toasts);
});
afterEach(() => {
  setInstalledApps();
  setPlatform('android');
  vi.restoreAllMocks();
});

describe('parseCoordinates', () => {
  it.each([
    ['120.25', '30.5', { lng: 120.25, lat: 30.5 }],
    [' -73.9 ', '40.7', { lng: -73.9, lat: 40.7 }],
    ['180', '-90', { lng: 180, lat: -90 }],
    ['181', '30', null],
    ['120', '90.1', null],
    ['null', '30', null],
    ['', '', null],
    ['120&x=1', '30', null],
    ['1e2', '30', null],
    ['NaN', '30', null],
  ])('%j, %j', (lng, lat, want) => {
    expect(parseCoordinates(lng, lat)).toEqual(want);
  });
});

describe('MapUtil', () => {
  it('hands the platform form of the AMap link to the launcher', async () => {
    expect(await MapUtil.gotoAMap('120.25', '30.5')).toBe(true);
    setPlatform('ios');
    await MapUtil.gotoAMap('120.25', '30.5');
    expect(launchLog.map((l) => l.url)).toEqual([
      'androidamap://navi?sourceApplication=amap&lat=30.5&lon=120.25&dev=1&style=2',
      'iosamap://navi?sourceApplication=amap&lat=30.5&lon=120.25&dev=1&style=2',
    ]);
    expect(amapNaviUrl({ lng: 1, lat: 2 }, false)).toContain('iosamap://');
  });

  it('hands Baidu its directions with latitude first', async () => {
    expect(await MapUtil.gotoBaiduMap('120.25', '30.5')).toBe(true);
    expect(launchLog.map((l) => l.url)).toEqual(['baidumap://map/direction?destination=30.5,120.25&coord_type=bd09ll&mode=driving']);
  });

  it('puts the coordinates into the links digit for digit', async () => {
    await MapUtil.gotoAMap('116.40', '39.90');
    await MapUtil.gotoBaiduMap(' 116.4000001234567 ', '39.900000000000001');
    expect(launchLog.map((l) => l.url)).toEqual([
      'androidamap://navi?sourceApplication=amap&lat=39.90&lon=116.40&dev=1&style=2',
      'baidumap://map/direction?destination=39.900000000000001,116.4000001234567&coord_type=bd09ll&mode=driving',
    ]);
  });

  it('says when the map app is missing and launches nothing', async () => {
    setInstalledApps(() => false);
    expect(await MapUtil.gotoBaiduMap('120.25', '30.5')).toBe(false);
    expect(await MapUtil.gotoAMap('120.25', '30.5')).toBe(false);
    expect(toasts).toEqual(['未检测到百度地图~', '未检测到高德地图~']);
    expect(launchLog).toEqual([]);
  });

  it('launches nothing for coordinates that are not a point', async () => {
    expect(await MapUtil.gotoAMap('null', '30.5')).toBe(false);
    expect(launchLog).toEqual([]);
    expect(toasts).toEqual([]);
  });
});
