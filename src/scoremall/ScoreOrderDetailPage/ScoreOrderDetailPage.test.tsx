import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { Navigator, NavigatorState } from '@/base/navigator';
import { withSandbox } from '@/test/sandbox';
import { spyToasts } from '@/test/toasts';
import { saveString } from '@/util/AppSaveInfoUtil';
import { ScoreOrderDetailPage } from './ScoreOrderDetailPage';

const sandbox = withSandbox();

let toasts: string[];
beforeEach(async () => {
  await saveString('token', 'sandbox-token-1');
  toasts = [];
  spyToasts(toasts);
});
afterEach(() => {
  Dialog.clear();
  vi.restoreAllMocks();
});

// A closing dialog lingers a moment: act on the newest.
const tap = (text: string) => waitFor(() => fireEvent.click(screen.getAllByText(text).at(-1)!));

function show(orderId: string) {
  const nav = new NavigatorState({}, <div>home</div>);
  render(<Navigator state={nav} />);
  let result: Promise<unknown> = Promise.resolve();
  act(() => void (result = nav.push(<ScoreOrderDetailPage orderId={orderId} />, { name: 'ScoreOrderDetailPage' })));
  return { nav, result: () => result };
}

describe('ScoreOrderDetailPage', () => {
  it('confirms the receipt of a shipped order and shows its new status', async () => {
    show('7115');
    await waitFor(() => expect(screen.getByTestId('detail-status').textContent).toBe('待收货'));
    expect(screen.getByText('¥0.00')).toBeTruthy();
    expect(screen.getByText('查看物流')).toBeTruthy();
    fireEvent.click(screen.getByTestId('detail-pill'));
    await screen.findByText('确定您已收到订单商品吗');
    await tap('确定收货');
    await waitFor(() => expect(toasts).toContain('确认收货成功'));
    await waitFor(() => expect(screen.getByTestId('detail-status').textContent).toBe('待评价'));
  });

  it('a failed receipt closes the loading dialog, toasts and keeps the order', async () => {
    const { nav } = show('7116');
    await waitFor(() => expect(screen.getByTestId('detail-status').textContent).toBe('待收货'));
    await sandbox.fault('/index.php/wap/PointOrder/confirm', 'http500');
    fireEvent.click(screen.getByTestId('detail-pill'));
    await tap('确定收货');
    await waitFor(() => expect(toasts).toContain('操作结果未知，请稍后在兑换订单中查看'));
    expect(nav.top?.name).toBe('ScoreOrderDetailPage');
    expect(screen.getByTestId('detail-status').textContent).toBe('待收货');
  });

  it('cancels an unpaid order and closes with no result; "再想想" sends nothing', async () => {
    const { nav, result } = show('7101');
    await waitFor(() => expect(screen.getByTestId('detail-status').textContent).toBe('去支付'));
    // An unpaid points order is of type "3" as a pre-sale is, without a deposit: it shows its own total.
    expect(screen.getByTestId('detail-paid').textContent).toBe('¥3500');
    expect(document.body.textContent).toContain('商品总价¥3500');
    expect(document.body.textContent).not.toContain('null');
    fireEvent.click(screen.getByText('取消订单'));
    await tap('再想想');
    fireEvent.click(screen.getByText('取消订单'));
    await tap('确定取消');
    expect(await result()).toBeUndefined();
    expect(toasts).toContain('取消成功');
    expect(nav.top?.name).toBeUndefined();
  });
});
