/*
 * Opens the order centre in a navigator against the sandbox and follows a receipt from the tab to
 * the removed row, then checks the page without a token. The token is stored by the first test
 * itself and not in the shared setup, as the second depends on its absence.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { Navigator, NavigatorState } from '@/base/navigator';
import { withSandbox } from '@/test/sandbox';
import { settle } from '@/test/settle';
import { spyToasts } from '@/test/toasts';
import { saveString } from '@/util/AppSaveInfoUtil';
import { ScoreOrderPage } from './ScoreOrderPage';

withSandbox();

let toasts: string[];
beforeEach(() => {
  toasts = [];
  spyToasts(toasts);
});
afterEach(() => {
  // Dialogs are rendered outside the page, so one left open could be found by the next test.
  Dialog.clear();
  vi.restoreAllMocks();
});

function show() {
  const nav = new NavigatorState({}, <div>home</div>);
  render(<Navigator state={nav} />);
  act(() => void nav.push(<ScoreOrderPage index={0} />, { name: 'ScoreOrderPage' }));
  return nav;
}

const rows = () => screen.queryAllByTestId('score-order-row');

describe('ScoreOrderPage', () => {
  it('lists the first tab, and in "待收货" a confirmed receipt removes that row only', async () => {
    await saveString('token', 'sandbox-token-1');
    show();
    await screen.findByText('积分兑换订单');
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(within(rows()[0]).getAllByText('待发货').length).toBeGreaterThan(0);
    fireEvent.click(screen.getByText('待收货'));
    await waitFor(() => expect(rows().filter((r) => r.textContent?.includes('确认收货'))).toHaveLength(3));
    // The first tab's ten rows stay mounted after the switch, so shipped orders are told apart by
    // their button text. Queried anew at each call, because the list shrinks.
    const shipped = () => rows().filter((r) => r.textContent?.includes('确认收货'));
    fireEvent.click(within(shipped()[0]).getByText('查看物流'));
    expect(toasts).toContain('敬请期待');
    // The text is kept and not the element, to check later that this very order has gone.
    const first = shipped()[0].textContent;
    fireEvent.click(within(shipped()[0]).getByText('确认收货'));
    await screen.findByText('确定已经收到货物吗,确认后不可撤回');
    // Repeated until the dialog's button is there; the last match is the newest one on the screen.
    await waitFor(() => fireEvent.click(screen.getAllByText('确定').at(-1)!));
    await waitFor(() => expect(toasts).toContain('确认收货成功'));
    await waitFor(() => expect(shipped()).toHaveLength(2));
    expect(shipped().map((r) => r.textContent)).not.toContain(first);
  });

  it('sends nothing without a stored token, and shows no loading mark for it', async () => {
    show();
    await screen.findByText('积分兑换订单');
    await settle();
    expect(rows()).toHaveLength(0);
    expect(screen.queryByText('加载中...')).toBeNull();
  });
});
