import { Toast } from 'antd-mobile';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { setErrorPrinter } from '@/base/guardedZone';
import { setRoute } from '@/base/openPage';
import { postBackend } from '@/http/request';
import { launchLog } from '@/platform/launcher';
// A test-file set-up, not a React hook, whatever its name.
import { useSandbox as startSandbox } from '@/test/sandbox';
import { settle } from '@/test/settle';
import { saveString } from '@/util/AppSaveInfoUtil';
import { PDDRebateSelectedPage } from './PDDRebateSelectedPage';

vi.mock('@/http/request', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/http/request')>();
  return { ...real, postBackend: vi.fn(real.postBackend) };
});

startSandbox();
const posted = vi.mocked(postBackend);
const paths = () => posted.mock.calls.map((c) => c[0]);

async function open(prefs: Record<string, string>) {
  for (const [k, v] of Object.entries(prefs)) await saveString(k, v);
  const nav = new NavigatorState({}, <div>home</div>);
  render(<Navigator state={nav} />);
  act(() => void nav.push(<PDDRebateSelectedPage />, { name: 'PDDRebateSelectedPage' }));
  return nav;
}

beforeEach(() => {
  posted.mockClear();
  launchLog.length = 0;
  vi.spyOn(Toast, 'show').mockImplementation(() => ({ close() {} }) as never);
  setRoute('/login', () => <div>登录页</div>);
  setErrorPrinter(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('PDDRebateSelectedPage', () => {
  it('shows the strips, cards, tiles and box; an authorised user gets no dialog; a tile opens its link', async () => {
    await open({ token: 'sandbox-token-1', uid: '10001', qtz: 'abc' });
    await waitFor(() => expect(screen.getAllByTestId('pdd-strip')).toHaveLength(4));
    expect(screen.getAllByTestId('pdd-activity')).toHaveLength(7);
    await waitFor(() => expect(screen.getAllByTestId('pdd-goods-row')).toHaveLength(4));
    expect(paths()).toContain('/index.php/wap/Pdd/judgeUser');
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(screen.getByText('领券中心'));
    await waitFor(() => expect(launchLog).toHaveLength(1));
    expect(launchLog[0].url).toContain('resourceType=40000');
  });

  it('sends no link request while the platform code is unset, and asks an unbound user to authorise', async () => {
    await open({ token: 'sandbox-token-2', uid: '10002' });
    await screen.findByRole('dialog');
    expect(screen.getByText('检测到您未绑定拼多多，请先授权。')).toBeTruthy();
    fireEvent.click(screen.getByText('暂不绑定'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(screen.getByText('百亿补贴'));
    fireEvent.click(screen.getByRole('link', { name: '砸金蛋' }));
    await settle();
    expect(paths().filter((p) => /resourceUrlGen|rpPromUrlGenerate/.test(p))).toEqual([]);
    expect(launchLog).toHaveLength(0);
  });

  it('opens the in-app activity list from "活动列表" without a request', async () => {
    const nav = await open({ token: 'sandbox-token-1', uid: '10001', qtz: 'abc' });
    const pushed = vi.spyOn(nav, 'push');
    fireEvent.click(screen.getByRole('link', { name: '活动列表' }));
    await waitFor(() => expect(pushed).toHaveBeenCalled());
    expect(paths().filter((p) => p.includes('rpPromUrlGenerate'))).toEqual([]);
  });
});
