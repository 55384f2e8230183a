/*
 * Drives the order detail page on a real NavigatorState above a placeholder list, with the sandbox
 * answering its requests. A test opens the page through show, waits until the status word proves
 * that the order has loaded, and only then taps. Results are read in three places: the rendered
 * rows, the toasts collected for the test, and the navigator's stack, where a pushed or closed
 * page can be seen. Failures are injected by path, so one request can fail while the others are
 * answered.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { Navigator, NavigatorState } from '@/base/navigator';
import { withSandbox } from '@/test/sandbox';
import { spyToasts } from '@/test/toasts';
import { answerDialog } from '@/order/orderRows/testing';
import { saveString } from '@/util/AppSaveInfoUtil';
import { DETAIL_PATH } from './loaders';
import { OrderDetailPage } from './OrderDetailPage';
import type { OrderDetailPageArgs } from './model';

const sandbox = withSandbox();

let toasts: string[];
beforeEach(async () => {
  // The new array has to exist before spyToasts receives it. Reassigning it afterwards would leave
  // the tests reading a list that the spy does not fill.
  toasts = [];
  spyToasts(toasts);
  // Awaited, so that the token is stored before a test renders the page, whose requests wait for
  // the order token.
  await saveString('token', 'sandbox-token-1');
});
afterEach(() => {
  // A dialog opened by a call is rendered outside the tree of the test, so unmounting does not
  // remove it; one left open would be found by the next test's text queries.
  Dialog.clear();
  vi.restoreAllMocks();
});

function show(args: OrderDetailPageArgs) {
  const nav = new NavigatorState({}, <div>list</div>);
  render(<Navigator state={nav} />);
  let closed: Promise<unknown> = Promise.resolve();
  // The promise of push is kept in closed instead of being returned: it settles when the page
  // closes, and act would take a returned promise for asynchronous work to wait on.
  act(() => void (closed = nav.push(<OrderDetailPage {...args} />, { name: 'OrderDetailPage' })));
  return { nav, closed };
}

/**
 * A function and not a value, since the text changes. getByTestId throws while the band is
 * missing, which makes waitFor try again.
 */
const status = () => screen.getByTestId('detail-status').textContent;
const action = () => screen.getByTestId('detail-action');
const top = (nav: NavigatorState) => nav.stack[nav.stack.length - 1];
/**
 * The overrides are spread last, so a test changes just the arguments it is about.
 */
const unpaid = (a: Partial<OrderDetailPageArgs> = {}): OrderDetailPageArgs => ({ orderId: '70101', orderType: '0', status: '1', price: '129.00', preStatus: 'N', ...a });

