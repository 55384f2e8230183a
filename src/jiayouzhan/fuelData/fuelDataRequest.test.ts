import { stationSettings } from '@/jiayouzhan/settings';
import { overrideSettings } from '@/test/settings';
import { withSandbox } from '@/test/sandbox';
import { fuelDataUrl, postFuelData } from './fuelDataRequest';

const sandbox = withSandbox();
beforeEach(() => overrideSettings(stationSettings, { fuel_data_base_url: `${sandbox.base}/fuel` }));

async function lastRequest(): Promise<{ path: string; fields: string[]; signOk: boolean | null }> {
  const { requests } = (await (await fetch(`${sandbox.base}/__sandbox/requests`)).json()) as { requests: Array<{ path: string; fields: string[]; signOk: boolean | null }> };
  return requests[requests.length - 1];
}

describe('the fuel-station data service', () => {
  it('is reached at the host, two slashes and the action', () => {
    overrideSettings(stationSettings, { fuel_data_base_url: 'https://fuel.cn' });
    expect(fuelDataUrl('getGasDetail')).toBe('https://fuel.cn//app.php?c=Gas&a=getGasDetail');
    overrideSettings(stationSettings, { fuel_data_base_url: 'https://fuel.cn/' });
    expect(fuelDataUrl('getGasList')).toBe('https://fuel.cn//app.php?c=Gas&a=getGasList');
  });

  it('signs the map, leaves unset values out and reads "code" 0 as success', async () => {
    const answer = await postFuelData('getGasList', { lng: '121.6', lat: '31.2', gasType: undefined, phone: null, page: 1 });
    expect(answer.ok).toBe(true);
    const req = await lastRequest();
    expect(req.path).toBe('/fuel//app.php');
    expect(req.signOk).toBe(true);
    expect(req.fields).toEqual(['lng', 'lat', 'page', 'data_type', 'version', 'platform', 'timestamp', 'sign']);
  });

  it('reads another code as a failure, and its "用户不存在" signs nobody out', async () => {
    localStorage.setItem('CapacitorStorage.secure.token', 'tok');
    expect((await postFuelData('getGasDetail', { gas_id: 'NONE' })).ok).toBe(false);
    await sandbox.fault('/fuel/app.php', 'nouser');
    expect((await postFuelData('getGasList', {})).json).toBeDefined();
    expect(localStorage.getItem('CapacitorStorage.secure.token')).toBe('tok');
  });
});
