import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { registerPages } from '@/base/openPage';
import { AddressListDataData } from '@/entity/address_entity';
import { spyToasts } from '@/test/toasts';
import { resetPreferencesForTest, saveString } from '@/util/AppSaveInfoUtil';
import { parseJson } from '@/util/json';
import { MerchantBuyGoodsPage, type MerchantBuyGoodsPageArgs } from './MerchantBuyGoodsPage';

// The backend by path: each request takes the next answer (a text, or a promise the test settles); none left never answers.
const backend = vi.hoisted(() => ({
  answers: new Map<string, Array<string | Promise<string>>>(),
  asked: [] as Array<{ path: string; params: Record<string, unknown> }>,
}));
vi.mock('@/http/request', () => ({
  postBackend: async (path: string, params: Record<string, unknown>) => {
    backend.asked.push({ path, params });
    // Each request uses up one answer of its path. An empty text is a real entry of the queue,
    // since ?? passes over just null and undefined.
    const text = await (backend.answers.get(path)?.shift() ?? new Promise<string>(() => {}));
    // An empty text plays a request without an answer, which the form must treat differently from
    // a refusal with code 0.
    return text === '' ? {} : { answer: { status: 200, data: text }, json: parseJson(text) };
  },
}));

const ADDRESSES = '/index.php/wap/ConsigneeAddress/getList';
const FEE = '/index.php/wap/O2oOrder/getDisPatchFee';
const ORDER = '/index.php/wap/O2oOrder/order';
const ok = (data: unknown, msg = '') => JSON.stringify({ code: 1, msg, data });
const refused = (msg: string) => JSON.stringify({ code: 0, msg, data: [] });
const A501 = { id: 501, province: '上海市', city: '上海市', county: '浦东新区', detail_address: '世纪大道100号', consignee: '张伟', contact_number: '13812345678', lat: '31.2351', lng: '121.5055', is_default: 'N' };
const A502 = { id: 502, province: '浙江省', city: '杭州市', county: '西湖区', detail_address: '文三路478号', consignee: '张伟', contact_number: '13812345678', lat: '30.2776', lng: '120.1314', is_default: 'Y' };
/**
 * A second default address after A502, there to prove that the first one is taken.
 */
const A503 = { ...A502, id: 503, detail_address: '第二个默认地址' };
const GOODS: MerchantBuyGoodsPageArgs = { goodsId: '300202', goodsName: '湖畔咖啡人气单品', goodsImage: 'o2o/goods_3002_2.png', price: '19.90', shopId: '3002', count: '1' };

const answer = (path: string, ...texts: Array<string | Promise<string>>) => backend.answers.set(path, texts);
const asked = (path: string) => backend.asked.filter((a) => a.path === path);

/** A promise the test settles by hand. */
function later() {
  // The Promise constructor runs its callback at once, so this empty function is already replaced
  // by the real resolver when the object is returned.
  let settle: (text: string) => void = () => {};
  const promise = new Promise<string>((r) => (settle = r));
  return { promise, settle };
}