describe('OrderDetailPage', () => {
  it('shows an unpaid order with its amounts and the invoice answer, and pays its pay_price', async () => {
    const { nav } = show(unpaid());
    await waitFor(() => expect(status()).toBe('去支付'));
    expect(screen.getByText('订单详情')).toBeTruthy();
    expect(screen.getByTestId('detail-address').textContent).toBe('张伟   13812345678浙江省杭州市西湖区文三路478号华星时代广场A座1203');
    expect(screen.getByText('商品总价').nextSibling?.textContent).toBe('¥129.00');
    expect(screen.getByText('优惠').nextSibling?.textContent).toBe('¥10.00');
    expect(screen.getByText('运费').nextSibling?.textContent).toBe('0.00');
    // 129.00 less the coupon 10.00 plus the postage 0.00, calculated with one decimal. The payment
    // page further down gets "119.00", the text of the order's pay_price, which shows that the two
    // amounts have different sources.
    expect(screen.getByTestId('detail-paid').textContent).toBe('¥119.0');
    expect(screen.queryByText(/付款时间/)).toBeNull();
    expect(screen.getByText('取消订单')).toBeTruthy();
    expect(screen.queryByText('查看物流')).toBeNull();
    // The invoice answer's "msg" is shown at every opening; without a title the row stays hidden.
    await waitFor(() => expect(toasts).toContain('该订单暂未申请发票'));
    expect(screen.queryByText(/发票抬头/)).toBeNull();

    fireEvent.click(action());
    await waitFor(() => expect(top(nav).name).toBe('OrderPayPage'));
    expect(top(nav).element.props).toMatchObject({ orderId: '70101', price: '119.00', isPre: '0' });
  });

  it('shows the failed state alone when the order does not come, with nothing to pay or cancel, and a tap loads it', async () => {
    // One failing answer only, so that the load started by the tap gets through.
    await sandbox.fault(DETAIL_PATH, 'badjson', { times: 1 });
    show(unpaid());
    const retry = await screen.findByTestId('load-failed');
    expect(screen.queryByTestId('detail-action')).toBeNull();
    expect(screen.queryByText('取消订单')).toBeNull();
    fireEvent.click(retry);
    await waitFor(() => expect(status()).toBe('去支付'));
    expect(screen.getByText('取消订单')).toBeTruthy();
  });

  it('shows the invoice row failed, not as an order without an invoice, when its answer does not come, and asks again at a tap', async () => {
    await sandbox.fault('/index.php/wap/Order/getInvoiceMsg', 'http500', { times: 1 });
    show(unpaid());
    // The order arrives although the invoice request fails: the two load apart, and the retry
    // tapped next belongs to the invoice row inside the loaded page.
    await waitFor(() => expect(status()).toBe('去支付'));
    fireEvent.click(await screen.findByText('加载失败，点击重试'));
    await waitFor(() => expect(toasts).toContain('该订单暂未申请发票'));
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
  });

  it('a pre-sale order at its deposit pays the deposit through the pre-sale form', async () => {
    const { nav } = show(unpaid({ orderId: '70102', orderType: '3', price: '20.00', preStatus: '1' }));
    await waitFor(() => expect(status()).toBe('去支付'));
    expect(screen.getByText('商品定金').nextSibling?.textContent).toBe('¥20.00');
    expect(screen.getByText('支付定金')).toBeTruthy();
    // Both rows show the price passed by the list, unchanged. A calculated amount would read 20.0.
    expect(screen.getByTestId('detail-paid').textContent).toBe('¥20.00');
    fireEvent.click(action());
    await waitFor(() => expect(top(nav).name).toBe('OrderPayPage'));
    expect(top(nav).element.props).toMatchObject({ orderId: '70102', price: '20.00', isPre: '1' });
  });

  it('cancels after asking, and closes itself', async () => {
    const { nav } = show(unpaid());
    await waitFor(() => expect(status()).toBe('去支付'));
    fireEvent.click(screen.getByText('取消订单'));
    await answerDialog('取消后不可撤回，确定取消该订单吗？', '再想想');
    // The declined dialog must be gone before the next tap, or its text would match beside that of
    // the second dialog.
    await waitFor(() => expect(screen.queryByText('取消后不可撤回，确定取消该订单吗？')).toBeNull());
    fireEvent.click(screen.getByText('取消订单'));
    await answerDialog('取消后不可撤回，确定取消该订单吗？', '确定取消');
    await waitFor(() => expect(toasts).toContain('取消成功'));
    // Waited for separately, because the toast comes before the page closes.
    await waitFor(() => expect(nav.stack.some((r) => r.name === 'OrderDetailPage')).toBe(false));
  });

  it('a cancel without an answer closes its dialog, says the outcome is open and keeps the page', async () => {
    const { nav } = show(unpaid());
    await waitFor(() => expect(status()).toBe('去支付'));
    // Set after the order has loaded and for the cancel path alone, so the page stands complete
    // when the send fails.
    await sandbox.fault('/index.php/wap/Order/cancel', 'http500', { times: 1 });
    fireEvent.click(screen.getByText('取消订单'));
    await answerDialog('取消后不可撤回，确定取消该订单吗？', '确定取消');
    await waitFor(() => expect(toasts).toContain('操作结果暂未确认，请稍后在“我的订单”中查看'));
    // The loading dialog is an entry of the same stack, so one left open would show up here by its
    // name.
    expect(nav.stack.map((r) => r.name)).not.toContain('NetLoadingDialog');
    expect(top(nav).name).toBe('OrderDetailPage');
  });

  it('confirms a receipt, shows the received order and offers no second confirmation', async () => {
    show({ orderId: '70085', orderType: '0', status: '3', price: '79.80', preStatus: 'N' });
    await waitFor(() => expect(status()).toBe('待收货'));
    expect(action().textContent).toBe('确认收货');
    expect(screen.getByText(/发货时间/)).toBeTruthy();
    expect(screen.getByText('查看物流')).toBeTruthy();
    fireEvent.click(action());
    await answerDialog('确定您已收到订单商品吗', '确定收货');
    await waitFor(() => expect(toasts).toContain('确认收货成功'));
    // Status "4" is reached either from the reloaded order or, if that has no status of its own,
    // from the confirmation remembered by the page.
    await waitFor(() => expect(status()).toBe('待评价'));
    expect(action().textContent).toBe('去评价');
    expect(screen.getByText(/收货时间/)).toBeTruthy();
  });

  it('shows the invoice title of an order that has one', async () => {
    show({ orderId: '70080', orderType: '0', status: '4', price: '69.90', preStatus: 'N' });
    await screen.findByText('发票抬头: 杭州云栖网络科技有限公司');
    expect(toasts).toContain('获取成功');
  });
});
