/*
 * Drives the invoice title list inside a navigator against a sandbox backend, checking what the
 * cards show, what is copied, how often a deletion is sent and when the list reloads. Each test
 * starts with a stored token, empty arrays that collect toasts and copied text, and the form page
 * registered so that the add button can open it. The page is pushed over a home page, and requests
 * are counted from the sandbox's own log. Slow or failed answers are staged by setting a fault on
 * a route before the tap that sends the request.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { registerPages } from '@/base/openPage';
import { postBackend } from '@/http/request';
import { setClipboard } from '@/platform/clipboard';
import { AddInvoicePage } from '@/set/AddInvoicePage/AddInvoicePage';
import { withSandbox } from '@/test/sandbox';
import { spyToasts } from '@/test/toasts';
import { saveString } from '@/util/AppSaveInfoUtil';
import { MyReceiptPage } from './MyReceiptPage';

const sandbox = withSandbox();

let toasts: string[];
let copied: string[];
beforeEach(async () => {
  await saveString('token', 'sandbox-token-1');
  toasts = [];
  copied = [];
  spyToasts(toasts);
  // The comma expression records the text and then yields true, so the page takes the write as
  // done and shows its toast.
  setClipboard({ write: async (t) => (copied.push(t), true), read: async () => null });
  registerPages({ AddInvoicePage }, {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Returns the navigator so that a test can read the top page or pop it. The `void` keeps act from
 * receiving what push returns: given a promise, act would turn asynchronous and need awaiting.
 */
function show() {
  const nav = new NavigatorState({}, <div>home</div>);
  render(<Navigator state={nav} />);
  act(() => void nav.push(<MyReceiptPage />, { name: 'MyReceiptPage' }));
  return nav;
}

/**
 * The queryAll form gives an empty array while nothing is loaded, so waitFor can poll the length.
 */
const cards = () => screen.queryAllByTestId('invoice-card');

async function asked(route: string): Promise<number> {
  const res = await fetch(`${sandbox.base}/__sandbox/requests`);
  const { requests } = (await res.json()) as { requests: Array<{ route: string }> };
  return requests.filter((r) => r.route === route).length;
}

describe('MyReceiptPage', () => {
  it('shows the cards with their labels and copies a personal title without the company lines', async () => {
    show();
    await screen.findByText('发票列表');
    await waitFor(() => expect(cards()).toHaveLength(10));
    const [first, second] = cards();
    expect(first.textContent).toContain('发票抬头：杭州云启网络科技有限公司');
    expect(first.textContent).toContain('纳税识别号：91330106MA2AXXXX7K');
    expect(first.textContent).toContain('收件人:张伟');
    expect(first.textContent).toContain('收件人电话:13812345678');
    // A personal title shows an empty tax number line.
    expect(within(second).getByText('纳税识别号：').textContent).toBe('纳税识别号：');
    fireEvent.click(within(second).getByRole('button', { name: '复制' }));
    await waitFor(() => expect(toasts).toContain('复制成功'));
    // The copied text is built apart from the card's lines: it has an ASCII colon after 发票抬头 where
    // the card has a full-width one, so each is checked on its own.
    expect(copied).toEqual(['发票抬头:李娜\n抬头类型:个人\n发票类型:普通发票\n收件人姓名:李娜\n收件人手机:13900001111\n地址:上海市浦东新区世纪大道100号环球金融中心58楼']);
    expect(screen.getByRole('button', { name: '添加发票' })).toBeTruthy();
  });

  it('deletes once for a double tap, toasts the answer and reloads from the first page', async () => {
    show();
    await waitFor(() => expect(cards()).toHaveLength(10));
    fireEvent.click(within(cards()[0]).getByRole('button', { name: '删除' }));
    await screen.findByText('确定删除发票吗,确认后不可撤回');
    // Holds the answer for 2.5 seconds, so the second confirm and the cancel below land while the
    // first request is still out.
    await sandbox.fault('/index.php/wap/Invoice/del', 'slow', { ms: 2500, times: 1 });
    // waitFor repeats only while its callback throws, so this tap is made once, as soon as the
    // button is found.
    await waitFor(() => fireEvent.click(screen.getByText('确定')));
    fireEvent.click(screen.getByText('确定'));
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(toasts).toContain('删除成功'));
    await waitFor(() => expect(screen.queryByText('确定删除发票吗,确认后不可撤回')).toBeNull());
    // The page never removes a card by itself, so the second title moving to the first place
    // proves that the list was read again.
    await waitFor(() => expect(cards()[0].textContent).toContain('发票抬头：李娜'));
    expect(await asked('/index.php/wap/Invoice/del')).toBe(1);
  });

  it('keeps the alert open when the backend refuses, and closes it with a note when no answer comes', async () => {
    show();
    await waitFor(() => expect(cards()).toHaveLength(10));
    // Gone on the backend already (deleted elsewhere): the answer fails.
    await postBackend('/index.php/wap/Invoice/del', { token: 'sandbox-token-1', invoice_id: '3112', sign_type: 'vexmart.Invoice.del' });
    // The list was loaded before that deletion, so the card is still there to tap, and its request
    // is refused with a message.
    fireEvent.click(within(cards()[0]).getByRole('button', { name: '删除' }));
    await screen.findByText('确定删除发票吗,确认后不可撤回');
    await waitFor(() => fireEvent.click(screen.getByText('确定')));
    await waitFor(() => expect(toasts).toContain('发票信息不存在'));
    expect(screen.getByText('确定删除发票吗,确认后不可撤回')).toBeTruthy();

    // The alert is still open on the same title. A 500 leaves the outcome unknown, so this time
    // the page closes the alert instead of keeping it for another try.
    await sandbox.fault('/index.php/wap/Invoice/del', 'http500', { times: 1 });
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(toasts).toContain('删除结果暂未确认，请下拉刷新列表查看'));
    await waitFor(() => expect(screen.queryByText('确定删除发票吗,确认后不可撤回')).toBeNull());
  });

  it('opens the form for a new title, and reloads nothing when the form was left without a save', async () => {
    const nav = show();
    await waitFor(() => expect(cards()).toHaveLength(10));
    fireEvent.click(screen.getByRole('button', { name: '添加发票' }));
    await screen.findByText('收票人信息');
    expect(nav.top?.name).toBe('AddInvoicePage');
    // Popped with no result, which is how the page learns that nothing was saved.
    act(() => void nav.pop());
    await waitFor(() => expect(nav.top?.name).toBe('MyReceiptPage'));
    // Back without a save: nothing reloads.
    expect(await asked('/index.php/wap/Invoice/getList')).toBe(1);
  });
});
