import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { session } from '@/base/session';
import { Navigator, NavigatorState } from '@/base/navigator';
import { setWechatPay, wechatPayStandIn } from '@/platform/wechatPay';
import { settle } from '@/test/settle';
import { spyToasts } from '@/test/toasts';
import { resetPreferencesForTest, saveString } from '@/util/AppSaveInfoUtil';
import { parseJson } from '@/util/json';
import { OrderPayPage } from './OrderPayPage';

/**
 * vi.mock is moved above the imports, so the object its factory uses is hoisted along with it. The
 * answer is read at call time, which lets a case replace it before clicking.
 */
const backend = vi.hoisted(() => ({ asked: [] as string[], answer: '' }));
vi.mock('@/http/request', () => ({
  postBackend: async (path: string) => {
    backend.asked.push(path);
    return { answer: { status: 200, data: backend.answer }, json: parseJson(backend.answer) };
  },
}));

/**
 * pay_parameters is itself JSON text inside the JSON answer, so it is encoded twice here.
 */
const FORM = JSON.stringify({ code: 1, msg: '', data: { pay_parameters: JSON.stringify({ appid: 'wx1', partnerid: '1', prepayid: 'p', package: 'Sign=WXPay', noncestr: 'n', timestamp: 1, sign: 'S' }) } });

let toasts: string[];
let refreshes: number;
let stopRefreshes: () => void;
beforeEach(async () => {
  localStorage.clear();
  await resetPreferencesForTest();
  await saveString('token', 'sandbox-token-1');
  backend.asked.length = 0;
  backend.answer = FORM;
  wechatPayStandIn.reset();
  wechatPayStandIn.delayMs = 0;
  setWechatPay();
  toasts = [];
  spyToasts(toasts);
  refreshes = 0;
  // Each move of the session's epoch is one announcement that the account's figures changed.
  let epoch = session.get().epoch;
  // The session may announce other changes too, so a call counts only when the epoch differs from
  // the last one seen.
  stopRefreshes = session.subscribe(() => {
    if (session.get().epoch !== epoch) refreshes++;
    epoch = session.get().epoch;
  });
});
// The session outlives a case: a listener left behind would keep adding to the same counter, and
// one refresh would read as two.
afterEach(() => {
  stopRefreshes();
  vi.restoreAllMocks();
});

/**
 * Home, then the confirmation page, then the payment: a success has to clear both upper pages, not
 * just its own.
 */
function show() {
  const nav = new NavigatorState({}, <div>home</div>);
  render(<Navigator state={nav} />);
  act(() => void nav.push(<div>confirmation</div>, { name: 'BuyGoodsPage' }));
  act(() => void nav.push(<OrderPayPage createTime="2026-12-26 10:00:00" orderId="81001" orderNum="KB1" price="255.50" postage="7.5" />, { name: 'OrderPayPage' }));
  return nav;
}

const payButton = () => screen.getByRole('button', { name: '确定支付' });

describe('OrderPayPage', () => {
  it('hears no answer before its own payment, and acts on the first paid one once', async () => {
    const nav = show();
    // 255.50 plus 7.5 postage.
    await screen.findByText('¥263.0');
    await waitFor(() => expect((payButton() as HTMLButtonElement).disabled).toBe(false));
    // Another page's answer while nothing is in flight: nothing happens.
    act(() => wechatPayStandIn.emit({ errCode: 0 }));
    await settle();
    expect(toasts).toEqual([]);

    wechatPayStandIn.script('none');
    const button = payButton();
    // The second click comes while the first payment is under way; one request and one WeChat call
    // show that it is dropped.
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(wechatPayStandIn.calls).toHaveLength(1));
    expect(backend.asked).toEqual(['/index.php/wap/Order/getPayForm']);
    // Held while WeChat has not answered.
    expect((button as HTMLButtonElement).disabled).toBe(true);
    act(() => {
      wechatPayStandIn.emit({ errCode: 0 });
      wechatPayStandIn.emit({ errCode: 0 });
    });
    await waitFor(() => expect(toasts).toEqual(['支付成功']));
    await waitFor(() => expect(refreshes).toBe(1));
    // The home route was made without a name, so a lone undefined means that only home is left.
    expect(nav.stack.map((r) => r.name)).toEqual([undefined]);
  });

  it('a build that cannot pay reports an error, never a success', async () => {
    // Reports that payment never started; its onPayResponse takes a listener and never calls it.
    setWechatPay({ pay: async () => ({ started: false, error: '微信支付不可用' }), onPayResponse: () => () => {} });
    const nav = show();
    await waitFor(() => expect((payButton() as HTMLButtonElement).disabled).toBe(false));
    fireEvent.click(payButton());
    await waitFor(() => expect(toasts).toEqual(['微信支付不可用']));
    expect(refreshes).toBe(0);
    expect(nav.top?.name).toBe('OrderPayPage');
    await waitFor(() => expect((payButton() as HTMLButtonElement).disabled).toBe(false));
  });

  it('a refused pay form toasts its message and stays', async () => {
    // Code 0 refuses the form, so WeChat must not be called at all.
    backend.answer = JSON.stringify({ code: 0, msg: '订单已支付', data: [] });
    const nav = show();
    await waitFor(() => expect((payButton() as HTMLButtonElement).disabled).toBe(false));
    fireEvent.click(payButton());
    await waitFor(() => expect(toasts).toEqual(['订单已支付']));
    expect(wechatPayStandIn.calls).toHaveLength(0);
    expect(nav.top?.name).toBe('OrderPayPage');
  });

  it('without an answer, the return to the app frees the button and says where to look', async () => {
    const nav = show();
    await waitFor(() => expect((payButton() as HTMLButtonElement).disabled).toBe(false));
    wechatPayStandIn.script('none');
    const button = payButton();
    fireEvent.click(button);
    await waitFor(() => expect(wechatPayStandIn.calls).toHaveLength(1));
    expect((button as HTMLButtonElement).disabled).toBe(true);
    // Stands for the user coming back to the app with the payment unanswered. The page then gives
    // that payment up: it frees the button and stays open, without a refresh, because nothing
    // proves that money was paid.
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    await waitFor(() => expect(toasts).toEqual(['支付结果暂未确认，请稍后在“我的订单”中查看']));
    expect((button as HTMLButtonElement).disabled).toBe(false);
    expect(refreshes).toBe(0);
    expect(nav.top?.name).toBe('OrderPayPage');
    // A paid answer arriving now belongs to no payment of this page.
    act(() => wechatPayStandIn.emit({ errCode: 0 }));
    await settle();
    expect(refreshes).toBe(0);
  });
});
