import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { stationSettings } from '@/jiayouzhan/settings';
import { overrideSettings } from '@/test/settings';
import { session } from '@/base/session';
import { amapStandIn } from '@/platform/amap';
import { setPlatform } from '@/platform/device';
import { permissionStandIn } from '@/platform/permissions';
import { saveString } from '@/util/AppSaveInfoUtil';
import { withSandbox } from '@/test/sandbox';
import { spyToasts } from '@/test/toasts';
import { settle } from '@/test/settle';
import { CDListPage } from './CDListPage';

const sandbox = withSandbox();

/**
 * Pushes the list over a home page and returns the navigator, whose top entry tells whether a tap
 * opened another page.
 */
function show() {
  const nav = new NavigatorState({}, <div>home</div>);
  render(<Navigator state={nav} />);
  act(() => void nav.push(<CDListPage />, { name: 'CDListPage' }));
  return nav;
}

const rows = () => screen.queryAllByTestId('charging-station');
async function routesAsked(): Promise<string[]> {
  const { requests } = (await (await fetch(`${sandbox.base}/__sandbox/requests`)).json()) as { requests: { route: string }[] };
  return requests.map((r) => r.route);
}
/**
 * Matches the station query's route alone, so the token request that goes before each reload is
 * not counted.
 */
const pagesAsked = async () => (await routesAsked()).filter((r) => r === '/charging/api/v1/queryStationSummaries/').length;

// All of this must be in place before show(), since the page reads the stored user and locates as
// soon as it mounts. Without the stored token it would stop after the fix and ask the platform for
// nothing.
beforeEach(async () => {
  overrideSettings(stationSettings, { charging_base_url: `${sandbox.base}/charging/` });
  setPlatform('android');
  amapStandIn.reset();
  permissionStandIn.reset();
  amapStandIn.set({ fix: { latitude: 30.27, longitude: 120.14 } });
  permissionStandIn.set('location', { status: 'granted' });
  await saveString('token', 'sandbox-token-1');
  await saveString('phone', '13800000000');
});

describe('CDListPage', () => {
  it('shows prices, savings and distances, and a row opens its station page with the platform token', async () => {
    const nav = show();
    await waitFor(() => expect(rows()).toHaveLength(10));
    const first = rows()[0].textContent;
    expect(first).toContain('西溪湿地东门充电站');
    expect(first).toContain('  国标价1.5000');
    expect(first).toContain(' 直降0.300');
    expect(rows()[2].textContent).toContain(' 直降0.100');
    // The run of spaces is part of T.km, and the navigate label follows it directly in the row's
    // text.
    expect(rows()[5].textContent).toContain('0.00Km       导航');
    fireEvent.click(rows()[0]);
    // The second tap comes while the first is still waiting for the station's address; the submit
    // guard drops it, so just one JYZPayPage is on the stack below.
    fireEvent.click(rows()[0]);
    await waitFor(() => expect(nav.top?.name).toBe('JYZPayPage'));
    expect(nav.getSnapshot().filter((r) => r.name === 'JYZPayPage')).toHaveLength(1);
    await waitFor(() => expect(document.querySelector('iframe')?.getAttribute('src') ?? '').toContain('stationId=HZ-CDZ-0001'));
  });

  it('shows the failed row when the platform token does not come, and the stations after a tap on it', async () => {
    // The fault covers one request, so the first token request fails and the one sent by the tap
    // gets through.
    await sandbox.fault('/charging/api/v1/queryUserToken/', 'http500', { times: 1 });
    show();
    fireEvent.click(await screen.findByText('加载失败，点击重试'));
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
  });

  it('a row whose station page does not come says so and stays', async () => {
    const toasts: string[] = [];
    spyToasts(toasts);
    const nav = show();
    await waitFor(() => expect(rows()).toHaveLength(10));
    // A refused address comes back from getCdDetail as null, not as an error, which is why the
    // page shows a toast and opens nothing.
    await sandbox.fault('/charging/api/v1/getStationDetailUrl/', 'http500', { times: 1 });
    fireEvent.click(rows()[0]);
    await waitFor(() => expect(toasts).toEqual(['网络异常，请稍后重试']));
    expect(nav.top?.name).toBe('CDListPage');
    vi.restoreAllMocks();
  });

  it('reloads from page 1 after a login, replacing the rows', async () => {
    show();
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(await pagesAsked()).toBe(1);
    // Stands for a login: the session change makes the page read the user, locate and fetch a
    // token again, and only then ask for page 1 a second time.
    await act(() => session.refreshUserInfo());
    // The rows before and after are the same ten: the reload shows in the page asked and its dialog's end.
    await waitFor(async () => expect(await pagesAsked()).toBe(2));
    await waitFor(() => expect(screen.queryByText('获取中...')).toBeNull());
    expect(rows()).toHaveLength(10);
  });

  it('keeps nothing open and asks nothing when the fix never comes', async () => {
    // Without a fix the page returns before the token request, so the request log must be empty
    // altogether, not just free of station queries.
    amapStandIn.set({ fix: null });
    show();
    await waitFor(() => expect(amapStandIn.calls).toBe(1));
    await waitFor(() => expect(screen.queryByText('定位中...')).toBeNull());
    // A request that must not happen cannot be waited for, so pending work is given time to finish
    // before the log is read.
    await settle();
    expect(rows()).toEqual([]);
    expect(await routesAsked()).toEqual([]);
  });
});
