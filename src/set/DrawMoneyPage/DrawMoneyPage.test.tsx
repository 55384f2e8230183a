/*
 * Drives the withdrawal page through a real navigator, from the stored token to the value the page
 * closes with, while the sandbox answers its requests. Each test calls open, which puts the page
 * above a plain hub and collects toasts and the closing result, then acts on the rendered
 * controls. The token chooses the user: the second has no payout account, the first has some.
 * Faults are set for a path before the request they are meant to hit.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { APPLIC } from '@/base/application';
import { Navigator, NavigatorState, useRoute } from '@/base/navigator';
import { registerPages } from '@/base/openPage';
import { RefreshMineEvent } from '@/event/RefreshMineEvent';
import { withSandbox } from '@/test/sandbox';
import { spyToasts } from '@/test/toasts';
import { saveString } from '@/util/AppSaveInfoUtil';
import { DrawMoneyPage } from './DrawMoneyPage';

const sandbox = withSandbox();
let addResult: string | undefined;
function AddBankStandIn() {
  const { close } = useRoute();
  return (
    <button type="button" onClick={() => close(addResult)}>
      account form
    </button>
  );
}
registerPages({ AddBankPage: AddBankStandIn }, {});

async function open(token: string, type?: string) {
  const toasts: string[] = [];
  spyToasts(toasts);
  // Saved before rendering, because the page reads the stored user as it starts.
  await saveString('token', token);
  const nav = new NavigatorState({}, <div>hub</div>);
  render(<Navigator state={nav} />);
  let result: unknown = 'pending';
  act(() => void nav.push(<DrawMoneyPage type={type} />).then((r) => (result = r)));
  // The result is handed out as a function because push settles only when the page closes; a plain
  // value would stay 'pending'.
  return { nav, toasts, result: () => result };
}

describe('DrawMoneyPage', () => {
  it('sends a user without an account to the account form and closes too when none was added', async () => {
    const m = await open('sandbox-token-2');
    await screen.findByText('account form');
    expect(m.toasts).toContain('请先添加支付宝');
    // No value means no account was added, so the page closes itself instead of asking for the
    // list again.
    addResult = undefined;
    fireEvent.click(screen.getByText('account form'));
    // Only the hub is left: both the account form and the withdrawal page have gone.
    await waitFor(() => expect(m.nav.stack).toHaveLength(1));
    expect(m.result()).toBeUndefined();
  });

  it('chooses the first account, withdraws once for a double tap, and closes with "1"', async () => {
    const m = await open('sandbox-token-1');
    await screen.findByText('13800000000');
    await waitFor(() => expect(screen.getByTestId('draw-figures').textContent).toContain('可提现余额  128.50'));
    const events: unknown[] = [];
    const off = APPLIC.eventBus.on(RefreshMineEvent, (e) => events.push(e));
    fireEvent.change(screen.getByPlaceholderText('0.00'), { target: { value: '12.5' } });
    fireEvent.click(screen.getByText('提交申请'));
    // After the first tap the label may already be the countdown, such as 59秒后重新提交申请; the pattern
    // matches the end that both labels share.
    fireEvent.click(screen.getByText(/提交申请$/));
    await waitFor(() => expect(m.result()).toBe('1'));
    expect(m.toasts).toContain('提现申请已提交,请等待审核');
    // One event for two taps shows that only one withdrawal was accepted.
    await waitFor(() => expect(events).toHaveLength(1));
    off.cancel();
  });

  it('says the outcome is unknown when no answer comes, and keeps the form', async () => {
    const m = await open('sandbox-token-1');
    await screen.findByText('13800000000');
    await sandbox.fault('/index.php/wap/UserBalance/draw', 'http500', { times: 1 });
    fireEvent.change(screen.getByPlaceholderText('0.00'), { target: { value: '5' } });
    fireEvent.click(screen.getByText('提交申请'));
    await waitFor(() => expect(m.toasts).toContain('网络异常,提现结果未知,请稍后在“余额提现明细”中查看'));
    expect(m.nav.stack).toHaveLength(2);
    expect((screen.getByPlaceholderText('0.00') as HTMLInputElement).value).toBe('5');
    // The throttle starts before the request goes out, so the countdown runs even when the outcome
    // is unknown.
    expect(screen.getByText('59秒后重新提交申请')).toBeTruthy();
  });

  it('offers a retry for accounts that failed to load, with the submission off until they come', async () => {
    // Set before opening, since the list is requested on entry; limited to one time so that the
    // retry gets an answer.
    await sandbox.fault('/index.php/wap/BankAccount/getList', 'http500', { times: 1 });
    await open('sandbox-token-1');
    const failed = await screen.findByTestId('load-failed');
    expect((screen.getByText('提交申请') as HTMLButtonElement).disabled).toBe(true);
    expect(screen.queryByText(/支付宝号/)).toBeNull();
    fireEvent.click(failed);
    await screen.findByText('13800000000');
    expect((screen.getByText('提交申请') as HTMLButtonElement).disabled).toBe(false);
  });
});
