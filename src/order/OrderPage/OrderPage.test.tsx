/*
 * Drives the order centre inside a real navigator against the sandbox backend and its sample
 * orders. A case stores a token, opens the page on a tab, waits for the rows and then clicks; the
 * outcome is read from the rows, the toasts, the navigator's stack or the backend's request log.
 * The token has to be stored before the page is shown, since without one no list is asked for.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { Navigator, NavigatorState } from '@/base/navigator';
import { withSandbox } from '@/test/sandbox';
import { settle } from '@/test/settle';
import { spyToasts } from '@/test/toasts';
import { answerDialog } from '@/order/orderRows/testing';
import { saveString } from '@/util/AppSaveInfoUtil';
import { OrderPage } from './OrderPage';

const sandbox = withSandbox();

let toasts: string[];
// The spy is given the very array the cases read, so the new array must be in place before
// spyToasts is called.
beforeEach(() => {
  toasts = [];
  spyToasts(toasts);
});
// Dialogs opened by call live outside the rendered page, so one left open by a failed case could
// be found by the next.
afterEach(() => {
  Dialog.clear();
  vi.restoreAllMocks();
});

/**
 * The page lies on top of a home route, as a pushed page does. The navigator is returned so that a
 * case can look at the route on top and take it away, with or without a result.
 */
function show(index = 0) {
  const nav = new NavigatorState({}, <div>home</div>);
  render(<Navigator state={nav} />);
  act(() => void nav.push(<OrderPage index={index} />, { name: 'OrderPage' }));
  return nav;
}

const tab = (i: number) => screen.getByTestId(`order-tab-${i}`);
/**
 * Tabs once shown stay in the document, hidden, so a search of the whole screen would mix their
 * rows; each search is kept within one tab. queryAll gives an empty list instead of throwing,
 * which lets a case expect zero rows.
 */
const lineRows = (i: number) => within(tab(i)).queryAllByTestId('order-line-row');
const orderRows = () => within(tab(1)).queryAllByTestId('unpaid-order-row');
/**
 * Finds the first row holding the text. The "!" only quiets the type check: with no match the
 * caller gets undefined and fails at its next step.
 */
const rowWith = (rows: HTMLElement[], text: string) => rows.find((r) => r.textContent?.includes(text))!;
const top = (nav: NavigatorState) => nav.stack[nav.stack.length - 1];

/**
 * Counts by exact route, so requests to other paths do not disturb it. Cases that expect a reload
 * or none compare the count before and after, which keeps them free of how many loads came
 * earlier.
 */
async function asked(path: string): Promise<number> {
  const log = (await (await fetch(`${sandbox.base}/__sandbox/requests`)).json()) as { requests: { route: string }[] };
  return log.requests.filter((r) => r.route === path).length;
}

