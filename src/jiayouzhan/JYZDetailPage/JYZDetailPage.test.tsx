import { session } from '@/base/session';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { stationSettings } from '@/jiayouzhan/settings';
import { overrideSettings } from '@/test/settings';
import { JYZModelData } from '@/entity/jiayouList_model';
import { saveString } from '@/util/AppSaveInfoUtil';
import { parseJson } from '@/util/json';
import { withSandbox } from '@/test/sandbox';
import { settle } from '@/test/settle';
import { spyToasts } from '@/test/toasts';
import { setFuelAuthCodeProvider } from './fuelAuthCode';
import { JYZDetailPage } from './JYZDetailPage';

const sandbox = withSandbox();

const station = (gasId: string, distance: string | number = '2345') =>
  JYZModelData.fromJson(
    parseJson(
      JSON.stringify({
        gas_id: gasId,
        gas_name: '中国石油古墩路加油站',
        gaslogosmall: 'https://img.example.cn/gas/cnpc_s.png',
        provincename: '浙江省',
        cityname: '杭州市',
        countyname: '西湖区',
        gasaddress: '古墩路117号',
        priceyfq: '7.36',
        oil_name: '92#',
        distance,
        gasaddresslongitude: '120.061300',
        gasaddreslatitude: '30.232100',
      }),
    ),
  );

function show(gasId: string) {
  const nav = new NavigatorState({}, <div>list</div>);
  render(<Navigator state={nav} />);
  act(() => void nav.push(<JYZDetailPage station={station(gasId)} />, { name: 'JYZDetailPage' }));
  return nav;
}

const chosen = (testId: string) => [...screen.getByTestId(testId).querySelectorAll('[aria-pressed="true"]')].map((b) => b.textContent);
/** How many requests the sandbox has had (the page's only one is its station detail). */
async function requestsMade(): Promise<number> {
  const { requests } = (await (await fetch(`${sandbox.base}/__sandbox/requests`)).json()) as { requests: unknown[] };
  return requests.length;
}
const chips = (testId: string) => [...screen.getByTestId(testId).querySelectorAll('button')].map((b) => b.textContent);

beforeEach(async () => {
  overrideSettings(stationSettings, { fuel_data_base_url: `${sandbox.base}/fuel`, fuel_pay_base_url: `${sandbox.base}/fuelpay/`, fuel_pay_web_base_url: `${sandbox.base}/partner/fuelpay` });
  session.setUserInfo(parseJson('{"user_msg":{"phone":"13800000000"}}') as never);
  await saveString('phone', '13800000000');
});
afterEach(() => {
  setFuelAuthCodeProvider();
  session.setUserInfo(null);
});

describe('JYZDetailPage', () => {
  it('shows the station, starts on the oil the service lists first and keeps the gun when that oil is tapped again', async () => {
    show('HZJY1002');
    expect(screen.getByText('2.34km')).toBeTruthy();
    expect(screen.getByText('浙江省杭州市西湖区古墩路117号')).toBeTruthy();
    await waitFor(() => expect(chips('oil-chips')).toEqual(['95#', '92#', '0#']));
    expect(chosen('oil-chips')).toEqual(['95#']);
    expect(chosen('gun-chips')).toEqual(['2']);
    fireEvent.click(screen.getByRole('button', { name: '4' }));
    fireEvent.click(screen.getByRole('button', { name: '95#' }));
    expect(chosen('gun-chips')).toEqual(['4']);
    fireEvent.click(screen.getByRole('button', { name: '92#' }));
    expect(chosen('gun-chips')).toEqual(['2']);
    fireEvent.click(screen.getByRole('button', { name: '0#' }));
    expect(chips('gun-chips')).toEqual(['8', '9']);
  });

  it('opens the payment page once for the chosen gun with the user\'s code', async () => {
    const nav = show('HZJY1001');
    await waitFor(() => expect(chosen('gun-chips')).toEqual(['1']));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(nav.top?.name).toBe('JYZPayPage'));
    expect(nav.getSnapshot().filter((r) => r.name === 'JYZPayPage')).toHaveLength(1);
    await waitFor(() => expect([...document.querySelectorAll('.adm-nav-bar-title')].at(-1)?.textContent).toBe('订单支付'));
    const frame = document.querySelector('iframe');
    expect(frame?.getAttribute('src')).toMatch(/\/partner\/fuelpay\/redirection\/todo\?platformType=12345678&authCode=AC\w+&gasId=HZJY1001&gunNo=1$/);
  });

  it.each([
    ['a refused code', null, true],
    ['no user information', 'X', false],
  ])('opens nothing for %s', async (_, code, withUser) => {
    const asked: string[] = [];
    setFuelAuthCodeProvider({ authCode: async (p) => (asked.push(p), code) });
    if (!withUser) session.setUserInfo(null);
    const nav = show('HZJY1001');
    await waitFor(() => expect(chosen('gun-chips')).toEqual(['1']));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    if (withUser) await waitFor(() => expect(asked).toEqual(['13800000000']));
    await settle();
    expect(nav.top?.name).toBe('JYZDetailPage');
    expect(asked).toEqual(withUser ? ['13800000000'] : []);
  });

  it('says the network failed when no code comes for the payment page, and stays', async () => {
    const toasts: string[] = [];
    spyToasts(toasts);
    await sandbox.fault('/fuelpay/services/v3/begin/getSecretCode', 'http500', { times: 1 });
    const nav = show('HZJY1001');
    await waitFor(() => expect(chosen('gun-chips')).toEqual(['1']));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(toasts).toEqual(['网络异常，请稍后重试']));
    expect(nav.top?.name).toBe('JYZDetailPage');
    vi.restoreAllMocks();
  });

  it('keeps empty grids for an unknown station, and "确认" without a gun asks for nothing', async () => {
    const asked: string[] = [];
    setFuelAuthCodeProvider({ authCode: async (p) => (asked.push(p), 'X') });
    show('NONE');
    await waitFor(async () => expect(await requestsMade()).toBe(1));
    await settle();
    expect(chips('oil-chips')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await settle();
    expect(asked).toEqual([]);
  });
});
