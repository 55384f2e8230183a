/*
 * Drives the recharge page inside a real navigator against the sandbox backend, with the pages it
 * opens replaced by stubs. The stubs and the toast spy write into two arrays that are renewed
 * before each test, and the tests read these to see what was opened or reported. Faults set on the
 * sandbox delay or fail a single answer, which is how the late-answer and retry cases are brought
 * about.
 */
import { session } from '@/base/session';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator, NavigatorState, useRoute } from '@/base/navigator';
import { registerPages } from '@/base/openPage';
import { withSandbox } from '@/test/sandbox';
import { settle } from '@/test/settle';
import { spyToasts } from '@/test/toasts';
import { saveString } from '@/util/AppSaveInfoUtil';
import { jget } from '@/util/json';
import { TelephoneRecharge } from './TelephoneRecharge';

const sandbox = withSandbox();

let opened: Array<{ name: string; args: Record<string, unknown> }>;
let toasts: string[];
/**
 * The push happens during render, so a length of one in `opened` means one stub was rendered once,
 * and its arguments are those the navigator handed over.
 */
function stub(name: string) {
  return function Stub(args: Record<string, unknown>) {
    useRoute();
    opened.push({ name, args });
    return <div>{name}</div>;
  };
}

// The token must be stored before the page is shown, since the user information query stays off
// without one.
beforeEach(async () => {
  opened = [];
  toasts = [];
  spyToasts(toasts);
  registerPages({ OrderPayPage: stub('OrderPayPage'), RechargeList: stub('RechargeList') }, {});
  await saveString('token', 'sandbox-token-1');
});
// The page writes the user information into the shared session, which would otherwise carry over
// into the next test.
afterEach(() => {
  session.setUserInfo(null);
});

function show() {
  const nav = new NavigatorState({}, <div>home</div>);
  render(<Navigator state={nav} />);
  act(() => void nav.push(<TelephoneRecharge />, { name: 'TelephoneRecharge' }));
  return nav;
}

const cells = () => screen.queryAllByTestId('recharge-cell');

describe('TelephoneRecharge', () => {
  it('shows the own number from the user information and keeps it as the current user', async () => {
    show();
    await waitFor(() => expect(screen.getByTestId('recharge-phone').textContent).toBe('13800000000'));
    expect(jget(session.get().userInfo ?? undefined, 'user_msg', 'phone')).toBe('13800000000');
    // No operator is chosen yet, so no items are requested and the empty text stands in the grid.
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await screen.findByText('充值说明');
  });

  it('ends with the items of the operator chosen last when an earlier answer comes late', async () => {
    show();
    // The delay is used up by the first item request, that of 电信, so the answer for 联通 overtakes
    // it.
    await sandbox.fault('/index.php/wap/PhoneRecharge/getRechargeItem', 'slow', { ms: 600, times: 1 });
    fireEvent.click(screen.getByRole('button', { name: '电信' }));
    fireEvent.click(screen.getByRole('button', { name: '联通' }));
    await waitFor(() => expect(cells()).toHaveLength(4));
    // Until the late answer too has come.
    await settle();
    expect(cells()).toHaveLength(4);
    expect(cells()[0].textContent).toBe('30元付29.1元');
  });

  // The kind tab is matched by a pattern because its accessible name also holds the arrival note
  // after the label.
  it.each([
    ['an operator', '/index.php/wap/PhoneRecharge/getRechargeItem', '联通'],
    ['the electricity bill', '/index.php/wap/ElectricRecharge/getRechargeItem', /^电费充值/],
  ] as const)('shows the failed row, not "暂无数据", when the items of %s do not come, and the items after a tap on it', async (_what, path, tap) => {
    show();
    await waitFor(() => expect(screen.getByTestId('recharge-phone').textContent).toBe('13800000000'));
    // Only one request fails, so the tap on the failed row gets a normal answer.
    await sandbox.fault(path, 'http500', { times: 1 });
    fireEvent.click(screen.getByRole('button', { name: tap }));
    fireEvent.click(await screen.findByText('加载失败，点击重试'));
    await waitFor(() => expect(cells().length).toBeGreaterThan(0));
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
  });

  it('opens one payment page for a burst of taps, with the item and the own number', async () => {
    show();
    await waitFor(() => expect(screen.getByTestId('recharge-phone').textContent).toBe('13800000000'));
    fireEvent.click(screen.getByRole('button', { name: '移动' }));
    await waitFor(() => expect(cells()).toHaveLength(6));
    fireEvent.click(cells()[1]);
    const button = screen.getByRole('button', { name: '充值' });
    // Two clicks with no wait between them: the second arrives while the submit guard still holds
    // the first.
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(opened).toHaveLength(1));
    // Settling before counting again gives a second page time to appear, if one were opened.
    await settle();
    expect(opened).toHaveLength(1);
    expect(opened[0].name).toBe('OrderPayPage');
    expect(opened[0].args).toMatchObject({ orderId: '102', orderNum: '49.0', price: '49.0', isPre: '', phone: '13800000000' });
    expect(opened[0].args).not.toHaveProperty('userId');
  });

  it('switching kind empties the grid, and back on the phone bill reloads the operator chosen before', async () => {
    show();
    fireEvent.click(screen.getByRole('button', { name: '电信' }));
    await waitFor(() => expect(cells()).toHaveLength(3));
    fireEvent.click(cells()[0]);
    fireEvent.click(screen.getByRole('button', { name: /^电费充值/ }));
    // Checked without waiting, because the grid empties in the click itself, before the
    // electricity items arrive.
    expect(cells()).toHaveLength(0);
    await waitFor(() => expect(cells()).toHaveLength(5));
    expect(screen.queryByRole('button', { name: '电信' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /^话费充值/ }));
    await waitFor(() => expect(cells()).toHaveLength(3));
    // The operator survives the change of kind but the selected cell does not, so the button gets
    // past the operator check and stops at the missing amount.
    expect(cells().some((c) => c.getAttribute('aria-pressed') === 'true')).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: '充值' }));
    await waitFor(() => expect(toasts).toContain('请选择充值金额！'));
    expect(opened).toHaveLength(0);
  });
});
