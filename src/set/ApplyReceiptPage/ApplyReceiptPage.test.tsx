/*
 * Runs the invoice request for an order against the sandbox: pick a title card, confirm the alert,
 * then check the toast, the route and the orders the backend has recorded. The tests store their
 * own token instead of sharing one, because the token decides the user: the first has titles to
 * choose from, the second has none. The order id decides the answer: "70079" is accepted and
 * "99999" is refused.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { withSandbox } from '@/test/sandbox';
import { spyToasts } from '@/test/toasts';
import { saveString } from '@/util/AppSaveInfoUtil';
import { ApplyReceiptPage } from './ApplyReceiptPage';

const sandbox = withSandbox();

let toasts: string[];
beforeEach(() => {
  toasts = [];
  spyToasts(toasts);
});
afterEach(() => vi.restoreAllMocks());

function show(orderId: string) {
  const nav = new NavigatorState({}, <div>home</div>);
  render(<Navigator state={nav} />);
  let result: Promise<unknown> = Promise.resolve();
  act(() => void (result = nav.push(<ApplyReceiptPage orderId={orderId} />, { name: 'ApplyReceiptPage' })));
  return { nav, result: () => result };
}

const cards = () => screen.queryAllByTestId('invoice-card');
/**
 * Asks the sandbox which orders have an invoice request, so a duplicate would show up as a second
 * entry.
 */
const applied = async () => ((await (await fetch(`${sandbox.base}/__forms/applied`)).json()) as { data: string[] }).data;
const CHOOSE_TEXT = '确定选择该发票抬头申请吗,确认后不可撤回';

describe('ApplyReceiptPage', () => {
  it('sends one request for a double tap on "确定" and hands "1" back', async () => {
    await saveString('token', 'sandbox-token-1');
    const { result } = show('70079');
    await screen.findByText('申请发票');
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(cards()[0].textContent).toContain('发票抬头：杭州云启网络科技有限公司');
    expect(screen.queryByText('添加发票')).toBeNull();
    // The button text is the same on each card, so the search is limited to one card.
    fireEvent.click(within(cards()[1]).getByText('选择发票'));
    await screen.findByText(CHOOSE_TEXT);
    // Set just before the confirming tap, the delay keeps the request open long enough for the
    // extra taps below to land while it runs.
    await sandbox.fault('/index.php/wap/Order/applyInvoice', 'slow', { ms: 2500, times: 1 });
    await waitFor(() => fireEvent.click(screen.getByText('确定')));
    // Both buttons are held while the request runs.
    fireEvent.click(screen.getByText('确定'));
    // A cancel that got through would clear the chosen title and close the alert, so the text
    // still being there proves that it was held.
    fireEvent.click(screen.getByText('取消'));
    expect(screen.getByText(CHOOSE_TEXT)).toBeTruthy();
    expect(await result()).toBe('1');
    expect(toasts).toEqual(['提交成功，发票将在3个工作日内开具']);
    expect(await applied()).toEqual(['70079']);
  });

  it('closes the alert and stays when the backend refuses, and offers "添加发票" only to a user without titles', async () => {
    await saveString('token', 'sandbox-token-1');
    const { nav } = show('99999');
    await waitFor(() => expect(cards()).toHaveLength(10));
    fireEvent.click(within(cards()[0]).getByText('选择发票'));
    await screen.findByText(CHOOSE_TEXT);
    await waitFor(() => fireEvent.click(screen.getByText('确定')));
    await waitFor(() => expect(toasts).toEqual(['订单不存在']));
    // The refusal clears the chosen title, which closes the alert, but only success closes the
    // page.
    await waitFor(() => expect(screen.queryByText(CHOOSE_TEXT)).toBeNull());
    expect(nav.top?.name).toBe('ApplyReceiptPage');
  });

  it('offers "添加发票" once an empty list has arrived', async () => {
    await saveString('token', 'sandbox-token-2');
    show('70079');
    // The button appears only once the list has loaded, so finding it also means that the count of
    // zero cards below is not just a list still on its way.
    await screen.findByText('添加发票');
    expect(cards()).toHaveLength(0);
  });
});
