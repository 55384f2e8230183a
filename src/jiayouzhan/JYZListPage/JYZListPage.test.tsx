import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { stationSettings } from '@/jiayouzhan/settings';
import { overrideSettings } from '@/test/settings';
import { session } from '@/base/session';
import { amapStandIn } from '@/platform/amap';
import { appSettingsStandIn } from '@/platform/appSettings';
import { setPlatform } from '@/platform/device';
import { permissionStandIn } from '@/platform/permissions';
import { saveString } from '@/util/AppSaveInfoUtil';
import { withSandbox } from '@/test/sandbox';
import { settle } from '@/test/settle';
import { spyToasts } from '@/test/toasts';
import { JYZListPage } from './JYZListPage';

const sandbox = withSandbox();

async function requests(): Promise<Array<{ path: string; fields: string[] }>> {
  const { requests } = (await (await fetch(`${sandbox.base}/__sandbox/requests`)).json()) as { requests: Array<{ path: string; fields: string[] }> };
  return requests.filter((r) => r.path.startsWith('/fuel/'));
}

function show() {
  const nav = new NavigatorState({}, <div>home</div>);
  render(<Navigator state={nav} />);
  act(() => void nav.push(<JYZListPage />, { name: 'JYZListPage' }));
  return nav;
}

const cards = () => screen.queryAllByTestId('fuel-station');

beforeEach(() => {
  overrideSettings(stationSettings, { fuel_data_base_url: `${sandbox.base}/fuel` });
  setPlatform('android');
  amapStandIn.reset();
  permissionStandIn.reset();
  appSettingsStandIn.reset();
  amapStandIn.set({ fix: { latitude: 30.27, longitude: 120.14 } });
  permissionStandIn.set('location', { status: 'granted' });
});
afterEach(() => setPlatform('android'));

describe('JYZListPage', () => {
  it('locates, loads the nearest stations and reloads page 1 for another kind; the current kind does nothing', async () => {
    await saveString('token', 'sandbox-token-1');
    await saveString('phone', '13800000000');
    show();
    await waitFor(() => expect(cards()).toHaveLength(8));
    expect(screen.getAllByTestId('station-distance')[0].textContent).toBe('0.86Km       导航');
    expect(cards()[0].textContent).toContain(' 直降0.50');
    let sent = await requests();
    expect(sent.at(-1)?.fields.slice(0, 9)).toEqual(['token', 'phone', 'lng_lat', 'distinct', 'page', 'per', 'oilNo', 'cond', 'data_type']);
    fireEvent.click(screen.getByRole('button', { name: '柴油' }));
    await waitFor(async () => expect((await requests()).length).toBe(sent.length + 1));
    fireEvent.click(screen.getByRole('button', { name: '柴油' }));
    await waitFor(() => expect(cards().every((c) => c.textContent?.includes('/升/0#'))).toBe(true));
    sent = await requests();
    expect(sent.at(-1)?.fields).toContain('gasType');
    await settle();
    expect((await requests()).length).toBe(sent.length);
  });

  it('asks nothing without a stored token and says so; a login reads the user and reloads', async () => {
    const toasts: string[] = [];
    spyToasts(toasts);
    show();
    await waitFor(() => expect(toasts).toContain('需登录后方可使用本功能'));
    expect(await requests()).toEqual([]);
    await act(() => session.signIn({ token: 'sandbox-token-1' }));
    await waitFor(() => expect(cards()).toHaveLength(8));
  });

  it('opens the app settings for a permission refused for good, and loads nothing', async () => {
    permissionStandIn.set('location', { status: 'denied' });
    appSettingsStandIn.permanentlyDenied = true;
    await saveString('token', 'sandbox-token-1');
    show();
    await waitFor(() => expect(appSettingsStandIn.opened).toBe(1));
    expect(await requests()).toEqual([]);
  });

  it('on iOS neither locates nor loads until the filter changes', async () => {
    setPlatform('ios');
    await saveString('token', 'sandbox-token-1');
    show();
    await settle();
    expect(amapStandIn.calls).toBe(0);
    expect(await requests()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '石油' }));
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect((await requests()).at(-1)?.fields).not.toContain('lng_lat');
  });
});
