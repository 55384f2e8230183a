import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { APPLIC } from '@/base/application';
import { Navigator, NavigatorState } from '@/base/navigator';
import { withSandbox } from '@/test/sandbox';
import { settle } from '@/test/settle';
import { saveString } from '@/util/AppSaveInfoUtil';
import { MySignPage } from './MySignPage';

const sandbox = withSandbox();
const circles = () => screen.getAllByTestId('sign-circle').map((c) => `${c.textContent}${c.dataset.lit}`);

async function requestsTo(route: string): Promise<number> {
  const { requests } = (await (await fetch(`${sandbox.base}/__sandbox/requests`)).json()) as { requests: { route: string }[] };
  return requests.filter((r) => r.route === route).length;
}

async function show() {
  APPLIC.userInfoMap = null;
  await saveString('token', 'sandbox-token-1');
  render(<Navigator state={new NavigatorState({}, <MySignPage />)} />);
  await waitFor(() => expect(screen.getByTestId('sign-days').textContent).toBe('3'));
  await waitFor(() => expect(circles()).toEqual(['+5Y', '+10Y', '+15Y', '+20N', '+25N', '+30N', '+35N']));
}

describe('MySignPage', () => {
  it('shows the run of days, the seven rewards and signs in once per tap', async () => {
    await show();
    expect(screen.getByText('每日签到可领5积分')).toBeTruthy();
    expect(screen.getByText('连续签到可获得5积分')).toBeTruthy();
    expect(screen.getByTestId('sign-points').textContent).toBe('0');
    const button = screen.getByRole('button', { name: '去签到' });
    fireEvent.click(button);
    fireEvent.click(button);
    await screen.findByRole('button', { name: '已签到' });
    expect(screen.getByTestId('sign-days').textContent).toBe('4');
    await waitFor(() => expect(screen.getByTestId('sign-points').textContent).toBe('380'));
    expect(circles()[3]).toBe('+20Y');
    expect(await requestsTo('/index.php/wap/UserSign/singin')).toBe(1);

    // Signing again asks the backend, which refuses: nothing changes.
    fireEvent.click(screen.getByRole('button', { name: '已签到' }));
    await waitFor(async () => expect(await requestsTo('/index.php/wap/UserSign/singin')).toBe(2));
    await settle();
    expect(screen.getByTestId('sign-days').textContent).toBe('4');
  });

  it('reads the run again when the sign-in answer is lost', async () => {
    await show();
    // The backend signs the user in, but its answer does not arrive.
    await sandbox.fault('/index.php/wap/UserSign/singin', 'http500');
    fireEvent.click(screen.getByRole('button', { name: '去签到' }));
    await screen.findByRole('button', { name: '已签到' });
    await waitFor(() => expect(screen.getByTestId('sign-days').textContent).toBe('4'));
    expect(await requestsTo('/index.php/wap/UserSign/getContinuousDay')).toBe(2);
  });
});
