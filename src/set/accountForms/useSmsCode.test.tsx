import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { postForm, type FormReply } from './postForm';
import { SmsCodeButton } from './SmsCodeButton';
import { useSmsCode } from './useSmsCode';

vi.mock('./postForm', async (actual) => ({ ...(await actual<typeof import('./postForm')>()), postForm: vi.fn() }));

function Host({ reply, calls, toasts }: { reply: () => Promise<FormReply>; calls: { n: number }; toasts: string[] }) {
  vi.mocked(postForm).mockImplementation(reply);
  const code = useSmsCode({
    request: () => {
      calls.n++;
      return { path: '/index.php/wap/Sms/send', params: { phone: '13800000000' } };
    },
    toast: (m) => toasts.push(m),
    noAnswer: '无应答',
  });
  return <SmsCodeButton code={code} />;
}

function mount(reply: () => Promise<FormReply>) {
  const calls = { n: 0 };
  const toasts: string[] = [];
  const nav = new NavigatorState({}, <Host reply={reply} calls={calls} toasts={toasts} />);
  const view = render(<Navigator state={nav} />);
  const button = () => screen.getByRole('button');
  const tap = async () => {
    await act(async () => {
      fireEvent.click(button());
      await Promise.resolve();
      await Promise.resolve();
    });
  };
  return { calls, toasts, nav, view, button, tap };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the SMS code button', () => {
  it('counts 59 down from the answer, ignores taps meanwhile, and is ready again after 59 seconds', async () => {
    const m = mount(async () => ({ kind: 'answer', ok: true, msg: '发送成功' }));
    await m.tap();
    expect(m.button().textContent).toBe('59重新获取');
    expect(m.toasts).toEqual(['发送成功']);
    expect(m.nav.stack).toHaveLength(1);
    await act(async () => void vi.advanceTimersByTime(1000));
    expect(m.button().textContent).toBe('58重新获取');
    await m.tap();
    expect(m.calls.n).toBe(1);
    await act(async () => void vi.advanceTimersByTime(58000));
    expect(m.button().textContent).toBe('获取验证码');
    await m.tap();
    expect(m.calls.n).toBe(2);
  });

  it.each([
    [{ kind: 'answer', ok: false, msg: '发送太频繁' } as FormReply, '发送太频繁'],
    [{ kind: 'none' } as FormReply, '无应答'],
  ])('after %j stays ready, says %s and leaves no dialog', async (reply, said) => {
    const m = mount(async () => reply);
    await m.tap();
    expect(m.button().textContent).toBe('获取验证码');
    expect(m.toasts).toEqual([said]);
    expect(m.nav.stack).toHaveLength(1);
  });

  it('stops counting when the page goes', async () => {
    const m = mount(async () => ({ kind: 'answer', ok: true, msg: '' }));
    await m.tap();
    m.view.unmount();
    // The data layer's clean-up of the finished send runs once; a countdown left behind would come again.
    act(() => void vi.runOnlyPendingTimers());
    expect(vi.getTimerCount()).toBe(0);
  });
});
