/*
 * Drives the page for a single order line on a real navigator, with the sandbox answering its
 * requests. Each test opens it with an order id and a line id, waits for the status word or the
 * failed state, and then taps. What follows is read from the rows, the collected toasts, the stack
 * and the promise of the push, which carries the value the page closes with.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { Navigator, NavigatorState } from '@/base/navigator';
import { withSandbox } from '@/test/sandbox';
import { spyToasts } from '@/test/toasts';
import { answerDialog } from '@/order/orderRows/testing';
import { saveString } from '@/util/AppSaveInfoUtil';
import { OrderDetailPage2 } from './OrderDetailPage2';

const sandbox = withSandbox();

let toasts: string[];
beforeEach(async () => {
  toasts = [];
  spyToasts(toasts);
  await saveString('token', 'sandbox-token-1');
});
afterEach(() => {
  Dialog.clear();
  vi.restoreAllMocks();
});

function show(orderId: string, orderDetailId: string) {
  const nav = new NavigatorState({}, <div>list</div>);
  render(<Navigator state={nav} />);
  let closed: Promise<unknown> = Promise.resolve();
  // The promise is stored and not returned to act, which would otherwise wait for a page that
  // closes only later in the test.
  act(() => void (closed = nav.push(<OrderDetailPage2 orderId={orderId} orderDetailId={orderDetailId} />, { name: 'OrderDetailPage2' })));
  return { nav, closed: () => closed };
}

const status = () => screen.getByTestId('detail-status').textContent;
const top = (nav: NavigatorState) => nav.stack[nav.stack.length - 1];

describe('OrderDetailPage2', () => {
  it('shows a shipped line and, after a confirmed receipt, closes with "1"', async () => {
    const { closed } = show('70085', '80085');
    await waitFor(() => expect(status()).toBe('待收货'));
    // The button repeats the status word on this page, yet the tap below still confirms the
    // receipt.
    expect(screen.getByTestId('detail-action').textContent).toBe('待收货');
    expect(screen.getByTestId('detail-goods').textContent).toBe('赣南脐橙 5斤装 当季现摘数量:  2¥79.80');
    expect(screen.getByText('商品总价').nextSibling?.textContent).toBe('¥79.80');
    // The calculated amount has one decimal, while the goods row above shows the answer's own
    // "79.80".
    expect(screen.getByTestId('detail-paid').textContent).toBe('¥79.8');
    expect(screen.getByText(/发货时间/)).toBeTruthy();
    expect(screen.queryByText(/收货时间/)).toBeNull();
    expect(screen.queryByText('取消订单')).toBeNull();
    expect(screen.queryByText('运费')).toBeNull();
    fireEvent.click(screen.getByTestId('detail-action'));
    await answerDialog('确定您已收到订单商品吗', '确定收货');
    // The push settles with the value given to close, so this also proves that the page has
    // closed.
    await expect(closed()).resolves.toBe('1');
    // Needs no waiting, because the outcome is told before the page closes.
    expect(toasts).toContain('确认收货成功');
  });

  it('pays an unpaid pre-sale line at its deposit through the pre-sale form', async () => {
    const { nav } = show('70102', '80102');
    await waitFor(() => expect(status()).toBe('去支付'));
    expect(screen.getByText('商品定金').nextSibling?.textContent).toBe('¥20.00');
    expect(screen.getByText('实际付款：')).toBeTruthy();
    fireEvent.click(screen.getByTestId('detail-action'));
    await waitFor(() => expect(top(nav).name).toBe('OrderPayPage'));
    // The amount reaches the payment page as "20.0", though the row shows ¥20.00.
    expect(top(nav).element.props).toMatchObject({ orderId: '70102', price: '20.0', isPre: '1', o2o: '0' });
  });

  it('toasts a failing answer and shows the failed state alone, with nothing to pay', async () => {
    // The line is looked up by the second id alone, so it is "999" that makes the load fail.
    show('1', '999');
    await waitFor(() => expect(toasts).toContain('订单不存在'));
    await screen.findByTestId('load-failed');
    expect(screen.queryByTestId('detail-action')).toBeNull();
    expect(screen.queryByText('商品定金')).toBeNull();
  });

  it('shows the failed state after an answer that did not come, and a tap loads the line', async () => {
    await sandbox.fault('/index.php/wap/Order/getMsg2', 'http500', { times: 1 });
    show('70085', '80085');
    fireEvent.click(await screen.findByTestId('load-failed'));
    await waitFor(() => expect(status()).toBe('待收货'));
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('a confirmation without an answer closes its dialog and keeps the page', async () => {
    const { nav } = show('70085', '80085');
    await waitFor(() => expect(status()).toBe('待收货'));
    // Placed after the load, and for the confirm path only, so the line is already shown when the
    // send fails.
    await sandbox.fault('/index.php/wap/Order/confirm', 'http500', { times: 1 });
    fireEvent.click(screen.getByTestId('detail-action'));
    await answerDialog('确定您已收到订单商品吗', '确定收货');
    await waitFor(() => expect(toasts).toContain('操作结果暂未确认，请稍后在“我的订单”中查看'));
    // The loading dialog would be the top entry if it were still open, so the name proves both
    // that it is gone and that the page stayed.
    expect(top(nav).name).toBe('OrderDetailPage2');
  });
});
