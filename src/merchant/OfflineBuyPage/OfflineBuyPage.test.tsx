/*
 * Drives the bill page through the DOM against a scripted backend. Each test mounts the page,
 * waits until the pay button is enabled, then types an amount, takes vouchers and pays. Results
 * are read from the toasts in the order shown, from the requests recorded by path, and from the
 * text of the amount field and voucher row. Backend answers, recorded requests, toasts and stored
 * values are shared by the tests, so they are set afresh before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { alipayStandIn, setAlipay } from '@/platform/alipay';
import { spyToasts } from '@/test/toasts';
import { resetPreferencesForTest, saveString } from '@/util/AppSaveInfoUtil';
import { parseJson } from '@/util/json';
import { OfflineBuyPage } from './OfflineBuyPage';

// The backend by path: an answer text (or a list of them, one per request); unknown paths never answer.
const backend = vi.hoisted(() => ({
  answers: new Map<string, string | string[]>(),
  asked: [] as Array<{ path: string; params: Record<string, unknown> }>,
}));
vi.mock('@/http/request', () => ({
  postBackend: async (path: string, params: Record<string, unknown>) => {
    // Recorded before the answer is looked up, so a request that stays pending counts as asked
    // too.
    backend.asked.push({ path, params });
    const a = backend.answers.get(path);
    // A list gives one answer per request and is used up: once it is empty, the next request stays
    // pending like one to an unknown path. A single text answers each request alike.
    const text = Array.isArray(a) ? a.shift() : a;
    if (text === undefined) return new Promise(() => {});
    return text === '' ? {} : { answer: { status: 200, data: text }, json: parseJson(text) };
  },
}));

const VOUCHERS = '/index.php/wap/O2oVoucherUser/getlist';
const ORDER = '/index.php/wap/O2oOfflineOrder/order';
const FORM = '/index.php/wap/O2oOfflineOrder/getPayForm';
const ok = (data: unknown, msg = '') => JSON.stringify({ code: 1, msg, data });
/**
 * The two values sit on either side of the rule for a bill of 10: the first equals it and is
 * refused, the second leaves 0.1 to pay. The ids are numbers here, while the order is expected to
 * send them as text.
 */
const LIST = ok({ list: [{ id: 9101, amount: '10', validity_date: '2027-01-31' }, { id: 9102, amount: '9.9' }] });

let toasts: string[];
beforeEach(async () => {
  localStorage.clear();
  await resetPreferencesForTest();
  await saveString('token', 'sandbox-token-1');
  await saveString('order_paymethod_balance', 'Y');
  backend.answers.clear();
  backend.asked.length = 0;
  backend.answers.set(VOUCHERS, LIST);
  backend.answers.set(ORDER, ok({ order_id: 70100 }));
  // The balance form answers with a message and no pay parameters; that message is the toast a
  // paid bill is expected to show.
  backend.answers.set(FORM, ok([], '支付成功'));
  alipayStandIn.reset();
  alipayStandIn.delayMs = 0;
  setAlipay();
  toasts = [];
  spyToasts(toasts);
});
afterEach(() => vi.restoreAllMocks());

function show() {
  const nav = new NavigatorState({}, <div>merchant</div>);
  render(<Navigator state={nav} />);
  act(() => void nav.push(<OfflineBuyPage shopId="3001" avatar="o2o/shop_1.png" shopName="老街面馆" merchantId="501" />, { name: 'OfflineBuyPage' }));
  return nav;
}

/**
 * With hidden set, the query also matches the button while it is outside the accessibility tree.
 */
const payButton = () => screen.getByRole('button', { name: '确定支付', hidden: true }) as HTMLButtonElement;
/**
 * The button is disabled until payment is ready and again while it is busy, so this wait serves
 * both after opening and after a payment.
 */
const ready = () => waitFor(() => expect(payButton().disabled).toBe(false));
const amount = () => screen.getByPlaceholderText('请输入消费金额') as HTMLInputElement;
const voucherRow = () => screen.getByTestId('bill-voucher');
const asked = (path: string) => backend.asked.filter((a) => a.path === path);

/**
 * The tap on the row asks for the list, so the cards appear only after the answer; index is the
 * position among the cards drawn.
 */
async function chooseVoucher(index: number) {
  fireEvent.click(voucherRow());
  const cards = await screen.findAllByTestId('bill-voucher-card');
  fireEvent.click(cards[index].querySelector('button')!);
}

