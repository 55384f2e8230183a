/*
 * Runs the charging page with a driver in place of a real web view, so each case decides which
 * addresses are visited and what the page script answers. The launch log shows the links handed to
 * the phone's apps, and the sandbox's request log shows whether a deduction was sent. Both the log
 * of launches and the script answers outlive a case and are cleared before each one.
 */
import { act, render, waitFor } from '@testing-library/react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { overrideConfig } from '@/config';
import { INPUT_EXPRESSION, TOTAL_EXPRESSION } from '@/jiayouzhan/partnerWeb';
import { launchLog } from '@/platform/launcher';
import { pageScriptStandIn } from '@/platform/webPageScript';
import { webViewDriver } from '@/platform/webview';
import { withSandbox } from '@/test/sandbox';
import { settle } from '@/test/settle';
import { saveString } from '@/util/AppSaveInfoUtil';
import { CDPayPage } from './CDPayPage';

const sandbox = withSandbox();

function show(url: string, seq: string) {
  const nav = new NavigatorState({}, <div>home</div>);
  render(<Navigator state={nav} />);
  act(() => void nav.push(<CDPayPage url={url} seq={seq} />));
  return nav;
}

/**
 * Takes the last title bar in the document, which belongs to the page on top when others are
 * mounted beneath it.
 */
const title = () => [...document.querySelectorAll('.adm-nav-bar-title')].at(-1)?.textContent;
const drive = (url: string) => act(async () => webViewDriver.navigate(url));

async function deductions(): Promise<number> {
  const { requests } = (await (await fetch(`${sandbox.base}/__sandbox/requests`)).json()) as { requests: Array<{ route: string }> };
  return requests.filter((r) => r.route === '/index.php/wap/UserPoint/usePoint').length;
}

beforeEach(async () => {
  overrideConfig({ fuel_pay_domain: 'fuelpay.cn' });
  launchLog.length = 0;
  pageScriptStandIn.reset();
  await saveString('token', 'sandbox-token-1');
});

describe('CDPayPage', () => {
  it('reports the deduction once after a payment link on a fuel-payment page', async () => {
    show('https://m.fuelpay.cn/pay?gas=1', 'FP1');
    expect(title()).toBe('订单支付');
    // The answers are JSON text with its own quotes, which the page strips. They must be set
    // before the next navigation, because the page reads them as loading progresses.
    pageScriptStandIn.set(TOTAL_EXPRESSION, '"12.5"');
    pageScriptStandIn.set(INPUT_EXPRESSION, '"100"');
    await drive('https://m.fuelpay.cn/pay/confirm');
    // The payment link triggers the deduction: 12.5 in points, leaving 87.50 of the 100 to pay.
    await drive('alipays://platformapi/startapp?appId=20000067');
    await waitFor(async () => expect(await deductions()).toBe(1));
    // The first deduction left the total null. With the script answers cleared no new total
    // replaces it, so the second link has nothing to send.
    pageScriptStandIn.reset();
    await drive('alipays://platformapi/startapp?appId=20000067');
    // Two launches prove the second link was handled, so the count that follows is not simply read
    // too early.
    await waitFor(() => expect(launchLog).toHaveLength(2));
    await settle();
    expect(await deductions()).toBe(1);
  });

  // The second address only begins with the fuel domain; its host ends in another one, so it does
  // not count as a fuel-payment page.
  it.each([
    ['https://h5.evcharge.cn/charge?pile=1', 'CH1', '汽车充电'],
    ['https://fuelpay.cn.evil.com/pay', 'CH1', '订单支付'],
    ['https://wash.example.com/', '汽车洗车', '汽车洗车'],
  ])('%s (%s) is titled %s and never deducts', async (url, seq, want) => {
    show(url, seq);
    expect(title()).toBe(want);
    // A total is on offer here, so the missing deduction is due to the page's domain and not to a
    // lack of points.
    pageScriptStandIn.set(TOTAL_EXPRESSION, '12.5');
    await drive(`${url}#next`);
    await drive('weixin://wap/pay?prepayid=1');
    await waitFor(() => expect(launchLog).toHaveLength(1));
    await settle();
    expect(await deductions()).toBe(0);
  });
});