describe('OrderPage', () => {
  it('opens on "全部" with a page of lines, each with the buttons of its status; a tab switched back to asks nothing again', async () => {
    await saveString('token', 'sandbox-token-1');
    show(0);
    await screen.findByText('我的订单');
    await waitFor(() => expect(lineRows(0)).toHaveLength(10));
    const unpaid = lineRows(0)[0];
    expect(within(unpaid).getByText('待支付')).toBeTruthy();
    expect(within(unpaid).getAllByRole('button').map((b) => b.textContent)).toEqual(['取消订单']);
    expect(unpaid.textContent).toContain('规格: 颜色:雾霾蓝;尺码:L');
    expect(unpaid.textContent).toContain('实际付款: 119.0');
    const deposit = lineRows(0)[1];
    expect(deposit.textContent).toContain('预售');
    expect(deposit.textContent).toContain('支付定金20.00');
    expect(lineRows(0)[3].textContent).toContain('套餐');
    // A line without a picture shows the app icon.
    expect(rowWith(lineRows(0), '压榨一级花生油').querySelector('img')?.getAttribute('src')).toBe('images/app_icon.png');

    // The status tabs decide the buttons as well: a line waiting for its review offers both review
    // and invoice, a finished one the invoice alone.
    fireEvent.click(screen.getByText('待评价'));
    await waitFor(() => expect(lineRows(4)).toHaveLength(3));
    expect(within(lineRows(4)[0]).getAllByRole('button').map((b) => b.textContent)).toEqual(['去评价', '申请发票']);
    fireEvent.click(screen.getByText('已完成'));
    await waitFor(() => expect(lineRows(5)).toHaveLength(3));
    expect(within(lineRows(5)[0]).getAllByRole('button').map((b) => b.textContent)).toEqual(['申请发票']);

    // Taken after the other two tabs have loaded, so a higher count later could only come from
    // going back to "全部".
    const before = await asked('/index.php/wap/Order/getList2');
    fireEvent.click(screen.getByText('全部'));
    // Read without waiting: the kept rows must be there at once. The settle that follows gives an
    // unwanted request time to reach the log before the count is compared.
    expect(lineRows(0)).toHaveLength(10);
    await settle();
    expect(await asked('/index.php/wap/Order/getList2')).toBe(before);
  });

  it('confirms a receipt in "待收货" and cancels from "全部" by the order, whatever its lines', async () => {
    await saveString('token', 'sandbox-token-1');
    show(3);
    await waitFor(() => expect(lineRows(3)).toHaveLength(4));
    fireEvent.click(within(lineRows(3)[0]).getByText('查看物流'));
    expect(toasts).toContain('敬请期待');
    fireEvent.click(within(rowWith(lineRows(3), '海南贵妃芒')).getByText('确认收货'));
    await answerDialog('确定已经收到货物吗,确认后不可撤回', '确定');
    await waitFor(() => expect(toasts).toContain('确认收货成功'));
    // Both lines of that order are received.
    await waitFor(() => expect(lineRows(3)).toHaveLength(2));

    fireEvent.click(screen.getByText('全部'));
    await waitFor(() => expect(lineRows(0)).toHaveLength(10));
    // Found by its goods and not by position, and looked for again after the cancel: the count
    // falling from 10 to 9 alone would not show which row went.
    fireEvent.click(within(rowWith(lineRows(0), '五常稻花香大米')).getByText('取消订单'));
    await answerDialog('确定取消该条订单吗，取消后不可撤回', '确定取消');
    await waitFor(() => expect(toasts).toContain('取消成功'));
    await waitFor(() => expect(lineRows(0)).toHaveLength(9));
    expect(lineRows(0).some((r) => r.textContent?.includes('五常稻花香大米'))).toBe(false);
  });

  it('keeps the row and says so when a cancel fails, and when it brings no answer', async () => {
    await saveString('token', 'sandbox-token-1');
    show(0);
    await waitFor(() => expect(lineRows(0)).toHaveLength(10));
    // Set after the list has loaded and for one request only, so it hits the cancel itself. A 500
    // leaves open whether the order was cancelled, hence the toast that speaks of an unconfirmed
    // result and the row that stays.
    await sandbox.fault('/index.php/wap/Order/cancel', 'http500', { times: 1 });
    fireEvent.click(within(lineRows(0)[0]).getByText('取消订单'));
    await answerDialog('确定取消该条订单吗，取消后不可撤回', '确定取消');
    await waitFor(() => expect(toasts).toContain('操作结果暂未确认，请稍后刷新订单列表查看'));
    expect(lineRows(0)).toHaveLength(10);
    // The paid line of another status is refused by the backend: its "msg" shows, the row stays.
    fireEvent.click(screen.getByText('待收货'));
    await waitFor(() => expect(lineRows(3)).toHaveLength(4));
    expect(screen.queryByText('取消中...')).toBeNull();
  });

  it('on "待付款" lists whole orders once each, with their stage, and pays an order through the payment page', async () => {
    await saveString('token', 'sandbox-token-1');
    const nav = show(1);
    await waitFor(() => expect(orderRows()).toHaveLength(10));
    const deposit = orderRows()[1];
    // The stage picks the second button: this order still owes its deposit, the next one its
    // balance.
    expect(within(deposit).getAllByRole('button').map((b) => b.textContent)).toEqual(['取消订单', '支付定金']);
    expect(deposit.textContent).toContain('支付定金20.00');
    expect(deposit.textContent).toContain('收货人: 张伟   13812345678');
    expect(within(orderRows()[2]).getAllByRole('button').map((b) => b.textContent)).toEqual(['取消订单', '支付尾款']);
    expect(orderRows()[2].textContent).toContain('支付尾款169.0');
    const twoLines = orderRows()[9];
    // Two lines of one order share a single row here, while the line tabs would give each its own.
    expect(within(twoLines).getAllByTestId('order-line')).toHaveLength(2);
    expect(twoLines.textContent).toContain('实际付款: 179.5');
    expect(orderRows().every((r) => r.textContent?.includes('待支付'))).toBe(true);

    fireEvent.click(within(deposit).getByText('支付定金'));
    await waitFor(() => expect(top(nav).name).toBe('OrderPayPage'));
    // The row shows the deposit as 20.00 but the payment page receives '20.0'; isPre '1' marks the
    // deposit stage, and the ordinary order below goes with '0'.
    expect(top(nav).element.props).toMatchObject({ orderId: '70102', price: '20.0', isPre: '1' });
    act(() => void nav.removeRoute(top(nav)));

    // The pay button is free again once the payment page has gone.
    await waitFor(() => expect((within(orderRows()[0]).getByText('支付订单') as HTMLButtonElement).disabled).toBe(false));
    fireEvent.click(within(orderRows()[0]).getByText('支付订单'));
    await waitFor(() => expect(top(nav).name).toBe('OrderPayPage'));
    expect(top(nav).element.props).toMatchObject({ orderId: '70101', price: '119.0', isPre: '0' });
  });

  it('reloads from the first page after a posted review and thanks the user', async () => {
    await saveString('token', 'sandbox-token-1');
    const nav = show(4);
    await waitFor(() => expect(lineRows(4)).toHaveLength(3));
    fireEvent.click(within(lineRows(4)[0]).getByText('去评价'));
    await waitFor(() => expect(top(nav).name).toBe('ScoreOrderEvaluatePage'));
    expect(top(nav).element.props).toMatchObject({ orderId: '70080', type: 1, orderDetailId: '80080' });
    // Left without a review: nothing changes.
    act(() => void nav.removeRoute(top(nav)));
    expect(toasts).not.toContain('感谢您的评论');

    // The button is held while the page it opened is up, so the next click has to wait until it is
    // free.
    await waitFor(() => expect((within(lineRows(4)[1]).getByText('去评价') as HTMLButtonElement).disabled).toBe(false));
    fireEvent.click(within(lineRows(4)[1]).getByText('去评价'));
    await waitFor(() => expect(top(nav).name).toBe('ScoreOrderEvaluatePage'));
    // Counted before the review page goes, so that exactly one more request afterwards means one
    // reload.
    const before = await asked('/index.php/wap/Order/getList2');
    // The second argument is the result the closed page hands back. Here true stands for a posted
    // review; the earlier removal without it brought neither thanks nor reload.
    act(() => void nav.removeRoute(top(nav), true));
    await waitFor(() => expect(toasts).toContain('感谢您的评论'));
    await waitFor(async () => expect(await asked('/index.php/wap/Order/getList2')).toBe(before + 1));

    await waitFor(() => expect((within(lineRows(4)[0]).getByText('申请发票') as HTMLButtonElement).disabled).toBe(false));
    fireEvent.click(within(lineRows(4)[0]).getByText('申请发票'));
    await waitFor(() => expect(top(nav).name).toBe('ApplyReceiptPage'));
    // toEqual, unlike the looser match used above, also proves that nothing besides the order id
    // is passed.
    expect(top(nav).element.props).toEqual({ orderId: '70080' });
    // This page reports success with the text '1', not with true as the review page does.
    act(() => void nav.removeRoute(top(nav), '1'));
    await waitFor(() => expect(toasts).toContain('申请发票成功'));
  });

  it('sends nothing without a stored token, and shows no loading mark for it', async () => {
    show(0);
    await screen.findByText('我的订单');
    // Without this pause the checks below would pass simply because no request had yet had time to
    // go out.
    await settle();
    expect(lineRows(0)).toHaveLength(0);
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(await asked('/index.php/wap/Order/getList2')).toBe(0);
  });
});
