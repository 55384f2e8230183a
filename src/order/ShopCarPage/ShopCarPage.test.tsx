/*
 * Mounts the cart page in a navigator against the sandbox backend and reads the outcome from the
 * screen and the recorded toasts. Before each test the backend is reset, a token is stored and
 * toasts are collected in a new list; a test that needs another token or a failing answer sets it
 * before the request it concerns. The rows come from a request, so they are awaited after show()
 * before anything is done to them. Checkbox clicks go through tick and selectAll, which let
 * pending effects run first.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { APPLIC } from '@/base/application';
import { Navigator, NavigatorState } from '@/base/navigator';
import { AddGoodEvent } from '@/event/AddGoodsEvent';
import { withSandbox } from '@/test/sandbox';
import { spyToasts } from '@/test/toasts';
import { saveString } from '@/util/AppSaveInfoUtil';
import { ShopCarPage } from './ShopCarPage';

const sandbox = withSandbox();
let toasts: string[];

beforeEach(async () => {
  await fetch(`${sandbox.base}/__sandbox/reset`, { method: 'POST' });
  await saveString('token', 'sandbox-token-1');
  toasts = [];
  spyToasts(toasts);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The callback hands act undefined instead of what push returns, so act stays synchronous and
 * needs no await.
 */
function show() {
  const nav = new NavigatorState({}, <div>home</div>);
  render(<Navigator state={nav} />);
  act(() => void nav.push(<ShopCarPage openType={1} />, { name: 'ShopCarPage' }));
  return nav;
}

const rows = () => screen.getAllByTestId('cart-row');
// antd's checkbox listens for clicks from an effect: let pending effects run before clicking,
// or a click right after a slow answer lands on an input nobody listens to yet.
const settle = () => act(async () => {});
const tick = async (i: number) => {
  await settle();
  fireEvent.click(within(rows()[i]).getByRole('checkbox'));
};
const selectAll = async () => {
  await settle();
  fireEvent.click(screen.getByText('全选'));
};

describe('ShopCarPage', () => {
  it('totals the ticked rows exactly and counts them', async () => {
    show();
    await waitFor(() => expect(rows()).toHaveLength(4));
    await waitFor(() => expect(screen.getByTestId('cart-total').textContent).toBe('¥0.00'));
    await screen.findByText('去结算(0)');
    // Row 2 holds three pieces at 19.9: 3 × 19.9 = 59.70, and one more piece makes 4 × 19.9 =
    // 79.60.
    await tick(2);
    await waitFor(() => expect(screen.getByTestId('cart-total').textContent).toBe('¥59.70'));
    fireEvent.click(within(rows()[2]).getByRole('button', { name: '增加' }));
    await waitFor(() => expect(screen.getByTestId('cart-total').textContent).toBe('¥79.60'));
    fireEvent.click(within(rows()[0]).getByRole('button', { name: '减少' }));
    expect(within(rows()[0]).getByTestId('cart-count').textContent).toBe('1');
    // Still 1 although row 2 now holds four pieces: the button counts ticked rows.
    await screen.findByText('去结算(1)');
  });

  it('select-all ticks and unticks every row; unticking one clears it; a reload clears it', async () => {
    show();
    await waitFor(() => expect(rows()).toHaveLength(4));
    const allBox = () => screen.getByText('全选').closest('label')!.querySelector('input')!;
    await selectAll();
    await screen.findByText('去结算(4)');
    await waitFor(() => expect(allBox().checked).toBe(true));
    await tick(1);
    await waitFor(() => expect(allBox().checked).toBe(false));
    // Every row is ticked again, yet the box stays off: toggleRow can clear checkAll but not set
    // it.
    await tick(1);
    await waitFor(() => expect(allBox().checked).toBe(false));
    // With the box off, the first click ticks all rows and the second unticks them, hence 0.
    await selectAll();
    await selectAll();
    await screen.findByText('去结算(0)');
    await selectAll();
    act(() => APPLIC.eventBus.fire(new AddGoodEvent()));
    await waitFor(() => expect(screen.getByText('去结算(0)')).toBeTruthy());
    await waitFor(() => expect(allBox().checked).toBe(false));
  });

  it('shows suggestions without a token and asks to log in first for nothing', async () => {
    // An empty token keeps the cart query disabled, so cartLoad is 'none' and the empty view is
    // drawn.
    await saveString('token', '');
    show();
    await waitFor(() => expect(screen.getAllByTestId('cart-suggested').length).toBeGreaterThan(0));
    expect(screen.getByText('暂无商品,快去添加吧~')).toBeTruthy();
    expect(screen.queryByText(/去结算/)).toBeNull();
    expect(screen.getAllByTestId('cart-suggested')[0].textContent).toMatch(/条评论 {2}\| {2}好评90%/);
  });

  it.each(['http500', 'code0'])('after a first load answered %s shows the failed view, not the empty cart; its retry shows the rows', async (mode) => {
    // Set before show(), because mounting the page sends the list request.
    await sandbox.fault('/index.php/wap/Shopcart/getList', mode, { times: 1 });
    show();
    const failed = await screen.findByTestId('load-failed');
    expect(screen.queryByText('暂无商品,快去添加吧~')).toBeNull();
    expect(screen.queryByText(/去结算/)).toBeNull();
    fireEvent.click(failed);
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(screen.queryByTestId('load-failed')).toBeNull();
    await screen.findByText('去结算(0)');
  });

  it('an empty cart that the backend answered shows the empty notice', async () => {
    // This user's list is answered without rows: cartLoad becomes 'done', not 'failed'.
    await saveString('token', 'sandbox-token-2');
    show();
    await screen.findByText('暂无商品,快去添加吧~');
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  // The second column is the expected toast; null checks only that one was added.
  it.each([
    ['http500', '网络异常，请稍后重试'],
    ['code0', null],
  ])('a delete answered %s says so once and keeps the row', async (mode, says) => {
    show();
    await waitFor(() => expect(rows()).toHaveLength(4));
    await sandbox.fault('/index.php/wap/Shopcart/del', mode, { times: 1 });
    // Toasts shown earlier must not count towards the one expected from the delete.
    const before = toasts.length;
    // The delete action lies beside the card, so the search starts from the swipe wrapper around
    // both.
    fireEvent.click(within(rows()[0].closest('.adm-swipe-action') as HTMLElement).getByText('删除'));
    await waitFor(() => expect(toasts.length).toBe(before + 1));
    if (says) expect(toasts[before]).toBe(says);
    expect(rows()).toHaveLength(4);
  });
});
