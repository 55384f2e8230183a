/*
 * Covers two forms that send an order number: one attaches it to a task order, the other looks up
 * a problem order. Each test pushes its page through the Navigator against the sandbox and reads
 * the outcome from the recorded toasts and the route on top. The first form closes with true once
 * its number is accepted, while the second stays open after either answer.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { ProblemOrderPage } from '@/set/ProblemOrderPage/ProblemOrderPage';
import { withSandbox } from '@/test/sandbox';
import { spyToasts } from '@/test/toasts';
import { saveString } from '@/util/AppSaveInfoUtil';
import { AddPddTaskOrder } from './AddPddTaskOrder';

const sandbox = withSandbox();

let toasts: string[];
beforeEach(async () => {
  await saveString('token', 'sandbox-token-1');
  toasts = [];
  spyToasts(toasts);
});
afterEach(() => vi.restoreAllMocks());

function show(page: React.ReactElement) {
  const nav = new NavigatorState({}, <div>home</div>);
  render(<Navigator state={nav} />);
  let result: Promise<unknown> = Promise.resolve();
  act(() => void (result = nav.push(page, { name: 'form' })));
  return { nav, result: () => result };
}

/**
 * Counts the sandbox's logged requests for one exact route. The toasts alone could not show that a
 * tap sent nothing, or that two taps sent one request.
 */
async function asked(route: string): Promise<number> {
  const { requests } = (await (await fetch(`${sandbox.base}/__sandbox/requests`)).json()) as { requests: Array<{ route: string }> };
  return requests.filter((r) => r.route === route).length;
}

/**
 * Relies on the page having a single text input, as getByRole throws when it finds more than one.
 */
const type = (value: string) => fireEvent.change(screen.getByRole('textbox'), { target: { value } });

describe('AddPddTaskOrder', () => {
  it('asks for a number, keeps the page on a refused one, and closes with true after one request for a double tap', async () => {
    const { nav, result } = show(<AddPddTaskOrder id={9102} />);
    await screen.findByText('添加订单号');
    fireEvent.click(screen.getByText('确认提交'));
    // Needs no waiting: the check for an empty number runs inside the click handler, before
    // anything asynchronous starts.
    expect(toasts).toEqual(['请输入需要添加的订单号']);
    expect(await asked('/index.php/wap/PddTask/addOrder')).toBe(0);
    // The leading space is kept and sent, and the backend refuses the format. The same number
    // without it is accepted below.
    type(' 261226-583920174839203');
    fireEvent.click(screen.getByText('确认提交'));
    await waitFor(() => expect(toasts).toHaveLength(2));
    expect(toasts[1]).toMatch(/^订单号格式不正确/);
    expect(nav.top?.name).toBe('form');
    type('261226-583920174839203');
    fireEvent.click(screen.getByText('确认提交'));
    // Falls while the first request is running and is dropped, so the log ends at two: the refused
    // number and one accepted one.
    fireEvent.click(screen.getByText('确认提交'));
    expect(await result()).toBe(true);
    // Acceptance closes the page without a message, so the count stays at two.
    expect(toasts).toHaveLength(2);
    expect(await asked('/index.php/wap/PddTask/addOrder')).toBe(2);
  });
});

describe('ProblemOrderPage', () => {
  it('toasts the answer whatever its code, keeps the number, and asks for one after the cross', async () => {
    const { nav } = show(<ProblemOrderPage />);
    await screen.findByText('问题订单信息同步');
    type('261220-482019375610284');
    fireEvent.click(screen.getByText('搜索'));
    await waitFor(() => expect(toasts).toEqual(['订单信息已同步，请稍后在免单订单中查看']));
    type('261220-000000000000000');
    fireEvent.click(screen.getByText('搜索'));
    await waitFor(() => expect(toasts).toHaveLength(2));
    expect(toasts[1]).toBe('未查询到该订单，请核对订单号后重试');
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('261220-000000000000000');
    fireEvent.click(screen.getByLabelText('清空'));
    // The number outlived both answers above; only the cross empties it.
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('');
    fireEvent.click(screen.getByText('搜索'));
    // Checked without waiting, as the empty input is caught in the click itself.
    expect(toasts[2]).toBe('请输入订单号');
    expect(nav.top?.name).toBe('form');
  });
});
