import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { session } from '@/base/session';
import { Navigator, NavigatorState } from '@/base/navigator';
import { UserCouponListDataData } from '@/entity/user_coupon_list';
import { alipayStandIn, setAlipay } from '@/platform/alipay';
import { spyToasts } from '@/test/toasts';
import { settle } from '@/test/settle';
import { resetPreferencesForTest, saveString } from '@/util/AppSaveInfoUtil';
import { parseJson } from '@/util/json';
import { CouponDetailPage } from './CouponDetailPage';

// The backend by path: an answer text, or a promise the test settles; unknown paths never answer.
const backend = vi.hoisted(() => ({
  answers: new Map<string, string | Promise<string>>(),
  asked: [] as Array<{ path: string; params: Record<string, unknown> }>,
}));
// Vitest lifts this call above the imports, which is why the backend object is made with
// vi.hoisted: an ordinary constant would not exist yet.
vi.mock('@/http/request', () => ({
  postBackend: async (path: string, params: Record<string, unknown>) => {
    // Recorded before the answer is awaited, so a request that never gets one can still be
    // counted.
    backend.asked.push({ path, params });
    const a = backend.answers.get(path);
    const text = await (a ?? new Promise<string>(() => {}));
    // An empty text plays a request without an answer: the result has neither answer nor json. It
    // gets this far because ?? replaces just null and undefined.
    return text === '' ? {} : { answer: { status: 200, data: text }, json: parseJson(text) };
  },
}));

const ORDER = '/index.php/wap/O2oVoucherOrder/order';
const FORM = '/index.php/wap/O2oVoucherOrder/getPayForm';
const ok = (data: unknown, msg = '') => JSON.stringify({ code: 1, msg, data });
const ORDER_STRING = 'app_id=2021&biz_content=%7B%7D&sign=S1';
const VOUCHER = UserCouponListDataData.fromJson(
  parseJson('{"id":30011,"price":"9.9","amount":"10","quota":"2","validity_zh":"购买后30天内有效","description":"周一至周日可用"}') as never,
);

let toasts: string[];
let refreshes: number;
let stopRefreshes: () => void;
beforeEach(async () => {
  localStorage.clear();
  await resetPreferencesForTest();
  // The requests are expected to carry this token, so it must be stored before the page opens.
  await saveString('token', 'sandbox-token-1');
  backend.answers.clear();
  backend.asked.length = 0;
  backend.answers.set(ORDER, ok({ order_id: 70001 }, '下单成功'));
  backend.answers.set(FORM, ok({ pay_parameters: ORDER_STRING }));
  alipayStandIn.reset();
  alipayStandIn.delayMs = 0;
  // Done before each test, because one case below puts its own Alipay object in place.
  setAlipay();
  toasts = [];
  spyToasts(toasts);
  refreshes = 0;
  // Each move of the session's epoch is one announcement that the account's figures changed.
  let epoch = session.get().epoch;
  stopRefreshes = session.subscribe(() => {
    if (session.get().epoch !== epoch) refreshes++;
    epoch = session.get().epoch;
  });
});
afterEach(() => {
  // The counter is shared by the tests, so a listener left behind would add its counts to the next
  // one.
  stopRefreshes();
  vi.restoreAllMocks();
});

/**
 * The page lies above a root route without a name, so the stack reads [undefined,
 * 'CouponDetailPage'].
 */
function show(voucher = VOUCHER) {
  const nav = new NavigatorState({}, <div>merchant</div>);
  render(<Navigator state={nav} />);
  act(() => void nav.push(<CouponDetailPage voucher={voucher} avatar="o2o/shop_1.png" />, { name: 'CouponDetailPage' }));
  return nav;
}

/**
 * The pattern is tied to the end of the label because the price comes before it, as in "9.9立即购买".
 * With hidden set, the button is found even while it is out of the accessibility tree.
 */
const payButton = () => screen.getByRole('button', { name: /立即购买$/, hidden: true }) as HTMLButtonElement;
const ready = () => waitFor(() => expect(payButton().disabled).toBe(false));
const asked = (path: string) => backend.asked.filter((a) => a.path === path);