let toasts: string[];
let picked: unknown;
beforeEach(async () => {
  localStorage.clear();
  await resetPreferencesForTest();
  await saveString('token', 'sandbox-token-1');
  backend.answers.clear();
  backend.asked.length = 0;
  toasts = [];
  spyToasts(toasts);
  picked = undefined;
  // The address book pops what the test picked; the payment page shows its arguments.
  function MyAddressPage() {
    return <div data-testid="address-book">address book</div>;
  }
  function OrderPayPage(args: Record<string, unknown>) {
    return <div data-testid="pay-page">{JSON.stringify(args)}</div>;
  }
  registerPages({ MyAddressPage, OrderPayPage }, {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The goods detail is pushed under the form, so a test can see that the payment page replaces the
 * form and leaves the detail in place.
 */
function show(args: MerchantBuyGoodsPageArgs = GOODS) {
  const nav = new NavigatorState({}, <div>merchant</div>);
  render(<Navigator state={nav} />);
  act(() => void nav.push(<div>goods detail</div>, { name: 'MerchantGoodsDetailPage' }));
  act(() => void nav.push(<MerchantBuyGoodsPage {...args} />, { name: 'MerchantBuyGoodsPage' }));
  return nav;
}

const total = () => screen.getByTestId('order-total').textContent;
/**
 * Gives undefined when there is no fee text at all, as in pick-up or after a failed load, and "--"
 * while the fee is unknown.
 */
const fee = () => screen.queryByTestId('order-fee')?.textContent;
const orderButton = () => screen.getByRole('button', { name: '确定下单', hidden: true }) as HTMLButtonElement;
function chooseMode(label: string) {
  fireEvent.click(screen.getByTestId('order-mode'));
  fireEvent.click(screen.getByRole('option', { name: label }));
}
async function pickAddress(nav: NavigatorState, a: unknown) {
  fireEvent.click(screen.getByTestId('order-address'));
  // The address book must be on top before the pop; otherwise the pop would take away the form
  // itself.
  await screen.findByTestId('address-book');
  // The popped value is what the form receives as the pick; null means coming back without one.
  act(() => void nav.pop(a === null ? null : AddressListDataData.fromJson(parseJson(JSON.stringify(a)) as never)));
  void picked;
}

describe('MerchantBuyGoodsPage', () => {
  it('takes the first default address, asks its fee and totals exactly', async () => {
    answer(ADDRESSES, ok({ list: [A501, A502, A503] }));
    answer(FEE, ok({ fee: '9.1' }));
    show();
    await screen.findByText('浙江省杭州市西湖区文三路478号');
    expect(document.body.textContent).toContain('张伟  13812345678');
    await waitFor(() => expect(fee()).toBe('9.1'));
    expect(asked(ADDRESSES)[0].params).toEqual({ token: 'sandbox-token-1', p: '1', per: '50', type: 1, sign_type: 'vexmart.ConsigneeAddress.getList' });
    // The address holds its position as text, but the request carries numbers. Type "2" is the
    // mode the form starts with.
    expect(asked(FEE)[0].params).toEqual({ token: 'sandbox-token-1', lng: 120.1314, lat: 30.2776, shop_id: '3002', type: '2', sign_type: 'vexmart.O2oOrder.getDisPatchFee' });
    // One piece at 19.90 plus the fee of 9.1 gives 29.0.
    expect(total()).toBe('¥29.0');
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    // Three pieces make 59.70, and the fee is added once, not per piece: 68.8.
    expect(total()).toBe('¥68.8');
    fireEvent.click(screen.getByRole('button', { name: '减少' }));
    fireEvent.click(screen.getByRole('button', { name: '减少' }));
    fireEvent.click(screen.getByRole('button', { name: '减少' }));
    // From 3, three taps on minus would lead to 0, but the count stops at 1, without a toast.
    expect(screen.getByTestId('order-count').textContent).toBe('1');
    expect(toasts).toEqual([]);
  });

  it('without a default address orders only in pick-up, with an empty address and no fee', async () => {
    // The single address is not marked as default, so the form must not choose it by itself.
    answer(ADDRESSES, ok({ list: [A501] }));
    answer(ORDER, ok({ order_id: 70001, allprice: '59.70' }, '下单成功'));
    const nav = show({ ...GOODS, count: '3' });
    await waitFor(() => expect(asked(ADDRESSES)).toHaveLength(1));
    expect(await screen.findByText('请选择收货地址')).toBeTruthy();
    expect(fee()).toBe('0');
    // The button is enabled even without an address; the tap is what brings up the reason.
    await waitFor(() => expect(orderButton().disabled).toBe(false));
    fireEvent.click(orderButton());
    await waitFor(() => expect(toasts).toEqual(['请选择收货地址']));
    chooseMode('跑腿配送');
    fireEvent.click(orderButton());
    // The courier mode needs an address just as the first mode does, so the same toast comes a
    // second time.
    await waitFor(() => expect(toasts).toEqual(['请选择收货地址', '请选择收货地址']));
    chooseMode('到店自取');
    expect(screen.queryByText('请选择收货地址')).toBeNull();
    expect(fee()).toBeUndefined();
    // Three pieces at 19.90 with no fee added.
    expect(total()).toBe('¥59.7');
    fireEvent.click(orderButton());
    await screen.findByTestId('pay-page');
    // One request in all: the two refused taps sent nothing.
    expect(asked(ORDER).map((a) => a.params)).toEqual([
      { token: 'sandbox-token-1', id: '300202', goods_id: '300202', shop_id: '3002', dispatch_type: '1', dispatch_fee: '0', address_id: '', num: 3, sign_type: 'vexmart.O2oOrder.order' },
    ]);
    // Without an address there is nothing to ask a fee for, and pick-up has none.
    expect(asked(FEE)).toEqual([]);
    // The payment page took the form's place, above the goods detail.
    expect(nav.stack.map((r) => r.name)).toEqual([undefined, 'MerchantGoodsDetailPage', 'OrderPayPage']);
    // The price is the order answer's allprice, "59.70", not the form's own total, which reads
    // 59.7.
    expect(JSON.parse(screen.getByTestId('pay-page').textContent!)).toMatchObject({ orderId: '70001', orderNum: '', price: '59.70', o2o: '1', isTc: null, isPre: '0' });
    expect(toasts).toContain('下单成功');
  });

  it('asks the fee again when the mode changes, and only the answer for the current pair counts', async () => {
    const slow = later();
    answer(ADDRESSES, ok({ list: [A502] }));
    // In order: the held answer for the first mode, 20 for the courier mode, and 9.1 for the
    // return to the first mode.
    answer(FEE, slow.promise, ok({ fee: '20' }), ok({ fee: '9.1' }));
    show();
    await waitFor(() => expect(asked(FEE)).toHaveLength(1));
    expect(fee()).toBe('--');
    chooseMode('跑腿配送');
    await waitFor(() => expect(fee()).toBe('20'));
    expect(asked(FEE)[1].params.type).toBe('3');
    // The late answer for mode "2" is not this mode's fee.
    await act(async () => slow.settle(ok({ fee: '9.1' })));
    expect(fee()).toBe('20');
    // 19.90 plus the courier fee of 20; the late 9.1 must not enter the total either.
    expect(total()).toBe('¥39.9');
    chooseMode('商家配送');
    await waitFor(() => expect(fee()).toBe('9.1'));
    // Going back to the first mode asks anew, although an answer for that mode has come in
    // meanwhile.
    expect(asked(FEE)).toHaveLength(3);
  });

  it('refuses to order while the fee is not known, and a refused fee keeps the form usable', async () => {
    answer(ADDRESSES, ok({ list: [A502] }));
    answer(FEE, ok({ fee: '9.1' }), refused('超出配送范围'));
    const nav = show();
    // Waiting for the first fee makes sure that the refusal, second in the queue, goes to the
    // newly picked address.
    await waitFor(() => expect(fee()).toBe('9.1'));
    await pickAddress(nav, A501);
    await waitFor(() => expect(toasts).toEqual(['超出配送范围']));
    expect(screen.getByText('上海市上海市浦东新区世纪大道100号')).toBeTruthy();
    // The 9.1 belonged to the earlier address, so it is dropped rather than kept for the new one.
    expect(fee()).toBe('--');
    fireEvent.click(orderButton());
    await waitFor(() => expect(toasts).toEqual(['超出配送范围', '暂未获取到配送费，请稍候或重新选择收货地址']));
    expect(asked(ORDER)).toEqual([]);
    // Coming back from the address book without a pick changes nothing.
    await pickAddress(nav, null);
    // Two requests, one for each address: the return without a pick has not asked a third time.
    expect(asked(FEE)).toHaveLength(2);
  });

  it('an address list that got no answer shows its failed row, not the hint to choose one; its tap asks again', async () => {
    answer(ADDRESSES, '', ok({ list: [A502] }));
    answer(FEE, ok({ fee: '9.1' }));
    show();
    const failed = await screen.findByTestId('order-address-failed');
    // A list that failed to load does not mean there is no default address, so the hint would
    // mislead.
    expect(document.body.textContent).not.toContain('请选择收货地址');
    fireEvent.click(failed);
    await screen.findByText('浙江省杭州市西湖区文三路478号');
    await waitFor(() => expect(fee()).toBe('9.1'));
    // One failed request and one from the tap; the form has not repeated it on its own.
    expect(asked(ADDRESSES)).toHaveLength(2);
  });

  it('a fee that got no answer shows its failed row, whose tap asks again', async () => {
    answer(ADDRESSES, ok({ list: [A502] }));
    answer(FEE, '', ok({ fee: '9.1' }));
    show();
    fireEvent.click(await screen.findByTestId('order-fee-failed'));
    await waitFor(() => expect(fee()).toBe('9.1'));
    // Again just the first request and the one from the tap.
    expect(asked(FEE)).toHaveLength(2);
  });

  it('a refused order leaves the form as it was and a second tap sends the same again; no answer says the result is unknown', async () => {
    answer(ADDRESSES, ok({ list: [A502] }));
    answer(FEE, ok({ fee: '9.1' }));
    // The three taps below get a refusal, no answer and a success, in this order.
    answer(ORDER, refused('商品库存不足'), '', ok({ order_id: 70002, allprice: '77.00' }));
    const nav = show({ ...GOODS, goodsId: '30021', price: '68.00', isTc: '1' });
    await waitFor(() => expect(fee()).toBe('9.1'));
    // A set meal is ordered through another path. Both paths now hold the same array, so the three
    // answers are used up from one queue.
    backend.answers.set('/index.php/wap/O2oOrder/orderSetmeal', backend.answers.get(ORDER)!);
    fireEvent.click(orderButton());
    await waitFor(() => expect(toasts).toEqual(['商品库存不足']));
    await waitFor(() => expect(screen.queryByText('下单中...')).toBeNull());
    // A disabled button ignores clicks, so each new tap has to wait until the form is free again.
    await waitFor(() => expect(orderButton().disabled).toBe(false));
    fireEvent.click(orderButton());
    await waitFor(() => expect(toasts).toEqual(['商品库存不足', '下单结果暂未确认，请稍后在“我的订单”中查看，勿重复下单']));
    await waitFor(() => expect(screen.queryByText('下单中...')).toBeNull());
    await waitFor(() => expect(orderButton().disabled).toBe(false));
    fireEvent.click(orderButton());
    await screen.findByTestId('pay-page');
    const sent = asked('/index.php/wap/O2oOrder/orderSetmeal').map((a) => a.params);
    expect(sent).toHaveLength(3);
    // Neither the refusal nor the missing answer has changed what the form sends.
    expect(sent[0]).toEqual(sent[2]);
    expect(sent[0]).toMatchObject({ dispatch_type: '2', dispatch_fee: '9.1', address_id: '502', sign_type: 'vexmart.O2oOrder.orderSetmeal' });
    // The form's own sum would be 68.00 + 9.1 = 77.1; the payment page gets the 77.00 of the
    // order's answer.
    expect(JSON.parse(screen.getByTestId('pay-page').textContent!)).toMatchObject({ isTc: '1', price: '77.00' });
    expect(nav.stack.map((r) => r.name)).toEqual([undefined, 'MerchantGoodsDetailPage', 'OrderPayPage']);
  });
});
