/*
 * Drives the invoice title form through the Navigator against the sandbox backend, from the first
 * render to the value its route hands back. Before each test a token is stored and the toast and
 * copy recorders start empty, so the assertions see only that test's messages. The show helper
 * pushes the page and keeps the promise that settles when the page closes. The add and delete
 * tests await that promise first and only then ask the backend for its first title, so the read
 * cannot overtake the write.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { UserReceiptListDataData } from '@/entity/user_receipt_entity';
import { setClipboard } from '@/platform/clipboard';
import { getInvoicePage } from '@/set/invoice';
import { withSandbox } from '@/test/sandbox';
import { spyToasts } from '@/test/toasts';
import { saveString } from '@/util/AppSaveInfoUtil';
import { toJsonValue } from '@/util/json';
import { AddInvoicePage } from './AddInvoicePage';

const sandbox = withSandbox();

let toasts: string[];
let copied: string[];
beforeEach(async () => {
  await saveString('token', 'sandbox-token-1');
  toasts = [];
  copied = [];
  // The spy is handed the array itself, so it has to come after the reassignment above; installed
  // earlier it would go on filling the previous test's array.
  spyToasts(toasts);
  // The comma expression answers true after recording the text; the page shows its copied toast
  // only on a truthy answer.
  setClipboard({ write: async (t) => (copied.push(t), true), read: async () => null });
});
afterEach(() => vi.restoreAllMocks());

function show(invoice?: UserReceiptListDataData) {
  const nav = new NavigatorState({}, <div>home</div>);
  render(<Navigator state={nav} />);
  let result: Promise<unknown> = Promise.resolve();
  // The push is not awaited, because it settles only when the page closes. The void makes the
  // callback return undefined, so act stays synchronous instead of waiting for that promise.
  act(() => void (result = nav.push(<AddInvoicePage invoice={invoice} />, { name: 'AddInvoicePage' })));
  return { nav, result: () => result };
}

const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });
const ticked = (label: string) => screen.getByText(label).closest('.adm-checkbox')!.classList.contains('adm-checkbox-checked');
/**
 * Reads page 1 from the backend rather than from the screen. A failed load gives undefined, which
 * makes the assertions on the title fail.
 */
const firstTitle = async () => {
  const r = await getInvoicePage('sandbox-token-1', 1);
  return r.ok ? r.value[0] : undefined;
};

const company = UserReceiptListDataData.fromJson(
  toJsonValue({ invoice_id: 3112, type: '1', type2: '2', purchaser: '杭州云启网络科技有限公司', taxpayer_id: '91330106MA2AXXXX7K', bank: '招商银行杭州分行', account: '571908888810801', linkman: '张伟', contact: '13812345678', address: '杭州市西湖区', is_default: 'Y' }) as never,
);

describe('AddInvoicePage', () => {
  it('adds a personal title: defaults, the one check toast, the hidden company block, one save and "1" back', async () => {
    const { result } = show();
    await screen.findByText('添加发票');
    expect([ticked('企业'), ticked('普通发票'), ticked('个人'), ticked('增值税发票')]).toEqual([true, true, false, false]);
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('false');
    expect(screen.queryByText('复制信息')).toBeNull();
    expect(screen.queryByText('删除')).toBeNull();
    fireEvent.click(screen.getByText('保存信息'));
    // The form is still empty here, so the save stops at its completeness check and sends nothing.
    await waitFor(() => expect(toasts).toEqual(['请填写全部信息']));

    type('企业纳税识别码', '91330106MA2AXXXX7K');
    fireEvent.click(screen.getByText('个人'));
    expect(screen.queryByPlaceholderText('企业纳税识别码')).toBeNull();
    fireEvent.click(screen.getByText('个人'));
    expect(ticked('个人')).toBe(true);
    type('抬头名称', '陈小北');
    type('收件人姓名', '陈小北');
    // The dash and the space are dropped on input: "139-0000 2222" becomes "13900002222" before
    // the form holds it, and the saved contact below has the same eleven digits.
    type('收票人手机', '139-0000 2222');
    type('地址', '江苏省苏州市工业园区星湖街328号');
    expect((screen.getByLabelText('收票人手机') as HTMLInputElement).value).toBe('13900002222');
    fireEvent.click(screen.getByRole('switch'));
    // The second tap comes while the first save is still running and is dropped by the submit
    // guard, which the single success toast at the end confirms.
    fireEvent.click(screen.getByText('保存信息'));
    fireEvent.click(screen.getByText('保存信息'));
    expect(await result()).toBe('1');
    expect(toasts).toContain('添加成功');
    // Saved with the tax number typed before the switch to a personal title.
    expect(await firstTitle()).toMatchObject({ type: '2', purchaser: '陈小北', taxpayer_id: '91330106MA2AXXXX7K', contact: '13900002222', is_default: 'Y' });
    expect(toasts.filter((t) => t === '添加成功')).toHaveLength(1);
  });

  it('edits: copies the values as typed, and says the result is unknown when the save gets no answer', async () => {
    show(company);
    await screen.findByText('编辑发票');
    expect((screen.getByLabelText('抬头名称') as HTMLInputElement).value).toBe('杭州云启网络科技有限公司');
    // The given title has type "1" and type2 "2", so the second tick differs from the default of
    // the add form.
    expect([ticked('企业'), ticked('增值税发票')]).toEqual([true, true]);
    type('开户行', '招商银行杭州城西支行');
    fireEvent.click(screen.getByText('复制信息'));
    await waitFor(() => expect(toasts).toContain('复制成功'));
    expect(copied[0].split('\n')).toHaveLength(9);
    // The text is built from the form, so it carries the branch typed just above and not the one
    // the title came with.
    expect(copied[0]).toContain('开户行:招商银行杭州城西支行\n');
    // The title passed in is never changed by typing.
    expect(company.bank).toBe('招商银行杭州分行');

    // Only the next edit request answers HTTP 500. That is no refusal with a backend code, so the
    // page cannot tell whether the save happened: it says so and stays open.
    await sandbox.fault('/index.php/wap/Invoice/edit', 'http500', { times: 1 });
    fireEvent.click(screen.getByText('保存信息'));
    await waitFor(() => expect(toasts).toContain('保存结果暂未确认，请返回发票列表下拉刷新查看'));
    expect(screen.queryByRole('dialog', { busy: true })).toBeNull();
    expect(screen.getByText('编辑发票')).toBeTruthy();
  });

  it('deletes the edited title behind its alert and hands "1" back', async () => {
    const { result } = show(company);
    await screen.findByText('编辑发票');
    fireEvent.click(screen.getByText('删除'));
    await screen.findByText('确定删除发票吗,确认后不可撤回');
    // The lookup throws until the alert's button is rendered and waitFor then tries again; it
    // stops after the first click that goes through.
    await waitFor(() => fireEvent.click(screen.getByText('确定')));
    expect(await result()).toBe('1');
    expect(toasts).toEqual(['删除成功']);
    // The deleted title headed the list, so another one coming first shows that the backend really
    // removed it.
    expect((await firstTitle())?.purchaser).toBe('李娜');
  });
});
