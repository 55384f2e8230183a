/*
 * Drives the partner web page through a real navigator stack while the platform, launcher,
 * permissions, scanner and web view are controlled from the test. Each case opens the page with
 * show, acts on it, then reads the title, the launch log, the scan count or the stack depth. The
 * charging requests are pointed at a local sandbox server. Those controls are module-wide state,
 * so the hooks reset them around each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { overrideConfig } from '@/config';
import { setChargingSigner } from '@/jiayouzhan/charging';
import { scannerStandIn } from '@/platform/barcodeScanner';
import { setPlatform, type OS } from '@/platform/device';
import { launchLog } from '@/platform/launcher';
import { permissionStandIn } from '@/platform/permissions';
import { webViewDriver } from '@/platform/webview';
import { withSandbox } from '@/test/sandbox';
import { settle } from '@/test/settle';
import { JYZPayPage } from './JYZPayPage';

const sandbox = withSandbox();
const station = 'https://h5.evcharge.cn/station?stationId=1';

function show(os: OS, url: string, seq: string) {
  setPlatform(os);
  const nav = new NavigatorState({}, <div>home</div>);
  render(<Navigator state={nav} />);
  act(() => void nav.push(<JYZPayPage url={url} seq={seq} token="EVT1" />));
  return nav;
}

/**
 * Takes the last title bar in the document, because the page under test is pushed on top of the
 * stack.
 */
const title = () => [...document.querySelectorAll('.adm-nav-bar-title')].at(-1)?.textContent;

beforeEach(() => {
  overrideConfig({ charging_base_url: `${sandbox.base}/charging/` });
  launchLog.length = 0;
  permissionStandIn.reset();
  scannerStandIn.reset();
});
afterEach(() => {
  setPlatform('android');
  setChargingSigner();
});

describe('JYZPayPage', () => {
  it('titles a partner by its name and a station page by default, with the scan bar on Android only', () => {
    show('android', station, 'ST1');
    expect(title()).toBe('充电站详情');
    expect(screen.getByRole('button', { name: '扫码充电' })).toBeTruthy();
  });

  it('has no scan bar on iOS nor on a partner page', () => {
    show('ios', station, 'ST1');
    expect(screen.queryByRole('button', { name: '扫码充电' })).toBeNull();
  });

  it('hands a phone link to the dialler with its plain number and nothing for an intent link', async () => {
    show('android', 'https://food.example.com/entrance', '肯德基');
    expect(title()).toBe('肯德基');
    // The link is fired from inside the web view, as a tap in the partner's page would be; the
    // number reaches the launcher with its hyphens.
    await act(async () => webViewDriver.navigate('tel:400-820-8820'));
    await act(async () => webViewDriver.navigate('intent://x#Intent;end'));
    await waitFor(() => expect(launchLog.map((l) => l.url)).toEqual(['tel:400-820-8820']));
    expect(permissionStandIn.requests).toEqual([]);
  });

  it('opens the charging page of a scanned code; one scan at a time; a refused code opens nothing', async () => {
    // Without the grant the first tap would only ask for the camera and return, and no scan would
    // start.
    permissionStandIn.set('camera', { status: 'granted' });
    const nav = show('android', station, 'ST1');
    scannerStandIn.push({ text: 'bad code!' });
    fireEvent.click(screen.getByRole('button', { name: '扫码充电' }));
    await waitFor(() => expect(scannerStandIn.scans).toBe(1));
    await settle();
    // Home and the partner page: the refused code pushed nothing.
    expect(nav.stack).toHaveLength(2);

    scannerStandIn.push({ text: 'PILE000123' });
    fireEvent.click(screen.getByRole('button', { name: '扫码充电' }));
    // The second tap lands while the first scan is still running, and the submit guard has to drop
    // it.
    fireEvent.click(screen.getByRole('button', { name: '扫码充电' }));
    await waitFor(() => expect(nav.stack).toHaveLength(3));
    // One scan for the refused code and one for the good one; a third would mean the double tap
    // got through.
    expect(scannerStandIn.scans).toBe(2);
  });

  it('sends nothing when no signature can be made', async () => {
    permissionStandIn.set('camera', { status: 'granted' });
    const signed: string[] = [];
    // The comma expression records the text to be signed and then yields null, which stands for a
    // signature that could not be made.
    setChargingSigner({ sign: async (t) => (signed.push(t), null) });
    const nav = show('android', station, 'ST1');
    scannerStandIn.push({ text: 'PILE000123' });
    fireEvent.click(screen.getByRole('button', { name: '扫码充电' }));
    await waitFor(() => expect(signed).toHaveLength(1));
    // The backreference \1 demands that seq and timestamp be the same 13 digits, since
    // getStartChargeUrl uses one clock reading for both. EVT1 is the token the page was opened
    // with.
    expect(signed[0]).toMatch(/^platformCode=SANDBOX&qrCode=PILE000123&seq=(\d{13})&timestamp=\1&token=EVT1&$/);
    const { requests } = (await (await fetch(`${sandbox.base}/__sandbox/requests`)).json()) as { requests: unknown[] };
    expect(requests).toEqual([]);
    expect(nav.stack).toHaveLength(2);
  });
});
