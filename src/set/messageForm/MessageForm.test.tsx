/*
 * Drives the feedback and cooperation pages through a navigator and a sandbox backend, from typed
 * inputs to the stored message. A page is pushed over a plain home page, and the promise of that
 * push is awaited as the sign that the form closed after sending. Toasts gather in a list that
 * starts empty for each test, so an expected list covers the whole test so far. Tests that expect
 * a stored message save a token before they show the page.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { ApplyPartnerPage } from '@/set/ApplyPartnerPage/ApplyPartnerPage';
import { FeedBackPage } from '@/set/FeedBackPage/FeedBackPage';
import { withSandbox } from '@/test/sandbox';
import { spyToasts } from '@/test/toasts';
import { saveString } from '@/util/AppSaveInfoUtil';
import { shownAt } from '@/test/shown';

const sandbox = withSandbox();

let toasts: string[];
beforeEach(() => {
  toasts = [];
  spyToasts(toasts);
});
afterEach(() => vi.restoreAllMocks());

function show(page: ReactElement) {
  const nav = new NavigatorState({}, <div>home</div>);
  render(<Navigator state={nav} />);
  let result: Promise<unknown> = Promise.resolve();
  // The void keeps the callback from returning the push's promise; act would otherwise turn
  // asynchronous and wait for a page that closes only later.
  act(() => void (result = nav.push(page, { name: 'form' })));
  return { nav, result: () => result };
}

const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });
const messages = async () => ((await (await fetch(`${sandbox.base}/__forms/messages`)).json()) as { data: Array<Record<string, unknown>> }).data;

describe('the message forms', () => {
  it('feedback: an empty text gets the alert and sends nothing; a full form is sent once and closes the page', async () => {
    await saveString('token', 'sandbox-token-1');
    const { nav, result } = show(<FeedBackPage category={1} title="意见反馈" />);
    await screen.findByText('意见反馈');
    type('联系姓名', '小王');
    type('联系方式', '13800001111');
    fireEvent.click(screen.getByText('提交'));
    await waitFor(() => expect(shownAt(screen.getByText('信息不能为空'))).toBe(true));
    fireEvent.click(screen.getByText('确定'));
    // Uses queryByText because it gives null for a missing element where getByText would throw.
    await waitFor(() => expect(screen.queryByText('信息不能为空')).toBeNull());
    type('请输入您遇到的详细问题(必填)', '  领券后跳转淘宝一直白屏');
    fireEvent.click(screen.getByText('提交'));
    // The second click comes with no wait after the first, while that send is still under way; the
    // single toast and single stored message below prove it was dropped.
    fireEvent.click(screen.getByText('提交'));
    await result();
    expect(nav.top?.name).toBeUndefined();
    expect(toasts).toEqual(['提交成功，感谢您的反馈']);
    // The leading blanks survive because nothing trims the text. The form sends the category as
    // the number 1 and the sandbox lists it as "1"; uid is not among the sent values.
    expect(await messages()).toEqual([{ uid: 10001, cat_id: '1', linkman: '小王', phone: '13800001111', content: '  领券后跳转淘宝一直白屏' }]);
  });

  it('cooperation: an untouched text is sent as one blank, a typed contact as it stands', async () => {
    await saveString('token', 'sandbox-token-1');
    const { result } = show(<ApplyPartnerPage />);
    await screen.findByText('商务合作');
    expect(screen.getByPlaceholderText('店铺推广可以留下店铺链接')).toBeTruthy();
    type('联系姓名', '陈店长');
    type('联系方式', 'shop_chen88');
    fireEvent.click(screen.getByText('提交'));
    await result();
    expect(toasts).toEqual(['提交成功，我们会尽快与您联系']);
    expect(await messages()).toEqual([{ uid: 10001, cat_id: '2', linkman: '陈店长', phone: 'shop_chen88', content: ' ' }]);
  });

  it('stays with the inputs as typed when the backend refuses or does not answer', async () => {
    // No stored token: the backend asks for a sign-in.
    const { nav } = show(<ApplyPartnerPage />);
    await screen.findByText('商务合作');
    type('联系姓名', '陈店长');
    type('联系方式', '13900002222');
    fireEvent.click(screen.getByText('提交'));
    await waitFor(() => expect(toasts).toEqual(['请先登录']));
    expect(nav.top?.name).toBe('form');
    // A single failing answer gives a result that is neither ok nor a refusal by code, which leads
    // to the "unconfirmed" toast and not to a backend message.
    await sandbox.fault('/index.php/wap/Message/online', 'http500', { times: 1 });
    fireEvent.click(screen.getByText('提交'));
    await waitFor(() => expect(toasts).toEqual(['请先登录', '提交结果暂未确认，请稍后重试']));
    // The loading dialog must be gone and the inputs kept, so the user can submit again without
    // retyping.
    expect(screen.queryByRole('dialog', { busy: true })).toBeNull();
    expect((screen.getByLabelText('联系方式') as HTMLInputElement).value).toBe('13900002222');
  });
});