describe('OfflineBuyPage', () => {
  it('checks the amount against the voucher before anything is sent', async () => {
    show();
    await ready();
    expect(document.body.textContent).toContain('老街面馆');
    // Untouched, the amount counts as "0".
    fireEvent.click(payButton());
    expect(toasts).toEqual(['请输入消费金额']);
    await chooseVoucher(0);
    await waitFor(() => expect(voucherRow().textContent).toContain('10'));
    expect(voucherRow().textContent).not.toContain('¥');
    // Still untouched, "0" is a well-formed amount, so with the voucher chosen it fails the
    // comparison 0 <= 10. Then 10 <= 10 fails the same way, and the emptied field is refused
    // before the voucher is looked at.
    fireEvent.click(payButton());
    fireEvent.change(amount(), { target: { value: '10' } });
    fireEvent.click(payButton());
    fireEvent.change(amount(), { target: { value: '' } });
    fireEvent.click(payButton());
    expect(toasts).toEqual(['请输入消费金额', '代金券金额不能大于消费金额', '代金券金额不能大于消费金额', '请输入消费金额']);
    expect(asked(ORDER)).toEqual([]);
  });

  it('pays a bill less the voucher once, then clears the amount and the voucher', async () => {
    show();
    await ready();
    await chooseVoucher(1);
    fireEvent.change(amount(), { target: { value: '10' } });
    fireEvent.click(await screen.findByText('余额支付'));
    fireEvent.click(payButton());
    // Pressed again before the first order is answered; the single entry expected below shows that
    // the second press sends nothing.
    fireEvent.click(payButton());
    await waitFor(() => expect(toasts).toEqual(['支付成功']));
    // 10 less 9.9 must go out as "0.1"; plain floating-point subtraction would give
    // 0.09999999999999964.
    expect(asked(ORDER).map((a) => a.params)).toEqual([
      { token: 'sandbox-token-1', pay_method: 'balance', merchant_id: '501', shop_id: '3001', goods_price: '10', allprice: '0.1', coupon_id: '9102', sign_type: 'vexmart.O2oOfflineOrder.order' },
    ]);
    expect(asked(FORM)[0].params).toEqual({ token: 'sandbox-token-1', pay_method: 'balance', order_id: '70100', sign_type: 'vexmart.O2oOfflineOrder.getPayForm' });
    await waitFor(() => expect(amount().value).toBe(''));
    expect(voucherRow().textContent).toContain('选择代金券');
    await ready();
    // The field is empty and the voucher gone, so this press stops at the amount check and the
    // number of orders stays at one.
    fireEvent.click(payButton());
    expect(toasts).toEqual(['支付成功', '请输入消费金额']);
    expect(asked(ORDER)).toHaveLength(1);
  });

  it('without a voucher sends no coupon_id and the amount itself', async () => {
    show();
    await ready();
    fireEvent.change(amount(), { target: { value: '35.5' } });
    // No method is tapped in this test, so the order goes out with the page's own choice, alipay,
    // and the outcome scripted here decides the toast.
    alipayStandIn.script('processing');
    backend.answers.set(FORM, ok({ pay_parameters: 'app_id=1&sign=S' }));
    fireEvent.click(payButton());
    await waitFor(() => expect(toasts).toEqual(['支付结果确认中']));
    expect(asked(ORDER)[0].params).not.toHaveProperty('coupon_id');
    expect(asked(ORDER)[0].params).toMatchObject({ pay_method: 'alipay', goods_price: '35.5', allprice: '35.5' });
  });

  it('keeps the voucher by id across reloads, and an empty list clears it', async () => {
    show();
    await ready();
    await chooseVoucher(1);
    // Set only after the voucher is chosen, these answers serve the next three taps in turn: a
    // shorter list, a refusal, an empty list.
    await waitFor(() => expect(voucherRow().textContent).toContain('9.9'));
    // Reloaded with the first voucher gone: the choice stays on the same voucher.
    backend.answers.set(VOUCHERS, [ok({ list: [{ id: 9102, amount: '9.9' }] }), JSON.stringify({ code: 0, msg: '', data: [] }), ok({ list: [] })]);
    fireEvent.click(voucherRow());
    // The chosen voucher has moved from position 1 to 0, so a choice kept by position would now
    // point past the end of the list.
    await waitFor(() => expect(screen.getAllByTestId('bill-voucher-card')).toHaveLength(1));
    expect(voucherRow().textContent).toContain('9.9');
    // A refused list changes nothing and says nothing.
    fireEvent.click(voucherRow());
    await waitFor(() => expect(asked(VOUCHERS)).toHaveLength(3));
    // The loading text must be gone first, or the checks below could pass before the refusal has
    // been handled.
    await waitFor(() => expect(screen.queryByText('获取中...')).toBeNull());
    expect(voucherRow().textContent).toContain('9.9');
    expect(toasts).toEqual([]);
    fireEvent.click(voucherRow());
    await waitFor(() => expect(toasts).toEqual(['暂无可用代金券']));
    // The toast is shown at once; the row is drawn again a moment later.
    await waitFor(() => expect(voucherRow().textContent).toContain('选择代金券'));
    expect(asked(VOUCHERS)[0].params).toEqual({ token: 'sandbox-token-1', merchant_id: '501', shop_id: '3001', sign_type: 'vexmart.O2oVoucherUser.getlist' });
  });
});
