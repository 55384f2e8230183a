/*
 * Runs the cart confirmation against the sandbox backend, from real cart rows to the placed order.
 * Each test starts from a reset sandbox, loads the rows afresh and pushes the page over a stand-by
 * cart screen, so that the value the page closes with can be awaited. Toasts are collected in a
 * list, because they are the visible sign of a refused coupon and of a placed order.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Navigator, NavigatorState } from '@/base/navigator';
import type { MyShopCarDataData } from '@/entity/shop_car_entity';
import { withSandbox } from '@/test/sandbox';
import { spyToasts } from '@/test/toasts';
import { saveString } from '@/util/AppSaveInfoUtil';
import { loadCart } from '@/order/ShopCarPage/loaders';
import { BuyGoodsByCarPage } from './BuyGoodsByCarPage';

const sandbox = withSandbox();
let toasts: string[];
let rows: MyShopCarDataData[];

beforeEach(async () => {
  // The reset comes before the cart is loaded, so orders and cart changes of an earlier test do
  // not carry over.
  await fetch(`${sandbox.base}/__sandbox/reset`, { method: 'POST' });
  await saveString('token', 'sandbox-token-1');
  toasts = [];
  spyToasts(toasts);
  const r = await loadCart('sandbox-token-1');
  if (!r.ok) throw new Error('no cart');
  // The tests count on this filter leaving two rows, whose order total is 516.00.
  rows = r.value.filter((x) => x.goods_id === '2001');
});
afterEach(() => vi.restoreAllMocks());

function show() {
  const nav = new NavigatorState({}, <div>cart</div>);
  render(<Navigator state={nav} />);
  let result: Promise<unknown> = Promise.resolve();
  // The void keeps the push promise from being returned to act, which would otherwise wait for a
  // page that has not closed yet.
  act(() => void (result = nav.push(<BuyGoodsByCarPage totalPrice="516.00" carList={rows} />, { name: 'BuyGoodsByCarPage' })));
  return { nav, result };
}

async function useCoupon(rowIndex: number, name: string) {
  fireEvent.click(screen.getAllByTestId('bycar-coupon')[rowIndex]);
  const card = await waitFor(() => screen.getAllByTestId('bycar-coupon-card').find((c) => c.textContent?.includes(name))!);
  // The lookup is repeated until the button is there; the click ends the wait, so it happens once.
  await waitFor(() => fireEvent.click(within(card).getByText('立即使用')));
}

describe('BuyGoodsByCarPage', () => {
  it('gives each row its own coupon and never one coupon twice', async () => {
    show();
    await screen.findByText('浙江省杭州市西湖区文三路478号华星时代广场A座1203');
    expect(screen.getAllByTestId('bycar-coupon').map((c) => c.textContent)).toEqual(['优惠券点击选择', '优惠券点击选择']);
    await useCoupon(0, '满100减10元券');
    await waitFor(() => expect(screen.getAllByTestId('bycar-coupon')[0].textContent).toContain('满100减10元券'));
    // Row 0 already holds this coupon, so the pick is refused with a toast and the sheet stays
    // open for the "暂不使用" tap below.
    await useCoupon(1, '满100减10元券');
    await waitFor(() => expect(toasts).toContain('已被其他商品使用'));
    fireEvent.click(screen.getByText('暂不使用'));
    await waitFor(() => expect(screen.getAllByTestId('bycar-coupon')[1].textContent).toContain('不使用'));
    // The choice is written into the cart record itself, so the row passed in shows it.
    expect(rows[0].chosenCouponId).toBe('990102');
    expect(screen.getByText('¥0.00')).toBeTruthy();
  });

  it('places one order for the rows and hands "1" back once the payment page closes', async () => {
    const { nav, result } = show();
    // The order button is disabled until the address list has loaded, so the click has to wait for
    // the address.
    await screen.findByText('浙江省杭州市西湖区文三路478号华星时代广场A座1203');
    fireEvent.click(screen.getByText('确定下单'));
    await waitFor(() => expect(toasts).toContain('下单成功'));
    await waitFor(() => expect(nav.top?.name).toBe('OrderPayPage'));
    // Closing the payment page also closes the confirmation, which is when the pushed promise
    // resolves.
    act(() => nav.pop());
    await expect(result).resolves.toBe('1');
    const orders = (await (await fetch(`${sandbox.base}/__checkout/orders`)).json()) as { data: { pay_price: string }[] };
    expect(orders.data.at(-1)?.pay_price).toBe('516.00');
  });
});
