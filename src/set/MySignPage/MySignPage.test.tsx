/*
 * Checks the sign-in page against a sandbox backend: the run of days, the lit circles, the points,
 * and what the page does when a sign-in or a first load is refused, broken or slow. Sign-in tests
 * begin with show(), which waits until the page has settled at three days. Tests of the first load
 * set their fault and call open() themselves, since the settled state show() waits for would not
 * come. Requests are counted from the sandbox's log, which tells a swallowed tap from one that was
 * sent.
 */
import { session } from '@/base/session';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { withSandbox } from '@/test/sandbox';
import { settle } from '@/test/settle';
import { spyToasts } from '@/test/toasts';
import { saveString } from '@/util/AppSaveInfoUtil';
import { MySignPage } from './MySignPage';

const sandbox = withSandbox();
/**
 * Joins each circle's text and lit flag: a lit "+5" reads "+5Y", and a circle without an amount
 * reads just "N" or "Y".
 */
const circles = () => screen.getAllByTestId('sign-circle').map((c) => `${c.textContent}${c.dataset.lit}`);
const FAILED = '网络异常，请稍后重试';

async function requestsTo(route: string): Promise<number> {
  const { requests } = (await (await fetch(`${sandbox.base}/__sandbox/requests`)).json()) as { requests: { route: string }[] };
  return requests.filter((r) => r.route === route).length;
}

function open() {
  render(<Navigator state={new NavigatorState({}, <MySignPage />)} />);
}

async function show() {
  // The page takes its first points from the user in the session, so one left by an earlier test
  // would change the starting figure; with none it starts at "0".
  session.setUserInfo(null);
  await saveString('token', 'sandbox-token-1');
  open();
  await waitFor(() => expect(screen.getByTestId('sign-days').textContent).toBe('3'));
  // Three days signed light the first three circles; the other four stay "N".
  await waitFor(() => expect(circles()).toEqual(['+5Y', '+10Y', '+15Y', '+20N', '+25N', '+30N', '+35N']));
}

describe('MySignPage', () => {
  let toasts: string[];
  beforeEach(() => {
    toasts = [];
    spyToasts(toasts);
  });

  it('shows the run of days, the seven rewards and signs in once per tap', async () => {
    await show();
    expect(screen.getByText('每日签到可领5积分')).toBeTruthy();
    expect(screen.getByText('连续签到可获得5积分')).toBeTruthy();
    expect(screen.getByTestId('sign-points').textContent).toBe('0');
    const button = screen.getByRole('button', { name: '去签到' });
    fireEvent.click(button);
    // Tapped before the first answer is in, so the page's guard drops it.
    fireEvent.click(button);
    await screen.findByRole('button', { name: '已签到' });
    // Needs no wait: the page raises its cached count from 3 to 4 before it reloads today's state,
    // and only that reload changes the button's text. The points come from a parallel request,
    // hence the wait below.
    expect(screen.getByTestId('sign-days').textContent).toBe('4');
    await waitFor(() => expect(screen.getByTestId('sign-points').textContent).toBe('380'));
    expect(circles()[3]).toBe('+20Y');
    expect(await requestsTo('/index.php/wap/UserSign/singin')).toBe(1);

    // Signing again asks the backend, which refuses and says why: nothing changes.
    fireEvent.click(screen.getByRole('button', { name: '已签到' }));
    await waitFor(async () => expect(await requestsTo('/index.php/wap/UserSign/singin')).toBe(2));
    await waitFor(() => expect(toasts).toHaveLength(1));
    // The refusal carries its own message, so the general failure text must not stand in for it.
    expect(toasts[0]).not.toBe(FAILED);
    await settle();
    // A refusal returns before the count is raised, so 4 does not become 5.
    expect(screen.getByTestId('sign-days').textContent).toBe('4');
  });

  it.each(['http500', 'badjson'])('says so and reads the run again when the sign-in is answered %s', async (mode) => {
    await show();
    // The backend signs the user in, but its answer does not arrive whole.
    await sandbox.fault('/index.php/wap/UserSign/singin', mode);
    fireEvent.click(screen.getByRole('button', { name: '去签到' }));
    await screen.findByRole('button', { name: '已签到' });
    // With no usable answer the page adds nothing itself; this 4 comes from reading the run again,
    // which makes the second request counted below.
    await waitFor(() => expect(screen.getByTestId('sign-days').textContent).toBe('4'));
    expect(toasts).toEqual([FAILED]);
    expect(await requestsTo('/index.php/wap/UserSign/getContinuousDay')).toBe(2);
  });

  it('a refused sign-in says the backend\'s message and changes nothing', async () => {
    await show();
    await sandbox.fault('/index.php/wap/UserSign/singin', 'code0');
    fireEvent.click(screen.getByRole('button', { name: '去签到' }));
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0]).toBe('服务器繁忙，请稍后再试');
    expect(screen.getByTestId('sign-days').textContent).toBe('3');
  });

  // Each row breaks a different one of the three loads, in a different way; one failure is enough
  // to replace the whole page.
  it.each([
    ['the run of days', '/index.php/wap/UserSign/getContinuousDay', 'http500'],
    ["today's state", '/index.php/wap/UserSign/isSignToday', 'badjson'],
    ['the rewards', '/index.php/wap/UserSign/set', 'code0'],
  ])('a first load whose %s fails shows the failed view, never a zero, and loads on its retry', async (_what, path, mode) => {
    session.setUserInfo(null);
    await saveString('token', 'sandbox-token-1');
    // The fault is spent on the first request, so the retry gets a normal answer.
    await sandbox.fault(path, mode, { times: 1 });
    open();
    const failed = await screen.findByText('加载失败，点击重试');
    expect(screen.queryByTestId('sign-days')).toBeNull();
    expect(screen.queryByRole('button', { name: '去签到' })).toBeNull();
    // The retry asks for all three loads again, not just the failed one.
    fireEvent.click(failed);
    await waitFor(() => expect(screen.getByTestId('sign-days').textContent).toBe('3'));
    expect(circles()[0]).toBe('+5Y');
    expect(screen.getByRole('button', { name: '去签到' })).toHaveProperty('disabled', false);
  });

  it('offers no sign-in while today is not known yet', async () => {
    session.setUserInfo(null);
    await saveString('token', 'sandbox-token-1');
    // Only today's state is late, yet the days and rewards are held back too, because the page
    // shows its figures once all three are in.
    await sandbox.fault('/index.php/wap/UserSign/isSignToday', 'slow', { ms: 1500, times: 1 });
    open();
    const button = await screen.findByRole('button', { name: '去签到' });
    expect(button).toHaveProperty('disabled', true);
    expect(screen.getByTestId('sign-days').textContent).toBe('');
    // Seven circles with no amount and none lit give seven bare "N"s.
    expect(circles().join('')).toBe('N'.repeat(7));
    // The answer is held for 1.5 seconds, longer than waitFor's default of one second, so the wait
    // is extended.
    await waitFor(() => expect(button).toHaveProperty('disabled', false), { timeout: 5000 });
    expect(screen.getByTestId('sign-days').textContent).toBe('3');
  });
});