describe('CouponDetailPage', () => {
  it('shows the voucher, orders one piece and pays it with Alipay: paid once, then may buy again', async () => {
    const nav = show();
    await ready();
    const body = document.body.textContent!;
    for (const t of ['代金券购买', '10元代金券', ' 每人限购2个', '规则:', '购买后30天内有效', '代金券描述:', '选择支付方式', '支付宝支付', '9.9立即购买']) expect(body).toContain(t);
    // The balance row depends on a stored switch, which this test leaves unset.
    expect(screen.queryByText('余额支付')).toBeNull();

    alipayStandIn.script('none');
    fireEvent.click(payButton());
    // The second tap comes while the first payment is under way; the single order string and
    // single order request below show that it started nothing.
    fireEvent.click(payButton());
    await waitFor(() => expect(alipayStandIn.calls).toEqual([ORDER_STRING]));
    // The quota is 2, yet one piece is ordered, and the numeric id 30011 goes out as text.
    expect(asked(ORDER).map((a) => a.params)).toEqual([{ token: 'sandbox-token-1', voucher_id: '30011', num: 1, sign_type: 'vexmart.O2oVoucherOrder.order' }]);
    expect(asked(FORM).map((a) => a.params)).toEqual([{ token: 'sandbox-token-1', pay_method: 'alipay', order_id: '70001', sign_type: 'vexmart.O2oVoucherOrder.getPayForm' }]);
    // The dialog has gone; the button stays taken until Alipay answers.
    expect(screen.queryByText('获取表单中...')).toBeNull();
    expect(payButton().disabled).toBe(true);
    // The same success arrives twice, but must give one toast and one refresh.
    act(() => {
      alipayStandIn.emit({ resultStatus: '9000' });
      alipayStandIn.emit({ resultStatus: '9000' });
    });
    await waitFor(() => expect(toasts).toEqual(['支付成功']));
    await waitFor(() => expect(refreshes).toBe(1));
    expect(nav.top?.name).toBe('CouponDetailPage');
    await ready();
    // An answer for no payment of this page changes nothing.
    act(() => alipayStandIn.emit({ resultStatus: '9000' }));
    // Gives a wrong second toast time to appear before its absence is checked.
    await settle();
    expect(toasts).toEqual(['支付成功']);
  });

  it.each([
    ['processing', '支付结果确认中', 1],
    ['cancelled', '支付失败', 0],
    ['failed', '支付失败', 0],
  ] as const)('an Alipay answer "%s" shows %s', async (outcome, text, events) => {
    show();
    await ready();
    alipayStandIn.script(outcome);
    fireEvent.click(payButton());
    await waitFor(() => expect(toasts).toEqual([text]));
    await settle();
    // A payment still being confirmed refreshes the account's figures like a success; a cancelled
    // or failed one does not.
    expect(refreshes).toBe(events);
    await ready();
  });

  it('pays with the balance when the switch offers it, and tells the shell', async () => {
    await saveString('order_paymethod_balance', 'Y');
    // A balance payment needs no order string, so the data is an empty list.
    backend.answers.set(FORM, ok([], '支付成功'));
    show();
    await ready();
    fireEvent.click(await screen.findByText('余额支付'));
    // A tap on the ticked box keeps it ticked.
    fireEvent.click(screen.getByText('余额支付'));
    fireEvent.click(payButton());
    await waitFor(() => expect(toasts).toEqual(['支付成功']));
    expect(asked(FORM)[0].params.pay_method).toBe('balance');
    // The balance path ends at the pay form; Alipay is never called.
    expect(alipayStandIn.calls).toEqual([]);
    await waitFor(() => expect(refreshes).toBe(1));
  });

  it.each([
    ['the order is refused', ORDER, JSON.stringify({ code: 0, msg: '已超出每人限购数量', data: [] }), '已超出每人限购数量'],
    ['the order gets no answer', ORDER, '', '下单结果暂未确认，请勿重复支付，稍后再试'],
    ['the pay form is refused', FORM, JSON.stringify({ code: 0, msg: '订单已支付', data: [] }), '订单已支付'],
    ['the pay form gets no answer', FORM, '', '暂未获取到支付表单，请稍后再试'],
    ['the pay form names no order string', FORM, ok({ pay_parameters: '' }), '支付参数有误，请稍后重试'],
  ])('when %s the dialog closes, the page says so and may try again', async (_case, path, answer, text) => {
    // Replaces the answer of one path. In the pay form cases the order still succeeds, so the
    // failure comes at the second step.
    backend.answers.set(path, answer);
    const nav = show();
    await ready();
    fireEvent.click(payButton());
    await waitFor(() => expect(toasts).toEqual([text]));
    // No dialog is left on the stack, and the voucher page is still on top.
    expect(nav.stack.map((r) => r.name)).toEqual([undefined, 'CouponDetailPage']);
    expect(alipayStandIn.calls).toEqual([]);
    await ready();
  });

  it('a build that cannot pay with Alipay reports an error, never a success', async () => {
    // The payment does not start and no response will ever be reported, so the button has to be
    // freed by the result of pay itself.
    setAlipay({ pay: async () => ({ started: false, error: '支付宝支付不可用' }), onPayResponse: () => () => {} });
    show();
    await ready();
    fireEvent.click(payButton());
    await waitFor(() => expect(toasts).toEqual(['支付宝支付不可用']));
    expect(refreshes).toBe(0);
    await ready();
  });

  it('without an answer, the return to the app frees the button and says the result is not known', async () => {
    show();
    await ready();
    alipayStandIn.script('none');
    fireEvent.click(payButton());
    // The return to the app means something only once Alipay has been called, so the test waits
    // for that first.
    await waitFor(() => expect(alipayStandIn.calls).toHaveLength(1));
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    await waitFor(() => expect(toasts).toEqual(['支付结果暂未确认，请稍后查看']));
    await ready();
    expect(refreshes).toBe(0);
  });

  it('shows a voucher without limit or price with those left empty, never "null"', async () => {
    show(UserCouponListDataData.fromJson(parseJson('{"id":1,"amount":"5"}') as never));
    // The text must match as a whole, so a "null" in the place of the missing price would fail
    // here.
    expect(await screen.findByText('立即购买')).toBeTruthy();
    expect(document.body.textContent).toContain(' 每人限购个');
    expect(document.body.textContent).not.toContain('null');
  });
});
