// Both station lists wait, in some situations, for the user to pull or
// change a filter before they ask for anything: until then they show their
// bare grey ground, never a loading mark that nothing will end.
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { stationSettings } from '@/jiayouzhan/settings';
import { overrideSettings } from '@/test/settings';
import { CDListPage } from '@/jiayouzhan/CDListPage/CDListPage';
import { JYZListPage } from '@/jiayouzhan/JYZListPage/JYZListPage';
import { amapStandIn } from '@/platform/amap';
import { setPlatform } from '@/platform/device';
import { permissionStandIn } from '@/platform/permissions';
import { withSandbox } from '@/test/sandbox';
import { settle } from '@/test/settle';
import { spyToasts } from '@/test/toasts';
import { saveString } from '@/util/AppSaveInfoUtil';
import { LOGIN_NEEDED } from './location';

const sandbox = withSandbox();
let toasts: string[];

beforeEach(() => {
  overrideSettings(stationSettings, { fuel_data_base_url: `${sandbox.base}/fuel`, charging_base_url: `${sandbox.base}/charging/` });
  amapStandIn.reset();
  permissionStandIn.reset();
  amapStandIn.set({ fix: { latitude: 30.27, longitude: 120.14 } });
  toasts = [];
  spyToasts(toasts);
});
afterEach(() => setPlatform('android'));

async function asked(): Promise<string[]> {
  const { requests } = (await (await fetch(`${sandbox.base}/__sandbox/requests`)).json()) as { requests: { path: string }[] };
  return requests.map((r) => r.path).filter((p) => p.startsWith('/fuel/') || p.startsWith('/charging/'));
}

const pages: Array<[string, () => ReactElement, string]> = [
  ['JYZListPage', () => <JYZListPage />, 'fuel-list'],
  ['CDListPage', () => <CDListPage />, 'charging-list'],
];

/** Each situation and what shows that the page's start has run through. */
const situations: Array<[string, () => Promise<void>, () => Promise<void>]> = [
  [
    'on iOS',
    async () => {
      setPlatform('ios');
      await saveString('token', 'sandbox-token-1');
    },
    // iOS starts nothing: whatever the opening set going has run by then.
    () => settle(),
  ],
  [
    'on Android with the location refused when asked',
    async () => {
      setPlatform('android');
      permissionStandIn.set('location', { status: 'prompt', answer: 'denied' });
      await saveString('token', 'sandbox-token-1');
    },
    () => waitFor(() => expect(permissionStandIn.requests).toEqual(['location'])),
  ],
  [
    'on Android signed out',
    async () => {
      setPlatform('android');
      permissionStandIn.set('location', { status: 'granted' });
    },
    () => waitFor(() => expect(toasts).toContain(LOGIN_NEEDED)),
  ],
];

describe.each(pages)('%s with nothing asked', (_name, page, listId) => {
  it.each(situations)('shows its bare ground %s', async (_what, arrange, started) => {
    await arrange();
    const nav = new NavigatorState({}, <div>home</div>);
    render(<Navigator state={nav} />);
    act(() => void nav.push(page(), { name: _name }));
    const list = await screen.findByTestId(listId);
    await started();
    expect(await asked()).toEqual([]);
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.queryByText('定位中...')).toBeNull();
    // No rows, and no footer text of any kind (the pull's own head aside).
    expect(list.textContent).toBe(list.querySelector('.adm-pull-to-refresh-head')?.textContent ?? '');
  });
});
